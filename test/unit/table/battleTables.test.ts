/*
 * Pins the contents of the battle tables: levels, waves, monsters and player experience. The
 * registered tables are loaded once and then only read, so the tests share them and can run in any
 * order. Some tests compare literal rows, while others check rules that tie rows or tables
 * together, such as level totals against wave counts. A change to the data therefore often has to
 * be made in more than one place to stay consistent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TableMgr, registerAllTables, type GameWaveRow, type MonsterRow } from '../../../src/table';

let t: TableMgr;
beforeAll(() => {
  t = TableMgr.load(registerAllTables());
});

/**
 * A function, not a constant, because the describe bodies run while tests are collected, before
 * the hook has filled the table manager.
 */
const waves = () => t.sys_gameWave.getArr();
const bigWave = (n: number) => waves().filter((w) => w.BigWave === n);
/** Row by big wave and its position (1-based) within it. */
const wave = (big: number, at: number): GameWaveRow => bigWave(big)[at - 1]!;

describe('GameLevel', () => {
  // Wave is the number of big waves played, and level 2 jumps from one to three. In the listed
  // rows from level 6 on, CoinRatio is the level minus 1, so level 44 pays 43.
  it.each([
    // ID, MonsterNum, Wave, CoinRatio, EquipGrade
    [1, 129, 1, 5, 1],
    [2, 584, 3, 5, 1],
    [3, 839, 4, 5, 1],
    [4, 1094, 5, 5, 1],
    [5, 1349, 6, 5, 2],
    [6, 1604, 7, 5, 2],
    [7, 1604, 7, 6, 2],
    [9, 1604, 7, 8, 2],
    [10, 1604, 7, 9, 3],
    [11, 1604, 7, 10, 3],
    [12, 1604, 7, 11, 4],
    [13, 1604, 7, 12, 4],
    [14, 1604, 7, 13, 5],
    [15, 1604, 7, 14, 5],
    [16, 1604, 7, 15, 6],
    [30, 1604, 7, 29, 6],
    [44, 1604, 7, 43, 6],
  ])('level %i: %i monsters, %i big waves, %i coins a kill, grade %i', (ID, MonsterNum, Wave, CoinRatio, EquipGrade) => {
    expect(t.sys_gameLevel.getData(ID)).toEqual({ ID, MonsterNum, Wave, CoinRatio, EquipGrade });
  });

  it('each level carries the total of the ordinary monsters its waves spawn', () => {
    for (const level of t.sys_gameLevel.getArr()) {
      // A level plays big waves 1 up to its Wave. Level 3 plays one more than level 2, and that
      // fourth wave accounts for 839 - 584 = 255 monsters.
      const played = waves().filter((w) => w.BigWave <= level.Wave);
      // Only MonsterNum is summed, so monsters given by the other columns are not part of a
      // level's total.
      expect(played.reduce((sum, w) => sum + (w.MonsterNum ?? 0), 0)).toBe(level.MonsterNum);
    }
  });
});

