/** Every picture the "Game" package shows that is drawn in code, registered by name. */
import { registerPicture, type PictureDef } from '../../engine/render/Picture';
import { BATTLE_PICTURES } from './battlePictures';
import { BOX_PICTURES } from './boxPictures';
import { COIN_PICTURES } from './coins';
import { EQUIP_PICTURES } from './equipment';
import { HERO_PORTRAIT_PICTURES } from './heroPortraits';
import { HUD_PICTURES } from './hudPictures';
import { HOME_PICTURES } from './homePictures';
import { HOME_ICONS } from '../icons/homeIcons';
import { LUCKY_PICTURES } from './luckyPictures';
import { ROLE_PICTURES } from './rolePictures';
import { SIGN_PICTURES } from './signPictures';

export { heroPortraitName } from './heroPortraits';
export { RolePic } from './rolePictures';
export { Pic, EQUIP_REGION_NAMES, EQUIP_MAX_GRADE, equipIconName, type EquipRegionName } from './names';

/**
 * Shared by the whole module, so the guard holds for every caller of registerGamePictures.
 */
let registered = false;

/** All of them, by name. */
export function gamePictures(): ReadonlyMap<string, PictureDef> {
  // Builds a new map on each call and registers nothing itself. If two lists use the same name,
  // the later list wins without a warning, so names must differ across all the lists.
  return new Map([...COIN_PICTURES(), ...EQUIP_PICTURES(), ...BATTLE_PICTURES(), ...HUD_PICTURES(), ...HERO_PORTRAIT_PICTURES(), ...ROLE_PICTURES(), ...HOME_PICTURES(), ...HOME_ICONS(), ...BOX_PICTURES(), ...LUCKY_PICTURES(), ...SIGN_PICTURES()]);
}

/** Registers them once; later calls do nothing. */
export function registerGamePictures(): void {
  if (registered) return;
  // Set before the loop, so a call made while the pictures are being registered returns at once
  // instead of starting again.
  registered = true;
  for (const [name, def] of gamePictures()) registerPicture(name, def);
}
