import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine/Node';
import { Renderer } from '../../../../src/engine/render';
import { TextNode } from '../../../../src/engine/render/TextNode';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { fakeEnv } from './fakeCanvas';

afterEach(() => setTextMeasurer(null));

/** A new label drawn from glyphs frame after frame: the atlas each frame's blits came from. */
function setup() {
  const env = fakeEnv();
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  const root = new Node();
  const t = root.addChild(new TextNode('x1', { fontSize: 20, strokeWidth: 2, color: '#ffffff' }));
  t.setPos(100, 50).setSize(100, 30);
  const frame = () => {
    env.clear();
    r.render(root);
    const blits = env.mainCalls(['drawImage']);
    expect(blits.length).toBeGreaterThan(0);
    return blits.map((c) => c.args[0]);
  };
  return { env, root, t, frame };
}

describe('a label drawn from glyphs', () => {
  it.each<[string, (t: TextNode, root: Node) => void]>([
    ['colour', (t) => (t.color = '#ff0000')],
    ['outline', (t) => (t.strokeWidth = 4)],
    ['outline colour', (t) => (t.strokeColor = '#00ff00')],
    ['size', (t) => (t.fontSize = 30)],
    ['scale on screen', (_t, root) => root.setScale(2)],
  ])('takes the glyphs of its new %s, and the old ones again when it changes back', (_what, change) => {
    const { t, root, frame } = setup();
    const first = frame();
    expect(frame()).toEqual(first);
    const style = { color: t.color, strokeColor: t.strokeColor, strokeWidth: t.strokeWidth, fontSize: t.fontSize };
    change(t, root);
    const changed = frame();
    expect(changed[0]).not.toBe(first[0]);
    Object.assign(t, style);
    root.setScale(1);
    expect(frame()).toEqual(first);
  });

  it('spells out a new text with the same atlas', () => {
    const { t, env, frame } = setup();
    const [atlas] = frame();
    t.text = '7';
    frame();
    expect(env.offscreenCalls(['fillText']).map((c) => c.args[0])).toContain('7');
    expect(env.mainCalls(['drawImage']).map((c) => c.args[0])).toEqual([atlas]);
  });
});

describe('a text shown by many labels', () => {
  it('is blitted from one bitmap by the labels of its style and scale, and by no other label', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const label = (color: string, x: number, text = '123') => root.addChild(new TextNode(text, { fontSize: 20, strokeWidth: 2, color })).setPos(x, 50);
    const white = [0, 1, 2, 3].map((i) => label('#ffffff', i * 60));
    const red = [0, 1, 2, 3].map((i) => label('#ff0000', 300 + i * 60));
    label('#ffffff', 600, '124');
    const big = root.addChild(new Node()).setScale(2);
    const zoomed = [0, 1, 2].map((i) => big.addChild(new TextNode('123', { fontSize: 20, strokeWidth: 2, color: '#ffffff' })).setPos(i * 60, 200));
    r.render(root);
    env.clear();
    r.render(root);
    const sources = env.mainCalls(['drawImage']).map((c) => c.args[0]);
    // each label of the four of a kind is one blit now
    const n = white.length + red.length;
    const [w, rd] = [sources.slice(0, 4), sources.slice(4, n)];
    expect(new Set(w).size).toBe(1);
    expect(new Set(rd).size).toBe(1);
    expect(w[0]).not.toBe(rd[0]);
    expect(sources.slice(n, -zoomed.length)).not.toContain(w[0]);
    expect(new Set(sources.slice(-zoomed.length)).size).toBe(1);
    expect(sources.slice(-zoomed.length)).not.toContain(w[0]);
  });
});

describe('the bitmaps of texts', () => {
  it('drops the least recently drawn first: a text drawn every frame keeps its bitmap through hundreds of one-off texts', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const style = { fontSize: 20, strokeWidth: 2, color: '#ffffff' };
    // changed every frame, so they are drawn from glyphs, between two texts all three show
    const shared = [0, 1, 2].map((i) => root.addChild(new TextNode('1234', style)).setPos(i * 60, 50));
    const oneOff = root.addChild(new TextNode('', style)).setPos(300, 50);
    const wordBakes = () => env.offscreenCalls(['drawImage']).filter((c) => c.args.length === 9).length;
    let bakes = 0;
    for (let f = 0; f < 600; f++) {
      for (const t of shared) t.text = f % 2 ? '5678' : '1234';
      oneOff.text = String(10000 + f);
      env.clear();
      r.render(root);
      if (f >= 2) bakes += wordBakes();
    }
    expect(bakes).toBe(0);
  });
});
