/*
 * Checks which skill rows getUpSkills puts on offer as the loadout advances. Each test boots a
 * battle, usually teaches it some rows through the skill-up message, then gathers offers over a
 * fixed run of shuffle seeds. Gathering learns nothing, so one loadout serves the whole run. Rows
 * are compared by a key of skill id, level and branch, because one level of a skill can have a row
 * on each of two lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Const, Mvc, Utils } from '../../../../src/harness';
import { resetBattleHooks } from '../../../../src/battle';
import { getUpSkills } from '../../../../src/skills/offers';
import type { SkillRow } from '../../../../src/table';
import { bootSkills, row } from '../loadout/skillsFixture';

afterEach(() => resetBattleHooks());

const SEEDS = Array.from({ length: 120 }, (_, i) => i + 1);
const key = (r: SkillRow) => `${r.SkillId}:${r.Level}:${r.Branch}`;
/**
 * The outer array is the argument list, so the rows arrive together as one argument. Rows may
 * start at any level, which lets a test jump straight to the state it needs.
 */
const learn = (...rows: SkillRow[]) => Mvc.Send(Const.MVC_Game_Skill_Up, [rows]);

/** Every offer over many shuffles. */
function offers(sg: ReturnType<typeof bootSkills>): SkillRow[][] {
  return SEEDS.map((s) => {
    // Seeding before each call ties an offer to its seed and the loadout, so a failure can be
    // repeated.
    Utils.seed(s);
    return getUpSkills(sg.player);
  });
}

describe('the first offer of a battle', () => {
  it('offers three of: the twelve other skills at level 1, 2014 and the hero skill at level 2', () => {
    const sg = bootSkills();
    const others = [1004, 2003, 2016, 1005, 1006, 1008, 1007, 2002, 2004, 2010, 2013, 2001].map((id) => key(row(id, 1)));
    const candidates = new Set([...others, key(row(2014, 2)), key(row(1001, 2))]);
    const seen = new Set<string>();
    for (const offer of offers(sg)) {
      expect(offer).toHaveLength(3);
      // Three distinct ids: outside the hero's fork, no skill takes two places in an offer.
      expect(new Set(offer.map((r) => r.SkillId)).size).toBe(3);
      for (const r of offer) {
        expect(candidates).toContain(key(r));
        seen.add(key(r));
      }
    }
    // No weights: every candidate comes up.
    expect(seen).toEqual(candidates);
  });
});

describe("the hero's own skill", () => {
  // The fork counts as one pick but brings two rows, so an offer that reaches it has 2 + 2 = 4
  // rows, and one that misses it keeps three.
  it('at level 3 offers both level-4 rows, base first, and four rows in all, whenever it is reached', () => {
    const sg = bootSkills();
    learn(row(1001, 3));
    let forks = 0;
    for (const offer of offers(sg)) {
      const stone = offer.filter((r) => r.SkillId === 1001);
      if (stone.length === 0) {
        expect(offer).toHaveLength(3);
        continue;
      }
      forks++;
      expect(offer).toHaveLength(4);
      expect(stone.map((r) => r.Name)).toEqual(['飞石', '飞石（古）']);
      expect(offer.indexOf(stone[1]!)).toBe(offer.indexOf(stone[0]!) + 1);
    }
    // Without this the loop could pass with the fork never drawn.
    expect(forks).toBeGreaterThan(0);
  });

  // Columns are the level learnt, its branch and the keys expected next. After level 4 the line is
  // fixed: 1001:4:1 leads to 1001:5:1 and never to 1001:5:0.
  it.each([
    ['after the branch line at level 4, only branch rows', 4, 1, ['1001:5:1']],
    ['after the base line at level 4, only base rows', 4, 0, ['1001:5:0']],
    ['branch line at level 5 goes on to branch level 6', 5, 1, ['1001:6:1']],
    ['at level 2 the one row of level 3', 2, 0, ['1001:3:0']],
    ['at level 6 nothing', 6, 1, []],
  ])('%s', (_name, level, branch, expected) => {
    const sg = bootSkills();
    learn(row(1001, level, branch));
    // The set folds all seeds together, so an empty result means the skill came up under no seed.
    const stone = new Set<string>();
    for (const offer of offers(sg)) for (const r of offer) if (r.SkillId === 1001) stone.add(key(r));
    expect([...stone]).toEqual(expected);
  });
});

describe('offers of three', () => {
  it.each([
    ['level 2', 2, 0],
    ['the base line at level 4', 4, 0],
    ['the branch line at level 4', 4, 1],
    ['the branch line at level 5', 5, 1],
  ])("with the hero's skill at %s, whether it is offered or not", (_name, level, branch) => {
    const sg = bootSkills();
    learn(row(1001, level, branch));
    const sizes = new Set(offers(sg).map((o) => o.length));
    expect([...sizes]).toEqual([3]);
  });
});

describe('other skills', () => {
  it.each([
    ["a branch-line skill that is not the hero's gets its base line only", 1004, 3, '1004:4:0'],
    ['the same at level 5', 1004, 5, '1004:6:0'],
    ['a skill without a branch line', 2010, 4, '2010:5:0'],
  ])('%s', (_name, id, level, expected) => {
    const sg = bootSkills();
    learn(row(id, level));
    const seen = new Set<string>();
    for (const offer of offers(sg)) for (const r of offer) if (r.SkillId === id) seen.add(key(r));
    expect([...seen]).toEqual([expected]);
  });
});

describe('a full loadout', () => {
  // Six ids; with 2014 and 1001, held from the start, they fill the eight slots.
  const eight = [2003, 2016, 1005, 1006, 1008, 1007];

  it('offers upgrades only', () => {
    const sg = bootSkills();
    learn(...eight.map((id) => row(id, 1)));
    const known = new Set(sg.player.SkillList.map((s) => s.skillId));
    for (const offer of offers(sg)) {
      expect(offer).toHaveLength(3);
      for (const r of offer) {
        expect(known).toContain(r.SkillId);
        // Everything held is at level 1, so each upgrade must be a level-2 row.
        expect(r.Level).toBe(2);
      }
    }
  });

  it('at level 6 everywhere offers nothing, and the level-up opens no window', () => {
    const sg = bootSkills();
    learn(row(2014, 6), row(1001, 6, 1), ...eight.map((id) => row(id, 6)));
    for (const offer of offers(sg)) expect(offer).toEqual([]);
    Mvc.Send(Const.MVC_Game_Player_Up, 2);
    expect(sg.game.openWindows()).toEqual(['GameWnd']);
  });

  it('with one skill left below level 6, offers its one row', () => {
    const sg = bootSkills();
    learn(row(2014, 6), row(1001, 6, 0), ...eight.map((id) => row(id, id === 1008 ? 5 : 6)));
    // The offer is not padded to three: with 1008 at level 5 and the rest at 6, it is the single
    // row 1008:6:0.
    for (const offer of offers(sg)) expect(offer.map(key)).toEqual([key(row(1008, 6, 0))]);
  });
});