describe('GameWave', () => {
  it.each([
    [1, 16],
    [2, 22],
    [3, 26],
    [4, 27],
    [5, 27],
    [6, 27],
    [7, 27],
  ])('big wave %i has %i contiguous rows ending on its elite', (n, rows) => {
    const list = bigWave(n);
    expect(list).toHaveLength(rows);
    const first = waves().indexOf(list[0]!);
    // Taking the slice from the first row's index shows that no other big wave's rows are mixed
    // in.
    expect(waves().slice(first, first + rows)).toEqual(list);
    // Exactly one row carries the Boss mark, and it must be the last.
    expect(list.filter((w) => w.Boss === 1)).toEqual([list[rows - 1]]);
    expect(list[rows - 1]).toMatchObject({ MonsterNum: 12, interval: 30 });
  });

  // The counts add up the big waves: level 2 plays three, 16 + 22 + 26 = 64, and each further wave
  // adds 27, giving 91, 145 and 172.
  it.each([
    [1, 16],
    [2, 64],
    [3, 91],
    [5, 145],
    [6, 172],
    [44, 172],
  ])('level %i plays %i rows', (level, rows) => {
    // This local number hides the row helper of the same name inside the test.
    const wave = t.sys_gameLevel.getData(level)!.Wave;
    expect(waves().filter((w) => w.BigWave <= wave)).toHaveLength(rows);
  });

  it('numbers the small waves of each big wave from 1, repeating 9 once in big wave 3', () => {
    for (const n of [1, 2, 4, 5, 6, 7]) {
      expect(bigWave(n).map((w) => w.SmallWave)).toEqual(bigWave(n).map((_, i) => i + 1));
    }
    const third = bigWave(3).map((w) => w.SmallWave);
    // Positions 8 to 11 hold 8, 9, 9, 10. From there on SmallWave lags the position by one, so the
    // 26 rows end on 25.
    expect(third.slice(7, 11)).toEqual([8, 9, 9, 10]);
    expect(third.filter((s) => s === 9)).toHaveLength(2);
    expect(third.at(-1)).toBe(25);
  });

  // toMatchObject ignores fields that are not listed, so spreading these nulls makes each case
  // also prove that the other columns are empty. An empty column is null, not 0.
  const none = { Boss: null, explosion: null, rapid: null, block: null, other: null };
  it.each([
    // big wave, position, what the row holds
    [1, 1, { ...none, MonsterNum: 3, interval: 2 }],
    [1, 14, { ...none, MonsterNum: 12, interval: 9 }],
    [2, 9, { ...none, MonsterNum: 0, explosion: 1, interval: 0 }],
    [2, 10, { ...none, MonsterNum: 10, interval: 7.5 }],
    [2, 13, { ...none, MonsterNum: 0, rapid: 10, interval: 4 }],
    [3, 10, { ...none, MonsterNum: 12, explosion: 1, interval: 0 }],
    [3, 14, { ...none, MonsterNum: 0, rapid: 6, interval: 4 }],
    [3, 15, { ...none, MonsterNum: 0, rapid: 6, interval: 9 }],
    [4, 7, { ...none, MonsterNum: 0, rapid: 6, interval: 4 }],
    [4, 14, { ...none, MonsterNum: 10, explosion: 1, interval: 9 }],
    [4, 21, { ...none, MonsterNum: 0, explosion: 2, block: 5, interval: 7 }],
    [5, 7, { ...none, MonsterNum: 0, interval: 4 }],
    [5, 8, { ...none, MonsterNum: 0, rapid: 6, interval: 9 }],
    [5, 11, { ...none, MonsterNum: 12, explosion: 1, interval: 8 }],
    [5, 18, { ...none, MonsterNum: 12, rapid: 6, interval: 5 }],
    [5, 19, { ...none, MonsterNum: 10, block: 5, interval: 2 }],
    [5, 21, { ...none, MonsterNum: 0, interval: 4 }],
    [5, 24, { ...none, MonsterNum: 10, explosion: 2, interval: 6 }],
    [7, 27, { ...none, MonsterNum: 12, Boss: 1, interval: 30 }],
  ] as const)('big wave %i, small wave %i', (big, at, expected) => {
    // The second number is the position within the big wave, which can differ from SmallWave: in
    // big wave 3, position 10 is the second row numbered 9.
    expect(wave(big, at)).toMatchObject({ BigWave: big, ...expected });
  });

  it('big waves 5, 6 and 7 play the same script', () => {
    // The row id and the big wave number must differ between waves, so they are dropped before
    // comparing.
    const script = (n: number) => bigWave(n).map(({ WaveId: _id, BigWave: _big, ...rest }) => rest);
    expect(script(6)).toEqual(script(5));
    expect(script(7)).toEqual(script(5));
  });

  it('rows that spawn nothing exist only at small waves 7 and 21 of big waves 5-7', () => {
    // Falsy covers both null and 0. These rows carry nothing but their interval, so they are
    // pauses in the script.
    const idle = waves().filter((w) => !w.MonsterNum && !w.explosion && !w.rapid && !w.Boss);
    expect(idle.map((w) => [w.BigWave, w.SmallWave, w.interval])).toEqual(
      [5, 6, 7].flatMap((n) => [
        [n, 7, 4],
        [n, 21, 4],
      ]),
    );
  });

  it('keeps every value in its range', () => {
    const values = (f: (w: GameWaveRow) => number | null) => new Set(waves().map(f));
    // Set equality works both ways: no other value occurs, and each listed value occurs at least
    // once.
    expect(values((w) => w.explosion)).toEqual(new Set([null, 1, 2]));
    expect(values((w) => w.rapid)).toEqual(new Set([null, 6, 10]));
    expect(values((w) => w.other)).toEqual(new Set([null]));
    expect(waves().filter((w) => w.block !== null).map((w) => [w.BigWave, w.block])).toEqual([
      [4, 5],
      [5, 5],
      [6, 5],
      [7, 5],
    ]);
    for (const w of waves()) {
      expect(w.MonsterNum).toBeGreaterThanOrEqual(0);
      expect(w.MonsterNum).toBeLessThanOrEqual(12);
      expect(w.interval).toBeGreaterThanOrEqual(0);
      expect(w.interval).toBeLessThanOrEqual(30);
    }
  });
});

