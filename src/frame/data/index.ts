/**
 * The profile store. `createDataMgr` makes a fresh store for each boot and points the live binding
 * `dataMgr` at it, like `Mvc`: always reach it as `dataMgr.X`, never keep the object.
 */
import { DataMgr, type DataMgrOptions } from './DataMgr';

const notCreated = new Proxy({} as DataMgr, {
  get(_t, prop) {
    if (typeof prop === 'symbol' || prop === 'then') return undefined;
    throw new Error(`dataMgr.${prop} used before createDataMgr()`);
  },
  set(_t, prop) {
    throw new Error(`dataMgr.${String(prop)} assigned before createDataMgr()`);
  },
});

export let dataMgr: DataMgr = notCreated;

export function createDataMgr(options: DataMgrOptions): DataMgr {
  dataMgr = new DataMgr(options);
  return dataMgr;
}

export { DataMgr, MAX_EQUIP_GRADE, MAX_HERO_LEVEL, type DataMgrOptions } from './DataMgr';
export { MemoryStorage } from './MemoryStorage';
export { browserLocalStorage, unavailableStorage, watchOtherTabs } from './browserStorage';
export { DEFAULT_PROFILE_KEY, PROFILE_FORMAT, ProfileNotice } from './persistence';
export { POWER_CAP, POWER_REGEN_MS, SIGN_DAYS } from './timeRules';
export type { EquipRecord, HeroRecord, HeroUnlock, StorageAdapter } from './types';
