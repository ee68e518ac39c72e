import { afterEach, describe, expect, it } from 'vitest';
import { TABLE_KEYS, TableLoadError, TableMgr, type ArrayTableName, type Sdata } from '../../../src/table';

/** Smallest registry that loads: one keyed row per array table and one constant. */
function fixture(): Sdata {
  const registry: Sdata = {};
  for (const [name, key] of Object.entries(TABLE_KEYS)) registry[name] = [{ [key]: 1 }];
  registry.Const = { BaseSpeed: { id: 'BaseSpeed', value: 1, dialog: '' } };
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

  it.each([
    ['an entry without id', { BaseSpeed: { value: 1 } }, '表 Const 第 1 行（BaseSpeed）缺少键 id'],
    [
      'an entry filed under another id',
      { BaseSpeed: { id: 'BaseSpeed', value: 1 }, Rapid: { id: 'RapidSpeed', value: 2 } },
      '表 Const 第 2 行登记为 Rapid，但其 id 为 "RapidSpeed"',
    ],
  ])('Const: stops on %s', (_case, entries, message) => {
    const error = loadError(withTable('Const', entries));
    expect(error.table).toBe('Const');
    expect(error.message).toBe(message);
  });

  it('reports the first fault in load order', () => {
    const registry = { ...fixture(), Box: [{}], GameWave: [{}] };
    expect(loadError(registry).table).toBe('GameWave');
  });
});
