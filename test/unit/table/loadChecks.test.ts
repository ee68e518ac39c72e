/*
 * Feeds damaged registries to TableMgr.load and checks the error that comes back, down to its
 * table, row, column and exact message. Most cases start from a small valid registry built from
 * shipped rows and then replace one table or change one cell, so that the intended fault is the
 * one reported. The first group covers structure, such as missing tables, keys and constants; the
 * second covers the ranges of single values. The manager is reset after each test, so that no case
 * leans on an earlier load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CONST_IDS,
  TABLE_KEYS,
  TableLoadError,
  TableMgr,
  registerAllTables,
  type ArrayTableName,
  type Sdata,
} from '../../../src/table';

/**
 * Shared by all the cases, so it must stay unchanged. The helpers below therefore edit copies of
 * its rows.
 */
const shipped = registerAllTables();

/** Copies of the first `n` shipped rows of a table. */
const firstRows = (name: ArrayTableName, n = 1): Record<string, unknown>[] =>
  (shipped[name] as object[]).slice(0, n).map((row) => ({ ...row }));

/** Every constant, each with value 1; `changes` replaces entries, and an undefined one drops it. */
function consts(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The id repeats the record key because the load compares the two. The value 1 suits both the
  // positive speeds and the whole counts from 0 to 20.
  const entries: Record<string, unknown> = Object.fromEntries(CONST_IDS.map((id) => [id, { id, value: 1, dialog: '' }]));
  for (const [id, entry] of Object.entries(changes)) {
    // Object.entries also yields a key whose value is undefined, so consts({ BaseSpeed: undefined
    // }) gets here and drops the constant.
    if (entry === undefined) delete entries[id];
    else entries[id] = entry;
  }
  return entries;
}

/** Smallest registry that loads: the first shipped row of each array table and every constant. */
function fixture(): Sdata {
  const registry: Sdata = {};
  // Const is set separately because it is a record keyed by id, while the other tables are lists
  // of rows.
  for (const name of Object.keys(TABLE_KEYS) as ArrayTableName[]) registry[name] = firstRows(name);
  registry.Const = consts();
  return registry;
}

/** The first `row` shipped rows of a table, the last with `change` (an undefined field is left out). */
function withRow(name: ArrayTableName, row: number, change: Record<string, unknown>): Sdata {
  // The row counts from 1, as in the messages, and is also the number of rows kept, so the changed
  // row comes last. The untouched rows before it show that the reported number is really counted.
  const rows = firstRows(name, row);
  for (const [column, value] of Object.entries(change)) {
    // Deleting leaves the field out altogether, which is a different input from a null cell.
    if (value === undefined) delete rows[row - 1]![column];
    else rows[row - 1]![column] = value;
  }
  return { ...fixture(), [name]: rows };
}

/**
 * Hands the error back so that a case can compare its fields. When the load succeeds, control
 * reaches the throw at the end, so a fault that goes unnoticed fails the test. That throw stands
 * outside the try and is not caught here.
 */
function loadError(registry: Sdata | undefined): TableLoadError {
  try {
    TableMgr.load(registry);
  } catch (error) {
    // Rejects errors of another class, such as a TypeError raised by malformed input, before the
    // cast below takes the class for granted.
    expect(error).toBeInstanceOf(TableLoadError);
    return error as TableLoadError;
  }
  throw new Error('the registry loaded');
}

/**
 * Swaps a whole table, where withRow changes cells of one shipped row. The rows are typed unknown
 * so that badly shaped input can be passed.
 */
const withTable = (name: ArrayTableName | 'Const', rows: unknown): Sdata => ({ ...fixture(), [name]: rows });

afterEach(() => TableMgr.reset());

