/*
 * Renders small node trees through Renderer onto a fake canvas that records calls, then compares
 * the recorded operations, arguments, matrices and alpha. The first group covers the tree walk:
 * transforms, order, clipping and stage fitting. The second covers bitmaps, where a picture is
 * drawn once offscreen and copied from there. Its draw counter therefore counts bakes, while
 * drawImage calls on the main canvas count copies. Caching depends on what happened in earlier
 * frames, so the number of render calls between checks matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type DrawContext } from '../../../../src/engine/Node';
import { Stage } from '../../../../src/engine/Stage';
import { PictureNode, Renderer, type PictureDef } from '../../../../src/engine/render';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { EXACT_PER_FRAME, STEADY_FRAMES } from '../../../../src/engine/render/SpriteDrawer';
import { fakeEnv, unscaledBlit, type FakeEnv } from './fakeCanvas';

/**
 * Uses the fake context's mark, which a real context lacks, hence the cast. Each mark is recorded
 * with the matrix and alpha in force when the painter ran.
 */
const mark = (name: string) => (ctx: DrawContext) => (ctx as unknown as { mark(n: string): void }).mark(name);

function painted(name: string, props: Partial<Node> = {}): Node {
  const n = Object.assign(new Node(name), props);
  n.painter = mark(name);
  return n;
}

function setup(): { env: FakeEnv; r: Renderer } {
  const env = fakeEnv();
  // With measureText false the renderer installs no text measurer, so widths do not depend on the
  // fake context.
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  return { env, r };
}

// The measurer is shared by the whole module, not held by a renderer, so it is cleared before the
// next test.
afterEach(() => setTextMeasurer(null));

