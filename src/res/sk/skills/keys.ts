/**
 * The skill effects' rig keys and the animation indices and skins the body scripts play: the one
 * table the rigs register under and the bodies load by.
 */
export const SkillRig = {
  /** Laser ends of 1004: 0 at the hero's end, 2 at the monster's end (1 a flare). */
  light: 'skill/light',
  /** Flames on the rings of 1006. */
  buffFire: 'skill/buff_fire',
  /** Thunder strike of 2002. */
  leiji: 'skill/leiji',
  fx1007: 'skill/fx1007',
  /** Whirlwind of 1008; skin 1 is the fire whirlwind. */
  fx1008: 'skill/fx1008',
  fx2003: 'skill/fx2003',
  /** Fire rain of 2004: 0 the falling loop, 1 the landing (once). */
  fx2004: 'skill/fx2004',
  fx2016: 'skill/fx2016',
} as const;

export const LIGHT_START = 0;
export const LIGHT_FLARE = 1;
export const LIGHT_END = 2;
export const FIRE_RAIN_FALL = 0;
export const FIRE_RAIN_LAND = 1;
export const WHIRLWIND_FIRE_SKIN = 1;
