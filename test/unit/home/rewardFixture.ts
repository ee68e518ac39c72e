/** The box screen, the wheel and the sign-in on a clock the test moves. */
import { bootGame, type Game } from '../../../src/harness';
import type { RewardEntry } from '../../../src/home/rewards/RewardWnd';

export interface Clock {
  now: number;
}

/** 10:00 local time on a day in May: far from midnight either way. */
export const MORNING = new Date(2024, 4, 14, 10, 0, 0).getTime();
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;

/** A new profile on the home screen, the wall clock at `start`. */
export function bootAt(start = MORNING, seed = 1): { game: Game; clock: Clock } {
  const clock: Clock = { now: start };
  const game = bootGame({ seed, now: () => clock.now });
  game.step(50);
  return { game, clock };
}

/** What the reward window on top lists, or null when it is not open. */
export function rewardShown(game: Game): readonly RewardEntry[] | null {
  const top = game.openWindows().at(-1);
  return top === 'RewardWnd' ? (game.window('RewardWnd')!.uiOpenData as readonly RewardEntry[]) : null;
}

/** Raises hero 1 to `level`. */
export function heroAtLevel(game: Game, level: number): void {
  while ((game.data.getHero(1)?.level ?? 1) < level) game.data.heroUpLevel(1);
}

/**
 * Whether `count` hits out of `n` draws fit a share `p`: within four and a half standard deviations
 * of the binomial (a seeded run gives the same count every time; a wrong rule misses by far more).
 */
export function fitsShare(count: number, n: number, p: number): boolean {
  const sd = Math.sqrt(n * p * (1 - p));
  return Math.abs(count - n * p) <= 4.5 * sd;
}
