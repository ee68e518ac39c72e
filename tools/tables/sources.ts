// Hand-set balance values the generator expands into the table files.
// Everything that follows a rule is derived in generate.ts instead.

/** Const table: id, value, designers' note. */
export const CONSTS: ReadonlyArray<readonly [id: string, value: number, dialog: string]> = [
  ['BaseSpeed', 1, '怪基础速度（每帧像素）'],
  ['RapidSpeed', 2, '怪急速速度（每帧像素）'],
  ['skillAtkDis', 2500, '技能碰撞距离平方（像素）'],
  ['AtkDis1004', 360000, '激光攻击距离平方（像素）'],
  ['skill2002Dis', 6400, '雷击碰撞距离平方（像素）'],
  ['skill2004Dis', 2500, '火焰雨碰撞距离平方（像素）'],
  ['VideoCoin', 5000, '视频金币'],
  ['VideoPower', 50, '视频体力'],
  ['StartTreasure', 1, '开局秘宝选择次数'],
  ['StartSkill', 2, '开局技能选择次数'],
];

/**
 * The wave script, one string per big wave: each small wave is count[markers]/interval,
 * markers +B boss, +eN explosion N, +rN rapid N, +kN block N.
 */
const BIG_WAVE_5_TO_7 =
  '5/10, 7/10, 9/10, 10/8, 12/8, 12/8, 0/4, 0+r6/9, 12/6, 12/4, 12+e1/8, 10+e1/7, 10/6, 10/10, 12/6, 12/7, 10/6, ' +
  '12+r6/5, 10+k5/2, 12+r6/7, 0/4, 10/6, 12/10, 10+e2/6, 12/5, 10/6, 12+B/30';

export const BIG_WAVES: readonly string[] = [
  '3/2, 5/3, 7/10, 8/6, 8/8, 8/10, 8/6, 8/8, 8/10, 8/7, 10/9, 8/5, 8/7, 12/9, 8/6, 12+B/30',
  '5/10, 8/10, 8/10, 8/8, 9/8, 9/8, 10/6, 10/6, 0+e1/0, 10/7.5, 12/6, 12/6, 0+r10/4, 10/7.5, 10/4, 12/8, 10/6, ' +
    '12/7.5, 10/6, 12/6, 10/6, 12+B/30',
  '5/10, 7/10, 8/10, 10/8, 12/8, 12/8, 12/4, 12/9, 12/8, 12+e1/0, 10/6, 12/7.5, 10/6, 0+r6/4, 0+r6/9, 12/6, 10/5, ' +
    '12/4, 10/8, 12/4, 10/10, 12/5, 10/7, 12/10, 10/10, 12+B/30',
  '5/10, 7/10, 9/10, 10/8, 12/8, 12/8, 0+r6/4, 0+r6/6, 12/7, 12/6, 12/10, 10/6, 10+e1/7, 10+e1/9, 12/4, 12/6, 10/4, ' +
    '12/6, 10/7, 12/6, 0+e2+k5/7, 10/6, 12/7, 10/10, 12/4, 10/6, 12+B/30',
  BIG_WAVE_5_TO_7,
  BIG_WAVE_5_TO_7,
  BIG_WAVE_5_TO_7,
];

/**
 * Big wave 3 repeats small-wave number 9: the explosion row (position 10) carries
 * the number of the row it was copied from, and the count runs on from there.
 */
export const REPEATED_SMALL_WAVE = { bigWave: 3, position: 10 } as const;

