/*
 * Checks how the renderer paints a picture that lists coloured rectangles: with plain fills while
 * its node is upright, and with a bitmap blit once it is turned or mirrored. Each test builds a
 * small node tree, and `render` draws it once on a recording canvas and hands back the
 * environment, the renderer and a reader for the logged fills.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine/Node';
import { PictureNode, Renderer, type PictureDef } from '../../../../src/engine/render';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { fakeEnv } from './fakeCanvas';

afterEach(() => setTextMeasurer(null));

/** A 20×10 bar: a dark track and a red fill 2 units in, 12 long. */
const bar: PictureDef = {
  width: 20,
  height: 10,
  rects: [
    { x: 0, y: 0, w: 20, h: 10, color: '#000' },
    { x: 2, y: 2, w: 12, h: 6, color: '#f00' },
  ],
  draw: () => {},
};

function render(root: Node) {
  const env = fakeEnv();
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  r.render(root);
  // the first fill is the canvas background
  return { env, r, fills: () => env.mainCalls(['fillRect']).slice(1).map((c) => c.args) };
}

describe('flat pictures', () => {
  it('are filled at whole device pixels, stretched to the node, with nothing baked or blitted', () => {
    const root = new Node();
    root.addChild(new PictureNode(bar)).setPos(10.4, 5);
    root.addChild(new PictureNode(bar)).setPos(100, 50).setScale(2);
    const { env, r, fills } = render(root);
    // The first bar's x of 10.4 lands on 10, and its red part at 12.4 on 12. The second is
    // doubled: the red part starts at 100 + 2 * 2 = 104 and is 12 * 2 = 24 wide.
    expect(fills()).toEqual([
      [10, 5, 20, 10],
      [12, 7, 12, 6],
      [100, 50, 40, 20],
      [104, 54, 24, 12],
    ]);
    expect(env.mainCalls(['drawImage'])).toEqual([]);
    expect(env.made).toHaveLength(0);
    expect(r.stats.fills).toBe(4);
  });

  it('are cropped to an upright clip, not clipped on the context', () => {
    const root = new Node();
    const box = root.addChild(Object.assign(new Node(), { x: 100, y: 50, width: 8, height: 20, clip: true }));
    box.addChild(new PictureNode(bar));
    const { env, fills } = render(root);
    // The box ends at x = 108, so the red part, 102 to 114 uncropped, keeps 6 of its 12 units.
    expect(fills()).toEqual([
      [100, 50, 8, 10],
      [102, 52, 6, 6],
    ]);
    expect(env.mainCalls(['clip'])).toEqual([]);
  });

  it.each([
    ['turned', (n: Node) => (n.rotation = 30)],
    ['mirrored', (n: Node) => n.setScale(-1, 1)],
  ])('are blitted from a bitmap when %s', (_case, shape) => {
    const root = new Node();
    shape(root.addChild(new PictureNode(bar)).setPos(50, 50));
    const { env, fills } = render(root);
    expect(fills()).toEqual([]);
    expect(env.mainCalls(['drawImage'])).toHaveLength(1);
  });
});
