/**
 * The moon rings of 1005. The set "skill1005" stands on the hero; each ring "skill1005_1" is added
 * at its middle, turned to its own direction, and flies along its +x: out and back ("moveBack",
 * the base line) or out and away ("moveOut", the branch line). Meanwhile "t0" turns the whole set
 * once round, so the rings sweep a circle; when "t0" ends the set is done. All on the game clock:
 * they stop with the battle under a dialog and run twice as fast at double speed.
 */
import type { PairKey } from '../../../ui/Transition';
import { holder, image } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { BodyPic } from './bodyArt';
import { BODY_SIZE } from './shots';

/** Length of a ring's flight and of the set's turn, ms. */
export const MOON_FLIGHT_MS = 1500;
/** How far a returning ring goes out, and how far out its loop swings to the side. */
export const MOON_REACH = 260;
const MOON_SWING = 60;
/** How far a ring of the branch line flies before it is gone. */
export const MOON_OUT_REACH = 900;
const MOON_PIC = 64;
const STEPS = 12;

function path(fn: (u: number) => readonly [number, number]): PairKey[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => ({ time: (MOON_FLIGHT_MS * i) / STEPS, value: fn(i / STEPS) }));
}

/** Out along one side of a loop and back along the other. */
const BACK = path((u) => [MOON_REACH * Math.sin(Math.PI * u), -MOON_SWING * Math.sin(2 * Math.PI * u)]);
/** Out fast, slowing, bending a little to the side. */
const OUT = path((u) => [MOON_OUT_REACH * (1 - (1 - u) * (1 - u)), -MOON_SWING * 0.6 * Math.sin(Math.PI * u)]);
/** The crescent spins as it flies. */
const SPIN = [
  { time: 0, value: 0 },
  { time: MOON_FLIGHT_MS, value: 1440 },
];

/** "skill1005_1": one ring; `empty` is its contact point, the crescent flies with it. */
export const Skill1005_1View = defineComponent({
  children: {
    empty: holder({ touchable: false }),
    moon: image({ picture: BodyPic.moon, width: MOON_PIC, height: MOON_PIC, pivot: [0.5, 0.5], anchor: true, touchable: false }),
  },
  transitions: {
    moveBack: {
      clock: 'game',
      tracks: [
        { target: 'empty', prop: 'xy', keys: BACK },
        { target: 'moon', prop: 'xy', keys: BACK },
        { target: 'moon', prop: 'rotation', keys: SPIN },
      ],
    },
    moveOut: {
      clock: 'game',
      tracks: [
        { target: 'empty', prop: 'xy', keys: OUT },
        { target: 'moon', prop: 'xy', keys: OUT },
        { target: 'moon', prop: 'rotation', keys: SPIN },
      ],
    },
  },
  init: (v) => {
    v.touchable = false;
  },
});

/** "skill1005": the set; rings go at its middle (25, 25), which it turns about. */
export const Skill1005View = defineComponent({
  width: BODY_SIZE,
  height: BODY_SIZE,
  transitions: {
    t0: {
      clock: 'game',
      tracks: [
        {
          prop: 'rotation',
          keys: [
            { time: 0, value: 0 },
            { time: MOON_FLIGHT_MS, value: 360 },
          ],
        },
        {
          prop: 'alpha',
          keys: [
            { time: 0, value: 1 },
            { time: MOON_FLIGHT_MS - 200, value: 1 },
            { time: MOON_FLIGHT_MS, value: 0 },
          ],
        },
      ],
    },
  },
  init: (v) => {
    v.setPivot(0.5, 0.5);
    v.touchable = false;
  },
});

export type Skill1005ViewT = ViewOf<typeof Skill1005View>;
export type Skill1005_1ViewT = ViewOf<typeof Skill1005_1View>;
