/*
 * Checks that learning a skill and taking its treasures fills the body pools ahead of the first
 * cast. Pool counters are read around the action: `created` must not grow while a cast plays out,
 * `idle` shows how much was laid in, and `outstanding` must return to zero. The order matters:
 * skill first, then treasures, then the reading, then the cast.
 */
import { describe, expect, it } from 'vitest';
import { TableMgr } from '../../../../src/harness';
import { Utils } from '../../../../src/frame/Utils';
import { LASER_POOL, LINK_POOL, SKILL1001_POOL, SKILL2010_POOL, SKILL2013_POOL, SKILL2014_POOL, SKILL_POOL } from '../../../../src/skills/bodies';
import { setSkill } from '../../../../src/skills/loadout';
import { bootSkills, giveTreasure, row, type SkillBattle } from './skillFixture';

const SIGNS = [SKILL_POOL, SKILL2014_POOL, SKILL1001_POOL, SKILL2010_POOL, SKILL2013_POOL, LASER_POOL, LINK_POOL];
/**
 * Counts come back in the order of `SIGNS`, so comparing two readings compares pool with pool.
 */
const built = (s: SkillBattle): number[] => SIGNS.map((sign) => s.game.engine.pool.stats(sign).created);

/** A crowd, then the skill learnt at level 6 on its line with every treasure of it, as in a choice window. */
function learn(id: number, branch: number): SkillBattle {
  const s = bootSkills();
  for (let i = 0; i < 16; i++) s.spawn(300 + 40 * i, 150 + 25 * i);
  setSkill(s.player, row(id, 6, branch));
  for (const t of TableMgr.inst.sys_treasure.getArr()) if (t.SkillId === id) giveTreasure(s.player, t);
  return s;
}

describe('a skill learnt', () => {
  it.each([
    [1001, 1],
    [1004, 1],
    [1007, 1],
    [1008, 1],
    [2001, 0],
    [2002, 0],
    [2003, 0],
    [2004, 0],
    [2010, 0],
    [2013, 0],
    [2014, 0],
    [2016, 0],
  ])('%i finds what its first cast takes, bursts and chains included, already built', (id, branch) => {
    const s = learn(id, branch);
    const before = built(s);
    s.cast(row(id, 6, branch));
    // Long enough for stones to burst and chains to step on.
    s.frames(90);
    // A body built during the cast or its 90 frames (1.5 s) would raise a `created` count.
    expect(built(s)).toEqual(before);
  });

  it('lays in a cast, not a cast for each second its bodies may live: a missed thunder ball drifts for minutes', () => {
    const s = bootSkills();
    setSkill(s.player, row(1007, 1));
    const pool = s.game.engine.pool;
    // Exactly one cast's worth of balls lies idle; the links stay under four times that number.
    expect(pool.stats(SKILL_POOL).idle).toBe(row(1007, 1).BodyNum0);
    expect(pool.stats(LINK_POOL).idle).toBeLessThan(4 * row(1007, 1).BodyNum0);
  });

  it('draws no random number and leaves the pools balanced', () => {
    const s = bootSkills();
    const state = Utils.state();
    const rows = [row(1001, 6, 1), row(1007, 6, 1), row(2003, 6, 0)];
    for (const r of rows) setSkill(s.player, r);
    for (const t of TableMgr.inst.sys_treasure.getArr()) if (rows.some((r) => r.SkillId === t.SkillId)) giveTreasure(s.player, t);
    // An unchanged generator state means the set-up took no draw, so seeded battles keep their
    // sequence.
    expect(Utils.state()).toBe(state);
    for (const sign of SIGNS) expect(s.game.engine.pool.stats(sign).outstanding, sign).toBe(0);
    // Without this, the zero balance above would also hold if nothing had been built.
    expect(s.game.engine.pool.stats(SKILL1001_POOL).idle).toBeGreaterThan(0);
  });
});