describe('load checks', () => {
  it('a well-formed registry loads', () => {
    expect(TableMgr.load(fixture()).sys_box.getData(1)).toEqual((shipped.Box as object[])[0]);
  });

  it('the shipped tables pass every check', () => {
    // The count is tied to the shipped data and changes whenever a wave row is added or removed.
    expect(TableMgr.load(shipped).sys_gameWave.length).toBe(172);
  });

  it('stops on a missing table, naming it', () => {
    const registry = fixture();
    delete registry.Skill;
    const error = loadError(registry);
    expect(error.table).toBe('Skill');
    expect(error.message).toBe('缺少表 Skill');
  });

  it('stops when no table was registered at all', () => {
    // TableMgr.inst takes no registry, so the case is set up by removing the global one. The
    // finally block puts it back even when the expectation fails, which keeps later tests
    // unaffected.
    const saved = globalThis.sdata;
    delete globalThis.sdata;
    try {
      expect(() => TableMgr.inst).toThrow(TableLoadError);
    } finally {
      globalThis.sdata = saved;
    }
  });

  // A duplicate is reported at the later row, with the earlier one named in the message. The text
  // 1e400 is valid JSON but exceeds the range of a double, so JSON.parse turns it into Infinity,
  // which has type number and still must be refused.
  it.each([
    ['a row without its key', 'GameWave', [{ WaveId: 1 }, { WaveId: 2 }, { BigWave: 1 }], 3, '表 GameWave 第 3 行缺少键 WaveId'],
    ['a null key', 'Monster', [{ Level: null }], 1, '表 Monster 第 1 行缺少键 Level'],
    ['a duplicate key', 'Hero', [{ ID: 1 }, { ID: 4 }, { ID: 4 }], 3, '表 Hero 第 3 行的键 ID = 4 与第 2 行重复'],
    ['a key given as text', 'EquipGrade', [{ Grade: '1' }], 1, '表 EquipGrade 第 1 行的键 Grade 不是数字："1"'],
    ['a key too large for JSON', 'Monster', JSON.parse('[{"Level": 1e400}]'), 1, '表 Monster 第 1 行的键 Level 不是数字：Infinity'],
    ['a row that is not a record', 'Box', [{ ID: 1 }, 7], 2, '表 Box 第 2 行不是一条记录'],
  ] as const)('stops on %s, naming table and row', (_case, table, rows, row, message) => {
    const error = loadError(withTable(table, rows));
    expect({ table: error.table, row: error.row, message: error.message }).toEqual({ table, row, message });
  });

  it('a table that is not a list of rows stops the start', () => {
    // The value is a single record where a list is expected, so the fault belongs to the table and
    // its message names no row.
    expect(loadError(withTable('GameLevel', { ID: 1 })).message).toBe('表 GameLevel 不是行的列表');
  });

  // Rows count in the record's order: VideoCoin is the 7th constant, StartSkill the 10th.
  it.each<[string, Record<string, unknown>, number | undefined, string]>([
    ['an entry without id', consts({ BaseSpeed: { value: 1 } }), 1, '表 Const 第 1 行（BaseSpeed）缺少键 id'],
    [
      'an entry filed under another id',
      { BaseSpeed: { id: 'BaseSpeed', value: 1 }, Rapid: { id: 'RapidSpeed', value: 2 } },
      2,
      '表 Const 第 2 行登记为 Rapid，但其 id 为 "RapidSpeed"',
    ],
    ['an entry that is not a record', consts({ RapidSpeed: 2 }), 2, '表 Const 第 2 行（RapidSpeed）不是一条记录'],
    ['a constant without value', consts({ VideoCoin: { id: 'VideoCoin', dialog: '视频金币' } }), 7, '表 Const 第 7 行（VideoCoin）缺少 value'],
    ['a null value', consts({ StartSkill: { id: 'StartSkill', value: null } }), 10, '表 Const 第 10 行（StartSkill）缺少 value'],
    ['a value given as text', consts({ VideoCoin: { id: 'VideoCoin', value: '5000' } }), 7, '表 Const 第 7 行（VideoCoin）的 value 不是数字："5000"'],
    ['a missing constant', consts({ skill2004Dis: undefined }), undefined, '表 Const 缺少常量 skill2004Dis'],
    [
      'several missing constants, in table order',
      consts({ StartSkill: undefined, BaseSpeed: undefined }),
      undefined,
      '表 Const 缺少常量 BaseSpeed、StartSkill',
    ],
    ['the start treasure count missing', consts({ StartTreasure: undefined }), undefined, '表 Const 缺少常量 StartTreasure'],
    ['a misspelt constant', consts({ RapidSpeed: undefined, Rapid: { id: 'Rapid', value: 2 } }), undefined, '表 Const 缺少常量 RapidSpeed'],
    ['an empty record', {}, undefined, `表 Const 缺少常量 ${CONST_IDS.join('、')}`],
  ])('Const: stops on %s', (_case, entries, row, message) => {
    // A constant that is absent has no position, so its row is undefined. The case with only two
    // entries still reports the one filed under the wrong id, which shows that entries are checked
    // before missing constants are looked for.
    const error = loadError(withTable('Const', entries));
    expect({ table: error.table, row: error.row, message: error.message }).toEqual({ table: 'Const', row, message });
  });

  it('Const: a record with every constant loads, extra entries aside', () => {
    const store = TableMgr.load(withTable('Const', consts({ Spare: { id: 'Spare', value: 0 } })));
    // The order matters in this comparison: consts appends Spare after the known constants, and
    // the load keeps it there.
    expect(Object.keys(store.sConst)).toEqual([...CONST_IDS, 'Spare']);
  });

  it('reports the first fault in load order', () => {
    // Both tables hold a row without its key, and only the one loaded first is reported.
    const registry = { ...fixture(), Box: [{}], GameWave: [{}] };
    expect(loadError(registry).table).toBe('GameWave');
  });

  it('a missing table or key anywhere is told before a bad value in an earlier table', () => {
    // The empty GameLevel is a fault in itself, as a later case shows, yet the missing Skill table
    // is told first. Tables and keys are therefore checked throughout before the values.
    const registry: Sdata = { ...fixture(), GameLevel: [], Monster: [{ Level: 1 }] };
    delete registry.Skill;
    expect(loadError(registry).message).toBe('缺少表 Skill');
  });
});

