export { TableMgr, sConst } from './TableMgr';
export { TableSys } from './TableSys';
export { TableLoadError } from './TableLoadError';
export { CONST_IDS } from './constTable';
export { registerTable, type Sdata } from './sdata';
export { registerAllTables } from './registerAll';
export {
  TABLE_ORDER,
  TABLE_KEYS,
  sysName,
  type ArrayTableName,
  type ArrayTableRows,
  type SysName,
  type TableData,
  type TableName,
} from './schema';
export type * from './rows';
