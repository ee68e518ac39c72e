import { afterEach, beforeEach } from 'vitest';
import { Mvc, resetMvc } from '../../../../src/frame/Mvc';
import type { EventName } from '../../../../src/frame/Const';
import { TimeTools } from '../../../../src/frame/TimeTools';
import { createDataMgr, MemoryStorage, type DataMgr, type StorageAdapter } from '../../../../src/frame/data';

/** Hero table values in table order. */
export const HEROES = [
  { ID: 1, openLevel: 1 },
  { ID: 4, openLevel: 5 },
  { ID: 5, openLevel: 7 },
  { ID: 6, openLevel: 12 },
  { ID: 7, openLevel: 15 },
  { ID: 8, openLevel: 20 },
];

export const KEY = 'wavedefence.profile';
export const MIN = 60 * 1000;

/** A wall clock the test moves by hand. */
export const clock = { now: new Date(2024, 4, 10, 12, 0, 0).getTime() };

export function useTestClock(): void {
  beforeEach(() => {
    clock.now = new Date(2024, 4, 10, 12, 0, 0).getTime();
    TimeTools.setClock(() => clock.now);
    resetMvc();
  });
  afterEach(() => TimeTools.setClock());
}

export interface Boot {
  store: DataMgr;
  warnings: string[];
}

/** A new store on the given storage, as a reboot of the game would make it. */
export function boot(storage: StorageAdapter = new MemoryStorage()): Boot {
  const warnings: string[] = [];
  const store = createDataMgr({
    storage,
    heroes: HEROES,
    maxRegionLevel: 100,
    maxPlayerLevel: 77,
    warn: (m) => warnings.push(m),
  });
  return { store, warnings };
}

/** Counts the bus events of the current boot by name. */
export function countEvents(...names: EventName[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const n of names) {
    counts[n] = 0;
    Mvc.On(n, counts, () => counts[n]!++);
  }
  return counts;
}

/** Storage whose writes can be made to fail, as a full or private-mode localStorage does. */
export class FlakyStorage extends MemoryStorage {
  failWrites = false;
  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

export function envelope(storage: StorageAdapter, key = KEY): { format: number; revision: number; data: any } {
  return JSON.parse(storage.getItem(key)!);
}
