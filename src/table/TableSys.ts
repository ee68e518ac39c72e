import { TableLoadError, shown } from './TableLoadError';

/** One array table of the store: lookup by key, all rows, row count. */
export class TableSys<Row> {
  readonly #rows: readonly Row[];
  readonly #byKey: ReadonlyMap<number, Row>;

  private constructor(rows: readonly Row[], byKey: ReadonlyMap<number, Row>) {
    this.#rows = rows;
    this.#byKey = byKey;
  }

  /**
   * Checks a registered table and indexes it by its key column.
   * Throws TableLoadError on a missing table, a row without its key or a repeated key.
   */
  static build<Row>(options: { table: string; key: string; rows: unknown }): TableSys<Row> {
    const { table, key, rows } = options;
    if (rows === undefined || rows === null) {
      throw new TableLoadError({ table, message: `缺少表 ${table}` });
    }
    if (!Array.isArray(rows)) {
      throw new TableLoadError({ table, message: `表 ${table} 不是行的列表` });
    }
    const byKey = new Map<number, Row>();
    const rowOf = new Map<number, number>();
    rows.forEach((row: unknown, index) => {
      const at = index + 1;
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        throw new TableLoadError({ table, row: at, message: `表 ${table} 第 ${at} 行不是一条记录` });
      }
      const value = (row as Record<string, unknown>)[key];
      if (value === undefined || value === null) {
        throw new TableLoadError({ table, row: at, message: `表 ${table} 第 ${at} 行缺少键 ${key}` });
      }
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new TableLoadError({
          table,
          row: at,
          message: `表 ${table} 第 ${at} 行的键 ${key} 不是数字：${shown(value)}`,
        });
      }
      const first = rowOf.get(value);
      if (first !== undefined) {
        throw new TableLoadError({
          table,
          row: at,
          message: `表 ${table} 第 ${at} 行的键 ${key} = ${value} 与第 ${first} 行重复`,
        });
      }
      rowOf.set(value, at);
      byKey.set(value, row as Row);
    });
    return new TableSys<Row>(rows as Row[], byKey);
  }

  /** The row whose key column equals `key`, or undefined. */
  getData(key: number): Row | undefined {
    return this.#byKey.get(key);
  }

  /** All rows in file order. Shared with the store: read it, never change it. */
  getArr(): readonly Row[] {
    return this.#rows;
  }

  get length(): number {
    return this.#rows.length;
  }
}
