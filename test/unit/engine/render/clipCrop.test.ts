/*
 * Checks how a clipping node limits what its children draw. For an upright clip the renderer
 * shrinks the source and target rectangles of each copy and leaves the canvas context alone. A
 * painter or a turned clip cannot be handled that way, so there the clip goes onto the context and
 * has to come off again. Each test builds a small tree, renders a single frame with a new renderer
 * and reads the recorded calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type DrawContext } from '../../../../src/engine/Node';
import { PictureNode, Renderer, type PictureDef } from '../../../../src/engine/render';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { fakeEnv } from './fakeCanvas';

afterEach(() => setTextMeasurer(null));

/**
 * The content does not matter here, since the tests compare rectangles and not pixels.
 */
const def: PictureDef = { width: 20, height: 10, draw: () => {} };

/** A clipping node at (100, 50) of `w`×20 holding a 20×10 picture at local (x, 2). */
function scene(w: number, x: number, rotation = 0): { root: Node; box: Node } {
  const root = new Node();
  const box = root.addChild(Object.assign(new Node(), { x: 100, y: 50, width: w, height: 20, clip: true, rotation }));
  box.addChild(new PictureNode(def)).setPos(x, 2);
  return { root, box };
}

/**
 * A new canvas and renderer for each call, so no bitmap or clip is carried over between scenes.
 */
function render(root: Node) {
  const env = fakeEnv();
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  r.render(root);
  return env;
}

describe('upright clips crop blits instead of clipping the context', () => {
  // The bake covers 22×12 from (99 + x, 51). At x = 0 it starts one pixel left of the clip, so the
  // source begins at 1 and the clip's width of 8 remains. At x = -10 it spans 89 to 111; the clip
  // starts at 100, which skips 11 columns and leaves 11.
  it.each([
    // clip width, picture x, drawImage args after the source (a 22×12 bake placed 1 px up-left)
    ['inside', 40, 5, [0, 0, 22, 12, 104, 51, 22, 12]],
    ['cut on the right', 8, 0, [1, 0, 8, 12, 100, 51, 8, 12]],
    ['cut on the left', 30, -10, [11, 0, 11, 12, 100, 51, 11, 12]],
  ] as const)('%s', (_case, w, x, args) => {
    const env = render(scene(w, x).root);
    // Cropping replaces the context clip entirely, so none of its three calls may appear.
    expect(env.mainCalls(['save', 'clip', 'restore'])).toEqual([]);
    const draws = env.mainCalls(['drawImage']);
    expect(draws).toHaveLength(1);
    expect(draws[0]!.args.slice(1)).toEqual(args);
  });

  it('gives the outer clip back after a nested one, for every later sibling (cards in a list)', () => {
    const root = new Node();
    const list = root.addChild(Object.assign(new Node(), { x: 0, y: 0, width: 900, height: 100, clip: true }));
    for (let i = 0; i < 3; i++) {
      const card = list.addChild(new Node()).setPos(i * 300, 0);
      // each card holds a clipped well of its own
      const well = card.addChild(Object.assign(new Node(), { x: 10, y: 10, width: 50, height: 30, clip: true }));
      well.addChild(new PictureNode(def)).setPos(5, 5);
      // This picture lies outside the well, which spans 10 to 60, but inside the list. If the
      // well's clip were still in force it would vanish.
      card.addChild(new PictureNode(def)).setPos(100, 60);
    }
    const env = render(root);
    // Entries 5 and 6 of a drawImage call are the target x and y.
    const draws = env.mainCalls(['drawImage']).map((c) => c.args.slice(5, 7));
    // Each card gives the well's picture at 10 + 5 - 1 = 14 and the outer one at 100 - 1 = 99 and
    // 60 - 1 = 59, both shifted by the card's x.
    expect(draws).toEqual([0, 300, 600].flatMap((x) => [[x + 14, 14], [x + 99, 59]]));
  });

  it('skips children wholly outside the clip', () => {
    // The clip spans 100 to 110 and the bake starts at 139, so nothing is left to copy and no clip
    // is needed.
    const env = render(scene(10, 40).root);
    expect(env.mainCalls(['drawImage', 'clip'])).toEqual([]);
  });

  it('puts the clip on the context for a painter, and takes it off after the clipping node', () => {
    const { root, box } = scene(30, 0);
    const p = box.addChild(new Node());
    // A painter draws straight on the context, where there is no rectangle to crop, so the real
    // clip has to be in place when it runs.
    p.painter = (ctx: DrawContext) => (ctx as unknown as { mark(n: string): void }).mark('P');
    const after = root.addChild(new Node());
    after.painter = (ctx: DrawContext) => (ctx as unknown as { mark(n: string): void }).mark('after');
    const env = render(root);
    const seq = env.mainCalls(['mark', 'clip', 'rect', 'drawImage', 'save', 'restore']).map((c) => c.op + (c.op === 'mark' ? `:${String(c.args[0])}` : ''));
    // picture cropped first, then the clip hardened once for the painter, undone before the sibling
    expect(seq).toEqual(['drawImage', 'save', 'rect', 'clip', 'save', 'mark:P', 'restore', 'restore', 'save', 'mark:after', 'restore']);
    // The rectangle is given in the box's own coordinates and placed by the matrix, so it starts
    // at 0, 0.
    expect(env.mainCalls(['rect'])[0]!).toMatchObject({ args: [0, 0, 30, 20], m: [1, 0, 0, 1, 100, 50] });
  });

  it('clips a turned node on the context', () => {
    // A crop is an upright rectangle and cannot follow an edge turned by 30°.
    const env = render(scene(30, 0, 30).root);
    expect(env.mainCalls(['clip'])).toHaveLength(1);
  });
});
