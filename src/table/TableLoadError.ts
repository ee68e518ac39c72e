/** A table that cannot be loaded; the start stops and shows `message`. */
export class TableLoadError extends Error {
  /** Table at fault. */
  readonly table: string;
  /** 1-based row number within the table, when a single row is at fault. */
  readonly row: number | undefined;
  /** Column at fault, when a single value is. */
  readonly column: string | undefined;

  constructor(options: { table: string; row?: number; column?: string; message: string }) {
    super(options.message);
    this.name = 'TableLoadError';
    this.table = options.table;
    this.row = options.row;
    this.column = options.column;
  }
}

/** A value as a load message shows it: numbers as they are (Infinity too), anything else as JSON. */
export const shown = (value: unknown): string => (typeof value === 'number' ? String(value) : JSON.stringify(value));
