import { afterEach, describe, expect, it } from 'vitest';
import { CONST_IDS, TABLE_KEYS, TableLoadError, TableMgr, type ArrayTableName, type Sdata } from '../../../src/table';

/** Every constant, each with value 1; `changes` replaces entries, and an undefined one drops it. */
function consts(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const entries: Record<string, unknown> = Object.fromEntries(CONST_IDS.map((id) => [id, { id, value: 1, dialog: '' }]));
  for (const [id, entry] of Object.entries(changes)) {
    if (entry === undefined) delete entries[id];
    else entries[id] = entry;
  }
  return entries;
}

/** Smallest registry that loads: one keyed row per array table and every constant. */
function fixture(): Sdata {
  const registry: Sdata = {};
  for (const [name, key] of Object.entries(TABLE_KEYS)) registry[name] = [{ [key]: 1 }];
  registry.Const = consts();
  return registry;
}

function loadError(registry: Sdata | undefined): TableLoadError {
  try {
    TableMgr.load(registry);
  } catch (error) {
    expect(error).toBeInstanceOf(TableLoadError);
    return error as TableLoadError;
  }
  throw new Error('the registry loaded');
}

const withTable = (name: ArrayTableName | 'Const', rows: unknown): Sdata => ({ ...fixture(), [name]: rows });

afterEach(() => TableMgr.reset());

describe('load checks', () => {
  it('a well-formed registry loads', () => {
    expect(TableMgr.load(fixture()).sys_box.getData(1)).toEqual({ ID: 1 });
  });

  it('stops on a missing table, naming it', () => {
    const registry = fixture();
    delete registry.Skill;
    const error = loadError(registry);
    expect(error.table).toBe('Skill');
    expect(error.message).toBe('缺少表 Skill');
  });

  it('stops when no table was registered at all', () => {
    const saved = globalThis.sdata;
    delete globalThis.sdata;
    try {
      expect(() => TableMgr.inst).toThrow(TableLoadError);
    } finally {
      globalThis.sdata = saved;
    }
  });

  it.each([
    ['a row without its key', 'GameWave', [{ WaveId: 1 }, { WaveId: 2 }, { BigWave: 1 }], 3, '表 GameWave 第 3 行缺少键 WaveId'],
    ['a null key', 'Monster', [{ Level: null }], 1, '表 Monster 第 1 行缺少键 Level'],
    ['a duplicate key', 'Hero', [{ ID: 1 }, { ID: 4 }, { ID: 4 }], 3, '表 Hero 第 3 行的键 ID = 4 与第 2 行重复'],
    ['a key given as text', 'EquipGrade', [{ Grade: '1' }], 1, '表 EquipGrade 第 1 行的键 Grade 不是数字："1"'],
    ['a row that is not a record', 'Box', [{ ID: 1 }, 7], 2, '表 Box 第 2 行不是一条记录'],
  ] as const)('stops on %s, naming table and row', (_case, table, rows, row, message) => {
    const error = loadError(withTable(table, rows));
    expect({ table: error.table, row: error.row, message: error.message }).toEqual({ table, row, message });
  });

  it('a table that is not a list of rows stops the start', () => {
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
    ['a misspelt constant', consts({ RapidSpeed: undefined, Rapid: { id: 'Rapid', value: 2 } }), undefined, '表 Const 缺少常量 RapidSpeed'],
    ['an empty record', {}, undefined, `表 Const 缺少常量 ${CONST_IDS.join('、')}`],
  ])('Const: stops on %s', (_case, entries, row, message) => {
    const error = loadError(withTable('Const', entries));
    expect({ table: error.table, row: error.row, message: error.message }).toEqual({ table: 'Const', row, message });
  });

  it('Const: a record with every constant loads, extra entries aside', () => {
    const store = TableMgr.load(withTable('Const', consts({ Spare: { id: 'Spare', value: 0 } })));
    expect(Object.keys(store.sConst)).toEqual([...CONST_IDS, 'Spare']);
  });

  it('reports the first fault in load order', () => {
    const registry = { ...fixture(), Box: [{}], GameWave: [{}] };
    expect(loadError(registry).table).toBe('GameWave');
  });
});
