// Plugs the equipment into the battle: the worn sums, the drops, and how a dropped piece looks.
import { installBattleServices } from '../battle';
import { equipDisplay, getBodyEquipAtt, rollBattleEquip } from './model';

/** Installs the equipment the battle reads; returns a function that takes it out again. */
export function installEquipServices(): () => void {
  return installBattleServices({
    bodyEquipAtt: getBodyEquipAtt,
    rollBattleEquip,
    display: equipDisplay,
  });
}
