/**
 * Keeps the canvas the size of the window: on every resize and turn of the phone the stage is
 * fitted again and the backing store set to the window size × min(devicePixelRatio, 2), so
 * drawing stays crisp on dense screens without paying for 3× or 4× pixels.
 */
import type { Stage, Viewport } from '../Stage';

export interface ViewportAdapterOptions {
  stage: Stage;
  /** Told of every new fit (the renderer may drop caches sized for the old one). */
  onResize?: (vp: Viewport) => void;
  /** The window to follow; the global one by default. */
  win?: Window;
}

export interface ViewportAdapter {
  /** Fits now (also done once on attach). */
  fit(): Viewport;
  detach(): void;
}

/** Some phones report the old size at the moment of turning; look again shortly after. */
const SETTLE_DELAYS_MS = [100, 400];

export function attachViewport(canvas: HTMLCanvasElement, opts: ViewportAdapterOptions): ViewportAdapter {
  const win = opts.win ?? window;
  const timers: ReturnType<typeof setTimeout>[] = [];

  const fit = (): Viewport => {
    const w = win.innerWidth;
    const h = win.innerHeight;
    const vp = opts.stage.fit(w, h, win.devicePixelRatio || 1);
    if (canvas.width !== vp.canvasWidth) canvas.width = vp.canvasWidth;
    if (canvas.height !== vp.canvasHeight) canvas.height = vp.canvasHeight;
    canvas.style.width = `${vp.windowWidth}px`;
    canvas.style.height = `${vp.windowHeight}px`;
    opts.onResize?.(vp);
    return vp;
  };

  const onResize = (): void => {
    fit();
  };
  const onTurn = (): void => {
    fit();
    for (const ms of SETTLE_DELAYS_MS) timers.push(setTimeout(fit, ms));
  };

  win.addEventListener('resize', onResize);
  win.addEventListener('orientationchange', onTurn);
  win.visualViewport?.addEventListener('resize', onResize);
  fit();

  return {
    fit,
    detach() {
      win.removeEventListener('resize', onResize);
      win.removeEventListener('orientationchange', onTurn);
      win.visualViewport?.removeEventListener('resize', onResize);
      for (const t of timers) clearTimeout(t);
      timers.length = 0;
    },
  };
}
