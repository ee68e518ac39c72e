/**
 * Object pool keyed by a name ("monster", "expBall"). Items come back exactly as they were put in;
 * resetting them is the caller's job. Counters per name let a test prove that everything taken
 * during a battle came back, and a second return of the same item is caught instead of handing
 * one object to two users later.
 */
import { logError } from './log';

export interface PoolStats {
  /** Items handed out (recovered or new). */
  taken: number;
  /** Items given back (double returns not counted). */
  returned: number;
  /** Items the create function made. */
  created: number;
  /** Items waiting in the pool now. */
  idle: number;
  /** Items handed out and not yet back: `taken - returned`. */
  outstanding: number;
  /** Returns of an item that was already in the pool; ignored. */
  doubleReturns: number;
}

interface Bucket {
  items: object[];
  taken: number;
  returned: number;
  created: number;
  doubleReturns: number;
}

export class Pool {
  private buckets = new Map<string, Bucket>();
  /** Every item idle in any bucket, so a double return is caught even under another name. */
  private idle = new Set<object>();

  /** An idle item of `sign` if there is one (the latest returned first), else a new one from `create`. */
  getItemByCreateFun<T extends object>(sign: string, create: () => T): T {
    const b = this.bucket(sign);
    b.taken++;
    const item = b.items.pop();
    if (item !== undefined) {
      this.idle.delete(item);
      return item as T;
    }
    b.created++;
    return create();
  }

  /**
   * Makes items with `create` until `count` of `sign` are idle, counted as taken and given back, so
   * the counts stay balanced: what a busy moment will take is built beforehand.
   */
  stock(sign: string, count: number, create: () => object): void {
    const b = this.bucket(sign);
    for (let i = b.items.length; i < count; i++) {
      const item = create();
      b.created++;
      b.taken++;
      b.returned++;
      b.items.push(item);
      this.idle.add(item);
    }
  }

  /** An idle item of `sign`, or null when the pool is empty (nothing is created). */
  getItem<T extends object>(sign: string): T | null {
    const b = this.buckets.get(sign);
    const item = b?.items.pop();
    if (!b || item === undefined) return null;
    b.taken++;
    this.idle.delete(item);
    return item as T;
  }

  /** Puts `item` back under `sign`. Returning an item that is already idle logs an error and changes nothing. */
  recover(sign: string, item: object): void {
    const b = this.bucket(sign);
    if (this.idle.has(item)) {
      b.doubleReturns++;
      logError(`Pool: item returned twice to "${sign}"; ignored`);
      return;
    }
    b.returned++;
    b.items.push(item);
    this.idle.add(item);
  }

  /** Counters of `sign` (all zero for a name never used). */
  stats(sign: string): PoolStats {
    const b = this.buckets.get(sign);
    if (!b) return { taken: 0, returned: 0, created: 0, idle: 0, outstanding: 0, doubleReturns: 0 };
    return {
      taken: b.taken,
      returned: b.returned,
      created: b.created,
      idle: b.items.length,
      outstanding: b.taken - b.returned,
      doubleReturns: b.doubleReturns,
    };
  }

  /** Names used so far. */
  get signs(): string[] {
    return [...this.buckets.keys()];
  }

  /** Drops the idle items of `sign` (they are left to the garbage collector); counters stay. */
  clearPool(sign: string): void {
    const b = this.buckets.get(sign);
    if (!b) return;
    for (const item of b.items) this.idle.delete(item);
    b.items.length = 0;
  }

  private bucket(sign: string): Bucket {
    let b = this.buckets.get(sign);
    if (!b) this.buckets.set(sign, (b = { items: [], taken: 0, returned: 0, created: 0, doubleReturns: 0 }));
    return b;
  }
}
