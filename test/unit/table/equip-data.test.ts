/*
 * Pins the contents of four equipment tables, which are read straight from their JSON files and
 * not through the table loader. The files are parsed once, while the module loads, into shared
 * arrays that the tests only read, so a missing or malformed file stops everything here before a
 * test starts. One shared block checks the shape of all four tables; the blocks after it check row
 * order, formulas and sampled values table by table. Several lookups take a row by its position,
 * which works only while the rows stay stored in key order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Loosely typed because the four tables have different columns. A null is an empty cell.
 */
type Row = Record<string, number | string | null>;

/**
 * The path is resolved against this module, so the working directory of the test run does not
 * matter. The cast checks nothing at run time; the shape tests below do that.
 */
function readTable(name: string): Row[] {
  return JSON.parse(readFileSync(new URL(`../../../src/table/data/${name}.json`, import.meta.url), 'utf8')) as Row[];
}

const grades = readTable('EquipGrade');
const attributes = readTable('EquipAttribute');
const names = readTable('EquipName');
const upgrades = readTable('EquipUpgrade');

const REGIONS = ['Weapon', 'Head', 'Body', 'Ornaments1', 'Ornaments2'];
const GRADE_COLUMNS = Array.from({ length: 10 }, (_, g) => `grade${g + 1}`);
/**
 * Five prefixes times two suffixes give ten columns in the order WeaponHp, WeaponAtk, HeadHp and
 * so on. The price column is not among them and is added by hand where needed.
 */
const UPGRADE_COLUMNS = REGIONS.flatMap((r) => [`${r}Hp`, `${r}Atk`]);

/**
 * The cast converts nothing, so a text or null cell passes through as it is. An absent column
 * turns the differences taken below into NaN, which fails their comparisons.
 */
const num = (row: Row, column: string): number => row[column] as number;

// Each entry holds the table, its rows, its key column and the exact row count, so adding a row to
// a table means raising the count here.
describe.each([
  ['EquipGrade', grades, 'Grade', 10],
  ['EquipAttribute', attributes, 'ID', 50],
  ['EquipName', names, 'Region', 6],
  ['EquipUpgrade', upgrades, 'Level', 101],
])('%s rows', (_name, rows, key, count) => {
  it(`are ${count} flat records keyed by a unique ${key} in their first field`, () => {
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      // Object.keys follows the order in which such names stand in the JSON, so this pins the key
      // as the first field written.
      expect(Object.keys(row)[0]).toBe(key);
      expect(typeof row[key]).toBe('number');
      for (const value of Object.values(row)) {
        // Empty cells are let through first because typeof null is 'object'. Nested objects, lists
        // and booleans fail.
        if (value !== null) expect(['number', 'string']).toContain(typeof value);
      }
    }
    // A repeated key makes the set smaller than the row count.
    expect(new Set(rows.map((r) => r[key])).size).toBe(count);
  });
});

describe('EquipGrade', () => {
  it.each([
    [1, 100, 5, 0.01],
    [2, 193, 8, 0.015],
    [3, 320, 14, 0.02],
    [4, 480, 20, 0.025],
    [5, 673, 28, 0.03],
    [6, 900, 37, 0.03],
    [7, 1160, 48, 0.03],
    [8, 1453, 60, 0.03],
    [9, 1780, 73, 0.03],
    [10, 2140, 87, 0.03],
  ])('grade %i carries %i hit points, %i attack, crit %d', (Grade, Hp, Atk, CritRate) => {
    // Grade 1 sits at index 0. toEqual compares the whole row, so a new column in the table fails
    // here too.
    expect(grades[Grade - 1]).toEqual({ Grade, Hp, Atk, CritRate });
  });
});

