/*
 * Checks the game tables from registration to lookup, on the real table data rather than on
 * made-up rows. Registration fills the global sdata, TableMgr builds a store from it, and the
 * tests read that store through TableMgr.inst or sConst. Both the global and the current store are
 * shared by the whole file, so a test that swaps the store has to put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  TABLE_KEYS,
  TABLE_ORDER,
  TableMgr,
  registerAllTables,
  sConst,
  sysName,
  type ArrayTableName,
} from '../../../src/table';

beforeAll(() => {
  // Registration keeps an sdata that already exists, so the global is removed first to show that
  // it gets created. The reset comes last so that the next use of TableMgr.inst builds from the
  // new tables.
  delete globalThis.sdata;
  registerAllTables();
  TableMgr.reset();
});

const LOAD_ORDER = [
  'GameLevel', 'GameWave', 'Monster', 'Hero', 'HeroData', 'Skill', 'GamePlayerLevel', 'Treasure',
  'EquipAttribute', 'EquipGrade', 'EquipName', 'EquipUpgrade', 'PlayerUpgrade', 'Box', 'Const',
];
/**
 * Const is a plain object keyed by id, not a list of rows, so it is left out of the checks on
 * length and getArr.
 */
const arrayTables = TABLE_ORDER.filter((n): n is ArrayTableName => n !== 'Const');
const store = (name: ArrayTableName) => TableMgr.inst[sysName(name)];

describe('registration', () => {
  it('creates sdata and registers the fifteen tables in load order', () => {
    // Object.keys returns names in insertion order, so this compares the order of registration as
    // well as the names.
    expect(Object.keys(globalThis.sdata!)).toEqual(LOAD_ORDER);
    expect(Array.isArray(globalThis.sdata!.Const)).toBe(false);
  });

  it('registering again replaces the rows under the same names', () => {
    const before = globalThis.sdata;
    registerAllTables();
    expect(globalThis.sdata).toBe(before);
    expect(Object.keys(globalThis.sdata!)).toEqual(LOAD_ORDER);
  });
});

describe('store members', () => {
  it.each([
    ['GameLevel', 44],
    ['GameWave', 172],
    ['Monster', 44],
    ['Hero', 6],
    ['HeroData', 108],
    ['Skill', 102],
    ['GamePlayerLevel', 30],
    ['Treasure', 53],
    ['EquipAttribute', 50],
    ['EquipGrade', 10],
    ['EquipName', 6],
    ['EquipUpgrade', 101],
    ['PlayerUpgrade', 76],
    ['Box', 10],
  ] as const)('%s has %i rows, each keyed by its first field', (name, rows) => {
    const table = store(name);
    expect(table.length).toBe(rows);
    expect(table.getArr()).toHaveLength(rows);
    for (const row of table.getArr()) {
      expect(Object.keys(row)[0]).toBe(TABLE_KEYS[name]);
      // toBe asks for the very object that getArr holds. It also proves the keys unique: with two
      // rows under one key, one of them would get the other back.
      expect(table.getData((row as unknown as Record<string, number>)[TABLE_KEYS[name]]!)).toBe(row);
    }
  });

  it('names members sys_ plus the table name with a small first letter', () => {
    expect(arrayTables.map(sysName)).toContain('sys_equipUpgrade');
    expect(arrayTables.map(sysName)).toContain('sys_gamePlayerLevel');
    expect(arrayTables.map(sysName)).toContain('sys_box');
    for (const name of arrayTables) expect(TableMgr.inst[sysName(name)]).toBeDefined();
  });
});

describe('lookups', () => {
  it('hero ids are not positions: 2 is missing although there are 6 rows and ids reach 8', () => {
    const heroes = TableMgr.inst.sys_hero;
    expect(heroes.length).toBe(6);
    expect(heroes.getData(2)).toBeUndefined();
    expect(heroes.getData(8)?.Name).toBe('摄像机人');
    // Position 1 holds id 4, so indexing the list with an id would give a wrong hero.
    expect(heroes.getArr()[1]!.ID).toBe(4);
  });

  it('key 0 is a real row: equipment upgrade level 0 and the bare equipment name row', () => {
    const up = TableMgr.inst.sys_equipUpgrade.getData(0);
    expect(up).toBeDefined();
    // The row's own key is 0 too, so a lookup that tested the key or its values for truthiness
    // would lose it.
    expect(Object.entries(up!).every(([, v]) => v === 0)).toBe(true);
    expect(TableMgr.inst.sys_equipName.getData(0)).toEqual({ Region: 0 });
  });

  it('the last in-battle level has exp -1 and nothing lies beyond it', () => {
    expect(TableMgr.inst.sys_gamePlayerLevel.getData(30)?.exp).toBe(-1);
    expect(TableMgr.inst.sys_gamePlayerLevel.getData(31)).toBeUndefined();
  });

  it.each([
    ['GameLevel', 45],
    ['Monster', 45],
    ['GameLevel', 0],
    ['HeroData', 109],
    ['PlayerUpgrade', 77],
  ] as const)('%s has no row %i and never hands out a neighbour', (name, key) => {
    // The keys lie just outside the data: GameLevel has 44 rows, so 45 is one past the end and 0
    // one before the start.
    expect(store(name).getData(key)).toBeUndefined();
  });

  it('getArr keeps file order as a dense list', () => {
    const waves = TableMgr.inst.sys_gameWave.getArr();
    expect(waves.map((w) => w.WaveId)).toEqual(Array.from({ length: 172 }, (_, i) => i + 1));
  });
});

describe('sConst', () => {
  it('reads constants by id', () => {
    expect(sConst.BaseSpeed.value).toBe(1);
    expect(TableMgr.inst.sConst.BaseSpeed).toBe(sConst.BaseSpeed);
    expect(Object.keys(sConst)).toHaveLength(10);
  });

  it('follows a rebuilt store', () => {
    // Both levels are copied, so the global tables keep BaseSpeed 1 and the reset below can bring
    // it back.
    const Const = { ...(globalThis.sdata!.Const as object), BaseSpeed: { id: 'BaseSpeed', value: 3, dialog: '' } };
    const fake = { ...globalThis.sdata!, Const };
    const rebuilt = TableMgr.load(fake);
    expect(TableMgr.inst).toBe(rebuilt);
    // sConst was imported before the load, so it must look up the current store on access instead
    // of holding on to the first one.
    expect(sConst.BaseSpeed.value).toBe(3);
    TableMgr.reset();
    expect(TableMgr.inst).not.toBe(rebuilt);
    expect(sConst.BaseSpeed.value).toBe(1);
  });
});
