export {
  EQUIP_TABLE_GRADE_MAX,
  EquipQuality,
  EquipRegion,
  regionName,
  tableGrade,
  type Equip,
  type EquipRegionKey,
} from './Equip';
export { EquipCategory, getEquipAttribute, getEquipGrade, getEquipUpgrade } from './equipTables';
export { getBodyEquipAtt, pieceOwnAtt, sumBodyEquipAtt, type EquipAtt, type EquipProfile } from './bodyEquipAtt';
export { bagHasBetter, isBetterThanWorn } from './equipCompare';
export { equipDisplay, equipName, type EquipDisplay } from './equipDisplay';
export {
  getDisassembleCoin,
  getRegionUpgradeView,
  type RegionLevelValues,
  type RegionUpgradeView,
} from './equipUpgrade';
export { EquipWeight, rollBattleEquip } from './equipDrop';