describe('Renderer tree walk', () => {
  it('applies transforms, multiplied alpha, visibility and clip in drawing order', () => {
    const { env, r } = setup();
    const root = new Node('root');
    const a = root.addChild(painted('A', { x: 10, y: 20, alpha: 0.5 }));
    // B's offset of 5 inside A at (10, 20) lands at (15, 20). The quarter turn with scale 2 gives
    // the matrix 0, 2, -2, 0, and its own alpha of 1 times A's 0.5 stays 0.5.
    a.addChild(painted('B', { x: 5, rotation: 90, scaleX: 2, scaleY: 2 }));
    const hidden = a.addChild(painted('C', { visible: false }));
    // D is visible itself but sits under a hidden node, so neither C nor D may leave a mark.
    hidden.addChild(painted('D'));
    // The pivot shifts the node's origin: x 100 less pivotX 10 puts E and its clip at 90.
    const e = root.addChild(painted('E', { x: 100, width: 50, height: 40, clip: true, pivotX: 10 }));
    e.addChild(painted('F', { alpha: 0.5 }));
    // A node with alpha 0 is not painted at all; no mark for G is expected.
    root.addChild(painted('G', { alpha: 0 }));
    r.render(root);
    const seq = env.mainCalls(['mark', 'save', 'restore', 'rect', 'clip']).filter((c, i, all) => {
      // painters are wrapped in save/restore: keep only the pair around the clip
      if (c.op === 'mark') return true;
      const prev = all[i - 1];
      const next = all[i + 1];
      if (c.op === 'save') return next?.op === 'rect';
      if (c.op === 'restore') return prev?.op !== 'mark';
      return true;
    });
    // Each row is the operation, its first argument, the matrix and the alpha. The save and
    // restore around the clip are recorded under the identity matrix, while the rect is given in
    // E's own coordinates.
    expect(seq.map((c) => [c.op, c.args[0] ?? null, c.m, c.alpha])).toEqual([
      ['mark', 'A', [1, 0, 0, 1, 10, 20], 0.5],
      ['mark', 'B', [0, 2, -2, 0, 15, 20], 0.5],
      ['mark', 'E', [1, 0, 0, 1, 90, 0], 1],
      ['save', null, [1, 0, 0, 1, 0, 0], 1],
      ['rect', 0, [1, 0, 0, 1, 90, 0], 1],
      ['clip', null, [1, 0, 0, 1, 90, 0], 1],
      ['mark', 'F', [1, 0, 0, 1, 90, 0], 0.5],
      ['restore', null, [1, 0, 0, 1, 0, 0], 1],
    ]);
    expect(env.mainCalls(['rect'])[0]!.args).toEqual([0, 0, 50, 40]);
  });

  it('draws siblings by z-order, ties in insertion order, and follows later z changes', () => {
    const { env, r } = setup();
    const root = new Node();
    const names = ['p', 'q', 's', 't'];
    // q and t share 0 and keep their insertion order, then s with 1 and p with 2.
    const z = [2, 0, 1, 0];
    const kids = names.map((n, i) => root.addChild(painted(n, { zOrder: z[i] })));
    r.render(root);
    expect(env.mainCalls(['mark']).map((c) => c.args[0])).toEqual(['q', 't', 's', 'p']);
    env.clear();
    // A second render must notice the change without the child being added again; -1 puts p ahead
    // of the two zeros.
    kids[0]!.zOrder = -1;
    r.render(root);
    expect(env.mainCalls(['mark']).map((c) => c.args[0])).toEqual(['p', 'q', 't', 's']);
  });

  it('fits a stage into the window: canvas sized, bars black, game clipped, hint over the bars', () => {
    const { env, r } = setup();
    const stage = new Stage();
    // A window of 1000 by 400 with two device pixels per unit. Height is the tighter side, since
    // 400 / 720 is less than 1000 / 1280, so the bars stand left and right and the game starts at
    // the top edge.
    stage.fit(1000, 400, 2);
    const vp = stage.viewport;
    stage.addChild(painted('game'));
    r.render(stage);
    expect([env.main.width, env.main.height]).toEqual([2000, 800]);
    // The viewport speaks in window units; both factors are doubled to compare with canvas pixels.
    const k = vp.scale * 2;
    const ox = vp.offsetX * 2;
    const calls = env.mainCalls(['fillRect', 'clip', 'rect', 'mark', 'restore']);
    // The bars are painted by filling the whole canvas before the clip is set, so this has to be
    // the first call.
    expect(calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 2000, 800] });
    expect(calls.find((c) => c.op === 'rect')!.args.map((v) => Math.round(v as number))).toEqual([
      Math.round(ox),
      0,
      Math.round(1280 * k),
      Math.round(720 * k),
    ]);
    const game = calls.find((c) => c.op === 'mark')!;
    // Three decimals absorb floating-point noise in the scale.
    expect(game.m.map((v) => Math.round(v * 1000) / 1000)).toEqual(
      [k, 0, 0, k, ox, 0].map((v) => Math.round(v * 1000) / 1000),
    );

    // Upright window: the hint is drawn after the clip is lifted.
    stage.fit(400, 800, 1);
    env.clear();
    r.render(stage);
    const ops = env.mainCalls(['clip', 'restore', 'fillRect']).map((c) => c.op);
    const clipAt = ops.indexOf('clip');
    const lastFill = ops.lastIndexOf('fillRect');
    // Guards the next check: without a clip, indexOf would give -1 and the search for a restore
    // would start at the front and prove nothing.
    expect(clipAt).toBeGreaterThan(-1);
    expect(lastFill).toBeGreaterThan(ops.indexOf('restore', clipAt));
  });
});

