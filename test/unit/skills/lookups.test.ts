/*
 * Checks the table lookups behind skills and treasures, along with the body numbering and the
 * Skill record. A fresh game is booted before each test, and the lookups read its tables. Random
 * treasure draws are repeated over many seeds, because one draw would prove little. Loaded tables
 * and the body counter outlive a boot, so tests put back a row they change and compare numbers
 * only with ones drawn earlier in the same test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootGame, Const, Mvc, Utils, skillRandId, type Game } from '../../../src/harness';
import { getAllSkillIds, getSkill, getTreasure, Skill, treasureEffects } from '../../../src/skills/lookups';

let game: Game;
beforeEach(() => {
  game = bootGame({ seed: 7, screen: 'none' });
});

/**
 * A function, not a constant: `game` is unset until beforeEach has run.
 */
const treasures = () => game.tables.sys_treasure.getArr();

describe('getSkill', () => {
  // Columns: name, skill id, level, branch, expected row IDs. An undefined branch asks for every
  // line of that level, and a miss gives an empty list, not null.
  it.each([
    ['the default skill at level 1, base line', 2014, 1, 0, [79]],
    ['a hero skill at level 4, both lines, base first', 1001, 4, undefined, [4, 7]],
    ['a hero skill at level 4, branch line only', 1001, 4, 1, [7]],
    ['a hero skill at level 3 has one line', 1001, 3, undefined, [3]],
    ['a skill without a branch line at level 6', 2003, 6, undefined, [24]],
    ['no row above level 6', 2003, 7, undefined, []],
    ['no branch line below level 4', 1004, 2, 1, []],
    ['an unknown skill', 9999, 1, undefined, []],
  ])('%s', (_name, id, level, branch, ids) => {
    expect(getSkill(id, level, branch).map((r) => r.ID)).toEqual(ids);
  });
});

describe('getAllSkillIds', () => {
  it('gives the 14 ids in table order, and the same list afterwards', () => {
    const ids = getAllSkillIds();
    expect(ids).toEqual([1001, 1004, 2003, 2016, 1005, 1006, 1008, 1007, 2002, 2004, 2014, 2010, 2013, 2001]);
    // toBe, not toEqual: the second call must return the very same array, so callers share it.
    expect(getAllSkillIds()).toBe(ids);
  });

  it('is built afresh for a fresh boot', () => {
    const first = getAllSkillIds();
    // A boot drops the kept list; the new one is another array with equal content.
    bootGame({ seed: 1, screen: 'none' });
    expect(getAllSkillIds()).not.toBe(first);
    expect(getAllSkillIds()).toEqual(first);
  });
});

describe('getTreasure', () => {
  it('offers nothing once every treasure is held', () => {
    expect(getTreasure(1, treasures())).toBeNull();
  });

  it('never offers a held one, and offers the last one left', () => {
    const all = treasures();
    // Holding all but one leaves a single possible outcome, so no seed is needed.
    const held = all.filter((t) => t.ID !== 150);
    expect(getTreasure(1, held)?.ID).toBe(150);
    // Every second treasure is held, so a draw that ignored the held list would soon hit one over
    // the 59 seeds.
    const half = all.filter((_t, i) => i % 2 === 0);
    for (let seed = 1; seed < 60; seed++) {
      Utils.seed(seed);
      const t = getTreasure(1, half)!;
      expect(half).not.toContain(t);
    }
  });

  it('offers a treasure of a hero the player does not own (level 0 is always reached)', () => {
    // Hero 4 opens at account level 5; a new profile does not own it.
    expect(game.data.getHero(4)).toBeNull();
    const held = treasures().filter((t) => t.ID !== 103);
    expect(getTreasure(1, held)?.ID).toBe(103);
  });

  // The shipped rows all open at level 0, so one row is raised to show where its level starts counting
  // (the loaded tables outlive a boot: the row is put back).
  it.each([
    ['below its level, its hero not owned', 103, 4, null],
    ['at its level exactly', 103, 5, 103],
    ['above its level', 103, 6, 103],
    ['below its level, its hero owned', 101, 4, 101],
  ])('a treasure of level 5: %s', (_name, id, level, offered) => {
    // The cast makes the field writable. This is the shared table row itself, which getTreasure
    // will read.
    const row = treasures().find((t) => t.ID === id) as { GameLevel: number };
    const was = row.GameLevel;
    row.GameLevel = 5;
    try {
      const held = treasures().filter((t) => t.ID !== id);
      // Level 5 is reached at 5, not only above it. Below it, 101 is still offered because its
      // hero is owned, while 103 is not.
      expect(getTreasure(level, held)?.ID ?? null).toBe(offered);
    } finally {
      row.GameLevel = was;
    }
  });

  it('draws each eligible treasure with a chance, not always the first', () => {
    const seen = new Set<number>();
    for (let seed = 1; seed < 200; seed++) {
      Utils.seed(seed);
      // With nothing held every row is eligible, so 199 seeds should spread over many IDs.
      seen.add(getTreasure(1, [])!.ID);
    }
    expect(seen.size).toBeGreaterThan(40);
  });
});

