import { describe, expect, it } from 'vitest';
import { HandOverCanvas, type CanvasLike } from '../../../../src/engine/render/canvas';

/** A canvas that records clears; with `transfer`, it can hand its pixels over as a bitmap. */
function factory(transfer: boolean) {
  const made: (CanvasLike & { clears: number })[] = [];
  const create = (width: number, height: number) => {
    const c = {
      width,
      height,
      clears: 0,
      getContext: () => ({ clearRect: () => c.clears++ }),
      ...(transfer ? { transferToImageBitmap: () => ({}) } : {}),
    };
    made.push(c);
    return c;
  };
  return { made, create };
}

describe('HandOverCanvas', () => {
  it('draws every bitmap in one canvas when canvases hand their pixels over, sized and blank each time', () => {
    const { made, create } = factory(true);
    const h = new HandOverCanvas(create);
    const sizes: [number, number][] = [
      [73, 62],
      [80, 68],
      [80, 68],
      [12, 5],
    ];
    const got = sizes.map(([w, hh]) => {
      const c = h.canvas(w, hh);
      return [c.width, c.height];
    });
    expect(made).toHaveLength(1);
    expect(got).toEqual(sizes);
    // A resize clears a canvas by itself; the same size again is cleared by hand, once.
    expect(made[0]!.clears).toBe(1);
  });

  it('makes a new canvas each time where a canvas is itself the bitmap', () => {
    const { made, create } = factory(false);
    const h = new HandOverCanvas(create);
    const a = h.canvas(10, 10);
    const b = h.canvas(10, 10);
    expect(a).not.toBe(b);
    expect(made).toHaveLength(2);
  });
});
