/*
 * Checks the bookkeeping of Pool: which item a caller receives, and what the counters say
 * afterwards. Items sit idle under a name; getItemByCreateFun takes an idle one or falls back to
 * the create function, and recover gives one back. Outstanding is taken minus returned throughout.
 * The later tests return an item twice, where the pool has to refuse the second return so that one
 * item cannot reach two users.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pool } from '../../../src/engine/Pool';
import { captureLog } from '../../../src/engine/log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Pool', () => {
  it('hands out recovered items before creating new ones, and counts it all', () => {
    const pool = new Pool();
    let made = 0;
    // Numbering the items makes made a count of create calls, which shows whether an item was
    // reused or built.
    const create = (): { n: number } => ({ n: ++made });
    const a = pool.getItemByCreateFun('ball', create);
    const b = pool.getItemByCreateFun('ball', create);
    pool.recover('ball', a);
    expect(pool.stats('ball')).toMatchObject({ taken: 2, returned: 1, created: 2, idle: 1, outstanding: 1 });
    expect(pool.getItemByCreateFun('ball', create)).toBe(a);
    // a was the one idle item and has just been taken again; b is still out, so this call has to
    // build a third item.
    expect(pool.getItemByCreateFun('ball', create)).not.toBe(b);
    expect(pool.stats('ball')).toMatchObject({ taken: 4, returned: 1, created: 3, idle: 0, outstanding: 3 });
  });

  it('stocks up to a number of idle items, counted as taken and given back', () => {
    const pool = new Pool();
    let made = 0;
    const create = (): { n: number } => ({ n: ++made });
    const out = pool.getItemByCreateFun('ball', create);
    // Takes a second item and returns it at once, leaving one idle while out stays with its user.
    pool.recover('ball', pool.getItemByCreateFun('ball', create));
    // The number is a target, not an amount to add: with one idle, two more are built, giving four
    // created and three idle.
    pool.stock('ball', 3, create);
    expect(pool.stats('ball')).toMatchObject({ created: 4, idle: 3, outstanding: 1 });
    // A target below the idle count builds nothing and discards nothing; the next three takes
    // still need no create call.
    pool.stock('ball', 2, create);
    expect(made).toBe(4);
    const taken = [1, 2, 3].map(() => pool.getItemByCreateFun('ball', create));
    expect(taken).not.toContain(out);
    expect(made).toBe(4);
    expect(new Set(taken).size).toBe(3);
  });

  it('keeps names apart', () => {
    const pool = new Pool();
    const m = {};
    pool.recover('monster', m);
    // getItem has no create function to fall back on, so an empty name yields null even though
    // another name holds an item.
    expect(pool.getItem('expBall')).toBeNull();
    expect(pool.getItem('monster')).toBe(m);
    expect(pool.getItem('monster')).toBeNull();
  });

  it.each([
    { name: 'the same name', second: 'ball' },
    { name: 'another name', second: 'monster' },
  ])('a second return under $name is logged, ignored and counted', ({ second }) => {
    const logged = captureLog();
    const pool = new Pool();
    const item = pool.getItemByCreateFun('ball', () => ({}));
    pool.recover('ball', item);
    // The item is already idle under ball. Under monster the repeat has to be noticed as well, so
    // the check follows the item and not the name; the counter goes up under the name used for the
    // refused call.
    pool.recover(second, item);
    logged.stop();
    expect(logged.lines).toEqual([`Pool: item returned twice to "${second}"; ignored`]);
    expect(pool.stats(second).doubleReturns).toBe(1);
    expect(pool.stats('ball')).toMatchObject({ returned: 1, idle: 1, outstanding: 0 });
    // Never handed to two users.
    const first = pool.getItemByCreateFun('ball', () => ({}));
    // Under the same name the idle list is now empty, and under the other name the item was never
    // stored, so both cases build a new one.
    const next = pool.getItemByCreateFun(second, () => ({}));
    expect(first).toBe(item);
    expect(next).not.toBe(item);
  });

  it('an item taken again may be returned again', () => {
    const logged = captureLog();
    const pool = new Pool();
    const item = pool.getItemByCreateFun('ball', () => ({}));
    // Taking the item has to clear its returned state, or the second round would be logged as a
    // double return. One take before the loop and three inside give taken 4, while created stays
    // at 1.
    for (let i = 0; i < 3; i++) {
      pool.recover('ball', item);
      pool.getItemByCreateFun('ball', () => ({}));
    }
    logged.stop();
    expect(logged.lines).toEqual([]);
    expect(pool.stats('ball')).toMatchObject({ taken: 4, returned: 3, created: 1, doubleReturns: 0 });
  });
});
