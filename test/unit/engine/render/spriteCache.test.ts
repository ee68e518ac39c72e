/*
 * Runs `SpriteCache` on canvases that keep only alpha, to check which pixels a baked frame keeps
 * and when a set is reused, told apart or dropped. `cache` joins a cache to a budget and collects
 * the canvases it makes. A test asks for a set, bakes frames into it with a painter from `fill`,
 * and reads place and coverage through `inked`. Bitmaps are handed over by the canvas and carry a
 * `closed` flag, which shows when the cache has let one go.
 */
import { describe, expect, it } from 'vitest';
import type { DrawContext } from '../../../../src/engine/Node';
import { BitmapBudget } from '../../../../src/engine/render/BitmapBudget';
import { BAKE_CANVAS_PIXELS, SpriteCache, type SpriteFrame } from '../../../../src/engine/render/SpriteCache';
import { snapVariant, type Variant } from '../../../../src/engine/render/spriteVariant';

/** A bitmap handed over by a canvas: its alpha values, row by row. */
interface Bitmap {
  width: number;
  height: number;
  alpha: Uint8Array;
  closed: boolean;
}

/**
 * A canvas that keeps one alpha value per pixel: fillRect under a translate-and-scale transform
 * (with a one-pixel blur when `filter` is set: what is drawn inside the clip, spread a pixel, as a
 * browser blurs a layer bounded by the clip), clearRect, a rectangle clip, a 1:1 nine-argument
 * drawImage, getImageData, and hand-over as a bitmap.
 */
class PixelCanvas {
  alpha: Uint8Array;
  private w: number;
  private h: number;
  private readonly ctx: Record<string, unknown>;

  constructor(w: number, h: number) {
    this.w = w;
    this.h = h;
    this.alpha = new Uint8Array(w * h);
    let m = [1, 0, 0, 1, 0, 0];
    // Left, top, right and bottom edges in device pixels; infinite edges mean no clip. Transform,
    // clip and path are replaced as whole arrays, so `save` can keep references to them.
    let clip = [-Infinity, -Infinity, Infinity, Infinity];
    let path: number[] = [];
    const saved: number[][][] = [];
    // Turns a rectangle into its device edges, using only the scale and offset of the transform.
    // At scale 2 and offset 3, x = 1 with w = 4 spans 5 to 13.
    const device = (x: number, y: number, w: number, h: number) => [m[0]! * x + m[4]!, m[3]! * y + m[5]!, m[0]! * (x + w) + m[4]!, m[3]! * (y + h) + m[5]!];
    const paint = (x: number, y: number, w: number, h: number, a: number, spread = 0) => {
      const [dx0, dy0, dx1, dy1] = device(x, y, w, h);
      const cx0 = Math.max(0, clip[0]!);
      const cy0 = Math.max(0, clip[1]!);
      // The canvas size is read at each call, since the canvas may have been resized since it was
      // made.
      const cx1 = Math.min(this.w, clip[2]!);
      const cy1 = Math.min(this.h, clip[3]!);
      const x0 = Math.max(cx0, Math.round(dx0!));
      const y0 = Math.max(cy0, Math.round(dy0!));
      const x1 = Math.min(cx1, Math.round(dx1!));
      const y1 = Math.min(cy1, Math.round(dy1!));
      // Comes before the spread: a rectangle with no pixel inside the clip leaves nothing, even
      // where its blur would have reached in.
      if (x1 <= x0 || y1 <= y0) return;
      for (let py = Math.max(cy0, y0 - spread); py < Math.min(cy1, y1 + spread); py++) {
        for (let px = Math.max(cx0, x0 - spread); px < Math.min(cx1, x1 + spread); px++) this.alpha[py * this.w + px] = a;
      }
    };
    const ctx = {
      filter: 'none',
      save: () => void saved.push([m, clip]),
      // Without a matching save this falls back to the identity transform and no clip.
      restore: () => void ([m, clip] = saved.pop() ?? [[1, 0, 0, 1, 0, 0], [-Infinity, -Infinity, Infinity, Infinity]]),
      setTransform: (...t: number[]) => void (m = t),
      beginPath: () => void (path = []),
      rect: (x: number, y: number, w: number, h: number) => void (path = device(x, y, w, h)),
      // Intersects with the clip in force, so it can only shrink until a restore.
      clip: () => void (clip = [Math.max(clip[0]!, path[0]!), Math.max(clip[1]!, path[1]!), Math.min(clip[2]!, path[2]!), Math.min(clip[3]!, path[3]!)]),
      fillRect: (x: number, y: number, w: number, h: number) => paint(x, y, w, h, 255, ctx.filter === 'none' ? 0 : 1),
      // Goes through `paint` too, so the transform and the clip limit what is cleared.
      clearRect: (x: number, y: number, w: number, h: number) => paint(x, y, w, h, 0),
      drawImage: (src: PixelCanvas | Bitmap, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number) => {
        // Copies straight between pixel arrays, without regard to transform or clip.
        for (let y = 0; y < sh; y++) for (let x = 0; x < sw; x++) this.alpha[(dy + y) * this.w + dx + x] = src.alpha[(sy + y) * src.width + sx + x]!;
      },
      getImageData: (x: number, y: number, w: number, h: number) => {
        const data = new Uint8ClampedArray(w * h * 4);
        for (let py = 0; py < h; py++) for (let px = 0; px < w; px++) data[(py * w + px) * 4 + 3] = this.alpha[(y + py) * this.w + x + px]!;
        return { data };
      },
    };
    this.ctx = ctx;
  }

  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.w = v;
    // Any size assignment blanks the pixels, even one that repeats the old size. Transform and
    // clip stay as they were.
    this.alpha = new Uint8Array(this.w * this.h);
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.h = v;
    this.alpha = new Uint8Array(this.w * this.h);
  }

  getContext(): unknown {
    return this.ctx;
  }

  transferToImageBitmap(): Bitmap {
    // The bitmap takes over the array itself and the canvas goes on with a new blank one, so later
    // drawing cannot change a bitmap already handed over.
    const b = { width: this.w, height: this.h, alpha: this.alpha, closed: false, close: () => void (b.closed = true) };
    this.alpha = new Uint8Array(this.w * this.h);
    return b;
  }
}

