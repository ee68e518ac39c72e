/**
 * Baked sprites shared by every node showing the same art in the same shape: one bitmap per frame
 * of (owner, slot, variant). The owner is a picture definition or a skeleton template; the slot
 * tells apart a template's animations and skins. Frames are baked the first time they are shown.
 */
import type { DrawContext } from '../Node';
import type { BitmapBudget, BudgetEntry } from './BitmapBudget';
import type { Rect } from './bounds';
import { context2d, freeze, HandOverCanvas, releaseCanvas, type Baked, type CanvasFactory, type CanvasLike } from './canvas';
import type { Variant } from './spriteVariant';

/** Largest side of a baked sprite; bigger art is drawn live instead. */
export const MAX_SPRITE_SIDE = 4096;
/** Pixels of the canvas trimmed frames are drawn in that is kept between bakes; a bigger frame gets a canvas of its own. */
export const BAKE_CANVAS_PIXELS = 1024 * 1024;

/**
 * One baked frame, cut down to the pixels the art covers: blending transparent margins costs as
 * much as blending art, and a walking creature's box is mostly margin.
 */
export interface SpriteFrame {
  /** Null when the frame drew nothing. */
  img: Baked | null;
  /** Where the bitmap sits in the set's box, in bitmap pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
}

type Pixels = { getImageData?(x: number, y: number, w: number, h: number): { data: ArrayLike<number> } };

/** Rows (or columns) read back at a time while looking for the edges of the ink. */
const STRIP = 8;

/**
 * Rectangle of the canvas holding any non-transparent pixel; null when there is none, the whole box when it can't be read.
 * Read in strips from each edge inward, the sides only between the top and bottom found: the inside
 * of the ink is never read. Each read-back is a buffer only a full collection gives back, and a
 * crowd's bakes read megabytes of them.
 */
export function inkBounds(ctx: DrawContext, w: number, h: number): [number, number, number, number] | null {
  const read = (ctx as Pixels).getImageData;
  if (typeof read !== 'function') return [0, 0, w, h];
  // A pixel with any alpha is non-zero as a whole word, whatever the byte order.
  const strip = (x: number, y: number, sw: number, sh: number): Uint32Array => {
    const data = read.call(ctx, x, y, sw, sh).data as Uint8ClampedArray;
    return new Uint32Array(data.buffer, data.byteOffset, sw * sh);
  };
  let y0 = -1;
  try {
    for (let y = 0; y < h && y0 < 0; y += STRIP) {
      const n = Math.min(STRIP, h - y);
      const px = strip(0, y, w, n);
      for (let r = 0; r < n; r++) {
        if (!spanEmpty(px, r * w, 1, w)) {
          y0 = y + r;
          break;
        }
      }
    }
  } catch {
    return [0, 0, w, h];
  }
  if (y0 < 0) return null;
  let y1 = y0;
  for (let end = h; end > y0 + 1 && y1 === y0; end -= STRIP) {
    const y = Math.max(y0 + 1, end - STRIP);
    const n = end - y;
    const px = strip(0, y, w, n);
    for (let r = n - 1; r >= 0; r--) {
      if (!spanEmpty(px, r * w, 1, w)) {
        y1 = y + r;
        break;
      }
    }
  }
  const rows = y1 - y0 + 1;
  // Columns from the left to the first inked one, then from the right back to it.
  let x0 = -1;
  for (let x = 0; x < w && x0 < 0; x += STRIP) {
    const n = Math.min(STRIP, w - x);
    const px = strip(x, y0, n, rows);
    for (let c = 0; c < n; c++) {
      if (!spanEmpty(px, c, n, rows)) {
        x0 = x + c;
        break;
      }
    }
  }
  let x1 = x0;
  for (let end = w; end > x0 + 1 && x1 === x0; end -= STRIP) {
    const x = Math.max(x0 + 1, end - STRIP);
    const n = end - x;
    const px = strip(x, y0, n, rows);
    for (let c = n - 1; c >= 0; c--) {
      if (!spanEmpty(px, c, n, rows)) {
        x1 = x + c;
        break;
      }
    }
  }
  return [x0, y0, x1 - x0 + 1, rows];
}

/** Columns (or rows) a frame is folded onto, slice by slice, before they are halved down to one. */
export const FOLD_STRIP = 16;

/**
 * `inkBounds` by folding: the frame's slices of FOLD_STRIP columns are added into `rows` (with
 * 'lighter' a sum is blank only where every slice was), whose halves are added again down to one
 * column, which tells the inked rows; the inked rows, folded the same way into `columns`, tell the
 * columns. Copies at whole pixels, so nothing is blurred away. A few hundred pixels are read back
 * where the strips read every blank margin back: buffers that stayed until a full collection.
 * Halving draws a canvas on itself, which copies it whole: the two fold canvases are narrow.
 * `rows` must hold FOLD_STRIP × h, `columns` w × FOLD_STRIP.
 */
export function foldedInkBounds(src: CanvasLike, rows: DrawContext, columns: DrawContext, w: number, h: number): [number, number, number, number] | null {
  const readRows = (rows as Pixels).getImageData;
  const readColumns = (columns as Pixels).getImageData;
  if (typeof readRows !== 'function' || typeof readColumns !== 'function') return [0, 0, w, h];
  const image = src as unknown as CanvasImageSource;
  const start = (fold: DrawContext, cw: number, ch: number): void => {
    fold.save();
    fold.setTransform(1, 0, 0, 1, 0, 0);
    fold.globalAlpha = 1;
    fold.clearRect(0, 0, cw, ch);
    fold.globalCompositeOperation = 'lighter';
  };
  const words = (read: NonNullable<Pixels['getImageData']>, fold: DrawContext, cw: number, ch: number): Uint32Array => {
    const data = read.call(fold, 0, 0, cw, ch).data as Uint8ClampedArray;
    return new Uint32Array(data.buffer, data.byteOffset, cw * ch);
  };
  let started: DrawContext | null = null;
  try {
    // The inked rows: the slices of columns folded onto the first, then halved.
    start((started = rows), FOLD_STRIP, h);
    for (let x = 0; x < w; x += FOLD_STRIP) {
      const n = Math.min(FOLD_STRIP, w - x);
      rows.drawImage(image, x, 0, n, h, 0, 0, n, h);
    }
    const self = (rows as unknown as { canvas: CanvasImageSource }).canvas;
    for (let n = Math.min(FOLD_STRIP, w), half = Math.ceil(n / 2); n > 1; n = half, half = Math.ceil(n / 2)) rows.drawImage(self, half, 0, n - half, h, 0, 0, n - half, h);
    const byRow = words(readRows, rows, 1, h);
    rows.restore();
    started = null;
    let y0 = 0;
    while (y0 < h && byRow[y0] === 0) y0++;
    if (y0 === h) return null;
    let y1 = h - 1;
    while (byRow[y1] === 0) y1--;
    const inked = y1 - y0 + 1;
    // The inked columns of those rows: the slices of rows folded onto the first, then halved.
    start((started = columns), w, FOLD_STRIP);
    for (let y = 0; y < inked; y += FOLD_STRIP) {
      const n = Math.min(FOLD_STRIP, inked - y);
      columns.drawImage(image, 0, y0 + y, w, n, 0, 0, w, n);
    }
    const own = (columns as unknown as { canvas: CanvasImageSource }).canvas;
    for (let n = Math.min(FOLD_STRIP, inked), half = Math.ceil(n / 2); n > 1; n = half, half = Math.ceil(n / 2)) columns.drawImage(own, 0, half, w, n - half, 0, 0, w, n - half);
    const byColumn = words(readColumns, columns, w, 1);
    let x0 = 0;
    while (byColumn[x0] === 0) x0++;
    let x1 = w - 1;
    while (byColumn[x1] === 0) x1--;
    return [x0, y0, x1 - x0 + 1, inked];
  } catch {
    return [0, 0, w, h];
  } finally {
    started?.restore();
  }
}

/** Whether `count` pixels from `at`, `stride` apart, are all clear. */
function spanEmpty(px: Uint32Array, at: number, stride: number, count: number): boolean {
  for (let i = 0, p = at; i < count; i++, p += stride) if (px[p] !== 0) return false;
  return true;
}

export interface SpriteSet extends BudgetEntry {
  a: number;
  b: number;
  c: number;
  d: number;
  /** Bitmap pixel where the art's local origin lands (whole pixels). */
  ox: number;
  oy: number;
  width: number;
  height: number;
  frames: (SpriteFrame | undefined)[];
  evicted: boolean;
}

export interface SpriteEnv {
  createCanvas: CanvasFactory;
  budget: BitmapBudget;
  counters: { bakes: number };
}

export class SpriteCache {
  /**
   * Per owner, per slot: sets by the scale part of their key, then by the turn part. Small integer
   * keys: a whole key is past the small-integer range, and each lookup with it boxed a number.
   */
  private readonly byOwner = new WeakMap<object, Map<number, Map<number, SpriteSet>>[]>();
  /**
   * The canvas trimmed frames are drawn and read back in, grown to the largest frame so far and
   * drawn in its top-left corner: one canvas for every size, where a canvas per size piled up
   * browser memory that only a full collection gave back.
   */
  private bakeCanvas: { canvas: CanvasLike; ctx: DrawContext } | null = null;

