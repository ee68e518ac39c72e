/**
 * The orbiting rings of 1006. The set "skill1006" stands on the hero; outer rings "skill1006_1"
 * are added at its middle and inner rings "skill1006_2" at the middle of its child "nei", each
 * turned to its place on the circle. The set turns itself: "t0" spins it anticlockwise and "t1"
 * spins "nei" the other way, so the inner rings orbit against the outer ones. Both loop on the
 * game clock from the moment the set is made. Each ring's `empty` (its contact point) carries the
 * flame effect, which the ring's golden hoop covers at the head so the flame trails its orbit.
 */
import { holder, image } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { BodyPic } from './bodyArt';
import { BODY_SIZE } from './shots';

/** Orbit radii: the outer rings reach past the wall line, the inner ones guard the hero. */
export const OUTER_ORBIT = 150;
export const INNER_ORBIT = 85;
/** One turn of the outer orbit, ms. */
export const ORBIT_MS = 2400;
const HOOP = 44;

const ring = (radius: number) =>
  defineComponent({
    children: {
      empty: holder({ x: radius, y: 0, touchable: false }),
      ring: image({ picture: BodyPic.goldRing, x: radius, y: 0, width: HOOP, height: HOOP, pivot: [0.5, 0.5], anchor: true, touchable: false }),
    },
    init: (v) => {
      v.touchable = false;
    },
  });

/** "skill1006_1": an outer ring. */
export const Skill1006_1View = ring(OUTER_ORBIT);
/** "skill1006_2": an inner ring. */
export const Skill1006_2View = ring(INNER_ORBIT);

const spin = (degrees: number) => [
  { time: 0, value: 0 },
  { time: ORBIT_MS, value: degrees },
];

/** "skill1006": the set; `nei` holds the inner rings. */
export const Skill1006View = defineComponent({
  width: BODY_SIZE,
  height: BODY_SIZE,
  children: {
    nei: holder({ width: BODY_SIZE, height: BODY_SIZE, pivot: [0.5, 0.5], touchable: false }),
  },
  transitions: {
    t0: { clock: 'game', autoPlay: true, autoPlayTimes: -1, tracks: [{ prop: 'rotation', keys: spin(-360) }] },
    // relative to the set: twice round the other way makes one turn against it
    t1: { clock: 'game', autoPlay: true, autoPlayTimes: -1, tracks: [{ target: 'nei', prop: 'rotation', keys: spin(720) }] },
  },
  init: (v) => {
    v.setPivot(0.5, 0.5);
    v.touchable = false;
  },
});

export type Skill1006ViewT = ViewOf<typeof Skill1006View>;
export type Skill1006_1ViewT = ViewOf<typeof Skill1006_1View>;
export type Skill1006_2ViewT = ViewOf<typeof Skill1006_2View>;