/** Monster strength per level: Level, Atk, AtkJY, AtkBoss, Hp1..Hp7. Levels 25-44 repeat row 25. */
export const MONSTER_BASE: ReadonlyArray<readonly number[]> = [
  [1, 8, 14, 21, 20, 75, 150, 270, 315, 360, 405],
  [2, 11, 20, 28, 27, 101, 203, 364, 425, 486, 546],
  [3, 23, 40, 57, 68, 255, 512, 918, 1071, 1224, 1377],
  [4, 36, 64, 92, 100, 375, 753, 1350, 1575, 1800, 2025],
  [5, 41, 71, 100, 117, 438, 881, 1579, 1842, 2106, 2369],
  [6, 53, 91, 129, 142, 532, 1070, 1917, 2236, 2556, 2875],
  [7, 67, 117, 167, 171, 641, 1288, 2308, 2693, 3078, 3462],
  [8, 80, 139, 198, 216, 810, 1628, 2916, 3402, 3888, 4374],
  [9, 97, 171, 245, 268, 1005, 2020, 3618, 4221, 4824, 5427],
  [10, 126, 226, 326, 382, 1432, 2879, 5157, 6016, 6876, 7735],
  [11, 155, 280, 406, 468, 1755, 3527, 6318, 7371, 8424, 9477],
  [12, 196, 360, 524, 643, 2411, 4846, 8680, 10127, 11574, 13020],
  [13, 234, 432, 630, 767, 2876, 5781, 10354, 12080, 13806, 15531],
  [14, 281, 524, 766, 964, 3615, 7266, 13014, 15183, 17352, 19521],
  [15, 329, 617, 905, 1140, 4275, 8592, 15390, 17955, 20520, 23085],
  [16, 386, 728, 1070, 1380, 5175, 10401, 18630, 21735, 24840, 27945],
  [17, 443, 838, 1233, 1591, 5966, 11992, 21478, 25058, 28638, 32217],
  [18, 516, 983, 1449, 1925, 7218, 14509, 25987, 30318, 34650, 38981],
  [19, 578, 1107, 1636, 2174, 8152, 16386, 29349, 34240, 39132, 44023],
  [20, 648, 1247, 1845, 2530, 9487, 19069, 34155, 39847, 45540, 51232],
  [21, 741, 1433, 2124, 2908, 10905, 21919, 39258, 45801, 52344, 58887],
  [22, 899, 1748, 2597, 3808, 14280, 28702, 51408, 59976, 68544, 77112],
  [23, 971, 1893, 2815, 4023, 15086, 30323, 54310, 63362, 72414, 81465],
  [24, 984, 1918, 2853, 4040, 15150, 30451, 54540, 63630, 72720, 81810],
  [25, 1069, 2088, 3108, 4292, 16095, 32350, 57942, 67599, 77256, 86913],
];

export const MONSTER_LEVELS = 44;
export const HP_JY_TIMES = [15, 15, 20, 20, 25, 25, 30] as const;
export const HP_BOSS_TIMES = [40, 40, 45, 50, 55, 60, 70] as const;
/** The first boss of the first three levels is set by hand. */
export const HP_BOSS1_OVERRIDE: Readonly<Record<number, number>> = { 1: 2000, 2: 2500, 3: 3000 };

/** GameLevel rows by hand for levels 1-6; 7-44 follow the rule in generate.ts. */
export const GAME_LEVEL_HEAD: ReadonlyArray<readonly [id: number, monsterNum: number, wave: number]> = [
  [1, 129, 1],
  [2, 584, 3],
  [3, 839, 4],
  [4, 1094, 5],
  [5, 1349, 6],
  [6, 1604, 7],
];

/** Equipment grade of the levels, as [first level, grade]; each holds up to the next entry. */
export const LEVEL_EQUIP_GRADE: ReadonlyArray<readonly [fromLevel: number, grade: number]> = [
  [1, 1],
  [5, 2],
  [10, 3],
  [12, 4],
  [14, 5],
  [16, 6],
];

export const HEROES = [
  { ID: 1, Name: '初始监控人', Quality: 0, Skill: 1001, icon: '1001', Res: '1', openLevel: 1 },
  { ID: 4, Name: '蜘蛛音响', Quality: 0, Skill: 1004, icon: '1004', Res: '2', openLevel: 5 },
  { ID: 5, Name: '音响人大佬', Quality: 0, Skill: 1005, icon: '1005', Res: '3', openLevel: 7 },
  { ID: 6, Name: '电视机人', Quality: 0, Skill: 1006, icon: '1006', Res: '4', openLevel: 12 },
  { ID: 7, Name: '钢爪电视机人', Quality: 0, Skill: 1008, icon: '1008', Res: '5', openLevel: 15 },
  { ID: 8, Name: '摄像机人', Quality: 0, Skill: 1007, icon: '1007', Res: '6', openLevel: 20 },
] as const;

/** Box quality weights: [Type, Quality, weight in every grade column]. */
export const BOX_WEIGHTS: ReadonlyArray<readonly [type: number, quality: number, weight: number]> = [
  [0, 1, 100],
  [0, 2, 30],
  [0, 3, 1],
  [0, 4, 0],
  [0, 5, 0],
  [1, 1, 0],
  [1, 2, 100],
  [1, 3, 5],
  [1, 4, 1],
  [1, 5, 0],
];
