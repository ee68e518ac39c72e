/** Booting the game on its home screen and reading what the screen shows. */
import { bootGame, type Game, type GameOptions } from '../../../src/harness';
import type { HomeWnd } from '../../../src/home/HomeWnd';
import type { GameLevelItemViewT } from '../../../src/res/ui/home/homeScreen';
import type { Skeleton } from '../../../src/engine/skeleton/Skeleton';

/** A boot on the home screen, the skeletons of its first draw delivered. */
export function bootHome(opts: GameOptions = {}): Game {
  const game = bootGame({ seed: 3, ...opts });
  game.step(50);
  return game;
}

export function home(game: Game): HomeWnd {
  const w = game.window<HomeWnd>('HomeWnd');
  if (!w) throw new Error(`the home screen is not open (open: ${game.openWindows().join(', ')})`);
  return w;
}

export const title = (game: Game): string => home(game).ui.m_levelTitle.title;

/** The card showing level index `i`, scrolled into view and drawn (its monster delivered). */
export function card(game: Game, i: number): GameLevelItemViewT {
  const list = home(game).ui.m_gameLevel;
  list.scrollToView(i, false);
  game.step(20);
  const item = list.getItemRow(i);
  if (!item) throw new Error(`level ${i + 1} has no card in view`);
  return item;
}

/** The skeletons a holder shows, back to front, as key and cache mode at their place. */
export function figures(holder: { displayObject: { sortedChildren(): readonly unknown[] } }): string[] {
  return (holder.displayObject.sortedChildren() as Skeleton[]).map((sk) => `${sk.templet.key}:${sk.cacheMode}@${sk.x},${sk.y}`);
}

/** Starts the selected level from the home screen and leaves the battle through its pause window; `between` runs in the battle. */
export function playAndGoHome(game: Game, between?: () => void): void {
  game.click('HomeWnd', 'm_startGame');
  game.step(1000);
  between?.();
  game.click('GameWnd', 'm_gameUI.m_pauseBtn');
  game.step(300);
  game.click('PauseWnd', 'm_goHomeBtn');
}
