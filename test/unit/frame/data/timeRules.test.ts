/*
 * Checks two rules that depend on the wall clock: power that comes back over time, and the daily
 * fields that start afresh at local midnight. The tests move the shared clock by hand and then
 * read the store, so no real time passes. A store booted again on the same storage stands for
 * closing and reopening the game. The power tests rely on plain reads to bring the value up to
 * date, while the day table calls refresh after each move.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../../src/frame/data';
import { boot, clock, MIN, useTestClock } from './fixture';

useTestClock();

const HOUR = 60 * MIN;

describe('power regeneration under the wall clock', () => {
  // Each pair is an advance of the clock and the power expected after it, and the advances add up.
  // In the row with 7 and then 3 minutes, the first read gives 51 with 2 minutes left over, and
  // the next 3 complete the second interval for 52. After the step back of an hour, 4 minutes plus
  // 1 minute give the point, so counting restarts from the earlier time.
  it.each<[string, number, [number, number][]]>([
    ['4 min gives nothing', 50, [[4 * MIN, 50]]],
    ['5 min give one point', 50, [[5 * MIN, 51]]],
    ['3 h give 36 points', 50, [[3 * HOUR, 86]]],
    ['never past 100 by regeneration', 90, [[3 * HOUR, 100]]],
    ['a started interval carries on', 50, [[7 * MIN, 51], [3 * MIN, 52]]],
    ['power over 100 from a video stays', 150, [[HOUR, 150]]],
    ['a clock going back gives and takes nothing, then counts from there', 50, [[-HOUR, 50], [4 * MIN, 50], [MIN, 51]]],
  ])('%s', (_name, start, steps) => {
    const { store } = boot();
    store.Power = start;
    for (const [advance, expected] of steps) {
      clock.now += advance;
      expect(store.Power).toBe(expected);
    }
  });

  it('counts while the game is closed', () => {
    const storage = new MemoryStorage();
    boot(storage).store.Power = 40;
    // 124 minutes make 24 whole intervals of 5 minutes, so 40 becomes 64. The 4 minutes left over
    // survive the restart, which is why one more minute gives 65.
    clock.now += 2 * HOUR + 4 * MIN;
    const again = boot(storage).store;
    expect(again.Power).toBe(64);
    clock.now += MIN;
    expect(again.Power).toBe(65);
  });

  it('starts counting when power is spent from full, not from when it filled', () => {
    const { store } = boot();
    // The two hours spent at full power must not be credited after the spend. The interval begins
    // at the spend, so 4 minutes still read 90 and the fifth gives 91.
    clock.now += 2 * HOUR;
    store.usePower(10);
    clock.now += 4 * MIN;
    expect(store.Power).toBe(90);
    clock.now += MIN;
    expect(store.Power).toBe(91);
  });

  it('a spend below the cap keeps the interval already started', () => {
    const { store } = boot();
    store.Power = 50;
    clock.now += 4 * MIN;
    // The spend must not restart the interval: 50 less 10 is 40, and the 4 minutes before it plus
    // 1 after give 41.
    store.usePower(10);
    clock.now += MIN;
    expect(store.Power).toBe(41);
  });

  it('is applied before a spend', () => {
    const { store } = boot();
    store.Power = 5;
    clock.now += 25 * MIN;
    // Power on record is 5, too little for the spend. The 25 minutes add 5 first, which makes
    // exactly 10 and leaves 0.
    expect(store.usePower(10)).toBe(true);
    expect(store.Power).toBe(0);
  });
});

describe('a new day at local midnight', () => {
  // Builds a local time, because the day changes at local midnight. Months count from 0 in Date,
  // so the 4 in the rows is May.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m, d, h, min, s).getTime();
  type Daily = { isSign: boolean; signNum: number; luckDrawNum: number; luckCoinDrawNun: number };
  const signedToday = (signNum: number): Daily => ({ isSign: true, signNum, luckDrawNum: 0, luckCoinDrawNun: 4 });

  it.each<[string, Daily, number[], Daily]>([
    ['same day, a minute before midnight', signedToday(3), [at(2024, 4, 10, 23, 59)], signedToday(3)],
    [
      'just after midnight',
      signedToday(3),
      [at(2024, 4, 11, 0, 0, 1)],
      { isSign: false, signNum: 3, luckDrawNum: 1, luckCoinDrawNun: 1 },
    ],
    [
      'several days later',
      signedToday(3),
      [at(2024, 4, 14, 9)],
      { isSign: false, signNum: 3, luckDrawNum: 1, luckCoinDrawNun: 1 },
    ],
    [
      'after the seventh signed day the row starts again',
      signedToday(7),
      [at(2024, 4, 11, 8)],
      { isSign: false, signNum: 0, luckDrawNum: 1, luckCoinDrawNun: 1 },
    ],
    [
      'an unsigned day keeps the row where it was',
      { isSign: false, signNum: 2, luckDrawNum: 0, luckCoinDrawNun: 2 },
      [at(2024, 4, 11, 8)],
      { isSign: false, signNum: 2, luckDrawNum: 1, luckCoinDrawNun: 1 },
    ],
    ['a clock set back to yesterday resets nothing', signedToday(3), [at(2024, 4, 9, 12)], signedToday(3)],
    [
      'a clock set back and then right again counts as a new day',
      signedToday(3),
      [at(2024, 4, 9, 12), at(2024, 4, 10, 12)],
      { isSign: false, signNum: 3, luckDrawNum: 1, luckCoinDrawNun: 1 },
    ],
  ])('%s', (_name, today, moves, expected) => {
    const { store } = boot();
    store.isSign = today.isSign;
    store.signNum = today.signNum;
    store.luckDrawNum = today.luckDrawNum;
    store.luckCoinDrawNun = today.luckCoinDrawNun;
    // Each move is refreshed before the next one, so the day in between counts. Going to 9 May and
    // back to 10 May resets only because the step back was taken in first; jumping straight to the
    // last time would look like the same day.
    for (const t of moves) {
      clock.now = t;
      store.refresh();
    }
    const { isSign, signNum, luckDrawNum, luckCoinDrawNun } = store;
    expect({ isSign, signNum, luckDrawNum, luckCoinDrawNun }).toEqual(expected);
  });

  it('reaches a closed game at its next start, and a read without refresh sees it', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    store.isSign = true;
    store.signNum = 1;
    clock.now = at(2024, 4, 11, 7);
    expect(boot(storage).store.isSign).toBe(false);
    // The store made before midnight sees the new day on its own reads too.
    expect(store.isSign).toBe(false);
  });
});
