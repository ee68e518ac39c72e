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

/** Storage whose writes (full or private-mode localStorage) or reads (a blocked one) can be made to fail. */
export class FlakyStorage extends MemoryStorage {
  failWrites = false;
  failReads = false;
  /** Writes longer than this many characters fail (0: none do): a full storage that still takes a mark. */
  failBigWrites = 0;
  override getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.failWrites || (this.failBigWrites > 0 && value.length > this.failBigWrites)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

/** Storage with a quota in characters over all its entries (0: none), as a browser's localStorage has. */
export class QuotaStorage extends MemoryStorage {
  constructor(public quota: number) {
    super();
  }
  used(): number {
    return this.keys().reduce((n, k) => n + k.length + this.getItem(k)!.length, 0);
  }
  override setItem(key: string, value: string): void {
    const old = this.getItem(key);
    const after = this.used() - (old === null ? 0 : key.length + old.length) + key.length + value.length;
    if (this.quota > 0 && after > this.quota) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

export function envelope(storage: StorageAdapter, key = KEY): { format: number; revision: number; data: any } {
  return JSON.parse(storage.getItem(key)!);
}
