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

export { SkillRig, LIGHT_START, LIGHT_FLARE, LIGHT_END, FIRE_RAIN_FALL, FIRE_RAIN_LAND, WHIRLWIND_FIRE_SKIN } from './keys';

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
