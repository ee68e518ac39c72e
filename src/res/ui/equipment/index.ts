/** The equipment layer's components of the "Game" package: the equipment screen and its two dialogs. */
import type { ComponentSource } from '../../../ui/UIPackage';
import { EquiDisassembleWndView } from './equiDisassembleWnd';
import { EquipBagItemView } from './equipItems';
import { EquipUpWndView } from './equipUpWnd';
import { EquipCompView, EquipWndView } from './equipWnd';

/**
 * Maps component names to the equipment views and gathers the layer's exports in one place.
 * `satisfies` checks each entry as a ComponentSource yet keeps the exact keys and view types. Worn
 * slots and the large piece have no entry, since the screens embed those views directly.
 */
export const equipmentComponents = {
  EquipWnd: EquipWndView,
  EquipComp: EquipCompView,
  EquipBagItem: EquipBagItemView,
  EquipUpWnd: EquipUpWndView,
  EquiDisassembleWnd: EquiDisassembleWndView,
} satisfies Record<string, ComponentSource>;

export { BAG_COLUMNS, type EquipWndViewT, type EquipCompViewT } from './equipWnd';
export type { EquipUpWndViewT } from './equipUpWnd';
export type { EquiDisassembleWndViewT } from './equiDisassembleWnd';
export type { EquipBagItemViewT, EquipSlotViewT, EquipBigItemViewT } from './equipItems';
