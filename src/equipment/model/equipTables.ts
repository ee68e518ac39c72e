// Lookups into the four equipment tables.
import { TableMgr, type EquipGradeRow, type EquipUpgradeRow, type GradeNum } from '../../table';
import { tableGrade } from './Equip';

/** Which value an `EquipAttribute` row carries. */
export enum EquipCategory {
  Hp = 0,
  Atk = 1,
}

/**
 * The grade column of the first `EquipAttribute` row, in table order, matching region, category
 * and quality. 0 when no row matches (region or quality 0) or the grade has no column.
 * Grades above 10 read the grade-10 column.
 */
export function getEquipAttribute(region: number, category: number, quality: number, grade: number): number {
  const row = TableMgr.inst.sys_equipAttribute
    .getArr()
    .find((r) => r.Region === region && r.Category === category && r.Quality === quality);
  if (!row) return 0;
  const value = row[`grade${tableGrade(grade)}` as `grade${GradeNum}`] as number | null | undefined;
  return typeof value === 'number' ? value : 0;
}

/** The `EquipUpgrade` row of a region level (0..100), or undefined past the last level. */
export function getEquipUpgrade(level: number): EquipUpgradeRow | undefined {
  return TableMgr.inst.sys_equipUpgrade.getData(level);
}

/** The `EquipGrade` row a piece of this grade uses (grades above 10 use row 10), or undefined. */
export function getEquipGrade(grade: number): EquipGradeRow | undefined {
  return TableMgr.inst.sys_equipGrade.getData(tableGrade(grade));
}
