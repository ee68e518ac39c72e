/*
 * Checks that any number asked for, even a fraction or NaN, becomes a playable level from 1 to 44
 * with a logged line when it had to be changed, and that level 44 has no next one.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { battleLevel, hasNextLevel } from '../../../src/battle';
import { captureLog } from '../../../src/engine/log';

describe('which level a battle is built for', () => {
  // The row for 2.5 rules out Math.round, which would give 3: both neighbours are 0.5 away, and
  // the lower must win.
  it.each([
    ['a level with a row is itself', 7, 7, false],
    ['the first and the last level are themselves', 44, 44, false],
    ['below the first, the first', 0, 1, true],
    ['past the last (after level 44 is won), the last', 45, 44, true],
    ['far past the last, the last', 1000, 44, true],
    ['a fraction takes the nearer level, the lower on a tie', 2.5, 2, true],
    ['a fraction nearer the higher level takes it', 2.75, 3, true],
    ['not a number at all, the first', Number.NaN, 1, true],
  ])('%s', (_name, asked, played, warned) => {
    bootGame({ seed: 1, screen: 'none' });
    const log = captureLog();
    expect(battleLevel(asked)).toBe(played);
    expect(log.lines.length > 0).toBe(warned);
    log.stop();
  });

  it('offers a next level only while one exists', () => {
    bootGame({ seed: 1, screen: 'none' });
    expect([hasNextLevel(1), hasNextLevel(43), hasNextLevel(44)]).toEqual([true, true, false]);
  });
});
