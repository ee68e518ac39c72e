/**
 * The stretched bodies: the laser beam of 1004 ("Skill1004") and the lightning link of the 1007
 * and 2001 chains ("Skill1007_1"). Both start at their position and reach `width` along their
 * rotation; their pictures stretch to the size the script gives them.
 */
import { holder, image } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { BodyPic } from './bodyArt';
import { span } from './span';

/** Thickness of a normal laser and of the branch line's gaze on the strongest monster. */
export const LASER_THICK = 15;
export const LASER_THICK_BRANCH = 25;
/** The script sets the start effect 10 below the top of `m_start`: that puts it on the middle line. */
const START_EFFECT_Y = 10;

/**
 * "Skill1004": the beam. `m_start` holds the effect at the hero's end, `m_end` the one at the
 * monster's end; `m_end` follows the width, both stay on the middle line whatever the thickness.
 */
export const Skill1004View = defineComponent({
  base: span,
  width: 100,
  height: LASER_THICK,
  children: {
    beam: image({ picture: BodyPic.beam, width: 100, height: LASER_THICK, touchable: false }),
    m_start: holder({ touchable: false }),
    m_end: holder({ touchable: false }),
  },
  init: (v) =>
    v.setLayout(() => {
      v.beam.setSize(v.width, v.height);
      v.m_start.setPos(0, v.height / 2 - START_EFFECT_Y);
      v.m_end.setPos(v.width, v.height / 2);
    }),
});

export const LINK_THICK = 44;

/** "Skill1007_1": a zigzag of lightning from its position to its monster. */
export const Skill1007_1View = defineComponent({
  base: span,
  width: 100,
  height: LINK_THICK,
  children: {
    bolt: image({ picture: BodyPic.link, width: 100, height: LINK_THICK, touchable: false }),
  },
  init: (v) =>
    v.setLayout(() => {
      v.bolt.setSize(v.width, v.height);
    }),
});

export type Skill1004ViewT = ViewOf<typeof Skill1004View>;
export type Skill1007_1ViewT = ViewOf<typeof Skill1007_1View>;