describe('value checks', () => {
  // Infinity, the number that JSON.parse makes of a literal too large for a double.
  const big = JSON.parse('1e400') as number;
  // Each case lists the table, the row, the changed cells, the column the error must name and the
  // message. The sum check names its whole expression as the column: 400 + 101 = 501 is one over
  // the limit of 500. Row and key may differ, as in EquipUpgrade, where row 2 is Level 1 because
  // the table starts at level 0.
  it.each<[string, ArrayTableName, number, Record<string, unknown>, string, string]>([
    ['hit points of 0', 'Monster', 1, { Hp3: 0 }, 'Hp3', '表 Monster 第 1 行（Level 1）的 Hp3 应为正数：0'],
    ['a number too large for JSON', 'Monster', 1, { AtkBoss: big }, 'AtkBoss', '表 Monster 第 1 行（Level 1）的 AtkBoss 不是数字：Infinity'],
    ['a hero without attack', 'HeroData', 1, { Atk0: undefined }, 'Atk0', '表 HeroData 第 1 行（Level 1）缺少 Atk0'],
    ['a negative critical chance', 'HeroData', 1, { CritRate: -0.05 }, 'CritRate', '表 HeroData 第 1 行（Level 1）的 CritRate 应在 0 到 1 之间：-0.05'],
    ['a negative coin ratio', 'GameLevel', 1, { CoinRatio: -5 }, 'CoinRatio', '表 GameLevel 第 1 行（ID 1）的 CoinRatio 不能为负数：-5'],
    ['an equipment grade past 10', 'GameLevel', 1, { EquipGrade: 11 }, 'EquipGrade', '表 GameLevel 第 1 行（ID 1）的 EquipGrade 应为 1 到 10 的整数：11'],
    ['a fraction of a big wave', 'GameLevel', 1, { Wave: 2.5 }, 'Wave', '表 GameLevel 第 1 行（ID 1）的 Wave 应为 1 到 7 的整数：2.5'],
    ['a negative wave interval', 'GameWave', 3, { interval: -1 }, 'interval', '表 GameWave 第 3 行（WaveId 3）的 interval 不能为负数：-1'],
    ['a count given as text', 'GameWave', 2, { MonsterNum: '8' }, 'MonsterNum', '表 GameWave 第 2 行（WaveId 2）的 MonsterNum 不是数字："8"'],
    [
      'a wave row spawning more than 500 monsters',
      'GameWave',
      2,
      { MonsterNum: 400, rapid: 101 },
      'MonsterNum + explosion + rapid',
      '表 GameWave 第 2 行（WaveId 2）的 MonsterNum + explosion + rapid 合计 501，超过 500',
    ],
    ['a boss mark other than 1', 'GameWave', 1, { Boss: 2 }, 'Boss', '表 GameWave 第 1 行（WaveId 1）的 Boss 应为 0、1 之一：2'],
    ['a hero quality past the enumeration', 'Hero', 1, { Quality: 3 }, 'Quality', '表 Hero 第 1 行（ID 1）的 Quality 应为 0 到 2 的整数：3'],
    ['a hero without a name', 'Hero', 1, { Name: null }, 'Name', '表 Hero 第 1 行（ID 1）缺少 Name'],
    ['a skill level past 6', 'Skill', 2, { Level: 7 }, 'Level', '表 Skill 第 2 行（ID 2）的 Level 应为 1 到 6 的整数：7'],
    ['a cast of a thousand bodies', 'Skill', 1, { BodyNum0: 1000 }, 'BodyNum0', '表 Skill 第 1 行（ID 1）的 BodyNum0 应为 0 到 100 的整数：1000'],
    ['a negative cooldown', 'Skill', 1, { CD: -1 }, 'CD', '表 Skill 第 1 行（ID 1）的 CD 不能为负数：-1'],
    ['a flag given as text', 'Skill', 1, { death: 'false' }, 'death', '表 Skill 第 1 行（ID 1）的 death 不是 true 或 false："false"'],
    ['a treasure value that is not a number', 'Treasure', 1, { value: '0.5x' }, 'value', '表 Treasure 第 1 行（ID 101）的 value 应为以逗号分隔的数字："0.5x"'],
    ['an experience step of 0', 'GamePlayerLevel', 1, { exp: 0 }, 'exp', '表 GamePlayerLevel 第 1 行（Level 1）的 exp 应为正数，最后一级为 -1：0'],
    ['a negative upgrade price', 'EquipUpgrade', 2, { coin: -500 }, 'coin', '表 EquipUpgrade 第 2 行（Level 1）的 coin 不能为负数：-500'],
    ['a negative box weight', 'Box', 1, { Grade3: -1 }, 'Grade3', '表 Box 第 1 行（ID 1）的 Grade3 不能为负数：-1'],
  ])('stops on %s', (_case, table, row, change, column, message) => {
    const error = loadError(withRow(table, row, change));
    expect({ table: error.table, row: error.row, column: error.column, message: error.message }).toEqual({ table, row, column, message });
  });

  it('optional cells may be null or left out', () => {
    // MonsterNum is null in the first row and absent from the second, and rapid is absent from the
    // first. Both forms must count as an empty cell.
    const waves = [{ WaveId: 1, BigWave: 1, MonsterNum: null, interval: 0 }, { WaveId: 2, BigWave: 1, rapid: 6, interval: 4 }];
    expect(TableMgr.load({ ...fixture(), GameWave: waves }).sys_gameWave.length).toBe(2);
  });

  it.each(['GameLevel', 'Hero', 'HeroData', 'EquipUpgrade'] as const)('stops on an empty %s', (table) => {
    // An empty list has no row to blame, so the error carries the table alone.
    const error = loadError({ ...fixture(), [table]: [] });
    expect({ table: error.table, row: error.row, message: error.message }).toEqual({ table, row: undefined, message: `表 ${table} 是空的` });
  });

  it('stops when HeroData has no level-1 row for the starting hero', () => {
    // Levels 2 and 3 remain, so the table is not empty and the message can come only from the
    // search for level 1.
    const error = loadError({ ...fixture(), HeroData: firstRows('HeroData', 3).slice(1) });
    expect(error.message).toBe('表 HeroData 缺少键 Level = 1 的行');
  });

  // Rows count in the record's order: StartTreasure is the 9th constant.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a walking speed of 0', { BaseSpeed: { id: 'BaseSpeed', value: 0 } }, 1, '表 Const 第 1 行（BaseSpeed）的 value 应为正数：0'],
    ['a fraction of a treasure offer', { StartTreasure: { id: 'StartTreasure', value: 1.5 } }, 9, '表 Const 第 9 行（StartTreasure）的 value 应为 0 到 20 的整数：1.5'],
    ['a thousand skill choices', { StartSkill: { id: 'StartSkill', value: 1000 } }, 10, '表 Const 第 10 行（StartSkill）的 value 应为 0 到 20 的整数：1000'],
  ])('Const: stops on %s', (_case, change, row, message) => {
    // Only one constant changes and the others keep the value 1, so the row number depends purely
    // on its place in the record.
    const error = loadError(withTable('Const', consts(change)));
    expect({ table: error.table, row: error.row, column: error.column, message: error.message }).toEqual({ table: 'Const', row, column: 'value', message });
  });
});
