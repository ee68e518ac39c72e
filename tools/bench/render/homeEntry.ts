/**
 * Browser side of the home screen benchmark: the real game on its home screen, the level strip
 * gliding from end to end and back as a finger would drag it, so cards leave and come into view and
 * get their monsters. The time of the frame's tick is added to each render's: the figure is the
 * script time of a whole frame.
 */
import { bootGame, FRAME_MS } from '../../../src/harness';
import type { HomeWnd } from '../../../src/home/HomeWnd';
import { measureScene, type BenchResult } from './measure';

declare global {
  interface Window {
    __benchRender: (frames: number, warmup: number, hide?: string[], floorFrames?: number) => Promise<BenchResult>;
  }
}

/** Stage pixels the strip moves a frame. */
const SCROLL_SPEED = 9;

window.__benchRender = async (frames, warmup, hide, floorFrames) => {
  // A player some way along: twenty levels open.
  const first = bootGame({ seed: 7, now: () => 1_000_000, screen: 'none' });
  first.data.gameLevel = 20;
  const game = bootGame({ seed: 7, now: () => 1_000_000, storage: first.storage });
  game.step(100);
  const pane = game.window<HomeWnd>('HomeWnd')!.ui.m_gameLevel.scrollPane;
  let dir = 1;
  const ticks: number[] = [];
  const step = (): void => {
    const t0 = performance.now();
    let pos = pane.pos + dir * SCROLL_SPEED;
    if (pos >= pane.max || pos <= 0) {
      dir = -dir;
      pos = Math.max(0, Math.min(pane.max, pos));
    }
    pane.pos = pos;
    game.engine.tick(FRAME_MS);
    ticks.push(performance.now() - t0);
  };
  const res = await measureScene({ engine: game.engine, step }, frames, warmup, hide, floorFrames);
  // measureScene steps once a frame before it renders: tick i belongs to render i - warmup.
  return { ...res, drawCalls: res.drawCalls.map((ms, i) => ms + ticks[warmup + i]!) };
};
