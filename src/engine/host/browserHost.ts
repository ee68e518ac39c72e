/**
 * Wires one canvas to an engine in a browser page: page guards, viewport fitting, pointer input
 * and the frame loop. The boot calls this once; a host without a DOM supplies its own adapters.
 */
import { Engine } from '../Engine';
import type { Viewport } from '../Stage';
import { startFrameLoop, type FrameLoop, type FrameLoopOptions } from './frameLoop';
import { guardPage } from './pageGuards';
import { attachPointer } from './pointer';
import { attachViewport } from './viewport';

export interface BrowserHostOptions {
  canvas: HTMLCanvasElement;
  /** Defaults to `Engine.inst`. The loop always ticks the engine given here. */
  engine?: Engine;
  /** Runs once after each frame's logic steps: where the renderer draws the stage. */
  afterTick?: (ms: number) => void;
  /** Told of every new fit of the stage to the window. */
  onResize?: (vp: Viewport) => void;
  /** Frame loop tuning (step length, most steps a frame). */
  loop?: Pick<FrameLoopOptions, 'stepMs' | 'maxSteps' | 'onError'>;
}

export interface BrowserHost {
  readonly engine: Engine;
  readonly loop: FrameLoop;
  /** Fits the stage to the window now. */
  fit(): Viewport;
  /** Stops the loop and removes every listener. */
  stop(): void;
}

export function startBrowserHost(opts: BrowserHostOptions): BrowserHost {
  const engine = opts.engine ?? Engine.inst;
  const { canvas } = opts;
  const unguard = guardPage(canvas);
  const viewport = attachViewport(canvas, { stage: engine.stage, onResize: opts.onResize });
  const detachPointer = attachPointer(canvas, { input: engine.input, stage: engine.stage });
  const loop = startFrameLoop({ ...opts.loop, tick: (ms) => engine.tick(ms), afterTick: opts.afterTick });
  return {
    engine,
    loop,
    fit: viewport.fit,
    stop() {
      loop.stop();
      detachPointer();
      viewport.detach();
      unguard();
    },
  };
}
