/** The characters' rigs: six heroes, their cart and twelve monsters, drawn in code. */
import type { RigDef } from '../../engine/skeleton/RigDef';
import { CART_RIG } from './cart';
import { BIG_SPEAKER_HERO } from './heroes/bigSpeaker';
import { CAMCORDER_HERO } from './heroes/camcorder';
import { CAMERA_HERO } from './heroes/camera';
import { CLAW_TELEVISION_HERO } from './heroes/clawTelevision';
import { SPIDER_SPEAKER_HERO } from './heroes/spiderSpeaker';
import { TELEVISION_HERO } from './heroes/television';
import { BLOATED } from './monsters/bloated';
import { BRUTE } from './monsters/brute';
import { CYCLOPS } from './monsters/cyclops';
import { HORNED } from './monsters/horned';
import { IMP } from './monsters/imp';
import { CRAB } from './monsters/crab';
import { GHOUL } from './monsters/ghoul';
import { LANKY } from './monsters/lanky';
import { SLIME } from './monsters/slime';
import { MUMMY } from './monsters/mummy';
import { SKELETON } from './monsters/skeleton';
import { ZOMBIE } from './monsters/zombie';

/** "zhiwu/1" .. "zhiwu/6", the hero table's looks in order. */
export const HERO_RIGS: readonly RigDef[] = [
  CAMERA_HERO,
  SPIDER_SPEAKER_HERO,
  BIG_SPEAKER_HERO,
  TELEVISION_HERO,
  CLAW_TELEVISION_HERO,
  CAMCORDER_HERO,
];

export { CART_RIG };

/** In the order of the monster look list, without its repeat of the last entry. */
export const MONSTER_RIGS: readonly RigDef[] = [
  ZOMBIE,
  BLOATED,
  SKELETON,
  MUMMY,
  GHOUL,
  CRAB,
  SLIME,
  LANKY,
  BRUTE,
  IMP,
  CYCLOPS,
  HORNED,
];

export const CHARACTER_RIGS: readonly RigDef[] = [...HERO_RIGS, CART_RIG, ...MONSTER_RIGS];

/** Hands every character rig to `register` (the skeleton module's `registerRig` in the game). */
export function registerCharacterRigs(register: (def: RigDef) => void): void {
  for (const def of CHARACTER_RIGS) register(def);
}
