/*
 * Checks the geometry and random helpers of Utils, and the clock and time text of TimeTools. The
 * random helpers share one generator inside Utils, so a test that compares or counts draws sets a
 * seed first. The clock of TimeTools is shared as well, so the tests that replace it end by
 * putting the default back.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../../src/frame/Utils';
import { TimeTools } from '../../../src/frame/TimeTools';

describe('Utils geometry', () => {
  it.each([
    ['straight to the right', 10, 0, 0, 0, 0],
    ['straight below', 0, 0, 10, 0, Math.PI / 2],
    ['straight left', -5, 0, 0, 0, Math.PI],
    ['up and to the right', 3, 0, -3, 0, -Math.PI / 4],
  ])('GetAngle of a target %s', (_n, x1, x2, y1, y2, angle) => {
    // Both x values come first, then both y values, and the angle points from the second point to
    // the first. With x 3 against 0 and y -3 against 0 it is atan2(-3, 3), or -π/4; y grows
    // downwards, so a target below lies at plus π/2.
    expect(Utils.GetAngle(x1, x2, y1, y2)).toBeCloseTo(angle, 10);
  });

  it('GetDistance and GetDistanceSquare agree (75 px is 5625)', () => {
    expect(Utils.GetDistanceSquare(75, 0, 0, 0)).toBe(5625);
    expect(Utils.GetDistance(3, 0, 4, 0)).toBe(5);
  });
});

describe('Utils randomness', () => {
  it.each([0, -3, NaN])('MakeRandomInt(%s) is 0 and does not fail', (n) => {
    expect(Utils.MakeRandomInt(n)).toBe(0);
  });

  it('MakeRandomInt stays in range and reaches every value', () => {
    Utils.seed(1);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const v = Utils.MakeRandomInt(5);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(5);
      seen.add(v);
    }
    // The chance that 2000 fair draws miss one of five values is practically zero, so a smaller
    // set means a value cannot be drawn.
    expect(seen.size).toBe(5);
  });

  it('a seed reproduces the same draws', () => {
    Utils.seed(42);
    const a = [Utils.random(), Utils.MakeRandomInt(100), Utils.MixArray([1, 2, 3, 4, 5])];
    Utils.seed(42);
    const b = [Utils.random(), Utils.MakeRandomInt(100), Utils.MixArray([1, 2, 3, 4, 5])];
    expect(b).toEqual(a);
  });

  it('MixArray returns a permutation and leaves the input alone', () => {
    Utils.seed(7);
    const input = [1, 2, 3, 4, 5, 6];
    const out = Utils.MixArray(input);
    expect(input).toEqual([1, 2, 3, 4, 5, 6]);
    // Sorting without a comparator compares as text, which matches number order here because the
    // values have one digit.
    expect([...out].sort()).toEqual(input);
  });

  it('MixArray draws every order of four about equally often', () => {
    Utils.seed(11);
    const counts = new Map<string, number>();
    const n = 24_000;
    for (let i = 0; i < n; i++) {
      const key = Utils.MixArray(['a', 'b', 'c', 'd']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // 4! orders, the unchanged one among them.
    expect(counts.size).toBe(24);
    expect(counts.has('abcd')).toBe(true);
    // Each order is expected 1000 times in 24,000, and 0.006 allows a deviation of 144, more than
    // four standard deviations of about 31.
    for (const [order, c] of counts) expect(Math.abs(c / n - 1 / 24), order).toBeLessThan(0.006);
  });

  it('MixArray draws from the seeded generator', () => {
    const mix = (seed: number) => {
      Utils.seed(seed);
      return Utils.MixArray([1, 2, 3, 4, 5, 6, 7, 8]);
    };
    expect(mix(5)).toEqual(mix(5));
    expect(new Set([1, 2, 3, 4, 5].map((s) => mix(s).join()))).toHaveProperty('size', 5);
    // Shuffling moves the generator on: the next draw is not the one a fresh seed gives.
    Utils.seed(5);
    const first = Utils.random();
    // This call seeds with 5 again, so only the draws of the shuffle lie between that seed and the
    // next random().
    mix(5);
    expect(Utils.random()).not.toBe(first);
  });

  it.each([[[]], [[7]]])('MixArray of %j gives it back', (list) => {
    expect(Utils.MixArray(list)).toEqual(list);
  });

  it.each([0, 0.3, 0.5, 0.999, 1, NaN])('chance against %s is random() < it, draw for draw', (p) => {
    // The probability under test sits at index 1; reading index 0 by mistake would roll against
    // 0.9.
    const odds = [0.9, p];
    Utils.seed(9);
    const rolls = Array.from({ length: 200 }, () => Utils.chance(odds, 1));
    const after = Utils.state();
    Utils.seed(9);
    expect(rolls).toEqual(Array.from({ length: 200 }, () => Utils.random() < p));
    // Equal states show that a roll takes exactly one draw even for 0, 1 and NaN, where the
    // outcome is known beforehand.
    expect(Utils.state()).toBe(after);
  });

  it('weightedIndex follows the weights and never picks a zero weight', () => {
    Utils.seed(3);
    const counts = [0, 0, 0, 0];
    const n = 20000;
    for (let i = 0; i < n; i++) counts[Utils.weightedIndex([100, 0, 30, 1])]!++;
    expect(counts[1]).toBe(0);
    expect(counts[0]! / n).toBeCloseTo(100 / 131, 1);
    expect(counts[2]! / n).toBeCloseTo(30 / 131, 1);
    // With no positive weight there is nothing to pick, and -1 is not a usable index.
    expect(Utils.weightedIndex([0, 0])).toBe(-1);
  });
});

describe('TimeTools', () => {
  it.each([
    [7199, '1:59:59'],
    [0, '0:00:00'],
    [59, '0:00:59'],
    [3600, '1:00:00'],
    [86399, '23:59:59'],
    [90061, '25:01:01'],
    [-5, '0:00:00'],
    [12.9, '0:00:12'],
  ])('format(%s, "h:m:s") is %s', (sec, text) => {
    // Hours do not wrap at a day: 90061 is 25 × 3600 + 60 + 1. Negative time shows as zero and
    // fractions are cut off.
    expect(TimeTools.format(sec, 'h:m:s')).toBe(text);
  });

  it('uses the injected wall clock', () => {
    TimeTools.setClock(() => 1234);
    expect(TimeTools.getCrtTime()).toBe(1234);
    TimeTools.setClock();
    expect(Math.abs(TimeTools.getCrtTime() - Date.now())).toBeLessThan(1000);
  });

  it('the reading in a slot is the clock\'s, or the fill\'s installed with it, and a clock set alone drops an old fill', () => {
    const cell = () => TimeTools.crtTimeCell()[0];
    TimeTools.setClock(() => 1234.5);
    expect(cell()).toBe(1234.5);
    // The fill writes 2 where the clock returns 1, so the two ways of reading the time can be told
    // apart.
    TimeTools.setClock(() => 1, (out) => (out[0] = 2));
    expect([TimeTools.getCrtTime(), cell()]).toEqual([1, 2]);
    TimeTools.setClock(() => 3);
    expect([cell(), TimeTools.getClockFill()]).toEqual([3, null]);
    TimeTools.setClock();
  });
});
