import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine/Node';
import { Renderer } from '../../../../src/engine/render';
import { TextNode } from '../../../../src/engine/render/TextNode';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { fakeEnv, type Call } from './fakeCanvas';

afterEach(() => setTextMeasurer(null));

/** A new label drawn from glyphs frame after frame: the atlas page and place each frame's blits came from. */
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
    return blits.map((c) => c.args.slice(0, 3).join(' '));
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
    const [atlas] = frame().map((b) => b.split(' ')[0]);
    t.text = '7';
    frame();
    expect(env.offscreenCalls(['fillText']).map((c) => c.args[0])).toContain('7');
    expect(env.mainCalls(['drawImage']).map((c) => String(c.args[0]))).toEqual([atlas]);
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
  it('drops the least recently drawn first: a text drawn every frame keeps its bitmap through thousands of one-off texts', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const style = { fontSize: 20, strokeWidth: 2, color: '#ffffff' };
    // changed every frame, so they are drawn from glyphs, between two texts all three show
    const shared = [0, 1, 2].map((i) => root.addChild(new TextNode('1234', style)).setPos(i * 60, 50));
    const oneOff = root.addChild(new TextNode('', style)).setPos(300, 50);
    const wordBakes = () => env.offscreenCalls(['drawImage']).filter((c) => c.args.length === 9).length;
    let bakes = 0;
    // more one-offs than the texts kept, so the kept ones are dropped all along
    for (let f = 0; f < 2000; f++) {
      for (const t of shared) t.text = f % 2 ? '5678' : '1234';
      oneOff.text = String(10000 + f);
      env.clear();
      r.render(root);
      if (f >= 2) bakes += wordBakes();
    }
    expect(bakes).toBe(0);
  });
});

describe('an atlas of many glyphs', () => {
  it('blits each character from a rectangle only it was drawn in, over every page the atlas grew into', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const t = root.addChild(new TextNode('', { fontSize: 20, strokeWidth: 2, color: '#ffffff' })).setPos(100, 50);
    const chars = Array.from({ length: 400 }, (_, i) => String.fromCodePoint(0x4e00 + i));
    const painted: Call[] = [];
    const copied: Call[] = [];
    const show = (ch: string) => {
      t.text = ch;
      env.clear();
      r.render(root);
      painted.push(...env.offscreenCalls(['fillText']));
      copied.push(...env.offscreenCalls(['drawImage']));
      return env.mainCalls(['drawImage'])[0]!.args as number[];
    };
    for (const ch of chars) show(ch);
    // shown again once all are in: each from its own cell on its page, drawn over by no later glyph
    const wrong: string[] = [];
    const pages = new Set<number>();
    for (const ch of chars) {
      const [src, sx, sy, sw, sh] = show(ch);
      pages.add(src!);
      const inside = painted.filter((c) => c.canvas === src && c.m[4] >= sx! && c.m[4] < sx! + sw! && c.m[5] >= sy! && c.m[5] < sy! + sh!);
      const page = env.made.find((c) => c.id === src)!;
      const fits = sx! + sw! <= page.width && sy! + sh! <= page.height;
      if (!fits || inside.length !== 1 || inside[0]!.args[0] !== ch) wrong.push(`${ch}: ${inside.map((c) => String(c.args[0])).join('')}`);
    }
    expect(wrong).toEqual([]);
    expect(pages.size).toBeGreaterThan(2);
    // grown without copying one page into another
    expect(copied.filter((c) => pages.has(c.args[0] as number))).toEqual([]);
  });
});

describe('glyphs cut to the reach of their ink', () => {
  /**
   * Labels drawn at `scale`, on canvases whose font gives an ink box or none: where each blit puts
   * the pen its pieces were painted from, and how many pixels it copies.
   */
  function pens(scale: number, inkBox: boolean, labels: readonly (readonly [string, number])[]) {
    const env = fakeEnv();
    const createCanvas = (w: number, h: number) => {
      const c = env.createCanvas(w, h);
      if (inkBox) {
        // ink a little inside the advance and the line, as a font's digits sit
        (c.getContext() as unknown as { measureText: unknown }).measureText = (text: string) => ({
          width: text.length * 10,
          actualBoundingBoxLeft: -1,
          actualBoundingBoxRight: text.length * 10 - 1,
          actualBoundingBoxAscent: 7,
          actualBoundingBoxDescent: 7,
        });
      }
      return c;
    };
    const r = new Renderer(env.main, { createCanvas, measureText: false });
    const root = new Node();
    root.setScale(scale);
    for (const [text, x] of labels) root.addChild(new TextNode(text, { fontSize: 20, strokeWidth: 2, color: '#ffffff' })).setPos(x, 50.7);
    r.render(root);
    // the pens of each canvas's pieces: painted there, or copied there from a page
    const pens = new Map<number, [number, number][]>();
    const at = (canvas: number) => pens.get(canvas) ?? pens.set(canvas, []).get(canvas)!;
    // a page's pieces are apart, each with its pen inside; a word's first piece is its first pen
    const penOf = (src: number, sx: number, sy: number, sw: number, sh: number) =>
      at(src).find(([x, y]) => x >= sx && x < sx + sw && y >= sy && y < sy + sh) ?? at(src)[0]!;
    for (const c of env.offscreenCalls(['fillText', 'drawImage'])) {
      if (c.op === 'fillText') at(c.canvas).push([c.m[4], c.m[5]]);
      else {
        const [src, sx, sy, sw, sh, dx, dy] = c.args as number[];
        const [px, py] = penOf(src!, sx!, sy!, sw!, sh!);
        at(c.canvas).push([px - sx! + dx!, py - sy! + dy!]);
      }
    }
    return env.mainCalls(['drawImage']).map((c) => {
      const [src, sx, sy, sw, sh, dx, dy, dw, dh] = c.args as number[];
      const [px, py] = penOf(src!, sx!, sy!, sw!, sh!);
      return { x: dx! + ((px - sx!) * dw!) / sw!, y: dy! + ((py - sy!) * dh!) / sh!, pixels: sw! * sh! };
    });
  }

  // texts of one piece each (no word: each its own text), at pens over every fraction of a pixel
  const spread = (n: number) => Array.from({ length: n }, (_, i) => [String(10 + i), 20 + i * (40 + 1 / n)] as const);
  // one text shown by enough labels to get a bitmap of its own
  const word = (n: number) => Array.from({ length: n }, (_, i) => ['123', 20 + i * (60 + 1 / n)] as const);

  it.each([
    ['one to one', 1, spread(24)],
    ['a hair off one to one, snapped to whole pixels', 1.004, spread(24)],
    ['between scale steps', 1.24, spread(24)],
    ['shrunk', 0.7, spread(24)],
    ['as a word of its own, snapped', 1.004, word(16)],
    ['as a word of its own, between steps', 1.24, word(16)],
  ])('lands where the whole cell would have, %s', (_case, scale, labels) => {
    const whole = pens(scale, false, labels);
    const cut = pens(scale, true, labels);
    expect(cut).toHaveLength(whole.length);
    cut.forEach((p, i) => {
      expect(p.x).toBeCloseTo(whole[i]!.x, 6);
      expect(p.y).toBeCloseTo(whole[i]!.y, 6);
      expect(p.pixels).toBeLessThan(whole[i]!.pixels);
    });
  });
});