describe('EquipAttribute', () => {
  // Gives undefined when no row matches. The callers use a non-null assertion, so a missing
  // combination shows up as a TypeError and not as a wrong value.
  const find = (region: number, category: number, quality: number): Row | undefined =>
    attributes.find((r) => r.Region === region && r.Category === category && r.Quality === quality);

  it('runs region, then category, then quality, with ID (region-1)*10 + category*5 + quality', () => {
    const keys = attributes.map((r) => [r.ID, r.Region, r.Category, r.Quality]);
    // Each region takes ten IDs, five per category. Region 3, category 1, quality 4 gives 20 + 5 +
    // 4 = 29, and the last row gives 40 + 5 + 5 = 50.
    const expected = [1, 2, 3, 4, 5].flatMap((region) =>
      [0, 1].flatMap((category) =>
        [1, 2, 3, 4, 5].map((quality) => [(region - 1) * 10 + category * 5 + quality, region, category, quality]),
      ),
    );
    expect(keys).toEqual(expected);
  });

  it('gives a weapon no hit points at any quality or grade', () => {
    for (const quality of [1, 2, 3, 4, 5]) {
      for (const column of GRADE_COLUMNS) expect(num(find(1, 0, quality)!, column)).toBe(0);
    }
  });

  it.each([
    [2, 4],
    [3, 5],
  ])('gives region %i and region %i the same values', (a, b) => {
    for (const category of [0, 1]) {
      for (const quality of [1, 2, 3, 4, 5]) {
        // Only the grade columns are compared, because ID and Region differ between the two rows
        // by design of the numbering.
        const values = (region: number) => GRADE_COLUMNS.map((c) => find(region, category, quality)![c]);
        expect(values(b)).toEqual(values(a));
      }
    }
  });

  it.each([
    [1, 1, 1, [12, 22, 34, 50, 69, 91, 116, 144, 176, 211]],
    [1, 1, 5, [31, 54, 85, 124, 172, 227, 290, 361, 440, 528]],
    [2, 0, 3, [390, 754, 1248, 1872, 2626, 3510, 4524, 5668, 6942, 8346]],
    [2, 0, 5, [600, 1160, 1920, 2880, 4040, 5400, 6960, 8720, 10680, 12840]],
    [2, 1, 3, [10, 18, 28, 41, 56, 74, 94, 118, 143, 172]],
    [2, 1, 4, [12, 22, 34, 50, 69, 91, 116, 145, 176, 211]],
    [3, 0, 3, [585, 1131, 1872, 2808, 3939, 5265, 6786, 8502, 10413, 12519]],
    [3, 0, 5, [900, 1740, 2880, 4320, 6060, 8100, 10440, 13080, 16020, 19260]],
    [3, 1, 1, [3, 6, 9, 13, 18, 23, 29, 36, 44, 53]],
    [3, 1, 4, [6, 11, 17, 25, 35, 46, 58, 73, 88, 106]],
    [5, 1, 5, [8, 14, 22, 31, 43, 57, 73, 91, 110, 132]],
  ])('region %i category %i quality %i reads %j over grades 1-10', (region, category, quality, values) => {
    expect(GRADE_COLUMNS.map((c) => find(region, category, quality)![c])).toEqual(values);
  });

  it('rises with the grade in every row that gives anything', () => {
    // The rows of region 1, category 0 hold only zeros, as pinned above, and so cannot rise.
    for (const row of attributes.filter((r) => !(r.Region === 1 && r.Category === 0))) {
      const values = GRADE_COLUMNS.map((c) => num(row, c));
      // After slice(1) the value at index g belongs to grade g + 2, and values[g] is the grade
      // before it. Two equal neighbours fail as well.
      values.slice(1).forEach((v, g) => expect(v, `row ${row.ID} grade ${g + 2}`).toBeGreaterThan(values[g]));
    }
  });
});

describe('EquipName', () => {
  it('holds only the region in row 0', () => {
    // This row keeps every later row at the index equal to its region number, which the next test
    // uses.
    expect(names[0]).toEqual({ Region: 0 });
  });

  it.each([
    [1, '武器', ['勇者法杖', '贤者之杖', '采血法杖', '斯皮莫之杖', '虹元法杖', '虹元法杖']],
    [2, '头', ['勇者甲帽', '飞行员甲帽', '绯红彩帽', '斯皮莫之帽', '德里斯之帽', '紫炎巫师之帽']],
    [3, '衣服', ['勇者毡衣', '上校风衣', '红磡绒衣', '斯皮莫之衣', '德里斯之衣', '紫炎巫师之衣']],
    [4, '饰品1', ['勇者之链', '功勋项链', '红标之链', '斯皮莫之链', '虹元之链', '魅魔之链']],
    [5, '饰品2', ['勇者之戒', '贡季戒指', '红标之戒', '斯皮莫之戒', '虹元之戒', '魅魔之戒']],
  ])('region %i (%s) names grades 1-6 and no higher grade', (Region, info, grade) => {
    const expected: Row = { Region, info };
    // Fills Grade1 to Grade6 only. A Grade7 cell in the table, even a null one, would make the
    // comparison fail.
    grade.forEach((name, g) => (expected[`Grade${g + 1}`] = name));
    expect(names[Region]).toEqual(expected);
  });
});