describe('Monster', () => {
  const m = (level: number): MonsterRow => t.sys_monster.getData(level)!;

  it.each([
    // Level, Atk, AtkJY, AtkBoss, Hp1..Hp7
    [1, 8, 14, 21, [20, 75, 150, 270, 315, 360, 405]],
    [3, 23, 40, 57, [68, 255, 512, 918, 1071, 1224, 1377]],
    [12, 196, 360, 524, [643, 2411, 4846, 8680, 10127, 11574, 13020]],
    [24, 984, 1918, 2853, [4040, 15150, 30451, 54540, 63630, 72720, 81810]],
    [25, 1069, 2088, 3108, [4292, 16095, 32350, 57942, 67599, 77256, 86913]],
  ] as const)('level %i: strikes %i / %i / %i', (level, Atk, AtkJY, AtkBoss, hp) => {
    const row = m(level);
    expect({ Atk: row.Atk, AtkJY: row.AtkJY, AtkBoss: row.AtkBoss }).toEqual({ Atk, AtkJY, AtkBoss });
    expect([row.Hp1, row.Hp2, row.Hp3, row.Hp4, row.Hp5, row.Hp6, row.Hp7]).toEqual(hp);
  });

  it.each([
    // big wave, elite and boss multiple of the small monster's hit points
    [1, 15, 40],
    [2, 15, 40],
    [3, 20, 45],
    [4, 20, 50],
    [5, 25, 55],
    [6, 25, 60],
    [7, 30, 70],
  ] as const)('big wave %i: elites have %i times, bosses %i times the hit points', (n, jy, boss) => {
    for (const row of t.sys_monster.getArr()) {
      // At level 1, Hp1 is 20 and the elite multiple 15, giving HpJY1 = 300.
      expect(row[`HpJY${n}`]).toBe(row[`Hp${n}`] * jy);
      // Big wave 1 at levels 1 to 3 is exempt because its bosses have set values: level 1 would
      // get 20 * 40 = 800 but holds 2000.
      if (!(n === 1 && row.Level <= 3)) expect(row[`HpBoss${n}`]).toBe(row[`Hp${n}`] * boss);
    }
  });

  it.each([
    [1, 2000],
    [2, 2500],
    [3, 3000],
    [4, 4000],
  ])('the first boss of level %i has %i hit points', (level, hp) => {
    // Levels 1 to 3 are the exceptions to the multiple. Level 4 follows it again, so its 4000 is
    // 40 times an Hp1 of 100.
    expect(m(level).HpBoss1).toBe(hp);
  });

  it('telling elite and boss values', () => {
    expect(m(1)).toMatchObject({ HpJY1: 300, HpJY7: 12150, HpBoss2: 3000, HpBoss7: 28350 });
    // Level 44 repeats level 25, so these follow from that row: 32350 * 20 = 647000 and 86913 * 70
    // = 6083910.
    expect(m(44)).toMatchObject({ HpJY3: 647000, HpBoss7: 6083910 });
  });

  it('levels 25 to 44 repeat level 25', () => {
    // The level is taken out so that the remaining fields can be compared as a whole; a column
    // changed in just one of these rows fails.
    const { Level: _l, ...row25 } = m(25);
    for (let level = 26; level <= 44; level++) expect(m(level)).toEqual({ Level: level, ...row25 });
    expect(t.sys_monster.getArr().every((r) => r.Zhu === 1)).toBe(true);
  });
});

describe('GamePlayerLevel', () => {
  it.each([
    [1, 3],
    [2, 5],
    [3, 8],
    [4, 10],
    [5, 15],
    [6, 20],
    [28, 130],
    [29, 135],
    [30, -1],
  ])('level %i needs %i experience', (Level, exp) => {
    // Level 30 holds -1 where the other listed levels hold a positive amount. A plain "enough
    // experience" comparison against it would succeed at once, so readers of exp must treat it
    // separately.
    expect(t.sys_gamePlayerLevel.getData(Level)).toEqual({ Level, exp });
  });
});
