/*
 * Pins the numbers behind a player's total equipment attributes, first for the pure sum over a
 * made-up profile, then for the same sum read from the live profile store. Each worn piece brings
 * three shares: the row of its grade, the attribute of its region, quality and grade, and the
 * bonus of its region's upgrade level. The tables are loaded once before the tests, because the
 * expected sums come from their rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TableMgr, registerAllTables } from '../../../../src/table';
import {
  EquipQuality as Q,
  EquipRegion as R,
  sumBodyEquipAtt,
  type Equip,
} from '../../../../src/equipment/model';
import { bootGame, getBodyEquipAtt, MemoryStorage } from '../../../../src/harness';
import { profileWith } from './fixture';

beforeAll(() => {
  TableMgr.load(registerAllTables());
});

const piece = (region: R, quality: Q, grade: number): Equip => ({ grade, quality, region });

describe('sumBodyEquipAtt', () => {
  // Expected values are written share by share where that helps. A green grade-1 weapon has 5 + 12
  // = 17 attack; level 1 adds 10 (27), level 7 adds 16 (33) and level 8 adds 15 (32).
  it.each<[string, Equip[], Partial<Record<number, number>>, number, number]>([
    ['nothing worn', [], {}, 0, 0],
    ['region levels without pieces', [], { 1: 5, 2: 3, 5: 100 }, 0, 0],
    ['green weapon grade 1, level 0', [piece(R.Weapon, Q.Green, 1)], {}, 100, 17],
    ['green weapon grade 1, level 1', [piece(R.Weapon, Q.Green, 1)], { 1: 1 }, 100, 27],
    ['green weapon grade 1, level 7', [piece(R.Weapon, Q.Green, 1)], { 1: 7 }, 100, 33],
    ['green weapon grade 1, level 8 (one less than 7)', [piece(R.Weapon, Q.Green, 1)], { 1: 8 }, 100, 32],
    ['purple head grade 2, level 1', [piece(R.Head, Q.Purple, 2)], { 2: 1 }, 193 + 754 + 128, 8 + 18 + 5],
    ['another region level does not count', [piece(R.Head, Q.Purple, 2)], { 1: 9, 3: 9 }, 193 + 754, 8 + 18],
    ['red ring grade 10, level 100', [piece(R.Ornaments2, Q.Red, 10)], { 5: 100 }, 2140 + 19260 + 19259, 87 + 132 + 263],
    [
      'green weapon and blue body grade 3, levels 2 and 10',
      [piece(R.Weapon, Q.Green, 1), piece(R.Body, Q.Blue, 3)],
      { 1: 2, 3: 10 },
      100 + (320 + 1440 + 385),
      5 + 12 + 11 + (14 + 11 + 5),
    ],
  ])('%s', (_what, worn, levels, hp, atk) => {
    expect(sumBodyEquipAtt(profileWith(worn, levels))).toEqual({ hp, atk });
  });

  it('counts a region bonus again once a piece is worn there', () => {
    // The level-20 bonus for the head, 642 hit points and 26 attack, belongs to the region and
    // lies idle until a piece is worn there.
    const levels = { 2: 20 };
    expect(sumBodyEquipAtt(profileWith([], levels))).toEqual({ hp: 0, atk: 0 });
    expect(sumBodyEquipAtt(profileWith([piece(R.Head, Q.Green, 1)], levels))).toEqual({
      hp: 100 + 240 + 642,
      atk: 5 + 6 + 26,
    });
  });

  it.each([
    [R.Head, R.Ornaments1],
    [R.Body, R.Ornaments2],
  ])('gives a piece on region %i and its twin on region %i equal sums', (a, b) => {
    for (const quality of [Q.Green, Q.Red]) {
      for (const grade of [1, 6, 10]) {
        // Both regions get the same level, so the region of the piece is the sole difference
        // between the two sums.
        const levels = { [a]: 37, [b]: 37 };
        expect(sumBodyEquipAtt(profileWith([piece(b, quality, grade)], levels))).toEqual(
          sumBodyEquipAtt(profileWith([piece(a, quality, grade)], levels)),
        );
      }
    }
  });

  it('treats a grade above 10 as grade 10', () => {
    const levels = { 3: 4 };
    expect(sumBodyEquipAtt(profileWith([piece(R.Body, Q.Orange, 11)], levels))).toEqual(
      sumBodyEquipAtt(profileWith([piece(R.Body, Q.Orange, 10)], levels)),
    );
  });

  it('skips empty entries of a short or sparse worn list', () => {
    const profile = {
      // This list has three entries instead of the fixture's six, and holds both undefined and
      // null ahead of the piece.
      getBodyEquip: () => [undefined, null, piece(R.Head, Q.Green, 1)],
      getRegionLevel: () => 0,
    };
    expect(sumBodyEquipAtt(profile)).toEqual({ hp: 100 + 240, atk: 5 + 6 });
  });
});

describe('getBodyEquipAtt of the profile store', () => {
  it('follows wearing, region upgrades and taking off', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    expect(getBodyEquipAtt()).toEqual({ hp: 0, atk: 0 });
    // Raising a region level while nothing is worn there must leave the sum at zero; the level
    // shows once the head piece is put on.
    game.data.upRegionLevel(R.Head);
    expect(getBodyEquipAtt()).toEqual({ hp: 0, atk: 0 });
    game.data.wearEquip(piece(R.Head, Q.Purple, 2));
    expect(getBodyEquipAtt()).toEqual({ hp: 193 + 754 + 128, atk: 8 + 18 + 5 });
    game.data.removeEquip(R.Head);
    expect(getBodyEquipAtt()).toEqual({ hp: 0, atk: 0 });
  });

  it('reads the store of the latest boot', () => {
    const storage = new MemoryStorage();
    // The first and third boots share one storage while the second has its own. Wearing must
    // therefore reach the storage without a separate save call, and getBodyEquipAtt must not hold
    // on to an earlier store.
    bootGame({ seed: 1, screen: 'none', storage }).data.wearEquip(piece(R.Weapon, Q.Green, 1));
    bootGame({ seed: 1, screen: 'none' });
    expect(getBodyEquipAtt()).toEqual({ hp: 0, atk: 0 });
    bootGame({ seed: 1, screen: 'none', storage });
    expect(getBodyEquipAtt()).toEqual({ hp: 100, atk: 17 });
  });
});
