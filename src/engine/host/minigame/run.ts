/**
 * Wires an engine to a mini-game host: the stage fitted to the host's screen, the host's touches
 * as pointer input and the frame loop on the host's animation frames. The counterpart of the
 * browser page's `startBrowserHost`; the screen canvas fills the screen, so a touch's screen point
 * is its point on the canvas.
 */
import type { Engine } from '../../Engine';
import type { Viewport } from '../../Stage';
import { startFrameLoop, type FrameLoop, type FrameLoopOptions } from '../frameLoop';
import type { EngineHost, TouchPoint } from './adapter';

export interface MiniGameRunOptions {
  host: EngineHost;
  engine: Engine;
  /** Runs once after each frame's logic steps: where the renderer draws the stage. */
  afterTick?: (ms: number) => void;
  loop?: Pick<FrameLoopOptions, 'stepMs' | 'maxSteps' | 'onError'>;
}

export interface MiniGameRun {
  readonly loop: FrameLoop;
  /** Fits the stage to the host's screen now (also done once at the start). */
  fit(): Viewport;
  /** Stops the loop and the touches. */
  stop(): void;
}

export function startMiniGameHost(opts: MiniGameRunOptions): MiniGameRun {
  const { host, engine } = opts;
  const { input, stage } = engine;
  const fit = (): Viewport => {
    const s = host.screen();
    return stage.fit(s.width, s.height, s.pixelRatio);
  };
  fit();
  const stopTouches = host.onTouch((t: TouchPoint) => {
    if (t.phase === 'cancel') {
      input.cancel(t.id);
      return;
    }
    const p = stage.screenToStage(t.x, t.y);
    if (t.phase === 'down') input.press(p.x, p.y, t.id);
    else if (t.phase === 'move') input.move(p.x, p.y, t.id);
    else input.release(p.x, p.y, t.id);
  });
  const loop = startFrameLoop({
    ...opts.loop,
    tick: (ms) => engine.tick(ms),
    afterTick: opts.afterTick,
    requestFrame: host.requestFrame,
    cancelFrame: host.cancelFrame,
  });
  return {
    loop,
    fit,
    stop() {
      loop.stop();
      stopTouches();
    },
  };
}
