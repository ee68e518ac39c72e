/**
 * Bodies that fly as one picture, and the bare holder the pooled effects are put on. Each is a
 * 50 × 50 box whose position is the body's position; the picture sits in the middle and the box
 * turns and scales about its middle, so a half-size burst stone or a turned cone stays on its path.
 */
import { image } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { BodyPic } from './bodyArt';

export const BODY_SIZE = 50;
const MID = BODY_SIZE / 2;

/** A picture of size w × h whose point (px, py) lands on the middle of the box. */
const centred = (picture: string, w: number, h: number, px = w / 2, py = h / 2) =>
  image({ picture, x: MID - px, y: MID - py, width: w, height: h, touchable: false });

const asBody = (v: { setPivot(px: number, py?: number): unknown; touchable: boolean }): void => {
  v.setPivot(0.5, 0.5);
  v.touchable = false;
};

/**
 * "Skill": the shared pooled holder of the skeleton effects (fireball, arrow, whirlwind, thunder
 * ball, strike, fire rain). Bare: each script adds its effect and takes it off again. It turns about
 * its position, where the scripts place their effects from.
 */
export const SkillView = defineComponent({
  width: BODY_SIZE,
  height: BODY_SIZE,
  init: (v) => {
    v.touchable = false;
  },
});

/** "skill1001": a flying stone. */
export const Skill1001View = defineComponent({
  width: BODY_SIZE,
  height: BODY_SIZE,
  children: { stone: centred(BodyPic.stone, 44, 44) },
  init: asBody,
});

/** "skill2010": an ice cone, heading +x (the script turns the box to its direction). */
export const Skill2010View = defineComponent({
  width: BODY_SIZE,
  height: BODY_SIZE,
  children: { cone: centred(BodyPic.iceCone, 72, 32, 40, 16) },
  init: asBody,
});

/** "skill2013": a shadow clone dashing +x. */
export const Skill2013View = defineComponent({
  width: BODY_SIZE,
  height: BODY_SIZE,
  children: { clone: centred(BodyPic.clone, 112, 60, 64, 30) },
  init: asBody,
});

/** "skill2014": a pea bullet heading +x; the pea itself is on the middle, its trail behind. */
export const Skill2014View = defineComponent({
  width: BODY_SIZE,
  height: BODY_SIZE,
  children: { pea: centred(BodyPic.pea, 50, 32, 34, 16) },
  init: asBody,
});

export type SkillViewT = ViewOf<typeof SkillView>;
export type Skill1001ViewT = ViewOf<typeof Skill1001View>;
export type Skill2010ViewT = ViewOf<typeof Skill2010View>;
export type Skill2013ViewT = ViewOf<typeof Skill2013View>;
export type Skill2014ViewT = ViewOf<typeof Skill2014View>;
