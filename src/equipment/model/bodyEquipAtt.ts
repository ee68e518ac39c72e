// Hit points and attack the worn pieces add to the hero.
import { dataMgr } from '../../frame/data';
import type { Equip } from './Equip';
import { regionName } from './Equip';
import { EquipCategory, getEquipAttribute, getEquipGrade, getEquipUpgrade } from './equipTables';

/** What the sum needs of the profile store; `dataMgr` fits it. */
export interface EquipProfile {
  /** Worn pieces by region 0..5; entry 0 and unworn regions empty. */
  getBodyEquip(): readonly (Equip | null | undefined)[];
  /** Upgrade level of a region, 0..100. */
  getRegionLevel(region: number): number;
}

/** Sums over the worn pieces. */
export interface EquipAtt {
  hp: number;
  atk: number;
}

/**
 * What a piece carries of its own, wherever it lies: its grade's base values and its attribute
 * row. The region's upgrade bonus is not part of it: that goes with the region.
 */
export function pieceOwnAtt(e: Equip): EquipAtt {
  const base = getEquipGrade(e.grade);
  return {
    hp: (base?.Hp ?? 0) + getEquipAttribute(e.region, EquipCategory.Hp, e.quality, e.grade),
    atk: (base?.Atk ?? 0) + getEquipAttribute(e.region, EquipCategory.Atk, e.quality, e.grade),
  };
}

/** Sums over what the current profile wears. */
export function getBodyEquipAtt(): EquipAtt {
  return sumBodyEquipAtt(dataMgr);
}

/**
 * What a worn piece adds: its grade's base values, its attribute row for its quality, and its
 * region's upgrade bonus. A region level without a piece worn there adds nothing.
 */
export function sumBodyEquipAtt(profile: EquipProfile): EquipAtt {
  const sum: EquipAtt = { hp: 0, atk: 0 };
  for (const piece of profile.getBodyEquip()) {
    if (!piece) continue;
    const own = pieceOwnAtt(piece);
    sum.hp += own.hp;
    sum.atk += own.atk;
    const { region } = piece;
    const level = profile.getRegionLevel(region);
    const name = regionName(region);
    const bonus = level > 0 && name ? getEquipUpgrade(level) : undefined;
    if (bonus && name) {
      sum.hp += bonus[`${name}Hp`];
      sum.atk += bonus[`${name}Atk`];
    }
  }
  return sum;
}
