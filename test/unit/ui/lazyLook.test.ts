/*
 * Checks that a progress bar's look is right whenever it is seen, either by a render or by reading
 * its parts, however many setters ran before. The first group changes bars and looks at what the
 * renderer drew; the second reads parts of bars that were never drawn. The last group covers what
 * redrawing relies on: a change to a node must show in the version of the node and of every
 * ancestor, or a cached parent would keep its old picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { Renderer } from '../../../src/engine/render';
import { setTextMeasurer } from '../../../src/engine/render/textLayout';
import { GProgressBar } from '../../../src/ui';
import { fakeEnv } from '../engine/render/fakeCanvas';

beforeEach(() => {
  Engine.create();
});
afterEach(() => setTextMeasurer(null));

/**
 * An inset of 2 on both sides leaves 62 - 4 = 58 units for the bar at full value.
 */
const opts = { width: 62, height: 11, inset: 2, max: 100, titleType: 'none' as const };
/** The bar's 58 units of travel at a value out of 100. */
const travel = (v: number) => (58 * v) / 100;

function renderer() {
  const env = fakeEnv();
  return { env, r: new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false }) };
}

describe('a bar shows its value when drawn', () => {
  // Expected widths are 58 × 0.35 = 20.3, 58 × 35 / 70 = 29 and, at width 82, 78 × 0.35 = 27.3. An
  // assignment inside an array yields the assigned value without calling the getter, so these
  // changes leave the bar unread.
  it.each([
    ['value', (b: GProgressBar) => [10, 70, 35].forEach((v) => (b.value = v)), travel(35)],
    ['max', (b: GProgressBar) => [(b.value = 35), (b.max = 50), (b.max = 70)], (58 * 35) / 70],
    ['size', (b: GProgressBar) => [(b.value = 35), b.setSize(40, 11), b.setSize(82, 11)], (78 * 35) / 100],
  ])('after its %s is set several times, the last one (drawn, unread)', (_what, change, width) => {
    const bar = new GProgressBar({ ...opts, value: 90 });
    const root = new Node();
    root.addChild(bar.displayObject);
    const { r } = renderer();
    // Draws the old value first, so the second render has to notice a change on a bar already
    // shown.
    r.render(root);
    change(bar);
    r.render(root);
    // read through the display tree the renderer walked, not through the parts (that works it out)
    expect(bar.displayObject.children[0]!.width).toBeCloseTo(width);
  });

  it('merged, inside a cached panel: the panel is baked again with the new width', () => {
    const bar = new GProgressBar({ ...opts, value: 20, merged: true });
    const panel = new Node();
    panel.cacheAsBitmap = true;
    panel.addChild(bar.displayObject);
    const root = new Node();
    root.addChild(panel);
    const { env, r } = renderer();
    r.render(root);
    // Nothing is read between the two settings, so only the node's change can tell the panel that
    // its bitmap is stale.
    bar.value = 60;
    bar.value = 50;
    r.render(root);
    // The third argument of `rect` is the width. Earlier bakes are recorded too, so the last one
    // counts: 29 for a value of 50.
    const widths = env.offscreenCalls(['rect']).map((c) => c.args[2]);
    expect(widths.at(-1)).toBeCloseTo(travel(50));
  });

  it('a bar added to a parent after the change is worked out there', () => {
    const bar = new GProgressBar({ ...opts, value: 20 });
    // Set while the bar has no parent, so no ancestor can be told of it; the render after
    // attaching must still find it.
    bar.value = 80;
    const root = new Node();
    root.addChild(bar.displayObject);
    renderer().r.render(root);
    expect(bar.displayObject.children[0]!.width).toBeCloseTo(travel(80));
  });
});

describe('a bar never drawn reads as shown', () => {
  it.each([
    ['plain', false],
    ['merged', true],
  ])('%s: parts, shown flag and ratio follow the last value', (_kind, merged) => {
    const bar = new GProgressBar({ ...opts, value: 30, merged, titleType: 'value' });
    // Zero hides the bar part, and a later value above zero must show it again.
    bar.value = 0;
    expect(bar.getChild('bar')!.shown).toBe(false);
    bar.value = 75;
    bar.value = 40;
    // 58 × 0.4 = 23.2 for both kinds: the part keeps its exact width also when merged.
    expect(bar.getChild('bar')!.width).toBeCloseTo(travel(40));
    expect(bar.getChild('bar')!.shown).toBe(true);
    expect(bar.getChild('title')!.displayObject).toMatchObject({ text: '40' });
    expect(bar.value).toBe(40);
    expect(bar.ratio).toBeCloseTo(0.4);
  });

  it('a merged bar’s background follows the value', () => {
    const a = new GProgressBar({ ...opts, value: 30, merged: true });
    const b = new GProgressBar({ ...opts, value: 90, merged: true });
    b.value = 30;
    // Equal ids mean the same art, so the bar that came down from 90 ends with the art of one made
    // at 30.
    expect(b.background!.id).toBe(a.background!.id);
  });
});

describe('a node’s version', () => {
  type Op = (n: { leaf: Node; mid: Node; other: Node }) => void;
  it.each<[string, Op]>([
    ['bumped twice in a row', ({ leaf }) => leaf.invalidate()],
    ['bumped, then moved under another parent', ({ leaf, mid, other }) => [leaf.invalidate(), other.addChild(mid)]],
    ['a sibling bumped', ({ mid }) => mid.addChild(new Node()).invalidate()],
  ])('moves for the node and every ancestor on each change seen: %s', (_what, op) => {
    const top = new Node();
    const other = top.addChild(new Node());
    const mid = top.addChild(new Node());
    const leaf = mid.addChild(new Node());
    // A first change before the operation, so that each case begins with a chain already marked as
    // changed.
    leaf.invalidate();
    op({ leaf, mid, other });
    const chain: Node[] = [];
    // Collected after the operation, since moving `mid` gives the leaf other ancestors: leaf, mid,
    // other, top.
    for (let n: Node | null = leaf; n; n = n.parent) chain.push(n);
    // Reading the versions counts as seeing the change, so the next `invalidate` has to move each
    // of them again.
    const seen = chain.map((n) => n.version);
    leaf.invalidate();
    chain.forEach((n, i) => expect(n.version).not.toBe(seen[i]));
  });
});
