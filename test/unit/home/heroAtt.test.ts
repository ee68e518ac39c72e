/*
 * Checks the values getHeroAtt derives from a hero id and a level, first on the delivered tables,
 * then with an added hero whose quality reads other columns. The tables sit in the shared
 * TableMgr, so the second group loads the delivered ones again after each test. Where the hero,
 * the level or a needed column is missing, the result is undefined.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TableMgr, registerAllTables, type HeroDataRow, type HeroRow } from '../../../src/table';
import { HeroQuality, getHeroAtt } from '../../../src/home/heroAtt';

const tables = () => TableMgr.load(registerAllTables());
beforeAll(tables);

/**
 * Ids 2 and 3 are left out because getHeroAtt gives nothing for them.
 */
const HEROES = [1, 4, 5, 6, 7, 8];

describe('getHeroAtt', () => {
  it('gives hero 1 at level 1 its starting values', () => {
    expect(getHeroAtt(1, 1)).toEqual({ hp: 1000, atk: 20, def: 0, crit: 0.05, critMultiple: 2, coin: 1000 });
  });

  it.each(
    HEROES.flatMap((id) => [
      [id, 14, 1650, 42, 25, 13500],
      [id, 15, 2100, 43, 30, 14500],
      [id, 100, 9550, 209, 115, 99500],
    ]),
  )('hero %i at level %i: hp %i, atk %i, def %i, next level %i coins', (id, level, hp, atk, def, coin) => {
    expect(getHeroAtt(id, level)).toEqual({ hp, atk, def, crit: 0.05, critMultiple: 2, coin });
  });

  it('leaves the cost empty at the last level', () => {
    // There is no next level to pay for, so coin is null and must not be read as a price of 0.
    expect(getHeroAtt(8, 108)).toEqual({ hp: 10350, atk: 217, def: 120, crit: 0.05, critMultiple: 2, coin: null });
  });

  it.each([
    ['level 109', 1, 109],
    ['level 0', 1, 0],
    ['hero 2', 2, 1],
    ['hero 3', 3, 15],
    ['hero 9', 9, 1],
  ])('gives nothing for %s', (_what, id, level) => {
    expect(getHeroAtt(id, level)).toBeUndefined();
  });

  it('hands out a fresh record each call', () => {
    const a = getHeroAtt(1, 5)!;
    a.hp += 500;
    // If the record were shared, the 500 added above would make this 1700.
    expect(getHeroAtt(1, 5)!.hp).toBe(1200);
  });
});

describe('getHeroAtt with a hero of another quality', () => {
  afterEach(tables);

  function loadWith(quality: HeroQuality, columns: Partial<HeroDataRow>): void {
    const registry = registerAllTables();
    const hero: HeroRow = { ID: 9, Name: '测试', Quality: quality, Skill: 1001, icon: '1001', Res: '1', openLevel: 1 };
    // Only the row of level 3 changes, and as a copy, so the registry's own rows stay as they
    // were.
    const data = (registry.HeroData as HeroDataRow[]).map((row) => (row.Level === 3 ? { ...row, ...columns } : row));
    TableMgr.load({ ...registry, Hero: [...(registry.Hero as HeroRow[]), hero], HeroData: data });
  }

  it.each([
    [HeroQuality.Purple, { Hp1: 5000, Atk1: 70, Defense1: 9 }],
    [HeroQuality.Orange, { Hp2: 8000, Atk2: 90, Defense2: 12 }],
  ])('reads the columns of quality %i', (quality, columns) => {
    loadWith(quality, columns);
    // Object.values follows the order of writing, so the columns in the table above must stand as
    // hp, atk, def.
    const [hp, atk, def] = Object.values(columns);
    expect(getHeroAtt(9, 3)).toMatchObject({ hp, atk, def, crit: 0.05, coin: 2500 });
  });

  it('gives nothing where those columns are empty, as they are in the delivered rows', () => {
    loadWith(HeroQuality.Purple, { Hp1: 5000 });
    // One filled column of three is not enough: the whole result is missing, not just attack and
    // defence. Hero 1 reads other columns and is unaffected.
    expect(getHeroAtt(9, 3)).toBeUndefined();
    expect(getHeroAtt(9, 4)).toBeUndefined();
    expect(getHeroAtt(1, 3)).toMatchObject({ hp: 1100 });
  });
});
