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
/** Sizes of spare canvases kept. */
const SCRATCH_LIMIT = 64;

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

/** Rectangle of the canvas holding any non-transparent pixel; null when there is none, the whole box when it can't be read. */
export function inkBounds(ctx: DrawContext, w: number, h: number): [number, number, number, number] | null {
  const read = (ctx as Pixels).getImageData;
  if (typeof read !== 'function') return [0, 0, w, h];
  let px: Uint32Array;
  try {
    const data = read.call(ctx, 0, 0, w, h).data as Uint8ClampedArray;
    px = new Uint32Array(data.buffer, data.byteOffset, w * h);
  } catch {
    return [0, 0, w, h];
  }
  // A pixel with any alpha is non-zero as a whole word, whatever the byte order.
  let y0 = 0;
  while (y0 < h && rowEmpty(px, y0 * w, w)) y0++;
  if (y0 === h) return null;
  let y1 = h - 1;
  while (y1 > y0 && rowEmpty(px, y1 * w, w)) y1--;
  // Left and right edges: each row only needs looking at outside the extent found so far.
  let x0 = w;
  let x1 = -1;
  for (let y = y0; y <= y1; y++) {
    const row = y * w;
    for (let x = 0; x < x0; x++) {
      if (px[row + x] !== 0) {
        x0 = x;
        break;
      }
    }
    for (let x = w - 1; x > x1; x--) {
      if (px[row + x] !== 0) {
        x1 = x;
        break;
      }
    }
  }
  return [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

function rowEmpty(px: Uint32Array, at: number, w: number): boolean {
  for (let i = at, end = at + w; i < end; i++) if (px[i] !== 0) return false;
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
  private readonly byOwner = new WeakMap<object, Map<number, SpriteSet>[]>();
  /**
   * Canvases that hand their pixels over as ImageBitmaps stay empty and reusable after a bake:
   * one per size saves making a canvas and a context for every frame.
   */
  private readonly scratch = new Map<number, { canvas: CanvasLike; ctx: DrawContext }>();

  /** What a trimmed frame is cut into. */
  private readonly cuts: HandOverCanvas;

  constructor(private readonly env: SpriteEnv) {
    this.cuts = new HandOverCanvas(env.createCanvas);
  }

  /** Whether a set for this shape of the art is held now. */
  has(owner: object, slot: number, key: number): boolean {
    const set = this.byOwner.get(owner)?.[slot]?.get(key);
    return set !== undefined && !set.evicted;
  }

  /** The set for this shape of the art, made (empty) if new; null when it would be too large. */
  set(owner: object, slot: number, v: Variant, box: Rect, frameCount: number, now: number): SpriteSet | null {
    let slots = this.byOwner.get(owner);
    if (!slots) this.byOwner.set(owner, (slots = []));
    const map = slots[slot] ?? (slots[slot] = new Map());
    let set = map.get(v.key);
    if (!set) {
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
      const key = v.key;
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
        lastUsed: now,
        evicted: false,
        evict() {
          s.evicted = true;
          for (const f of s.frames) if (f?.img) releaseCanvas(f.img);
          s.frames.length = 0;
          if (map.get(key) === s) map.delete(key);
        },
      };
      set = s;
      map.set(key, s);
      this.env.budget.add(s);
    }
    set.lastUsed = now;
    return set;
  }

  /**
   * Frame `i` of the set, baked with `draw` (in the art's local units) if not yet; `trim` cuts it to
   * the pixels drawn (worth it where the box is loose: rigs, turned art).
   */
  frame(set: SpriteSet, i: number, draw: (ctx: DrawContext) => void, trim: boolean): SpriteFrame {
    const done = set.frames[i];
    if (done) return done;
    const size = (set.width * 65536 + set.height) * 2 + (trim ? 1 : 0);
    const spare = this.scratch.get(size);
    const canvas = spare ? spare.canvas : this.env.createCanvas(set.width, set.height);
    // Read back once per bake to trim it: a CPU-side canvas makes that cheap on every device.
    const ctx = spare ? spare.ctx : context2d(canvas, { willReadFrequently: trim });
    if (spare) ctx.clearRect(0, 0, set.width, set.height);
    ctx.save();
    ctx.setTransform(set.a, set.b, set.c, set.d, set.ox, set.oy);
    draw(ctx);
    ctx.restore();
    const ink = trim ? inkBounds(ctx, set.width, set.height) : ([0, 0, set.width, set.height] as const);
    let f: SpriteFrame;
    let kept = false;
    if (!ink) f = { img: null, x: 0, y: 0, w: 0, h: 0 };
    else {
      const [x, y, w, h] = ink;
      let img: Baked;
      if (w === set.width && h === set.height) {
        img = freeze(canvas);
        kept = img === canvas;
      } else {
        const cut = this.cuts.canvas(w, h);
        context2d(cut).drawImage(canvas as unknown as CanvasImageSource, -x, -y);
        img = freeze(cut);
      }
      f = { img, x, y, w, h };
    }
    // A frozen canvas hands its pixels over and comes back empty; one that was copied from is
    // cleared on reuse; one that is itself the frame (no ImageBitmaps here) is not reused.
    if (kept) this.scratch.delete(size);
    else if (!spare) {
      if (this.scratch.size >= SCRATCH_LIMIT) this.scratch.clear();
      this.scratch.set(size, { canvas, ctx });
    }
    set.frames[i] = f;
    this.env.budget.grow(set, f.w * f.h);
    this.env.counters.bakes++;
    return f;
  }
}
