/*
 * Checks how a piece is turned into what the player sees: a quality page, an icon name, a grade
 * label and a localized name. Names stop growing at grade 6, icons and labels at grade 10.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TableMgr, registerAllTables } from '../../../../src/table';
import { EquipQuality as Q, EquipRegion as R, equipDisplay } from '../../../../src/equipment/model';

beforeAll(() => {
  TableMgr.load(registerAllTables());
});

describe('equipDisplay', () => {
  // Icon names are the region name followed directly by the grade, so 'Ornaments23' is Ornaments2
  // at grade 3 and 'Ornaments110' is Ornaments1 at grade 10.
  it.each([
    [R.Weapon, Q.Green, 1, { qualityPage: 1, iconName: 'Weapon1', gradeText: '1阶', name: '勇者法杖' }],
    [R.Ornaments2, Q.Purple, 3, { qualityPage: 3, iconName: 'Ornaments23', gradeText: '3阶', name: '红标之戒' }],
    [R.Head, Q.Red, 6, { qualityPage: 5, iconName: 'Head6', gradeText: '6阶', name: '紫炎巫师之帽' }],
    // No name column past grade 6: the highest named grade stands in.
    [R.Body, Q.Blue, 7, { qualityPage: 2, iconName: 'Body7', gradeText: '7阶', name: '紫炎巫师之衣' }],
    [R.Ornaments1, Q.Orange, 10, { qualityPage: 4, iconName: 'Ornaments110', gradeText: '10阶', name: '魅魔之链' }],
    // The tables and pictures stop at grade 10.
    [R.Weapon, Q.Blue, 11, { qualityPage: 2, iconName: 'Weapon10', gradeText: '10阶', name: '虹元法杖' }],
  ])('region %i, quality %i, grade %i', (region, quality, grade, shown) => {
    expect(equipDisplay({ grade, quality, region })).toEqual(shown);
  });
});
