// Values of the equipment dialog's region part and of dismantling a piece.
import type { EquipUpgradeRow } from '../../table';
import type { Equip } from './Equip';
import { regionName } from './Equip';
import { EquipCategory, getEquipAttribute, getEquipUpgrade } from './equipTables';

/** Coins a dismantled piece yields: 100 × quality × region number, whatever its grade. */
export function getDisassembleCoin(e: Equip): number {
  return 100 * e.quality * e.region;
}

/** Attack and hit points of a piece's attribute row plus its region's bonus at one level. */
export interface RegionLevelValues {
  atk: number;
  hp: number;
}

/** The region part of the equipment dialog. */
export interface RegionUpgradeView extends RegionLevelValues {
  /** The region's current level. */
  level: number;
  /** The next level's values and price; null at the last level, which cannot be bought past. */
  next: (RegionLevelValues & { coin: number }) | null;
}

function valuesAt(e: Equip, row: EquipUpgradeRow | undefined): RegionLevelValues {
  const name = regionName(e.region);
  return {
    atk: getEquipAttribute(e.region, EquipCategory.Atk, e.quality, e.grade) + (row && name ? row[`${name}Atk`] : 0),
    hp: getEquipAttribute(e.region, EquipCategory.Hp, e.quality, e.grade) + (row && name ? row[`${name}Hp`] : 0),
  };
}

/**
 * Current and next-level values of a piece on a region at `level`. The grade's base values are
 * shown apart; together with these they make what the piece adds when worn.
 */
export function getRegionUpgradeView(e: Equip, level: number): RegionUpgradeView {
  const nextRow = getEquipUpgrade(level + 1);
  return {
    level,
    ...valuesAt(e, getEquipUpgrade(level)),
    next: nextRow ? { ...valuesAt(e, nextRow), coin: nextRow.coin } : null,
  };
}