/**
 * The default limit is far above what these tests bake, so sets are dropped only where a test
 * passes a small one.
 */
function cache(limit = 1 << 30) {
  const made: PixelCanvas[] = [];
  const budget = new BitmapBudget(limit);
  const sprites = new SpriteCache({
    createCanvas: (w, h) => {
      const c = new PixelCanvas(w, h);
      made.push(c);
      return c;
    },
    budget,
    counters: { bakes: 0 },
  });
  return { sprites, made, budget };
}

const upright: Variant = { scale: 0, turn: 0, a: 1, b: 0, c: 0, d: 1 };
const box = (w: number, h: number) => ({ x: 0, y: 0, w, h });
/** Art that fills one rectangle, in art units. */
const fill =
  (x: number, y: number, w: number, h: number, filter = 'none') =>
  (ctx: DrawContext) => {
    ctx.filter = filter;
    ctx.fillRect(x, y, w, h);
    // Put back by hand, because this canvas saves and restores only its transform and clip.
    ctx.filter = 'none';
  };
/**
 * `full` catches a trim that is too loose, since one blank pixel left in the bitmap makes it
 * false; `at` catches one that is too tight.
 */
const inked = (f: SpriteFrame) => {
  const b = f.img as unknown as Bitmap;
  return { at: [f.x, f.y, f.w, f.h], full: b.alpha.every((a) => a === 255) };
};

