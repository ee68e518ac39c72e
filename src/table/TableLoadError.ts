/** A table that cannot be loaded; the start stops and shows `message`. */
export class TableLoadError extends Error {
  /** Table at fault. */
  readonly table: string;
  /** 1-based row number within the table, when a single row is at fault. */
  readonly row: number | undefined;

  constructor(options: { table: string; row?: number; message: string }) {
    super(options.message);
    this.name = 'TableLoadError';
    this.table = options.table;
    this.row = options.row;
  }
}
