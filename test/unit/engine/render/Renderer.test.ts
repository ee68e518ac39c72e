import { afterEach, describe, expect, it } from 'vitest';
import { Node, type DrawContext } from '../../../../src/engine/Node';
import { Stage } from '../../../../src/engine/Stage';
import { PictureNode, Renderer, type PictureDef } from '../../../../src/engine/render';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { fakeEnv, type FakeEnv } from './fakeCanvas';

const mark = (name: string) => (ctx: DrawContext) => (ctx as unknown as { mark(n: string): void }).mark(name);

function painted(name: string, props: Partial<Node> = {}): Node {
  const n = Object.assign(new Node(name), props);
  n.painter = mark(name);
  return n;
}

function setup(): { env: FakeEnv; r: Renderer } {
  const env = fakeEnv();
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  return { env, r };
}

afterEach(() => setTextMeasurer(null));

describe('Renderer tree walk', () => {
  it('applies transforms, multiplied alpha, visibility and clip in drawing order', () => {
    const { env, r } = setup();
    const root = new Node('root');
    const a = root.addChild(painted('A', { x: 10, y: 20, alpha: 0.5 }));
    a.addChild(painted('B', { x: 5, rotation: 90, scaleX: 2, scaleY: 2 }));
    const hidden = a.addChild(painted('C', { visible: false }));
    hidden.addChild(painted('D'));
    const e = root.addChild(painted('E', { x: 100, width: 50, height: 40, clip: true, pivotX: 10 }));
    e.addChild(painted('F', { alpha: 0.5 }));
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
    const z = [2, 0, 1, 0];
    const kids = names.map((n, i) => root.addChild(painted(n, { zOrder: z[i] })));
    r.render(root);
    expect(env.mainCalls(['mark']).map((c) => c.args[0])).toEqual(['q', 't', 's', 'p']);
    env.clear();
    kids[0]!.zOrder = -1;
    r.render(root);
    expect(env.mainCalls(['mark']).map((c) => c.args[0])).toEqual(['p', 'q', 't', 's']);
  });

  it('fits a stage into the window: canvas sized, bars black, game clipped, hint over the bars', () => {
    const { env, r } = setup();
    const stage = new Stage();
    stage.fit(1000, 400, 2);
    const vp = stage.viewport;
    stage.addChild(painted('game'));
    r.render(stage);
    expect([env.main.width, env.main.height]).toEqual([2000, 800]);
    const k = vp.scale * 2;
    const ox = vp.offsetX * 2;
    const calls = env.mainCalls(['fillRect', 'clip', 'rect', 'mark', 'restore']);
    expect(calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 2000, 800] });
    expect(calls.find((c) => c.op === 'rect')!.args.map((v) => Math.round(v as number))).toEqual([
      Math.round(ox),
      0,
      Math.round(1280 * k),
      Math.round(720 * k),
    ]);
    const game = calls.find((c) => c.op === 'mark')!;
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
    expect(clipAt).toBeGreaterThan(-1);
    expect(lastFill).toBeGreaterThan(ops.indexOf('restore', clipAt));
  });
});

describe('Renderer bitmaps', () => {
  const counted = () => {
    let n = 0;
    const def: PictureDef = { width: 20, height: 10, draw: () => void n++ };
    return { def, count: () => n };
  };

  it('blits translate-only pictures at whole pixels with no transform, rotated ones through one', () => {
    const { env, r } = setup();
    const { def } = counted();
    const root = new Node();
    root.addChild(new PictureNode(def)).setPos(10.3, 5.6);
    const turned = root.addChild(new PictureNode(def)).setPos(50, 50);
    turned.rotation = 30;
    r.render(root);
    const calls = env.mainCalls(['setTransform', 'drawImage']);
    const [first, second] = calls.filter((c) => c.op === 'drawImage');
    // bitmap has a 1 px margin: 20×10 picture → 22×12 cells, placed one pixel up-left
    expect(first!.args.slice(1)).toEqual([0, 0, 22, 12, 9, 5, 22, 12]);
    expect(first!.m).toEqual([1, 0, 0, 1, 0, 0]);
    expect(calls.filter((c) => c.op === 'setTransform')).toHaveLength(2); // frame start + rotated blit
    expect(second!.m[1]).toBeCloseTo(Math.sin(Math.PI / 6));
    expect(second!.args.slice(5)).toEqual([0, 0, 22, 12]);
  });

  it('bakes a picture once per resolution for every node that shows it', () => {
    const { r } = setup();
    const { def, count } = counted();
    const root = new Node();
    for (let i = 0; i < 5; i++) root.addChild(new PictureNode(def)).setPos(i * 30, 0);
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
    cached.painter = () => void own++;
    const kid = cached.addChild(new Node()).setSize(10, 10);
    kid.painter = () => void child++;
    for (let i = 0; i < 3; i++) r.render(root);
    expect([own, child]).toEqual([1, 1]);
    expect(env.mainCalls(['drawImage'])).toHaveLength(3);

    kid.x = 3; // no invalidate: the bitmap stands
    r.render(root);
    expect(own).toBe(1);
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
    expect(own).toBe(2 + 4);
    expect(env.mainCalls(['drawImage'])).toHaveLength(2);
    // Settled: one more bake, then blits.
    r.render(root);
    r.render(root);
    expect(own).toBe(7);
  });
});
