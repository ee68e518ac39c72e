/*
 * Covers text from line breaking to drawing. The layout tests use an estimated character width,
 * which gives exact expected numbers without a real font. The drawing tests run a Renderer on a
 * fake canvas and tell three routes apart: a whole text baked into one bitmap, text pieced
 * together from cached pairs of characters, and text drawn live. Text that has just changed starts
 * on one of the last two and is baked after it has held still for a number of frames. The route is
 * read from which canvas received fillText and how many copies reached the main one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine/Node';
import { Renderer, TextNode, layoutLines } from '../../../../src/engine/render';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { fakeEnv } from './fakeCanvas';

// A renderer may install a measurer for the whole module; clearing it restores the estimate the
// expected widths rely on.
afterEach(() => setTextMeasurer(null));

describe('text layout with the headless estimate', () => {
  // The columns are text, wrap width, lines and the width of the widest line; a wrap width of 0
  // turns wrapping off. At size 20 a wide character takes 20 and a latin one 11. A line that
  // exactly fills the limit fits, as abcd does in 44. Closing punctuation may overrun it: two wide
  // characters and a comma take 60 although the limit is 40.
  it.each([
    ['wide characters are a font size each', '你好', 0, ['你好'], 40],
    ['latin is 0.55 of a font size', 'abcd', 0, ['abcd'], 44],
    ['newlines split lines', 'ab\n\ncd', 0, ['ab', '', 'cd'], 22],
    ['wraps at spaces', 'hello world foo', 70, ['hello', 'world', 'foo'], 55],
    ['wraps between wide characters', '一二三四五', 45, ['一二', '三四', '五'], 40],
    ['closing punctuation stays on its line', '一二，三', 40, ['一二，', '三'], 60],
    ['cuts a word longer than the line', 'abcdefghij', 44, ['abcd', 'efgh', 'ij'], 44],
    ['mixed text wraps at the first fit', '攻击力 +25%', 60, ['攻击力', '+25%'], 60],
  ])('%s', (_name, text, wrap, lines, width) => {
    const L = layoutLines(text, '20px sans-serif', 20, wrap);
    expect(L.lines).toEqual(lines);
    // Widths are sums of 0.55 multiples, so they are compared with a tolerance.
    expect(L.width).toBeCloseTo(width);
  });

  // The text is 40 wide and 30 high in a box of 100 by 80, which leaves 60 and 50 free. Centring
  // takes half of each, right and bottom take all of it.
  it.each([
    ['left', 'top', 0, 0],
    ['center', 'middle', 30, 25],
    ['right', 'bottom', 60, 50],
  ] as const)('aligns %s / %s inside the box', (align, valign, x, y) => {
    const t = new TextNode('你好', { fontSize: 20, lineHeight: 30, align, valign });
    t.setSize(100, 80);
    expect(t.lineX(0)).toBe(x);
    expect(t.blockY).toBe(y);
  });

  it('builds its font from the style with the CJK fallback stack', () => {
    const t = new TextNode('x', { fontSize: 24, bold: true });
    expect(t.font).toBe('bold 24px "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif');
  });

  // Each row is the changed property, the change, then the expected font, lines and width.
  // Doubling the size doubles 22 to 44; bold changes the font but not the estimate. In the last
  // row ab cd would take 55, more than 30, so it breaks at the space.
  it.each<[string, (t: TextNode) => void, string, string[], number]>([
    ['text', (t) => (t.text = 'abcd'), '20px x', ['abcd'], 44],
    ['size', (t) => (t.fontSize = 40), '40px x', ['ab'], 44],
    ['weight', (t) => (t.bold = true), 'bold 20px x', ['ab'], 22],
    ['family', (t) => (t.fontFamily = 'y'), '20px y', ['ab'], 22],
    ['wrap width', (t) => ((t.text = 'ab cd'), (t.wrapWidth = 30)), '20px x', ['ab', 'cd'], 22],
  ])('lays out again, and builds its font again, after its %s changed', (_what, change, font, lines, width) => {
    const t = new TextNode('ab', { fontSize: 20, fontFamily: 'x' });
    // Reading the values first forces a layout, so the change has to discard results that already
    // exist.
    expect([t.font, t.lines, t.textWidth]).toEqual(['20px x', ['ab'], 22]);
    change(t);
    expect([t.font, t.lines, t.textWidth]).toEqual([font, lines, width]);
  });
});

/** Frames a new text waits before it is baked (it is drawn from glyphs meanwhile). */
const SETTLE = 30;

