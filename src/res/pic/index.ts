/** Every picture the "Game" package shows that is drawn in code, registered by name. */
import { registerPicture, type PictureDef } from '../../engine/render/Picture';
import { BATTLE_PICTURES } from './battlePictures';
import { COIN_PICTURES } from './coins';
import { EQUIP_PICTURES } from './equipment';
import { HUD_PICTURES } from './hudPictures';

export { Pic, EQUIP_REGION_NAMES, EQUIP_MAX_GRADE, equipIconName, type EquipRegionName } from './names';

let registered = false;

/** All of them, by name. */
export function gamePictures(): ReadonlyMap<string, PictureDef> {
  return new Map([...COIN_PICTURES(), ...EQUIP_PICTURES(), ...BATTLE_PICTURES(), ...HUD_PICTURES()]);
}

/** Registers them once; later calls do nothing. */
export function registerGamePictures(): void {
  if (registered) return;
  registered = true;
  for (const [name, def] of gamePictures()) registerPicture(name, def);
}
