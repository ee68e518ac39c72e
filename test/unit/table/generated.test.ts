/*
 * Checks that the committed JSON tables match what the two generators produce, and that the
 * comparison itself reports damage correctly. Without an argument the diff functions must find
 * nothing; given a directory, they run on a temporary copy with one edited and two deleted files.
 */
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TABLE_ORDER } from '../../../src/table';
import { TABLE_DATA_DIR } from '../../../tools/tables/dataFiles';
import { diffRuleTables, ruleTableFiles } from '../../../tools/tables/generate';
import { diffSheetTables, sheetTableFiles } from '../../../tools/tables/skills-equip';

describe('committed table files', () => {
  it.each([
    ['tools/tables/generate.ts', diffRuleTables],
    ['tools/tables/skills-equip.ts', diffSheetTables],
  ])('are what %s writes', (_script, diff) => {
    expect(diff()).toEqual([]);
  });

  it('each come from exactly one generator', () => {
    // The names are joined as a list and not merged in a set, so a table written by both
    // generators appears twice and breaks the match.
    const generated = [...Object.keys(ruleTableFiles()), ...Object.keys(sheetTableFiles())];
    expect(generated.slice().sort()).toEqual([...TABLE_ORDER].sort());
    expect(readdirSync(TABLE_DATA_DIR).sort()).toEqual(TABLE_ORDER.map((t) => `${t}.json`).sort());
  });
});

describe('comparing table files', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tables-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('names each changed or missing file and leaves the files as they were', () => {
    for (const name of readdirSync(TABLE_DATA_DIR)) copyFileSync(join(TABLE_DATA_DIR, name), join(dir, name));
    const box = join(dir, 'Box.json');
    const lines = readFileSync(box, 'utf8').split('\n');
    lines[3] = lines[3]!.replace('"Quality":', '"Quality":1');
    const edited = lines.join('\n');
    writeFileSync(box, edited);
    unlinkSync(join(dir, 'GameWave.json'));
    unlinkSync(join(dir, 'Skill.json'));

    // Each diff reports only the tables of its own generator, so Skill is absent here.
    expect(diffRuleTables(dir)).toEqual([`${join(dir, 'GameWave.json')} is missing`, `${box} differs from line 4`]);
    expect(diffSheetTables(dir)).toEqual([`${join(dir, 'Skill.json')} is missing`]);
    expect(readFileSync(box, 'utf8')).toBe(edited);
    expect(readdirSync(dir)).not.toContain('GameWave.json');
  });
});
