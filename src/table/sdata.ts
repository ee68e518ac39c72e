// The global table registry. Each table script stores its rows here under its own
// name; the table store reads them back once the game's code starts.
import type { TableData, TableName } from './schema';

/** Table name to rows (an array, or for Const a record keyed by id), as registered. */
export type Sdata = Record<string, unknown>;

declare global {
  // Created by the first table script that runs.
  var sdata: Sdata | undefined;
}

/** Stores one table's rows under its name, creating `sdata` when missing. */
export function registerTable<N extends TableName>(name: N, rows: TableData[N]): Sdata {
  const registry = (globalThis.sdata ??= {});
  registry[name] = rows;
  return registry;
}
