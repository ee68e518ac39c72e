/**
 * Writes the skill, treasure and equipment table files from the balance sheets under skills-equip/.
 * The JSON files are what the game loads; run with --check to see whether they still match.
 *
 *   npx tsx tools/tables/skills-equip.ts [--check]
 */
import { diffTableFiles, isMainModule, runTableGenerator, type TableFiles } from './dataFiles';
import { formatRows, type Row } from './skills-equip/row';
import { buildSkillRows } from './skills-equip/skill-rows';
import { buildTreasureRows } from './skills-equip/treasure-rows';
import { buildEquipAttributeRows, buildEquipGradeRows, buildEquipNameRows } from './skills-equip/equip-rows';
import { buildEquipUpgradeRows } from './skills-equip/equip-upgrade-rows';

const TABLES: Record<string, () => Row[]> = {
  Skill: buildSkillRows,
  Treasure: buildTreasureRows,
  EquipAttribute: buildEquipAttributeRows,
  EquipGrade: buildEquipGradeRows,
  EquipName: buildEquipNameRows,
  EquipUpgrade: buildEquipUpgradeRows,
};

/** Every file this generator writes, by table name. */
export function sheetTableFiles(): TableFiles {
  return Object.fromEntries(Object.entries(TABLES).map(([name, build]) => [name, formatRows(build())]));
}

/** The files of `dir` (the committed data by default) that differ from the sheets; writes nothing. */
export function diffSheetTables(dir?: string): string[] {
  return diffTableFiles(sheetTableFiles(), dir);
}

if (isMainModule(import.meta.url)) runTableGenerator('tools/tables/skills-equip.ts', sheetTableFiles);
