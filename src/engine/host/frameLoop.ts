/**
 * The browser's heartbeat: requestAnimationFrame calls `tick` with the milliseconds since the
 * last tick, then `afterTick` (where the renderer draws).
 *
 * Two guards keep game time sane. A long gap (a tab in the background, a debugger pause) counts
 * as at most `maxGapMs`, so the battle does not leap ahead. And ticks are held to `maxFps` a
 * second on average, because the game counts movement per frame: on a 120 Hz or 144 Hz screen
 * monsters would otherwise walk twice as fast. At most one tick runs per animation frame.
 */
import { Engine } from '../Engine';

export interface FrameLoopOptions {
  /** Advances the game one frame; defaults to `Engine.inst.tick`. */
  tick?: (ms: number) => void;
  /** Runs after each tick, e.g. `() => renderer.render(stage)`. */
  afterTick?: (ms: number) => void;
  /** Longest step a single tick is given. */
  maxGapMs?: number;
  /** Most ticks per second (0 or Infinity: one per animation frame). */
  maxFps?: number;
  /** Error sink for a frame that threw; the loop carries on with the next frame. */
  onError?: (error: unknown) => void;
  requestFrame?: (cb: (time: number) => void) => number;
  cancelFrame?: (handle: number) => void;
}

export interface FrameLoop {
  stop(): void;
  readonly running: boolean;
}

/** Slack for animation frames arriving a little early on a display in step with `maxFps`. */
const EARLY_MS = 2;

export function startFrameLoop(opts: FrameLoopOptions = {}): FrameLoop {
  const tick = opts.tick ?? ((ms: number) => Engine.inst.tick(ms));
  const maxGap = opts.maxGapMs ?? 100;
  const fps = opts.maxFps ?? 60;
  const interval = fps > 0 && Number.isFinite(fps) ? 1000 / fps : 0;
  const request = opts.requestFrame ?? ((cb) => requestAnimationFrame(cb));
  const cancel = opts.cancelFrame ?? ((h) => cancelAnimationFrame(h));
  const onError = opts.onError ?? ((e) => console.error(e));

  let running = true;
  let handle = 0;
  let lastFrame: number | null = null;
  let lastTick = 0;
  /**
   * Milliseconds of real time not yet spent on ticks. Each tick spends one interval, so fast
   * displays average exactly `maxFps`; the reserve of one extra interval lets a display a hair
   * faster than that run many seconds between dropped frames instead of dropping one every few.
   */
  let credit = interval;

  const frame = (time: number): void => {
    if (!running) return;
    handle = request(frame);
    if (lastFrame === null) {
      lastFrame = lastTick = time - (interval || 1000 / 60);
    }
    if (interval > 0) {
      credit = Math.min(credit + Math.max(0, time - lastFrame), 2 * interval);
      lastFrame = time;
      if (credit < interval - EARLY_MS) return;
      credit -= interval;
    } else {
      lastFrame = time;
    }
    const ms = Math.min(Math.max(0, time - lastTick), maxGap);
    lastTick = time;
    try {
      tick(ms);
      opts.afterTick?.(ms);
    } catch (e) {
      onError(e);
    }
  };
  handle = request(frame);
  return {
    stop() {
      running = false;
      cancel(handle);
    },
    get running() {
      return running;
    },
  };
}
