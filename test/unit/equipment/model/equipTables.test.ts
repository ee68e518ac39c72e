/*
 * Checks the three table lookups that the equipment sums are built on, using sample rows and the
 * limits of their keys. Attribute and grade lookups read a grade above 10 as 10, whereas the
 * upgrade lookup has no row past level 100. An attribute with no matching region, quality or
 * category is 0, so callers can add it without a test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TableMgr, registerAllTables } from '../../../../src/table';
import {
  EquipCategory as C,
  EquipQuality as Q,
  EquipRegion as R,
  getEquipAttribute,
  getEquipGrade,
  getEquipUpgrade,
} from '../../../../src/equipment/model';

beforeAll(() => {
  TableMgr.load(registerAllTables());
});

describe('getEquipAttribute', () => {
  it.each([
    ['weapon hit points', R.Weapon, C.Hp, Q.Red, 10, 0],
    ['green weapon attack, grade 1', R.Weapon, C.Atk, Q.Green, 1, 12],
    ['red weapon attack, grade 10', R.Weapon, C.Atk, Q.Red, 10, 528],
    ['purple head hit points, grade 2', R.Head, C.Hp, Q.Purple, 2, 754],
    ['orange body attack, grade 8', R.Body, C.Atk, Q.Orange, 8, 73],
    ['grade 11 reads grade 10', R.Body, C.Hp, Q.Red, 11, 19260],
    ['region 0', R.No, C.Hp, Q.Green, 1, 0],
    ['quality 0', R.Head, C.Hp, Q.No, 1, 0],
    ['an unknown category', R.Head, 2, Q.Green, 1, 0],
  ])('%s', (_what, region, category, quality, grade, value) => {
    expect(getEquipAttribute(region, category, quality, grade)).toBe(value);
  });

  it.each([
    [R.Head, R.Ornaments1],
    [R.Body, R.Ornaments2],
  ])('gives region %i and region %i equal values at every category, quality and grade', (a, b) => {
    // The whole range is compared because the regions come in twins: a value changed for one
    // region must be changed for its twin as well.
    for (const category of [C.Hp, C.Atk]) {
      for (const quality of [Q.Green, Q.Blue, Q.Purple, Q.Orange, Q.Red]) {
        for (let grade = 1; grade <= 10; grade++) {
          expect(getEquipAttribute(b, category, quality, grade)).toBe(getEquipAttribute(a, category, quality, grade));
        }
      }
    }
  });
});

describe('getEquipUpgrade', () => {
  // The coin column is the price of reaching that row's level, not of leaving it: 500 on row 1 is
  // paid to go from 0 to 1.
  it.each([
    [0, { WeaponAtk: 0, HeadHp: 0, BodyAtk: 0, coin: 0 }],
    [1, { WeaponHp: 0, WeaponAtk: 10, HeadHp: 128, coin: 500 }],
    [8, { WeaponAtk: 15, coin: 1600 }],
    [100, { WeaponAtk: 1054, Ornaments2Hp: 19259, coin: 107400 }],
  ])('level %i', (level, columns) => {
    expect(getEquipUpgrade(level)).toMatchObject({ Level: level, ...columns });
  });

  it('has no row past the last level', () => {
    // A missing row is how the end of the upgrades shows; clamping here as for grades would offer
    // level 100 again.
    expect(getEquipUpgrade(101)).toBeUndefined();
  });
});

describe('getEquipGrade', () => {
  // The row for 11 checks the Grade column, which proves that row 10 itself is returned.
  it.each([
    [1, { Hp: 100, Atk: 5, CritRate: 0.01 }],
    [10, { Hp: 2140, Atk: 87 }],
    [11, { Grade: 10, Hp: 2140, Atk: 87 }],
  ])('grade %i', (grade, row) => {
    expect(getEquipGrade(grade)).toMatchObject(row);
  });
});
