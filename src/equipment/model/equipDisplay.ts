// How a piece is drawn: the same on every screen that shows one.
import { TableMgr, type NamedGradeNum } from '../../table';
import type { Equip } from './Equip';
import { regionName, tableGrade } from './Equip';

/** Values an item view needs to draw a piece. */
export interface EquipDisplay {
  /** Page of the view's quality controller `m_quality`. */
  qualityPage: number;
  /** Picture of the "Game" package: region name and grade ("Weapon1"). */
  iconName: string;
  /** Text of the grade label `m_jTF`. */
  gradeText: string;
  /** The piece's name; see `equipName`. */
  name: string;
}

/** Highest grade with a name column in `EquipName`. */
const NAMED_GRADE_MAX = 6;

/**
 * The piece's name from the `EquipName` row of its region. Grades 7 and up have no name column,
 * so they take the name of the highest named grade; an unknown region gives "".
 */
export function equipName(e: Equip): string {
  const row = TableMgr.inst.sys_equipName.getData(e.region);
  if (!row) return '';
  for (let g = Math.min(tableGrade(e.grade), NAMED_GRADE_MAX); g >= 1; g--) {
    const name = row[`Grade${g as NamedGradeNum}`];
    if (name) return name;
  }
  return '';
}

/** Quality page, icon name, grade text and name of a piece. Grades above 10 show as grade 10. */
export function equipDisplay(e: Equip): EquipDisplay {
  const grade = tableGrade(e.grade);
  return {
    qualityPage: e.quality,
    iconName: `${regionName(e.region) ?? ''}${grade}`,
    gradeText: `${grade}阶`,
    name: equipName(e),
  };
}
