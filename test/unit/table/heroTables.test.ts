/*
 * Pins hero, account level, box and constant values as they come out of a loaded TableMgr, not as
 * raw JSON. One store is loaded before the tests and shared by them; they only read it, so their
 * order does not matter. The constants are read through the imported sConst instead of the store,
 * but also inside a test, after the load has run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TableMgr, registerAllTables, sConst, type ConstId, type GradeNum } from '../../../src/table';

/**
 * Still undefined while the describe bodies run, so it may be used only inside tests.
 */
let t: TableMgr;
beforeAll(() => {
  t = TableMgr.load(registerAllTables());
});

describe('Hero', () => {
  it('lists the six heroes in display order', () => {
    expect(t.sys_hero.getArr()).toEqual([
      { ID: 1, Name: '初始监控人', Quality: 0, Skill: 1001, icon: '1001', Res: '1', openLevel: 1 },
      { ID: 4, Name: '蜘蛛音响', Quality: 0, Skill: 1004, icon: '1004', Res: '2', openLevel: 5 },
      { ID: 5, Name: '音响人大佬', Quality: 0, Skill: 1005, icon: '1005', Res: '3', openLevel: 7 },
      { ID: 6, Name: '电视机人', Quality: 0, Skill: 1006, icon: '1006', Res: '4', openLevel: 12 },
      { ID: 7, Name: '钢爪电视机人', Quality: 0, Skill: 1008, icon: '1008', Res: '5', openLevel: 15 },
      { ID: 8, Name: '摄像机人', Quality: 0, Skill: 1007, icon: '1007', Res: '6', openLevel: 20 },
    ]);
    // The IDs jump from 1 to 4, so this shows that getData looks up by key and not by position,
    // and gives undefined for an unknown key.
    expect(t.sys_hero.getData(3)).toBeUndefined();
  });
});

describe('HeroData', () => {
  // From level 2 to 107 the sampled costs equal 1000 x Level - 500, for example 9500 at level 10,
  // while level 1 costs 1000. Level 108 is the last one and has no cost, hence the null.
  it.each([
    // Level, Coin, Hp0, Atk0, Defense0
    [1, 1000, 1000, 20, 0],
    [2, 1500, 1050, 21, 0],
    [4, 3500, 1150, 23, 0],
    [5, 4500, 1200, 24, 20],
    [9, 8500, 1400, 28, 20],
    [10, 9500, 1450, 38, 25],
    [14, 13500, 1650, 42, 25],
    [15, 14500, 2100, 43, 30],
    [25, 24500, 3000, 62, 40],
    [100, 99500, 9550, 209, 115],
    [105, 104500, 10200, 214, 120],
    [107, 106500, 10300, 216, 120],
    [108, null, 10350, 217, 120],
  ])('level %i: cost %s, hp %i, atk %i, def %i', (Level, Coin, Hp0, Atk0, Defense0) => {
    expect(t.sys_heroData.getData(Level)).toMatchObject({ Level, Coin, Hp0, Atk0, Defense0 });
  });

  it('critical values are the same at every level; empty columns are null', () => {
    for (const row of t.sys_heroData.getArr()) {
      expect(row).toMatchObject({ CritRate: 0.05, CritMultiple: 2, Debris: null });
      expect([row.Hp1, row.Atk1, row.Defense1, row.Hp2, row.Atk2, row.Defense2]).toEqual(Array(6).fill(null));
    }
  });

  it('levels 1 to 108 in order, each costing more than the last', () => {
    const rows = t.sys_heroData.getArr();
    expect(rows.map((r) => r.Level)).toEqual(Array.from({ length: 108 }, (_, i) => i + 1));
    // The loop ends by comparing level 107 with level 106. Level 108 is left out because its Coin
    // is null.
    for (let i = 1; i < 107; i++) expect(rows[i]!.Coin!).toBeGreaterThan(rows[i - 1]!.Coin!);
  });
});

describe('PlayerUpgrade', () => {
  it.each([
    [1, 100],
    [2, 150],
    [4, 250],
    [5, 350],
    [10, 900],
    [20, 2750],
    [50, 14300],
    [75, 30800],
    [76, 31600],
  ])('account level %i needs %i experience', (Level, Exp) => {
    expect(t.sys_playerUpgrade.getData(Level)).toEqual({ Level, Exp });
  });

  it.each([
    [2, 4, 50],
    [5, 9, 100],
    [10, 14, 150],
    [70, 74, 750],
    [75, 76, 800],
  ])('levels %i to %i step by %i', (from, to, step) => {
    // The lowest usable start is 2, because each step also reads the level before. Level 5 gives
    // 350 - 250 = 100.
    for (let level = from; level <= to; level++) {
      const exp = (l: number) => t.sys_playerUpgrade.getData(l)!.Exp;
      expect(exp(level) - exp(level - 1)).toBe(step);
    }
  });
});

describe('Box', () => {
  // The cast and as const give each name a literal column type, so row[g] below compiles without a
  // string index.
  const grades = Array.from({ length: 10 }, (_, i) => `Grade${(i + 1) as GradeNum}` as const);

  it.each([
    // box type, weights of qualities 1..5 (green, blue, purple, orange, red)
    [0, [100, 30, 1, 0, 0]],
    [1, [0, 100, 5, 1, 0]],
  ])('box type %i weighs qualities 1-5 as %j in every grade', (type, weights) => {
    const rows = t.sys_box.getArr().filter((r) => r.Type === type);
    // filter keeps the table order, so this also proves that position i belongs to quality i + 1,
    // which the weights below rely on.
    expect(rows.map((r) => r.Quality)).toEqual([1, 2, 3, 4, 5]);
    for (const [i, row] of rows.entries()) {
      // One weight fills all ten grade columns: type 0, quality 2 reads 30 throughout.
      expect(grades.map((g) => row[g])).toEqual(Array(10).fill(weights[i]));
    }
  });

  it('ids run 1 to 10, box 1 first', () => {
    expect(t.sys_box.getArr().map((r) => [r.ID, r.Type])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i + 1, i < 5 ? 0 : 1]),
    );
  });
});

describe('Const', () => {
  // The distances are stored squared, as their texts say: 2500 stands for 50 pixels, 6400 for 80
  // and 360000 for 600.
  it.each([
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
  ] as const)('%s is %i', (id: ConstId, value, dialog) => {
    expect(sConst[id]).toEqual({ id, value, dialog });
  });
});