describe('EquipUpgrade', () => {
  // Index and level agree because the table starts at level 0; the first test below pins that.
  const at = (level: number): Row => upgrades[level];
  // Needs a level of at least 1, since level 0 would look for a row at index -1.
  const diff = (column: string, level: number): number => num(at(level), column) - num(at(level - 1), column);

  it('runs levels 0 to 100 in order, with row 0 all zeros and no weapon hit points', () => {
    expect(upgrades.map((r) => r.Level)).toEqual(Array.from({ length: 101 }, (_, l) => l));
    for (const column of [...UPGRADE_COLUMNS, 'coin']) expect(at(0)[column]).toBe(0);
    for (const row of upgrades) expect(row.WeaponHp).toBe(0);
  });

  it.each([
    ['Ornaments1Hp', 'HeadHp'],
    ['Ornaments1Atk', 'HeadAtk'],
    ['Ornaments2Hp', 'BodyHp'],
    ['Ornaments2Atk', 'BodyAtk'],
  ])('keeps %s equal to %s at every level', (ring, twin) => {
    expect(upgrades.map((r) => r[ring])).toEqual(upgrades.map((r) => r[twin]));
  });

  it.each([
    [0, 0, 0, 0, 0, 0, 0],
    [1, 10, 128, 5, 192, 2, 500],
    [2, 11, 141, 5, 211, 2, 600],
    [5, 14, 179, 7, 269, 3, 1000],
    [7, 16, 205, 8, 308, 4, 1400],
    [8, 15, 218, 8, 327, 4, 1600],
    [9, 16, 231, 9, 346, 4, 1800],
    [10, 21, 256, 10, 385, 5, 2100],
    [19, 40, 487, 20, 731, 10, 5300],
    [20, 52, 642, 26, 963, 13, 5800],
    [30, 105, 1284, 52, 1926, 26, 11500],
    [40, 168, 2054, 84, 3081, 42, 19200],
    [50, 263, 3210, 131, 4815, 65, 28900],
    [60, 400, 4879, 200, 7318, 100, 40600],
    [70, 579, 7062, 289, 10593, 144, 54300],
    [80, 738, 8987, 369, 13482, 184, 70000],
    [90, 896, 10914, 448, 16371, 224, 87700],
    [99, 1038, 12647, 519, 18971, 259, 105300],
    [100, 1054, 12840, 527, 19259, 263, 107400],
  ])('level %i: weapon atk %i, head %i/%i, body %i/%i, coin %i', (level, wAtk, hHp, hAtk, bHp, bAtk, coin) => {
    // The WeaponHp and Ornaments columns are not compared here; the two tests above cover them.
    expect(at(level)).toMatchObject({
      WeaponAtk: wAtk, HeadHp: hHp, HeadAtk: hAtk, BodyHp: bHp, BodyAtk: bAtk, coin,
    });
  });

  it('prices level 1 at 500 and each later level at the one below plus 100 x (floor(L/5) + 1)', () => {
    expect(at(1).coin).toBe(500);
    for (let level = 2; level <= 100; level++) {
      // Level 7 gives floor(7/5) + 1 = 2, a rise of 200. Level 1 stands apart: it costs 500 over
      // level 0, where the formula would give 100.
      expect(diff('coin', level), `level ${level}`).toBe(100 * (Math.floor(level / 5) + 1));
    }
  });

  it.each([
    [2, 4, 100],
    [5, 9, 200],
    [10, 14, 300],
    [15, 19, 400],
    [95, 99, 2000],
  ])('raises the price by the same step from level %i to %i: %i', (from, to, step) => {
    // States the same rule as plain bands, without the formula: levels 95 to 99 give 100 x (19 +
    // 1) = 2000.
    for (let level = from; level <= to; level++) expect(diff('coin', level)).toBe(step);
  });

  it('never lets a region value fall, except the weapon attack at level 8', () => {
    for (const column of UPGRADE_COLUMNS) {
      for (let level = 1; level <= 100; level++) {
        // The dip is pinned exactly, from 16 at level 7 to 15 at level 8.
        if (column === 'WeaponAtk' && level === 8) expect(diff(column, level)).toBe(-1);
        else expect(diff(column, level), `${column} at ${level}`).toBeGreaterThanOrEqual(0);
      }
    }
  });

  // HeadAtk and BodyAtk are not listed because they can stay flat: HeadAtk is 5 at both level 1
  // and level 2.
  it.each(['WeaponAtk', 'HeadHp', 'BodyHp'])('%s rises strictly at every other level', (column) => {
    for (let level = 1; level <= 100; level++) {
      if (column === 'WeaponAtk' && level === 8) continue;
      expect(diff(column, level), `level ${level}`).toBeGreaterThan(0);
    }
  });

  it.each([20, 30, 40, 50, 60, 70, 80, 90])('jumps at level %i by more than any step of the decade before', (level) => {
    for (const column of ['WeaponAtk', 'HeadHp', 'HeadAtk', 'BodyHp', 'BodyAtk']) {
      // For level 20 these are the nine steps into levels 11 to 19. Level 10 could not join the
      // list: its window would include the step into level 1, where WeaponAtk gains 10, more than
      // the 5 gained at level 10.
      const inside = Array.from({ length: 9 }, (_, i) => diff(column, level - 9 + i));
      expect(diff(column, level), column).toBeGreaterThan(Math.max(...inside));
    }
  });
});
