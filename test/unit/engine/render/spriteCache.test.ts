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
 * A canvas that keeps one alpha value per pixel: fillRect under a translate-and-scale transform,
 * clearRect, a 1:1 nine-argument drawImage, getImageData, and hand-over as a bitmap.
 */
class PixelCanvas {
  alpha: Uint8Array;
  private w: number;
  private h: number;
  private readonly ctx;

  constructor(w: number, h: number) {
    this.w = w;
    this.h = h;
    this.alpha = new Uint8Array(w * h);
    let m = [1, 0, 0, 1, 0, 0];
    const saved: number[][] = [];
    const paint = (x: number, y: number, w: number, h: number, a: number) => {
      const x0 = Math.max(0, Math.round(m[0]! * x + m[4]!));
      const y0 = Math.max(0, Math.round(m[3]! * y + m[5]!));
      const x1 = Math.min(this.w, Math.round(m[0]! * (x + w) + m[4]!));
      const y1 = Math.min(this.h, Math.round(m[3]! * (y + h) + m[5]!));
      for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this.alpha[py * this.w + px] = a;
    };
    this.ctx = {
      save: () => void saved.push(m),
      restore: () => void (m = saved.pop() ?? [1, 0, 0, 1, 0, 0]),
      setTransform: (...t: number[]) => void (m = t),
      fillRect: (x: number, y: number, w: number, h: number) => paint(x, y, w, h, 255),
      clearRect: (x: number, y: number, w: number, h: number) => paint(x, y, w, h, 0),
      drawImage: (src: PixelCanvas | Bitmap, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number) => {
        for (let y = 0; y < sh; y++) for (let x = 0; x < sw; x++) this.alpha[(dy + y) * this.w + dx + x] = src.alpha[(sy + y) * src.width + sx + x]!;
      },
      getImageData: (x: number, y: number, w: number, h: number) => {
        const data = new Uint8ClampedArray(w * h * 4);
        for (let py = 0; py < h; py++) for (let px = 0; px < w; px++) data[(py * w + px) * 4 + 3] = this.alpha[(y + py) * this.w + x + px]!;
        return { data };
      },
    };
  }

  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.w = v;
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
    const b = { width: this.w, height: this.h, alpha: this.alpha, closed: false, close: () => void (b.closed = true) };
    this.alpha = new Uint8Array(this.w * this.h);
    return b;
  }
}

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

const upright: Variant = { key: 0, scale: 0, turn: 0, a: 1, b: 0, c: 0, d: 1 };
const box = (w: number, h: number) => ({ x: 0, y: 0, w, h });
/** Art that fills one rectangle, in art units. */
const fill = (x: number, y: number, w: number, h: number) => (ctx: DrawContext) => (ctx as unknown as PixelCanvas['ctx']).fillRect(x, y, w, h);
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

  it('bakes a frame past the kept size in a canvas of its own and gives its pixels back', () => {
    const { sprites, made } = cache();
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
    expect(inked(sprites.frame(set, 0, fill(2, 2, 1, 1), false)).at).toEqual([0, 0, set.width, set.height]);
    expect(sprites.frame(set, 1, () => {}, true).img).toBeNull();
  });
});

describe('SpriteCache sets', () => {
  const turned = (deg: number, flip = false): Variant => {
    const r = (deg * Math.PI) / 180;
    const m = Float64Array.of(Math.cos(r), Math.sin(r), -Math.sin(r) * (flip ? -1 : 1), Math.cos(r) * (flip ? -1 : 1), 0, 0);
    return { ...snapVariant(m, { stretchX: 1, stretchY: 1, radius: 50, root: 1 }, { key: 0, scale: 0, turn: 0, a: 0, b: 0, c: 0, d: 0 })! };
  };

  it.each([
    ['another turn at the same scale', turned(0), turned(40)],
    ['the mirror image', turned(40), turned(40, true)],
    ['another scale', { ...upright }, { ...upright, key: 262144 * 5, scale: 5 }],
  ])('tells apart %s', (_name, one, other) => {
    const { sprites } = cache();
    const art = {};
    const a = sprites.set(art, 0, one, box(20, 20), 1, 0);
    expect(sprites.has(art, 0, one)).toBe(true);
    expect(sprites.has(art, 0, other)).toBe(false);
    expect(sprites.set(art, 0, other, box(20, 20), 1, 0)).not.toBe(a);
    expect(sprites.set(art, 0, one, box(20, 20), 1, 1)).toBe(a);
  });

  it('drops the least recently used set over the budget, closing its bitmaps, and makes it again when asked', () => {
    const { sprites, budget } = cache(450);
    const old = {};
    const kept = {};
    const first = sprites.set(old, 0, upright, box(18, 18), 1, 1)!;
    const bitmap = sprites.frame(first, 0, fill(0, 0, 18, 18), true).img as unknown as Bitmap;
    sprites.frame(sprites.set(kept, 0, upright, box(18, 18), 1, 2)!, 0, fill(0, 0, 18, 18), true);
    budget.trim(2);
    expect([sprites.has(old, 0, upright), sprites.has(kept, 0, upright), bitmap.closed, first.evicted]).toEqual([false, true, true, true]);
    const again = sprites.set(old, 0, upright, box(18, 18), 1, 3)!;
    expect(again).not.toBe(first);
    expect(again.frames[0]).toBeUndefined();
  });
});
