/**
 * The equipment screen and its dialogs. The home screen opens the screen from its equipment button
 * and marks that button while the bag holds a piece better than the one worn; the home screen lives
 * beside this layer, so the boot takes what `installEquipScreens` gives and installs it there.
 */
import { dataMgr } from '../../frame/data';
import { bagHasBetter } from '../model';
import { EquipWnd } from './EquipWnd';

export { EquipWnd } from './EquipWnd';
export { EquipUpWnd, FROM_BAG, WORN, HAS_NEXT, AT_TOP, type EquipUpData } from './EquipUpWnd';
export { EquiDisassembleWnd, type EquiDisassembleData } from './EquiDisassembleWnd';

/** Whether any bag piece would add more than the piece worn on its region: the equipment button's badge. */
export function equipBadge(): boolean {
  return bagHasBetter(dataMgr.bagEquip, dataMgr.getBodyEquip());
}

/** What the home screen opens and shows of the equipment, for the boot to install there. */
export function installEquipScreens(): { EquipWnd: typeof EquipWnd; equipBadge: () => boolean } {
  return { EquipWnd, equipBadge };
}
