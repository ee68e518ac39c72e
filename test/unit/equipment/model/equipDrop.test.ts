/*
 * Tests the random equipment drop of a defeated monster, both statistically over many seeded rolls
 * and exactly with scripted draws. The monster quality picks a weight row, whose positions stand
 * for no piece, green, blue and purple. Reseeding before each test makes the counts repeatable, so
 * the tolerances cannot fail by chance from run to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../../src/frame/Utils';
import { EquipQuality as Q, EquipRegion as R, EquipWeight, rollBattleEquip } from '../../../../src/equipment/model';

const SMALL = 0;
const ELITE = 1;
const BOSS = 2;
/**
 * The elite weights add up to 211, so 21100 rolls give 11100 expected drops.
 */
const N = 21100;

beforeEach(() => {
  Utils.seed(20240601);
});
// The spy sits on the shared Utils object and would otherwise leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Counts of N rolls by quality and region; `grades` collects every grade seen. */
function rollMany(monsterQuality: number) {
  // Six slots cover indexes 0 to 5, so results that must not occur, such as region 0 or 5, are
  // counted too.
  const quality = [0, 0, 0, 0, 0, 0];
  const region = [0, 0, 0, 0, 0, 0];
  const grades = new Set<number>();
  let drops = 0;
  for (let i = 0; i < N; i++) {
    const e = rollBattleEquip(monsterQuality, 4);
    if (!e) continue;
    drops++;
    grades.add(e.grade);
    quality[e.quality]!++;
    region[e.region]!++;
  }
  return { drops, quality, region, grades };
}

describe('EquipWeight', () => {
  it('weighs no piece, green, blue and purple by monster quality', () => {
    expect(EquipWeight).toEqual([[], [100, 100, 10, 1], [0, 100, 3, 1]]);
    expect(Object.isFrozen(EquipWeight) && Object.isFrozen(EquipWeight[1])).toBe(true);
  });
});

describe('rollBattleEquip', () => {
  it.each([SMALL, 3, -1])('drops nothing and draws nothing for monster quality %i', (mq) => {
    expect(rollBattleEquip(mq, 1)).toBeNull();
    // If the roll had used up a random number, this value would be the second of the sequence and
    // differ from the first one after reseeding.
    const next = Utils.random();
    Utils.seed(20240601);
    expect(Utils.random()).toBe(next);
  });

  it('makes a boss always drop, mostly green, never red or orange, in regions 1 to 4', () => {
    const { drops, quality, region, grades } = rollMany(BOSS);
    expect(drops).toBe(N);
    expect([...grades]).toEqual([4]);
    expect(quality[Q.Green]! / N).toBeCloseTo(100 / 104, 2);
    expect(quality[Q.Orange]! + quality[Q.Red]!).toBe(0);
    expect(region[0]! + region[5]!).toBe(0);
    // Four equally likely regions would get 0.25 each; 0.22 leaves room for scatter.
    for (const r of [1, 2, 3, 4]) expect(region[r]! / N).toBeGreaterThan(0.22);
  });

  it('makes an elite drop a piece about 111 times in 211', () => {
    const { drops, quality } = rollMany(ELITE);
    expect(Math.abs(drops / N - 111 / 211)).toBeLessThan(0.015);
    expect(quality[Q.Blue]! / N).toBeCloseTo(10 / 211, 2);
    expect(quality[Q.Purple]).toBeGreaterThan(0);
  });

  // The boss weights 0, 100, 3, 1 run up to 0, 100, 103, 104: a draw r of 0-103 takes the first total above r.
  it.each([
    [0, 0, Q.Green, R.Weapon],
    [3, 99, Q.Green, R.Ornaments1],
    [1, 100, Q.Blue, R.Head],
    [2, 102, Q.Blue, R.Body],
    [0, 103, Q.Purple, R.Weapon],
  ])('draws the region first (%i), then the quality from 0-103 (%i): %i in region %i', (regionDraw, qualityDraw, quality, region) => {
    const draw = vi.spyOn(Utils, 'MakeRandomInt').mockReturnValueOnce(regionDraw).mockReturnValueOnce(qualityDraw);
    expect(rollBattleEquip(BOSS, 2)).toEqual({ grade: 2, quality, region });
    // The arguments fix the order and the ranges: 4 for the region, whose draw of 0-3 becomes
    // region 1-4, then 104, the sum of the boss weights.
    expect(draw.mock.calls).toEqual([[4], [104]]);
  });
});