describe('skillRandId', () => {
  // The number behind the dot of a body's name.
  const seq = (id: string): number => Number(id.slice(id.indexOf('.') + 1));

  it('names a body by its skill and a number that every skill counts on', () => {
    const a = skillRandId(1001);
    const b = skillRandId(2014);
    expect(a).toMatch(/^1001\.[1-9]\d*$/);
    // One counter serves all skills: if the first name gets n, the next skill gets n + 1 and the
    // first skill then n + 2.
    expect(b).toBe(`2014.${seq(a) + 1}`);
    expect(skillRandId(1001)).toBe(`1001.${seq(a) + 2}`);
  });

  it('goes on counting through the bodies of a battle and into the next battle', () => {
    game.startBattle(1);
    // Reading the counter uses up a number, so without any bodies the next reading would be
    // exactly one higher.
    const before = seq(skillRandId(2003));
    // Both starting skills cast in the first frame, drawing their bodies' numbers.
    game.frames(1);
    const after = seq(skillRandId(2003));
    expect(after).toBeGreaterThan(before + 1);
    Mvc.Send(Const.MVC_REGAME);
    // The restart itself draws no number, and does not set the counter back.
    expect(seq(skillRandId(2003))).toBe(after + 1);
    game.frames(1);
    // The reading above took after + 1, so only a result beyond after + 2 shows that new bodies
    // were numbered.
    expect(seq(skillRandId(2003))).toBeGreaterThan(after + 2);
  });
});

describe('treasure effects', () => {
  // Columns: treasure ID, then its [code, value] pairs in row order. The skill treasure tests show
  // the same numbers at work: 131 gives count 1 and attack 0.35.
  it.each([
    [132, [[1, 2], [2, 0.5]]],
    [131, [[1, 1], [2, 0.35]]],
    [160, [[15, -0.13]]],
    [135, [[3, 0.3]]],
  ])('treasure %i pairs codes and values by position', (id, pairs) => {
    expect(treasureEffects(treasures().find((t) => t.ID === id)!)).toEqual(pairs);
  });
});

describe('the Skill record', () => {
  it('starts its countdown at the cooldown number taken as ms; set keeps the countdown', () => {
    const s = new Skill(getSkill(2014, 1, 0)[0]!);
    // The same 0.8 in two units: 0.8 ms left to run, so the first frame casts, but 0.8 s for later
    // restarts.
    expect([s.skillId, s.level, s.nowCD, s.maxCD]).toEqual([2014, 1, 0.8, 0.8]);
    // An arbitrary running value that set must leave alone while it swaps the row, the level and
    // maxCD.
    s.nowCD = 321;
    const next = getSkill(2014, 2, 0)[0]!;
    s.set(next);
    expect(s.skillData).toBe(next);
    expect([s.level, s.nowCD, s.maxCD]).toEqual([2, 321, 0.75]);
  });

  it('gives the laser, which has no cooldown, zeros instead of a missing number', () => {
    const s = new Skill(getSkill(1004, 1, 0)[0]!);
    expect([s.nowCD, s.maxCD]).toEqual([0, 0]);
  });
});
