/*
 * Plays a whole level headlessly through the autopilot and checks its outcome and rewards, then
 * checks how the balance simulator reads its level argument.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { playBattle } from '../../../tools/sim/autopilot';
import { parseLevels } from '../../../tools/sim/balance';

describe('a seeded battle played by an autopilot', () => {
  it('plays level 1 with the starting hero to its result, and pays it', () => {
    // A fixed seed makes the run repeatable, so the limits below judge the same battle each time.
    const game = bootGame({ seed: 11, screen: 'none' });
    const run = playBattle(game, 1);
    expect(run.result).toBe('win');
    // The whole script plays: 16 small waves, the last one 30 s before the first win check.
    expect(run.battleMs).toBeGreaterThan(120_000);
    expect(run.skills.length).toBeGreaterThanOrEqual(4);
    expect(run.hp).toBeGreaterThan(0);
    // Winning level 1 moves the saved level on to 2.
    expect(game.data.gameLevel).toBe(2);
    expect(game.data.Coin).toBeGreaterThan(0);
    expect(game.sounds).toContain('win');
  });
});

describe('the balance simulator', () => {
  it.each([
    ['3', [3]],
    ['1-4', [1, 2, 3, 4]],
    ['5-3', [3, 4, 5]],
    ['1, 7-8', [1, 7, 8]],
  ])('reads the levels "%s"', (spec, levels) => {
    // A reversed range such as "5-3" still comes out ascending, and spaces after a comma are
    // ignored.
    expect(parseLevels(spec)).toEqual(levels);
  });

  // A range needs both ends and levels must be whole numbers, so "1-", "-2" and "1.5" all throw.
  it.each(['', 'a', '1-', '-2', '1.5'])('refuses "%s" with a clear message', (spec) => {
    expect(() => parseLevels(spec)).toThrow(/not a level or a range of levels/);
  });
});
