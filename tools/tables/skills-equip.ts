/**
 * Writes the skill, treasure and equipment table files from the balance sheets under skills-equip/.
 * The JSON files are what the game loads; run with --check to see whether they still match.
 *
 *   npx tsx tools/tables/skills-equip.ts [--check]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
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

const dataDir = new URL('../../src/table/data/', import.meta.url);
const check = process.argv.includes('--check');
let stale = 0;

for (const [name, build] of Object.entries(TABLES)) {
  const path = fileURLToPath(new URL(`${name}.json`, dataDir));
  const text = formatRows(build());
  if (check) {
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // a missing file counts as stale
    }
    if (current !== text) {
      console.error(`${name}.json differs from its sheet`);
      stale++;
    }
  } else {
    writeFileSync(path, text);
    console.log(`wrote ${name}.json`);
  }
}

if (stale > 0) process.exitCode = 1;