describe('SpriteCache bakes', () => {
  it('trims frames of every size in one kept canvas, each to its own ink, whatever was baked before', () => {
    const { sprites, made } = cache();
    const art = [{}, {}, {}];
    // Large, then small with art spilling far out of its box, then large again with a little ink.
    const big = sprites.set(art[0]!, 0, upright, box(60, 40), 1, 0)!;
    const small = sprites.set(art[1]!, 0, upright, box(8, 6), 1, 0)!;
    const big2 = sprites.set(art[2]!, 0, upright, box(60, 40), 1, 0)!;
    // Positions come out one higher than in the art because of the margin: the last rectangle, at
    // (20, 10), is found at (21, 11). The middle one covers far more than its box, so its frame is
    // the whole set.
    const frames = [
      sprites.frame(big, 0, fill(0, 0, 60, 40), true),
      sprites.frame(small, 0, fill(-30, -30, 200, 200), true),
      sprites.frame(big2, 0, fill(20, 10, 4, 3), true),
    ];
    // The set's box has a pixel of margin round the art: the bitmap starts at (ox, oy) - 1.
    expect(frames.map(inked)).toEqual([
      { at: [1, 1, 60, 40], full: true },
      { at: [0, 0, small.width, small.height], full: true },
      { at: [21, 11, 4, 3], full: true },
    ]);
    // One canvas to bake in, one to cut into; none per size.
    expect(made).toHaveLength(2);
  });

  it('cuts a blurred art at its box edge, as a canvas of its own does, after a larger bake', () => {
    const { sprites } = cache();
    // The larger bake comes first so that the kept canvas may be wider than the next box, and its
    // own edge cannot be what cuts the blur.
    sprites.frame(sprites.set({}, 0, upright, box(60, 40), 1, 0)!, 0, fill(0, 0, 1, 1), true);
    const set = sprites.set({}, 0, upright, box(10, 10), 2, 0)!;
    // Art from one pixel past the box's last column: nothing of it shows. From the last column: it
    // spreads a column left and a row up and down, and no further right than the box.
    const last = set.width - 1 - set.ox;
    expect(sprites.frame(set, 0, fill(last + 1, 0, 4, 4, 'blur(1px)'), true).img).toBeNull();
    // The art covers the last column and rows 3 to 6 of the set. A pixel of blur adds one column
    // on the left and rows 2 and 7, which gives 2 columns by 6 rows starting at row 2.
    expect(inked(sprites.frame(set, 1, fill(last, 2, 4, 4, 'blur(1px)'), true))).toEqual({ at: [set.width - 2, 2, 2, 6], full: true });
  });

  it('bakes a frame past the kept size in a canvas of its own and gives its pixels back', () => {
    const { sprites, made } = cache();
    // The root is rounded up and 8 is added, so side * side is above the limit whatever its value.
    const side = Math.ceil(Math.sqrt(BAKE_CANVAS_PIXELS)) + 8;
    const huge = sprites.set({}, 0, upright, box(side, side), 1, 0)!;
    const f = sprites.frame(huge, 0, fill(5, 5, 3, 2), true);
    expect(inked(f)).toEqual({ at: [6, 6, 3, 2], full: true });
    // Its own canvas, sized down to nothing after, and the one it was cut into.
    expect(made.map((c) => c.width * c.height)).toEqual([0, 6]);
  });

  it('keeps an untrimmed frame whole and says when a trimmed one drew nothing', () => {
    const { sprites } = cache();
    const set = sprites.set({}, 0, upright, box(10, 10), 2, 0)!;
    // A single inked pixel would trim to 1 × 1; with trimming off the frame keeps the size of the
    // set.
    expect(inked(sprites.frame(set, 0, fill(2, 2, 1, 1), false)).at).toEqual([0, 0, set.width, set.height]);
    expect(sprites.frame(set, 1, () => {}, true).img).toBeNull();
  });
});

describe('SpriteCache sets', () => {
  const turned = (deg: number, flip = false): Variant => {
    const r = (deg * Math.PI) / 180;
    // A rotation matrix. `flip` negates its second column, which makes the determinant -1: the
    // same turn, mirrored.
    const m = Float64Array.of(Math.cos(r), Math.sin(r), -Math.sin(r) * (flip ? -1 : 1), Math.cos(r) * (flip ? -1 : 1), 0, 0);
    return { ...snapVariant(m, { stretchX: 1, stretchY: 1, radius: 50, root: 1 }, { scale: 0, turn: 0, a: 0, b: 0, c: 0, d: 0 })! };
  };

  it.each([
    ['another turn at the same scale', turned(0), turned(40)],
    ['the mirror image', turned(40), turned(40, true)],
    ['another scale', { ...upright }, { ...upright, scale: 5 }],
  ])('tells apart %s', (_name, one, other) => {
    const { sprites } = cache();
    const art = {};
    const a = sprites.set(art, 0, one, box(20, 20), 1, 0);
    expect(sprites.has(art, 0, one)).toBe(true);
    // Asked before the next line makes that set; afterwards the answer would be true.
    expect(sprites.has(art, 0, other)).toBe(false);
    expect(sprites.set(art, 0, other, box(20, 20), 1, 0)).not.toBe(a);
    // Only the last argument differs from the first request, and it is not part of what identifies
    // a set, so the same object comes back.
    expect(sprites.set(art, 0, one, box(20, 20), 1, 1)).toBe(a);
  });

  it('drops the least recently used set over the budget, closing its bitmaps, and makes it again when asked', () => {
    const { sprites, budget } = cache(450);
    const old = {};
    const kept = {};
    const first = sprites.set(old, 0, upright, box(18, 18), 1, 1)!;
    const bitmap = sprites.frame(first, 0, fill(0, 0, 18, 18), true).img as unknown as Bitmap;
    // This set is stamped 2 and the other 1, so the other is the least recently used when the
    // budget is trimmed.
    sprites.frame(sprites.set(kept, 0, upright, box(18, 18), 1, 2)!, 0, fill(0, 0, 18, 18), true);
    budget.trim(2);
    expect([sprites.has(old, 0, upright), sprites.has(kept, 0, upright), bitmap.closed, first.evicted]).toEqual([false, true, true, true]);
    const again = sprites.set(old, 0, upright, box(18, 18), 1, 3)!;
    expect(again).not.toBe(first);
    // The new set starts without frames, so its art has to be drawn again.
    expect(again.frames[0]).toBeUndefined();
  });
});
