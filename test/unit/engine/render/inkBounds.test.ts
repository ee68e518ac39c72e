/*
 * Checks that two ways of finding the smallest box round all pixels with alpha agree: reading the
 * pixels back, and folding the picture onto two helper canvases. Both run on `Pixels`, with
 * `picture` setting the alpha of chosen pixels, and the shared cases go through `ways` once for
 * each. A box is [x, y, width, height], or null when there is no ink. The last test covers
 * contexts that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import type { DrawContext } from '../../../../src/engine/Node';
import type { CanvasLike } from '../../../../src/engine/render/canvas';
import { FOLD_STRIP, foldedInkBounds, inkBounds } from '../../../../src/engine/render/SpriteCache';

/**
 * A canvas of RGBA bytes with the few calls the bounds use: rectangles read back as a canvas hands
 * them, cleared, and copied 1:1 (drawn over, or added with 'lighter', from a snapshot of the source).
 */
class Pixels implements CanvasLike {
  readonly data: Uint8ClampedArray;
  readonly ctx: DrawContext;
  globalCompositeOperation = 'source-over';
  constructor(
    readonly width: number,
    readonly height: number,
    fill = 0,
  ) {
    // Clamped bytes make 'lighter' sums stop at 255 as on a canvas. In wrapping bytes 255 + 1
    // would be 0, and ink would vanish.
    this.data = new Uint8ClampedArray(width * height * 4).fill(fill);
    // The setter below is called with the context object as `this`, so it reaches the canvas
    // through this name.
    const px = this;
    this.ctx = {
      canvas: this,
      save() {},
      restore() {},
      setTransform() {},
      set globalAlpha(_a: number) {},
      set globalCompositeOperation(op: string) {
        px.globalCompositeOperation = op;
      },
      getImageData: (x: number, y: number, rw: number, rh: number) => {
        const out = new Uint8ClampedArray(rw * rh * 4);
        // Copies row by row, four bytes a pixel. The rectangle must lie inside the canvas, as
        // nothing here cuts it at the right edge.
        for (let r = 0; r < rh; r++) out.set(this.data.subarray(((y + r) * width + x) * 4, ((y + r) * width + x + rw) * 4), r * rw * 4);
        return { data: out };
      },
      clearRect: (x: number, y: number, rw: number, rh: number) => {
        for (let r = y; r < y + rh; r++) this.data.fill(0, (r * width + x) * 4, (r * width + x + rw) * 4);
      },
      drawImage: (src: Pixels, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) => {
        // The copy loop knows no scaling, so a stretched copy fails the test here.
        expect([dw, dh]).toEqual([sw, sh]);
        // A snapshot keeps a copy within one canvas from reading bytes that the same call has
        // already written.
        const from = src.data.slice();
        const add = this.globalCompositeOperation === 'lighter';
        for (let r = 0; r < sh; r++) {
          for (let i = 0; i < sw * 4; i++) {
            const to = ((dy + r) * width + dx) * 4 + i;
            const v = from[((sy + r) * src.width + sx) * 4 + i]!;
            this.data[to] = add ? this.data[to]! + v : v;
          }
        }
      },
      getContext: () => this.ctx,
    } as unknown as DrawContext;
  }
  getContext(): unknown {
    return this.ctx;
  }
}

/** A w × h picture with the given alpha values. */
function picture(w: number, h: number, inked: readonly (readonly [number, number, number])[]): Pixels {
  const p = new Pixels(w, h);
  // Sets the alpha byte alone and leaves the colour at 0. In a picture 10 wide, pixel (3, 2) has
  // its alpha at (2 * 10 + 3) * 4 + 3 = 95.
  for (const [x, y, a] of inked) p.data[(y * w + x) * 4 + 3] = a;
  return p;
}

type Bounds = (p: Pixels, w: number, h: number) => ReturnType<typeof inkBounds>;
const ways: [string, Bounds][] = [
  ['read in strips', (p, w, h) => inkBounds(p.ctx, w, h)],
  // on fold canvases larger than needed and not blank: what they held must not count
  ['folded', (p, w, h) => foldedInkBounds(p, new Pixels(FOLD_STRIP + 3, h + 2, 255).ctx, new Pixels(w + 2, FOLD_STRIP + 1, 255).ctx, w, h)],
];

describe.each(ways)('ink bounds %s', (_way, bounds) => {
  it.each([
    ['one faint pixel', [[3, 2, 1]], [3, 2, 1, 1]],
    ['ink on every edge', [[0, 4, 9], [9, 0, 9], [5, 7, 9]], [0, 0, 10, 8]],
    ['a wider row below a narrow one', [[4, 1, 255], [1, 5, 255], [8, 5, 255]], [1, 1, 8, 5]],
    ['the widest row in the middle', [[5, 1, 255], [0, 3, 255], [9, 3, 255], [5, 6, 255]], [0, 1, 10, 6]],
  ] as const)('finds %s', (_name, inked, box) => {
    expect(bounds(picture(10, 8, inked), 10, 8)).toEqual(box);
  });

  // ink just either side of a strip's or a fold's edge, and pictures neither divides evenly
  it.each([
    [37, 29],
    [16, 16],
    [9, 1],
    [1, 20],
  ])('finds the box of any two pixels in a %i × %i picture', (w, h) => {
    const wrong: string[] = [];
    for (let a = 0; a < w * h; a += 3) {
      // Pairs each pixel with itself, with its mirror from the end and with a scattered one. At 37
      // × 29, a = 3 is (3, 0) and its mirror 1069 is (33, 28), so the box wanted is [3, 0, 31,
      // 29].
      for (const b of [a, w * h - 1 - a, (a * 7 + 5) % (w * h)]) {
        const [ax, ay, bx, by] = [a % w, Math.floor(a / w), b % w, Math.floor(b / w)];
        const want = [Math.min(ax, bx), Math.min(ay, by), Math.abs(ax - bx) + 1, Math.abs(ay - by) + 1];
        const got = bounds(picture(w, h, [[ax, ay, 1], [bx, by, 200]]), w, h);
        if (JSON.stringify(got) !== JSON.stringify(want)) wrong.push(`${ax},${ay} ${bx},${by}: ${JSON.stringify(got)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('says there is nothing when no pixel has any alpha', () => {
    expect(bounds(picture(10, 8, []), 10, 8)).toBeNull();
  });
});

describe('inkBounds', () => {
  it('keeps the whole box when pixels cannot be read back', () => {
    // One context has no getImageData at all, the other throws from it. Both must give the full
    // box, which cuts nothing off.
    expect(inkBounds({} as DrawContext, 10, 8)).toEqual([0, 0, 10, 8]);
    const tainted = { getImageData: () => { throw new Error('insecure'); } } as unknown as DrawContext;
    expect(inkBounds(tainted, 10, 8)).toEqual([0, 0, 10, 8]);
  });
});
