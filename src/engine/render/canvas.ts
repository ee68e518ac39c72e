/** The few canvas shapes the renderer needs, so a test can hand in a recording fake. */
import type { DrawContext } from '../Node';

export interface ContextOptions {
  alpha?: boolean;
  willReadFrequently?: boolean;
}

export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: '2d', opts?: ContextOptions): unknown;
}

/** Makes an offscreen canvas of the given backing size (for cached bitmaps and baked frames). */
export type CanvasFactory = (width: number, height: number) => CanvasLike;

export function context2d(canvas: CanvasLike, opts?: ContextOptions): DrawContext {
  const ctx = canvas.getContext('2d', opts) as DrawContext | null;
  if (!ctx) throw new Error('no 2D context on the canvas');
  return ctx;
}

/** OffscreenCanvas where there is one, else canvases of the page the main canvas lives in. */
export function defaultCanvasFactory(main: CanvasLike): CanvasFactory {
  if (typeof OffscreenCanvas !== 'undefined') return (w, h) => new OffscreenCanvas(w, h);
  const doc = (main as { ownerDocument?: Document }).ownerDocument;
  if (doc) {
    return (w, h) => {
      const c = doc.createElement('canvas');
      c.width = w;
      c.height = h;
      return c;
    };
  }
  throw new Error('no way to create offscreen canvases: pass createCanvas');
}

/** A baked bitmap: an ImageBitmap when the canvas can hand one over (cheaper to draw), else the canvas. */
export type Baked = CanvasLike | ImageBitmap;

/** Turns a finished canvas into the cheapest thing to draw from; the canvas is not drawn on again. */
export function freeze(canvas: CanvasLike): Baked {
  const transfer = (canvas as { transferToImageBitmap?: () => ImageBitmap }).transferToImageBitmap;
  return transfer ? transfer.call(canvas) : canvas;
}

/**
 * One canvas (and context) to draw bitmaps in and hand each over with `freeze`, where a canvas can
 * hand its pixels over; elsewhere a new canvas each time. Bakes in a crowd (a damage number's word
 * at each step of its swell, a cut sprite frame) made a canvas and context apiece, and the browser
 * memory they piled up brought on full collections.
 */
export class HandOverCanvas {
  private c: CanvasLike | null = null;
  constructor(private readonly create: CanvasFactory) {}

  /** A blank canvas of w × h. */
  canvas(w: number, h: number): CanvasLike {
    let c = this.c;
    if (!c) {
      c = this.create(w, h);
      if (typeof (c as { transferToImageBitmap?: unknown }).transferToImageBitmap !== 'function') return c;
      this.c = c;
    } else if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    } else context2d(c).clearRect(0, 0, w, h);
    return c;
  }
}

/** Releases a bitmap's pixels at once instead of waiting for the collector. */
export function releaseCanvas(img: Baked): void {
  if ('close' in img && typeof img.close === 'function') {
    img.close();
    return;
  }
  const c = img as CanvasLike;
  c.width = 0;
  c.height = 0;
}
