/** The skill bodies' components of the "Game" package, by the names the casts build them with. */
import { registerPicture } from '../../../engine/render/Picture';
import type { ComponentSource } from '../../../ui/UIPackage';
import { Skill1004View, Skill1007_1View } from './beams';
import { bodyPictures } from './bodyArt';
import { Skill1005View, Skill1005_1View } from './moonRings';
import { Skill1006View, Skill1006_1View, Skill1006_2View } from './orbitRings';
import { Skill1001View, Skill2010View, Skill2013View, Skill2014View, SkillView } from './shots';

/**
 * Module-wide state: set on the first registration and never cleared.
 */
let registered = false;

/** Registers the bodies' pictures once; the components show them from the first one built. */
export function registerSkillBodyPictures(): void {
  // Makes repeated calls harmless, which matters because the function is exported and also runs
  // when this module loads.
  if (registered) return;
  registered = true;
  for (const [name, def] of bodyPictures()) registerPicture(name, def);
}

// Runs on import, so the pictures are registered before an importer of this module can build a
// body from it.
registerSkillBodyPictures();

/**
 * The keys are looked up as exact strings and their capitals vary: `Skill1004` but `skill1005`.
 * Keep the spelling when adding or renaming one. `satisfies` checks each value against
 * ComponentSource while keeping the precise key and view types.
 */
export const skillComponents = {
  Skill: SkillView,
  skill1001: Skill1001View,
  Skill1004: Skill1004View,
  skill1005: Skill1005View,
  skill1005_1: Skill1005_1View,
  skill1006: Skill1006View,
  skill1006_1: Skill1006_1View,
  skill1006_2: Skill1006_2View,
  Skill1007_1: Skill1007_1View,
  skill2010: Skill2010View,
  skill2013: Skill2013View,
  skill2014: Skill2014View,
} satisfies Record<string, ComponentSource>;

/**
 * Importing the views through here also runs the picture registration above; importing `./beams`
 * directly would not.
 */
export {
  SkillView,
  Skill1001View,
  Skill1004View,
  Skill1005View,
  Skill1005_1View,
  Skill1006View,
  Skill1006_1View,
  Skill1006_2View,
  Skill1007_1View,
  Skill2010View,
  Skill2013View,
  Skill2014View,
};
export { BodyPic } from './bodyArt';
export { BODY_SIZE } from './shots';
export { LASER_THICK, LASER_THICK_BRANCH, LINK_THICK } from './beams';
export { MOON_FLIGHT_MS, MOON_REACH, MOON_OUT_REACH } from './moonRings';
export { OUTER_ORBIT, INNER_ORBIT, ORBIT_MS } from './orbitRings';
export { SpanComponent } from './span';
export type { SkillViewT, Skill1001ViewT, Skill2010ViewT, Skill2013ViewT, Skill2014ViewT } from './shots';
export type { Skill1004ViewT, Skill1007_1ViewT } from './beams';
export type { Skill1005ViewT, Skill1005_1ViewT } from './moonRings';
export type { Skill1006ViewT, Skill1006_1ViewT, Skill1006_2ViewT } from './orbitRings';
