/*
 * Checks the coins paid for dismantling a piece and the figures of the region upgrade preview. The
 * preview adds the piece's own attribute to the region bonus, for the current level and the next
 * one, and leaves out the grade row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TableMgr, registerAllTables } from '../../../../src/table';
import {
  EquipQuality as Q,
  EquipRegion as R,
  getDisassembleCoin,
  getRegionUpgradeView,
} from '../../../../src/equipment/model';

beforeAll(() => {
  TableMgr.load(registerAllTables());
});

describe('getDisassembleCoin', () => {
  // The payout depends on quality and region; the paired rows for grades 1 and 10, and 1 and 9,
  // show that the grade does not change it.
  it.each([
    [Q.Green, R.Weapon, 1, 100],
    [Q.Green, R.Weapon, 10, 100],
    [Q.Blue, R.Body, 4, 600],
    [Q.Purple, R.Ornaments1, 2, 1200],
    [Q.Red, R.Ornaments2, 1, 2500],
    [Q.Red, R.Ornaments2, 9, 2500],
  ])('quality %i on region %i at grade %i yields %i', (quality, region, grade, coin) => {
    expect(getDisassembleCoin({ grade, quality, region })).toBe(coin);
  });
});

describe('getRegionUpgradeView', () => {
  const greenWeapon = { grade: 1, quality: Q.Green, region: R.Weapon };
  const purpleHead = { grade: 2, quality: Q.Purple, region: R.Head };

  // For the green weapon at level 7 attack is 12 + 16 = 28 and the next level gives 12 + 15 = 27,
  // so the preview may fall. At level 100 `next` is null, which callers must handle.
  it.each([
    ['weapon, level 0', greenWeapon, 0, { level: 0, atk: 12, hp: 0, next: { atk: 22, hp: 0, coin: 500 } }],
    ['weapon, level 1', greenWeapon, 1, { level: 1, atk: 22, hp: 0, next: { atk: 23, hp: 0, coin: 600 } }],
    ['weapon, level 7', greenWeapon, 7, { level: 7, atk: 28, hp: 0, next: { atk: 27, hp: 0, coin: 1600 } }],
    ['head, level 0', purpleHead, 0, { level: 0, atk: 18, hp: 754, next: { atk: 23, hp: 754 + 128, coin: 500 } }],
    ['head, level 99', purpleHead, 99, { level: 99, atk: 18 + 519, hp: 754 + 12647, next: { atk: 18 + 527, hp: 754 + 12840, coin: 107400 } }],
    ['head, level 100 (nothing to buy)', purpleHead, 100, { level: 100, atk: 18 + 527, hp: 754 + 12840, next: null }],
  ])('%s', (_what, equip, level, view) => {
    expect(getRegionUpgradeView(equip, level)).toEqual(view);
  });
});
