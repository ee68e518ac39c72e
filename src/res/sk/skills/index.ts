/** The skill effects' rigs, drawn in code; the body scripts load them by these keys. */
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { BUFF_FIRE_RIG } from './buffFire';
import { FX1007_RIG } from './fx1007';
import { FX1008_RIG } from './fx1008';
import { FX2003_RIG } from './fx2003';
import { FX2004_RIG } from './fx2004';
import { FX2016_RIG } from './fx2016';
import { LEIJI_RIG } from './leiji';
import { LIGHT_RIG } from './light';

/** Keys of the effect rigs, with the animation indices the body scripts play. */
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

export const SKILL_RIGS: readonly RigDef[] = [
  LIGHT_RIG,
  BUFF_FIRE_RIG,
  LEIJI_RIG,
  FX1007_RIG,
  FX1008_RIG,
  FX2003_RIG,
  FX2004_RIG,
  FX2016_RIG,
];

/** Hands every effect rig to `register` (the skeleton module's `registerRig` in the game). */
export function registerSkillRigs(register: (def: RigDef) => void): void {
  for (const def of SKILL_RIGS) register(def);
}