describe('Renderer bitmaps', () => {
  // Gives a 20×10 picture with its own counter of draw calls. A copy from an existing bitmap does
  // not call draw, so the count goes up once per bake.
  const counted = () => {
    let n = 0;
    const def: PictureDef = { width: 20, height: 10, draw: () => void n++ };
    return { def, count: () => n };
  };

  it('blits pictures 1:1 at whole pixels with no transform, a steady turn baked into its own bitmap', () => {
    const { env, r } = setup();
    const { def, count } = counted();
    const root = new Node();
    // Fractional on purpose: 10.3 and 5.6 round to 10 and 6.
    root.addChild(new PictureNode(def)).setPos(10.3, 5.6);
    const turned = [0, 1].map((i) => root.addChild(new PictureNode(def)).setPos(50 + i * 100, 50));
    for (const p of turned) p.rotation = 30;
    // A new turn is drawn through a transform from the upright bitmap at first...
    r.render(root);
    expect(count()).toBe(1);
    const first = env.mainCalls(['drawImage']);
    // The same canvas as source proves the turned node borrows the upright bitmap; the second
    // matrix entry is sin 30° = 0.5.
    expect(first[1]!.args[0]).toBe(first[0]!.args[0]);
    expect(first[1]!.m[1]).toBeCloseTo(0.5);
    // ...and gets a bitmap of its own once it holds.
    for (let i = 0; i < STEADY_FRAMES; i++) r.render(root);
    env.clear();
    r.render(root);
    const draws = env.mainCalls(['drawImage']);
    // bitmap has a 1 px margin: a 20×10 picture bakes to 22×12, placed one pixel up-left
    expect(draws[0]!.args.slice(1)).toEqual([0, 0, 22, 12, 9, 5, 22, 12]);
    expect(env.made.find((c) => c.id === draws[0]!.args[0])).toMatchObject({ width: 22, height: 12 });
    expect(draws.every((c) => unscaledBlit(c) && c.m.join() === '1,0,0,1,0,0')).toBe(true);
    expect(env.mainCalls(['setTransform'])).toHaveLength(0);
    expect(draws[1]!.args[0]).toBe(draws[2]!.args[0]); // both 30° nodes share one bake
    expect(count()).toBe(2); // upright + 30°
  });

  it('bakes the turns of sprites that appeared together a few a frame once they hold, not all in one', () => {
    const { env, r } = setup();
    const { def, count } = counted();
    const root = new Node();
    // Two full frame quotas and a remainder of three, so the share of the last frame differs from
    // a full one.
    const n = EXACT_PER_FRAME * 2 + 3;
    // a burst of links, each at its own angle
    for (let i = 0; i < n; i++) root.addChild(new PictureNode(def)).setPos(40 + i * 30, 300).rotation = 10 + i * 7;
    // Throughout the holding period the single upright bitmap serves all the sprites.
    for (let i = 0; i < STEADY_FRAMES; i++) r.render(root);
    expect(count()).toBe(1);
    const baked: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = count();
      env.clear();
      r.render(root);
      // The difference is what this one frame baked; the counter itself keeps running over the
      // whole test.
      baked.push(count() - before);
      // every link is drawn each frame, from its own bitmap 1:1 or through a transform until then
      expect(env.mainCalls(['drawImage'])).toHaveLength(n);
    }
    expect(baked).toEqual([EXACT_PER_FRAME, EXACT_PER_FRAME, 3, 0]);
    // The calls were cleared before the fourth frame, so this looks at that frame alone, when each
    // sprite has its own bitmap and no transform is left.
    expect(env.mainCalls(['drawImage']).every(unscaledBlit)).toBe(true);
    expect(env.mainCalls(['setTransform'])).toHaveLength(0);
  });

  it('draws a picture turning every frame through a transform instead of baking each angle', () => {
    const { env, r } = setup();
    const { def, count } = counted();
    const root = new Node();
    const spin = root.addChild(new PictureNode(def)).setPos(100, 100);
    for (let i = 0; i < 10; i++) {
      // A step of 7° each frame means no angle holds long enough to earn a bitmap.
      spin.rotation = i * 7;
      env.clear();
      r.render(root);
    }
    // Ten different angles were shown; baking each one would give a count of ten.
    expect(count()).toBeLessThanOrEqual(3);
    const last = env.mainCalls(['drawImage'])[0]!;
    // The last of the ten frames has i = 9, which is 63°.
    expect(last.m[1]).toBeCloseTo(Math.sin((63 * Math.PI) / 180));
  });

  it('bakes a picture once per resolution for every node that shows it', () => {
    const { r } = setup();
    const { def, count } = counted();
    const root = new Node();
    for (let i = 0; i < 5; i++) root.addChild(new PictureNode(def)).setPos(i * 30, 0);
    // A parent at scale 2 needs the same picture at a finer resolution. That makes the second
    // bake, while the five nodes at scale 1 share the first.
    const big = root.addChild(new Node()).setScale(2);
    big.addChild(new PictureNode(def));
    r.render(root);
    r.render(root);
    expect(count()).toBe(2);
  });

  it('re-bakes a cached subtree only after invalidate, and draws it directly while it changes every frame', () => {
    const { env, r } = setup();
    const root = new Node();
    let own = 0;
    let child = 0;
    const cached = root.addChild(new Node()).setSize(40, 20).setPos(5, 5);
    cached.cacheAsBitmap = true;
    // These counters go up whether the painter runs into the cached bitmap or straight onto the
    // main canvas; the drawImage count tells the two apart.
    cached.painter = () => void own++;
    const kid = cached.addChild(new Node()).setSize(10, 10);
    kid.painter = () => void child++;
    // Three frames, one run of the painters and three copies of the result.
    for (let i = 0; i < 3; i++) r.render(root);
    expect([own, child]).toEqual([1, 1]);
    expect(env.mainCalls(['drawImage'])).toHaveLength(3);

    kid.x = 3; // no invalidate: the bitmap stands
    r.render(root);
    expect(own).toBe(1);
    // Invalidating a child has to reach the cached ancestor, whose bitmap contains it. The second
    // render then adds nothing, so both counters stop at 2.
    kid.invalidate();
    r.render(root);
    r.render(root);
    expect([own, child]).toEqual([2, 2]);

    // Changing every frame: after two re-bakes in a row it is drawn live on the main canvas.
    env.clear();
    for (let i = 0; i < 4; i++) {
      cached.invalidate();
      r.render(root);
    }
    // The painter runs in each of the four frames, but just the first two go through a bitmap and
    // leave a drawImage call.
    expect(own).toBe(2 + 4);
    expect(env.mainCalls(['drawImage'])).toHaveLength(2);
    // Settled: one more bake, then blits.
    r.render(root);
    r.render(root);
    // Six runs so far plus one bake; the second of the two renders is a plain copy.
    expect(own).toBe(7);
  });

  it('batches a crowd of pictures that stands still into one blit, and draws it live once it moves', () => {
    const { env, r } = setup();
    const { def, count } = counted();
    const root = new Node();
    const layer = root.addChild(new Node());
    const kids = Array.from({ length: 30 }, (_, i) => layer.addChild(new PictureNode(def)).setPos(i * 25, 10));
    // Renders one frame and counts its copies, so each call also moves the renderer one frame
    // closer to batching.
    const blitsPerFrame = () => {
      env.clear();
      r.render(root);
      return env.mainCalls(['drawImage']).length;
    };
    const first = blitsPerFrame();
    let n = 0;
    // Each test of the condition renders a frame. The cap of 100 ends the loop if batching never
    // starts, and the check for a single copy below then fails.
    while (blitsPerFrame() > 1 && n < 100) n++;
    expect(first).toBe(30);
    expect(n).toBeGreaterThan(10); // it waits to be sure the crowd stands still
    expect(blitsPerFrame()).toBe(1);

    // One child moving by a single pixel makes the combined bitmap wrong, so all thirty are copied
    // one by one again.
    kids[4]!.x += 1;
    expect(blitsPerFrame()).toBe(30);
    kids[4]!.visible = false;
    expect(blitsPerFrame()).toBe(29);
    // Building the batch and breaking it up both use the shared picture bitmap; the picture itself
    // is drawn once.
    expect(count()).toBe(1);
  });

  it('keeps shared sprites under the pixel budget, baking again what was dropped', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false, bitmapBudget: 1000 });
    const defs = Array.from({ length: 5 }, () => counted());
    const root = new Node();
    const nodes = defs.map(({ def }) => root.addChild(new PictureNode(def)));
    // Shows one node and hides the rest, so the other bitmaps are unused in that frame and may be
    // dropped.
    const show = (i: number) => nodes.forEach((n, j) => (n.visible = i === j));
    for (let i = 0; i < 5; i++) {
      show(i);
      r.render(root);
      // One bitmap has 22 × 12 = 264 pixels: three make 792, a fourth would make 1056 and break
      // the limit.
      expect(r.bitmapPixels).toBeLessThanOrEqual(1000); // 22×12 each: three fit
    }
    show(0);
    r.render(root);
    // Picture 0 had been dropped to make room for later ones and needs a second bake; the others
    // were baked once each.
    expect(defs.map(({ count }) => count())).toEqual([2, 1, 1, 1, 1]);
  });

  it('never batches a subtree holding a plain painter (it may draw differently any frame)', () => {
    const { r } = setup();
    const { def } = counted();
    const root = new Node();
    const layer = root.addChild(new Node());
    for (let i = 0; i < 30; i++) layer.addChild(new PictureNode(def)).setPos(i * 25, 10);
    let painted = 0;
    // The renderer cannot tell whether a plain function would draw the same again, so its presence
    // keeps the thirty still pictures around it from being batched too.
    layer.addChild(new Node()).painter = () => void painted++;
    for (let i = 0; i < 100; i++) r.render(root);
    // One run per frame: a batch would have frozen the painter's output and left the count below
    // 100.
    expect(painted).toBe(100);
  });
});