  /** Where ink bounds are folded, rows and columns (browsers; elsewhere the strips are read). */
  private foldRows: { canvas: CanvasLike; ctx: DrawContext } | null = null;
  private foldColumns: { canvas: CanvasLike; ctx: DrawContext } | null = null;
  private readonly folds = typeof OffscreenCanvas !== 'undefined';

  /** What a trimmed frame is cut into, and an untrimmed one drawn in. */
  private readonly cuts: HandOverCanvas;

  constructor(private readonly env: SpriteEnv) {
    this.cuts = new HandOverCanvas(env.createCanvas);
  }

  private sets(owner: object, slot: number, v: Variant, make: boolean): Map<number, SpriteSet> | undefined {
    let slots = this.byOwner.get(owner);
    if (!slots) {
      if (!make) return undefined;
      this.byOwner.set(owner, (slots = []));
    }
    let scales = slots[slot];
    if (!scales) {
      if (!make) return undefined;
      scales = slots[slot] = new Map();
    }
    let turns = scales.get(v.scale);
    if (!turns && make) scales.set(v.scale, (turns = new Map()));
    return turns;
  }

  /** Whether a set for this shape of the art is held now. */
  has(owner: object, slot: number, v: Variant): boolean {
    const set = this.sets(owner, slot, v, false)?.get(v.turn);
    return set !== undefined && !set.evicted;
  }

