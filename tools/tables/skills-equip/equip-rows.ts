/*
 * Holds the hand-entered equipment numbers and names and reshapes them into flat rows for three
 * tables: grade values, attributes and names. The attribute lists are nested by region, category,
 * quality and grade, and position alone gives each number its meaning, so reordering a list
 * silently moves values to other equipment. The builders share no mutable state and can be called
 * in any order, each returning new rows.
 */
import type { Row } from './row';

// Grade, Hp, Atk, CritRate.
const GRADES: readonly [number, number, number, number][] = [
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
];

/**
 * The property names become the column names in the data file, and their order here is the column
 * order.
 */
export function buildEquipGradeRows(): Row[] {
  return GRADES.map(([Grade, Hp, Atk, CritRate]) => ({ Grade, Hp, Atk, CritRate }));
}

type GradeValues = readonly number[];
/** Values for grades 1 to 10, one list per quality 1 to 5. */
type ByQuality = readonly GradeValues[];

/**
 * Weapons give no hit points, yet their five category 0 rows are still written, filled with zeros.
 */
const NONE: ByQuality = Array.from({ length: 5 }, () => Array.from({ length: 10 }, () => 0));

/**
 * The outer position is the quality and the inner one the grade: quality 2 at grade 3 is 43.
 */
const WEAPON_ATK: ByQuality = [
  [12, 22, 34, 50, 69, 91, 116, 144, 176, 211],
  [16, 27, 43, 62, 86, 114, 145, 181, 220, 264],
  [20, 35, 55, 81, 112, 147, 188, 235, 286, 343],
  [24, 43, 68, 100, 137, 181, 232, 289, 352, 422],
  [31, 54, 85, 124, 172, 227, 290, 361, 440, 528],
];
const HEAD_HP: ByQuality = [
  [240, 464, 768, 1152, 1616, 2160, 2784, 3488, 4272, 5136],
  [300, 580, 960, 1440, 2020, 2700, 3480, 4360, 5340, 6420],
  [390, 754, 1248, 1872, 2626, 3510, 4524, 5668, 6942, 8346],
  [480, 928, 1536, 2304, 3232, 4320, 5568, 6976, 8544, 10272],
  [600, 1160, 1920, 2880, 4040, 5400, 6960, 8720, 10680, 12840],
];
/**
 * Some lists nearly match those of other regions, but not exactly: quality 4 here has 145 at grade
 * 8 where weapon quality 1 has 144. Deriving one from the other would change the data.
 */
const HEAD_ATK: ByQuality = [
  [6, 11, 17, 25, 35, 46, 58, 72, 88, 106],
  [8, 14, 22, 31, 43, 57, 73, 91, 110, 132],
  [10, 18, 28, 41, 56, 74, 94, 118, 143, 172],
  [12, 22, 34, 50, 69, 91, 116, 145, 176, 211],
  [16, 27, 43, 62, 86, 114, 145, 181, 220, 264],
];
/**
 * Each value is one and a half times its HEAD_HP counterpart, such as 360 for 240, but nothing
 * enforces this, so a change to one list does not reach the other.
 */
const BODY_HP: ByQuality = [
  [360, 696, 1152, 1728, 2424, 3240, 4176, 5232, 6408, 7704],
  [450, 870, 1440, 2160, 3030, 4050, 5220, 6540, 8010, 9630],
  [585, 1131, 1872, 2808, 3939, 5265, 6786, 8502, 10413, 12519],
  [720, 1392, 2304, 3456, 4848, 6480, 8352, 10464, 12816, 15408],
  [900, 1740, 2880, 4320, 6060, 8100, 10440, 13080, 16020, 19260],
];
const BODY_ATK: ByQuality = [
  [3, 6, 9, 13, 18, 23, 29, 36, 44, 53],
  [4, 7, 11, 16, 22, 29, 37, 46, 55, 66],
  [5, 9, 14, 21, 28, 37, 47, 59, 72, 86],
  [6, 11, 17, 25, 35, 46, 58, 73, 88, 106],
  [8, 14, 22, 31, 43, 57, 73, 91, 110, 132],
];

/** Per region 1 to 5: hit points (category 0), then attack (category 1). Rings mirror head and body. */
const BY_REGION: readonly [ByQuality, ByQuality][] = [
  [NONE, WEAPON_ATK],
  [HEAD_HP, HEAD_ATK],
  [BODY_HP, BODY_ATK],
  [HEAD_HP, HEAD_ATK],
  [BODY_HP, BODY_ATK],
];

/**
 * Produces 50 rows, from five regions, two categories and five qualities, in ID order.
 */
export function buildEquipAttributeRows(): Row[] {
  const rows: Row[] = [];
  BY_REGION.forEach((categories, r) => {
    categories.forEach((byQuality, category) => {
      byQuality.forEach((values, q) => {
        const region = r + 1;
        const quality = q + 1;
        // Each region takes a block of ten IDs, with hit points in the first five and attack in
        // the last five. Region 3, category 1, quality 2 gives 20 + 5 + 2 = 27.
        const row: Row = { ID: (region - 1) * 10 + category * 5 + quality, Region: region, Category: category, Quality: quality };
        values.forEach((v, g) => {
          // These column names start with a small g, unlike the Grade columns of the name table.
          row[`grade${g + 1}`] = v;
        });
        rows.push(row);
      });
    });
  });
  return rows;
}

// info, then the names of grades 1 to 6; grades 7 to 10 have none.
const NAMES: readonly (readonly string[])[] = [
  ['武器', '勇者法杖', '贤者之杖', '采血法杖', '斯皮莫之杖', '虹元法杖', '虹元法杖'],
  ['头', '勇者甲帽', '飞行员甲帽', '绯红彩帽', '斯皮莫之帽', '德里斯之帽', '紫炎巫师之帽'],
  ['衣服', '勇者毡衣', '上校风衣', '红磡绒衣', '斯皮莫之衣', '德里斯之衣', '紫炎巫师之衣'],
  ['饰品1', '勇者之链', '功勋项链', '红标之链', '斯皮莫之链', '虹元之链', '魅魔之链'],
  ['饰品2', '勇者之戒', '贡季戒指', '红标之戒', '斯皮莫之戒', '虹元之戒', '魅魔之戒'],
];

export function buildEquipNameRows(): Row[] {
  // Region 0 is the empty slot and carries no names at all.
  const rows: Row[] = [{ Region: 0 }];
  // The first string is split off as info, so the remaining names count from grade 1. Regions come
  // from list position, starting at 1 after the empty slot.
  NAMES.forEach(([info, ...names], r) => {
    const row: Row = { Region: r + 1, info };
    names.forEach((name, g) => {
      // Only grades with a name get a key; for grades 7 to 10 the column is absent from the row
      // rather than null.
      row[`Grade${g + 1}`] = name;
    });
    rows.push(row);
  });
  return rows;
}
