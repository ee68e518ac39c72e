/**
 * Baked sprites shared by every node showing the same art in the same shape: one bitmap per frame
 * of (owner, slot, variant). The owner is a picture definition or a skeleton template; the slot
 * tells apart a template's animations and skins. Frames are baked the first time they are shown.
 */
import type { DrawContext } from '../Node';
import type { BitmapBudget, BudgetEntry } from './BitmapBudget';
import type { Rect } from './bounds';
import { context2d, freeze, releaseCanvas, type Baked, type CanvasFactory, type CanvasLike } from './canvas';
import type { Variant } from './spriteVariant';

/** Largest side of a baked sprite; bigger art is drawn live instead. */
export const MAX_SPRITE_SIDE = 4096;
/** Sizes of spare canvases kept. */
const SCRATCH_LIMIT = 64;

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
  frames: (Baked | undefined)[];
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

  constructor(private readonly env: SpriteEnv) {}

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
          for (const f of s.frames) if (f) releaseCanvas(f);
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

  /** Frame `i` of the set, baked with `draw` (in the art's local units) if not yet. */
  frame(set: SpriteSet, i: number, draw: (ctx: DrawContext) => void): Baked {
    const done = set.frames[i];
    if (done) return done;
    const size = set.width * 65536 + set.height;
    const spare = this.scratch.get(size);
    const canvas = spare ? spare.canvas : this.env.createCanvas(set.width, set.height);
    const ctx = spare ? spare.ctx : context2d(canvas);
    ctx.save();
    ctx.setTransform(set.a, set.b, set.c, set.d, set.ox, set.oy);
    draw(ctx);
    ctx.restore();
    const f = freeze(canvas);
    if (f !== canvas && !spare) {
      if (this.scratch.size >= SCRATCH_LIMIT) this.scratch.clear();
      this.scratch.set(size, { canvas, ctx });
    }
    set.frames[i] = f;
    this.env.budget.grow(set, set.width * set.height);
    this.env.counters.bakes++;
    return f;
  }
}