  /** The set for this shape of the art, made (empty) if new; null when it would be too large. */
  set(owner: object, slot: number, v: Variant, box: Rect, frameCount: number, now: number): SpriteSet | null {
    const map = this.sets(owner, slot, v, true)!;
    const set = map.get(v.turn) ?? this.make(map, v, box, frameCount);
    if (set) set.lastUsed = now;
    return set;
  }

  // Made in a method of its own: the eviction closure in `set` would have every lookup allocate
  // the variables it shares.
  private make(map: Map<number, SpriteSet>, v: Variant, box: Rect, frameCount: number): SpriteSet | null {
    const key = v.turn;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [px, py] of [
      [box.x, box.y],
      [box.x + box.w, box.y],
      [box.x, box.y + box.h],
      [box.x + box.w, box.y + box.h],
    ] as const) {
      const x = v.a * px + v.c * py;
      const y = v.b * px + v.d * py;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    const ox = Math.ceil(-x0) + 1;
    const oy = Math.ceil(-y0) + 1;
    const width = Math.ceil(x1 + ox) + 1;
    const height = Math.ceil(y1 + oy) + 1;
    if (width > MAX_SPRITE_SIDE || height > MAX_SPRITE_SIDE) return null;
    const s: SpriteSet = {
      a: v.a,
      b: v.b,
      c: v.c,
      d: v.d,
      ox,
      oy,
      width,
      height,
      frames: new Array(frameCount),
      pixels: 0,
      lastUsed: 0,
      evicted: false,
      evict() {
        s.evicted = true;
        for (const f of s.frames) if (f?.img) releaseCanvas(f.img);
        s.frames.length = 0;
        if (map.get(key) === s) map.delete(key);
      },
    };
    map.set(key, s);
    this.env.budget.add(s);
    return s;
  }

