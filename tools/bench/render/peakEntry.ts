/** Browser side of the peak-battle render benchmark: the real game at its busiest, drawn by our renderer. */
import { FRAME_MS, type Game } from '../../../src/harness';
import { MIXES, setUpPeak } from '../peakScene';
import { frameRunner, measureScene, type BenchResult, type BenchScene } from './measure';

declare global {
  interface Window {
    __benchRender: (frames: number, warmup: number, hide?: string[], floorFrames?: number) => Promise<BenchResult>;
    /** Plays the battle up to its peak ahead of the timed frames, so a CPU throttle can start after it. */
    __benchSetUp?: () => void;
    /** Plays `frames` more frames of the set-up battle, drawn and flushed, untimed. */
    __benchFrames?: (frames: number) => Promise<{ monsters: number; bodies: number }>;
  }
}

let game: Game | null = null;
let wnd: ReturnType<typeof setUpPeak>['wnd'] | null = null;
let run: ((frames: number) => Promise<void>) | null = null;

window.__benchSetUp = () => {
  ({ game, wnd } = setUpPeak(MIXES[0]!));
};

// The game's frames are fixed-length here, as they are in the bench of the logic.
const scene = (g: Game): BenchScene => ({ engine: g.engine, step: () => g.engine.tick(FRAME_MS) });

window.__benchRender = async (frames, warmup, hide, floorFrames) => {
  if (!game) window.__benchSetUp!();
  return measureScene(scene(game!), frames, warmup, hide, floorFrames);
};

window.__benchFrames = async (frames) => {
  if (!game) window.__benchSetUp!();
  run ??= frameRunner(scene(game!));
  await run(frames);
  return { monsters: wnd!.m_monsterList.length, bodies: wnd!.m_skillScript.length + wnd!.m_skillScript1004.length };
};
