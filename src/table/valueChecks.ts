// The second pass of the load: every table is there and keyed; now its values and the rows the
// start needs. The first fault stops the load, named by table, row and column.
import type { Cell } from './cellRules';
import type { ConstId, ConstTable } from './rows';
import { TABLE_KEYS, type ArrayTableName } from './schema';
import { CONST_RULES, TABLE_RULES } from './tableRules';
import { TableLoadError, shown } from './TableLoadError';
import type { TableSys } from './TableSys';

interface Place {
  readonly table: string;
  readonly row: number;
  /** What names the row besides its number: its key, or the constant's id. */
  readonly label: string;
}

const KINDS: { readonly [K in Cell['kind']]: { is: (v: unknown) => boolean; not: string } } = {
  number: { is: (v) => typeof v === 'number' && Number.isFinite(v), not: '不是数字' },
  text: { is: (v) => typeof v === 'string', not: '不是文字' },
  flag: { is: (v) => typeof v === 'boolean', not: '不是 true 或 false' },
};

function fault(at: Place, column: string, says: string): TableLoadError {
  return new TableLoadError({ table: at.table, row: at.row, column, message: `表 ${at.table} 第 ${at.row} 行（${at.label}）${says}` });
}

function checkCell(at: Place, column: string, value: unknown, cell: Cell): void {
  if (value === undefined || value === null) {
    if (cell.optional) return;
    throw fault(at, column, `缺少 ${column}`);
  }
  const kind = KINDS[cell.kind];
  if (!kind.is(value)) throw fault(at, column, `的 ${column} ${kind.not}：${shown(value)}`);
  if (cell.kind !== 'flag' && cell.test && !cell.test(value as never)) {
    throw fault(at, column, `的 ${column} ${cell.need}：${shown(value)}`);
  }
}

/** Checks one array table against its rules. */
export function checkTableValues(name: ArrayTableName, table: TableSys<object>): void {
  const rules = TABLE_RULES[name];
  const key = TABLE_KEYS[name];
  if (table.length === 0 && (rules.nonEmpty || rules.keys?.length)) {
    throw new TableLoadError({ table: name, message: `表 ${name} 是空的` });
  }
  for (const wanted of rules.keys ?? []) {
    if (!table.getData(wanted)) throw new TableLoadError({ table: name, message: `表 ${name} 缺少键 ${key} = ${wanted} 的行` });
  }
  const columns = Object.entries(rules.columns as Record<string, Cell>);
  (table.getArr() as readonly Record<string, unknown>[]).forEach((row, index) => {
    const at: Place = { table: name, row: index + 1, label: `${key} ${shown(row[key])}` };
    for (const [column, cell] of columns) checkCell(at, column, row[column], cell);
    for (const sum of rules.sums ?? []) {
      const total = sum.columns.reduce((s, c) => s + ((row[c] as number | null | undefined) ?? 0), 0);
      const what = sum.columns.join(' + ');
      if (total > sum.max) throw fault(at, what, `的 ${what} 合计 ${total}，超过 ${sum.max}`);
    }
  });
}

/** Checks each constant's value, rows counted in the record's order. */
export function checkConstValues(consts: ConstTable): void {
  Object.entries(consts).forEach(([id, entry], index) => {
    const cell = CONST_RULES[id as ConstId] as Cell | undefined;
    if (cell) checkCell({ table: 'Const', row: index + 1, label: id }, 'value', entry.value, cell);
  });
}
