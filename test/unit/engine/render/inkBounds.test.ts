import { describe, expect, it } from 'vitest';
import type { DrawContext } from '../../../../src/engine/Node';
import { inkBounds } from '../../../../src/engine/render/SpriteCache';

/** A context whose pixels are the given alpha values (rows of a w × h picture). */
function pixels(w: number, h: number, inked: [number, number, number][]): DrawContext {
  const data = new Uint8ClampedArray(w * h * 4);
  for (const [x, y, a] of inked) data[(y * w + x) * 4 + 3] = a;
  // the asked rectangle only, as a canvas hands it back
  const getImageData = (x: number, y: number, rw: number, rh: number) => {
    const out = new Uint8ClampedArray(rw * rh * 4);
    for (let r = 0; r < rh; r++) out.set(data.subarray(((y + r) * w + x) * 4, ((y + r) * w + x + rw) * 4), r * rw * 4);
    return { data: out };
  };
  return { getImageData } as unknown as DrawContext;
}

describe('inkBounds', () => {
  it.each([
    ['one faint pixel', [[3, 2, 1]], [3, 2, 1, 1]],
    ['ink on every edge', [[0, 4, 9], [9, 0, 9], [5, 7, 9]], [0, 0, 10, 8]],
    ['a wider row below a narrow one', [[4, 1, 255], [1, 5, 255], [8, 5, 255]], [1, 1, 8, 5]],
    ['the widest row in the middle', [[5, 1, 255], [0, 3, 255], [9, 3, 255], [5, 6, 255]], [0, 1, 10, 6]],
  ] as const)('finds %s', (_name, inked, box) => {
    expect(inkBounds(pixels(10, 8, inked as unknown as [number, number, number][]), 10, 8)).toEqual(box);
  });

  // read in strips: ink just either side of a strip's edge, and pictures a strip does not divide
  it.each([
    [37, 29],
    [16, 16],
    [9, 1],
    [1, 20],
  ])('finds the box of any two pixels in a %i × %i picture', (w, h) => {
    const wrong: string[] = [];
    for (let a = 0; a < w * h; a += 3) {
      for (const b of [a, w * h - 1 - a, (a * 7 + 5) % (w * h)]) {
        const [ax, ay, bx, by] = [a % w, Math.floor(a / w), b % w, Math.floor(b / w)];
        const want = [Math.min(ax, bx), Math.min(ay, by), Math.abs(ax - bx) + 1, Math.abs(ay - by) + 1];
        const got = inkBounds(pixels(w, h, [[ax, ay, 1], [bx, by, 200]]), w, h);
        if (JSON.stringify(got) !== JSON.stringify(want)) wrong.push(`${ax},${ay} ${bx},${by}: ${JSON.stringify(got)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('says there is nothing when no pixel has any alpha', () => {
    expect(inkBounds(pixels(10, 8, []), 10, 8)).toBeNull();
  });

  it('keeps the whole box when pixels cannot be read back', () => {
    expect(inkBounds({} as DrawContext, 10, 8)).toEqual([0, 0, 10, 8]);
    const tainted = { getImageData: () => { throw new Error('insecure'); } } as unknown as DrawContext;
    expect(inkBounds(tainted, 10, 8)).toEqual([0, 0, 10, 8]);
  });
});
