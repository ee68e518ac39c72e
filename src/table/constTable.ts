/*
 * Turns the registered Const record into the table of constants, or throws a TableLoadError at the
 * first fault. The record's own shape is checked first, then its entries one after another, and
 * last that no id of REQUIRED is absent. CONST_IDS comes from the keys of REQUIRED and drives that
 * last check, so an additional id passes through into the result.
 */
import type { ConstEntry, ConstId, ConstTable } from './rows';
import { TableLoadError, shown } from './TableLoadError';

const table = 'Const';

// Keyed by id so the type checker notices a constant added to ConstId but not here.
const REQUIRED: { readonly [K in ConstId]: true } = {
  BaseSpeed: true,
  RapidSpeed: true,
  skillAtkDis: true,
  AtkDis1004: true,
  skill2002Dis: true,
  skill2004Dis: true,
  VideoCoin: true,
  VideoPower: true,
  StartTreasure: true,
  StartSkill: true,
};

/** Every constant the game reads, in table order. */
export const CONST_IDS = Object.keys(REQUIRED) as readonly ConstId[];

/** Checks the registered Const record (entries keyed by their id) and copies it. */
export function buildConstTable(registered: unknown): ConstTable {
  if (registered === undefined || registered === null) {
    throw new TableLoadError({ table, message: `缺少表 ${table}` });
  }
  if (typeof registered !== 'object' || Array.isArray(registered)) {
    throw new TableLoadError({ table, message: `表 ${table} 不是以 id 为键的记录` });
  }
  const entries: Record<string, ConstEntry> = {};
  Object.entries(registered as Record<string, unknown>).forEach(([name, entry], index) => {
    const at = index + 1;
    const fault = (message: string) => new TableLoadError({ table, row: at, message: `表 ${table} 第 ${at} 行${message}` });
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw fault(`（${name}）不是一条记录`);
    const { id, value } = entry as Record<string, unknown>;
    if (id === undefined || id === null) throw fault(`（${name}）缺少键 id`);
    // Lookups go by key, so an entry under BaseSpeed that carries the id RapidSpeed would hand out
    // the wrong constant.
    if (id !== name) throw fault(`登记为 ${name}，但其 id 为 ${shown(id)}`);
    if (value === undefined || value === null) throw fault(`（${name}）缺少 value`);
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw fault(`（${name}）的 value 不是数字：${shown(value)}`);
    }
    // Only the record is new: the entry stays the registered object, and a change to it shows in
    // both.
    entries[name] = entry as ConstEntry;
  });
  // Absent ids are gathered first, so one message names them together.
  const missing = CONST_IDS.filter((id) => !Object.hasOwn(entries, id));
  if (missing.length > 0) {
    throw new TableLoadError({ table, message: `表 ${table} 缺少常量 ${missing.join('、')}` });
  }
  return entries as ConstTable;
}
