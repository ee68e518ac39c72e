/**
 * The browser's heartbeat. The game's logic runs in fixed steps (1/60 s): each animation frame
 * runs as many steps as the real time since the last one needs, then draws once. So a phone that
 * draws 30 frames a second plays at full speed, and a 120 Hz screen does not play twice as fast.
 *
 * Time not yet stepped carries to the next frame. A long gap (a slow frame, a tab in the
 * background, a debugger pause) runs at most `maxSteps` steps and the rest is dropped, so the
 * game slows down rather than leaping ahead or spiralling into ever longer frames.
 */
import { Engine } from '../Engine';

export interface FrameLoopOptions {
  /** Advances the game one step of `ms`; defaults to `Engine.inst.tick`. */
  tick?: (ms: number) => void;
  /** Runs once after a frame's steps (where the renderer draws), with the milliseconds stepped. */
  afterTick?: (ms: number) => void;
  /** Length of one logic step. */
  stepMs?: number;
  /** Most steps one animation frame runs; time beyond them is dropped. */
  maxSteps?: number;
  /** Error sink for a frame that threw; the loop carries on with the next frame. */
  onError?: (error: unknown) => void;
  requestFrame?: (cb: (time: number) => void) => number;
  cancelFrame?: (handle: number) => void;
}

export interface FrameLoop {
  stop(): void;
  readonly running: boolean;
}

export const STEP_MS = 1000 / 60;
export const MAX_STEPS = 4;

/**
 * Slack for animation frames arriving a little early: a 60 Hz display's frames jitter around
 * one step, and each of them should run one step, not none and then two.
 */
const EARLY_MS = 2;

/**
 * How many steps each animation frame runs, told the frame's timestamp. The first frame runs one.
 * The time carried may go a little below zero (a frame that came early borrowed it).
 */
export function frameStepper(stepMs = STEP_MS, maxSteps = MAX_STEPS): (time: number) => number {
  let last: number | null = null;
  let carried = 0;
  return (time) => {
    carried += last === null ? stepMs : Math.max(0, time - last);
    last = time;
    const n = Math.floor((carried + EARLY_MS) / stepMs);
    // What is left is below one step; steps beyond the most a frame runs are dropped.
    carried -= n * stepMs;
    return Math.min(n, maxSteps);
  };
}

export function startFrameLoop(opts: FrameLoopOptions = {}): FrameLoop {
  const tick = opts.tick ?? ((ms: number) => Engine.inst.tick(ms));
  const stepMs = opts.stepMs ?? STEP_MS;
  const steps = frameStepper(stepMs, opts.maxSteps ?? MAX_STEPS);
  const request = opts.requestFrame ?? ((cb) => requestAnimationFrame(cb));
  const cancel = opts.cancelFrame ?? ((h) => cancelAnimationFrame(h));
  const onError = opts.onError ?? ((e) => console.error(e));

  let running = true;
  let handle = 0;

  const frame = (time: number): void => {
    if (!running) return;
    handle = request(frame);
    const n = steps(time);
    // Nothing moved: the last drawing still stands (a fast display between two steps).
    if (n === 0) return;
    try {
      for (let i = 0; i < n; i++) tick(stepMs);
      opts.afterTick?.(n * stepMs);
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
