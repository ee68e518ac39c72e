/** Browser side of the peak-battle render benchmark: the real game at its busiest, drawn by our renderer. */
import { FRAME_MS } from '../../../src/harness';
import { MIXES, setUpPeak } from '../peakScene';
import { measureScene, type BenchResult } from './measure';

declare global {
  interface Window {
    __benchRender: (frames: number, warmup: number, hide?: string[]) => Promise<BenchResult>;
  }
}

window.__benchRender = async (frames, warmup, hide) => {
  const { game } = setUpPeak(MIXES[0]!);
  // The game's frames are fixed-length here, as they are in the bench of the logic.
  return measureScene({ engine: game.engine, step: () => game.engine.tick(FRAME_MS) }, frames, warmup, hide);
};