  /**
   * Frame `i` of the set, baked with `draw` (in the art's local units) if not yet; `trim` cuts it to
   * the pixels drawn (worth it where the box is loose: rigs, turned art).
   */
  frame(set: SpriteSet, i: number, draw: (ctx: DrawContext) => void, trim: boolean): SpriteFrame {
    const done = set.frames[i];
    if (done) return done;
    const w = set.width;
    const h = set.height;
    // Untrimmed, the frame is the whole box: drawn where it is handed over from.
    const own = trim && w * h > BAKE_CANVAS_PIXELS;
    const canvas = !trim ? this.cuts.canvas(w, h) : own ? this.env.createCanvas(w, h) : this.bakeArea(w, h);
    // Read back once per bake to trim it: a CPU-side canvas makes that cheap on every device.
    const ctx = trim && !own ? this.bakeCanvas!.ctx : context2d(canvas, { willReadFrequently: trim });
    ctx.save();
    if (trim && !own) {
      // The kept canvas may be larger than the box: clipped to it, as at a canvas edge, so that art
      // just outside (under a blur or a shadow) does not bleed in, and with no path left over.
      ctx.clearRect(0, 0, w, h);
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
      ctx.beginPath();
    }
    ctx.setTransform(set.a, set.b, set.c, set.d, set.ox, set.oy);
    draw(ctx);
    ctx.restore();
    let f: SpriteFrame;
    if (!trim) f = { img: freeze(canvas), x: 0, y: 0, w, h };
    else {
      const ink = this.folds ? this.foldedInk(canvas, w, h) : inkBounds(ctx, w, h);
      if (!ink) f = { img: null, x: 0, y: 0, w: 0, h: 0 };
      else {
        const [x, y, iw, ih] = ink;
        const cut = this.cuts.canvas(iw, ih);
        context2d(cut).drawImage(canvas as unknown as CanvasImageSource, x, y, iw, ih, 0, 0, iw, ih);
        f = { img: freeze(cut), x, y, w: iw, h: ih };
      }
      if (own) releaseCanvas(canvas);
    }
    set.frames[i] = f;
    this.env.budget.grow(set, f.w * f.h);
    this.env.counters.bakes++;
    return f;
  }

  private foldedInk(canvas: CanvasLike, w: number, h: number): [number, number, number, number] | null {
    const rows = (this.foldRows = readable(this.foldRows, FOLD_STRIP, h, this.env.createCanvas));
    const columns = (this.foldColumns = readable(this.foldColumns, w, FOLD_STRIP, this.env.createCanvas));
    return foldedInkBounds(canvas, rows.ctx, columns.ctx, w, h);
  }

  /** The kept bake canvas, at least w × h. */
  private bakeArea(w: number, h: number): CanvasLike {
    return (this.bakeCanvas = readable(this.bakeCanvas, w, h, this.env.createCanvas)).canvas;
  }
}

/** A kept canvas read back often, made or grown to at least w × h. */
function readable(held: { canvas: CanvasLike; ctx: DrawContext } | null, w: number, h: number, create: CanvasFactory): { canvas: CanvasLike; ctx: DrawContext } {
  if (!held) {
    const canvas = create(w, h);
    return { canvas, ctx: context2d(canvas, { willReadFrequently: true }) };
  }
  if (held.canvas.width < w || held.canvas.height < h) {
    // A resize hands the old pixels back at once.
    held.canvas.width = Math.max(w, held.canvas.width);
    held.canvas.height = Math.max(h, held.canvas.height);
  }
  return held;
}
