import type { ConstEntry, ConstTable } from './rows';
import { TableLoadError } from './TableLoadError';

const table = 'Const';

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
    if (typeof entry !== 'object' || entry === null) {
      throw new TableLoadError({ table, row: at, message: `表 ${table} 第 ${at} 行（${name}）不是一条记录` });
    }
    const id = (entry as Record<string, unknown>).id;
    if (id === undefined || id === null) {
      throw new TableLoadError({ table, row: at, message: `表 ${table} 第 ${at} 行（${name}）缺少键 id` });
    }
    if (id !== name) {
      throw new TableLoadError({
        table,
        row: at,
        message: `表 ${table} 第 ${at} 行登记为 ${name}，但其 id 为 ${JSON.stringify(id)}`,
      });
    }
    entries[name] = entry as ConstEntry;
  });
  return entries as ConstTable;
}
