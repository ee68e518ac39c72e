/** A flat table row as written to the data files. `death` of Skill is the one boolean column. */
export type Cell = number | string | boolean | null;
export type Row = Record<string, Cell>;

/** Six level values from one written cell: a single value holds for every level. */
export function perLevel<T>(cell: T | readonly T[], count: number): T[] {
  if (Array.isArray(cell)) {
    if (cell.length !== count) throw new Error(`expected ${count} values, got ${cell.length}`);
    return [...cell];
  }
  return Array.from({ length: count }, () => cell as T);
}

/** One row per line, so a changed value shows as a one-line diff. */
export function formatRows(rows: readonly Row[]): string {
  return `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`;
}