function renderFrames(r: Renderer, root: Node, n: number): void {
  for (let i = 0; i < n; i++) r.render(root);
}

describe('TextNode drawing', () => {
  it('is baked once its text settles, again when its text, style or box changes, not when set to the same', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const t = root.addChild(new TextNode('得分 10', { fontSize: 20, strokeWidth: 2, strokeColor: '#000' }));
    // Pieces hold at most two characters, so a longer string drawn offscreen is a bake of the
    // whole text. The recording is not cleared in this test, so the number is a running total.
    const bakes = () => env.offscreenCalls(['fillText']).filter((c) => String(c.args[0]).length > 2).length; // not the glyphs' pairs
    renderFrames(r, root, SETTLE + 2);
    expect(bakes()).toBe(1);
    expect(env.offscreenCalls(['strokeText']).filter((c) => c.args[0] === '得分 10')).toHaveLength(1);
    // Assigning an equal text must not count as a change, or labels rewritten each frame would be
    // baked over and over.
    t.text = '得分 10';
    renderFrames(r, root, SETTLE + 2);
    expect(bakes()).toBe(1);
    t.text = '得分 20';
    renderFrames(r, root, SETTLE + 2);
    expect(bakes()).toBe(2);
    expect(env.offscreenCalls(['fillText']).at(-1)!.args[0]).toBe('得分 20');
    t.color = '#ff0';
    renderFrames(r, root, SETTLE + 2);
    // The box belongs to what the bitmap depends on: text, colour and width each add one bake,
    // which takes the total from 1 to 4.
    t.width = 300;
    renderFrames(r, root, SETTLE + 2);
    expect(bakes()).toBe(4);
  });

  it('is drawn from cached glyphs while short text is new: one blit per pair of characters, each drawn once', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const t = root.addChild(new TextNode('', { fontSize: 20, strokeWidth: 2, align: 'center' }));
    t.setPos(100, 50).setSize(100, 30);
    for (let i = 0; i < 12; i++) {
      // A different text each frame keeps the label new. The last one is x11, which splits into x1
      // and 1.
      t.text = `x1${i % 10}`;
      env.clear();
      r.render(root);
    }
    // No text call may reach the main canvas; the label is put together from copies alone.
    expect(env.mainCalls(['strokeText', 'fillText'])).toEqual([]);
    const blits = env.mainCalls(['drawImage']);
    expect(blits).toHaveLength(2); // "x1" and "1"
    // each character 11 px wide by the estimate: the second piece starts two characters on
    const xs = blits.map((c) => c.args[5] as number);
    expect(xs[1]! - xs[0]!).toBe(22);
    const painted = (s: string) => env.offscreenCalls(['fillText']).filter((c) => c.args[0] === s);
    // Clearing the fake drops the offscreen calls as well, so this covers the last frame, where x1
    // came from the cache.
    expect(painted('x1')).toHaveLength(0); // drawn in an earlier frame, not again
    env.clear();
    t.text = 'x1 q';
    r.render(root);
    expect(painted('q')).toHaveLength(1); // a space breaks a pair: 'q' stands alone
    expect(env.mainCalls(['drawImage'])).toHaveLength(2);
  });

  it('gives a text shown by several new labels (a damage number) one bitmap, a blit per label', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const style = { fontSize: 20, strokeWidth: 2 };
    // Picks the copies that belong to one label by their target x. Labels stand 100 apart, so a
    // reach of 20 cannot catch a neighbour.
    const blitsOf = (label: TextNode) => env.mainCalls(['drawImage']).filter((c) => Math.abs((c.args[5] as number) - label.x) < 20);
    const labels: TextNode[] = [];
    for (let i = 0; i < 4; i++) {
      // One new label per frame, all with the same text and style; the shared text earns its
      // bitmap by being used again, not by any single label growing old.
      labels.push(root.addChild(new TextNode('150', style)).setPos(40 + i * 100, 40) as TextNode);
      env.clear();
      r.render(root);
    }
    // the first two labels spelt it out glyph by glyph; from the third on, each is one blit
    expect(labels.map((l) => blitsOf(l).length)).toEqual([1, 1, 1, 1]);
    const word = blitsOf(labels[0]!)[0]!.args[0];
    expect(labels.every((l) => blitsOf(l)[0]!.args[0] === word)).toBe(true);
    // The new text has no shared bitmap yet, so this label goes back to pieces.
    labels[3]!.text = '151';
    env.clear();
    r.render(root);
    expect(blitsOf(labels[3]!)).toHaveLength(2); // "15" and "1"
  });

  it('bakes no bitmap for a label while it zooms or when it is shown again, only once it holds still', () => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const t = root.addChild(new TextNode('135', { fontSize: 20, strokeWidth: 2 }));
    // The exact text tells a bake from the pieces, which are 13 and 5.
    const bakes = () => env.offscreenCalls(['fillText']).filter((c) => c.args[0] === '135').length;
    renderFrames(r, root, SETTLE + 2);
    expect(bakes()).toBe(1);
    // the same number popping up again from the pool: scale 0.5 → 2 over the label's life
    t.visible = false;
    r.render(root);
    t.visible = true;
    // The zoom takes 35 frames, longer than the settling time, while the text stays the same. A
    // bake decided by the age of the text alone would show up here.
    for (let i = 0; i <= SETTLE + 10; i++) {
      // Scale runs from 0.5 at i = 0 to 2 at i = 35 and then stands still for the last few frames,
      // which are too few to settle.
      t.setScale(0.5 + (1.5 * Math.min(i, SETTLE + 5)) / (SETTLE + 5));
      r.render(root);
    }
    expect(bakes()).toBe(1);
    // Together with the still frames at the end of the loop this is enough to settle at the new
    // scale.
    renderFrames(r, root, SETTLE);
    expect(bakes()).toBe(2); // held at scale 2
  });

  // Both cases are kept from the piecewise route, one by its length and one by its turn of 30°.
  it.each([
    ['long text', 'a long line of text, 32 chars ok', 0],
    ['turned text', 'x1', 30],
  ])('draws %s that changes every frame live, outline then fill', (_name, base, rotation) => {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const root = new Node();
    const t = root.addChild(new TextNode('', { fontSize: 20, strokeWidth: 2 }));
    t.rotation = rotation;
    for (let i = 0; i < 5; i++) {
      t.text = `${base}${i}`;
      env.clear();
      r.render(root);
    }
    const live = env.mainCalls(['strokeText', 'fillText', 'drawImage']);
    // The outline has to come first, because the later call paints over the earlier one. With no
    // drawImage among the calls, nothing came from a bitmap.
    expect(live.map((c) => [c.op, c.args[0]])).toEqual([
      ['strokeText', `${base}4`],
      ['fillText', `${base}4`],
    ]);
  });

  it('lays out again with the measurer a renderer installs', () => {
    const t = new TextNode('abcd', { fontSize: 20 });
    // Reading the width lays the text out with the estimate before any renderer exists, 4 × 11 =
    // 44.
    expect(t.textWidth).toBeCloseTo(44);
    const env = fakeEnv();
    // Constructing the renderer is enough to install its measurer. The finished layout has to be
    // recognised as outdated although the node itself did not change.
    new Renderer(env.main, { createCanvas: env.createCanvas });
    expect(t.textWidth).toBe(40); // the fake context measures 10 px a character
  });
});
