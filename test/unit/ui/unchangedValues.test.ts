/*
 * Checks that widgets which keep earlier results still show the right thing when values repeat,
 * return or change together. Merged progress bars are read both from the rectangles of their
 * background and from the fills a renderer makes on a fake canvas. Filled images are compared by
 * picture identity, and plain objects by the placement of their node against a fresh object given
 * the same final state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { Renderer } from '../../../src/engine/render';
import { setTextMeasurer } from '../../../src/engine/render/textLayout';
import { flatSkin, GComponent, GImage, GObject, GProgressBar, NORMAL_STATE } from '../../../src/ui';
import { fakeEnv } from '../engine/render/fakeCanvas';

beforeEach(() => {
  Engine.create();
});
// The text measurer is set through a module function and would outlive the test.
afterEach(() => setTextMeasurer(null));

/**
 * Two overlapping rectangles that together cover the track except for one unit at each corner.
 */
const track = flatSkin('test-track', (w, h) => [
  { x: 1, y: 0, w: w - 2, h, color: '#001' },
  { x: 0, y: 1, w, h: h - 2, color: '#001' },
]);
/**
 * An inset of 2 on both sides leaves 62 - 4 = 58 units for the bar at full value and 11 - 4 = 7
 * for its height.
 */
const opts = { width: 62, height: 11, inset: 2, max: 100, titleType: 'none' as const, track, merged: true, barColor: '#e00' };

/** The bar's own rectangle in the merged picture, or null when none is drawn. */
function barRect(bar: GProgressBar) {
  // A merged bar is one of the background's rectangles, so it can only be told from the track by
  // its colour. This works for bars in the colour of opts alone.
  const rects = bar.background!.rects!(bar.width, bar.height, NORMAL_STATE);
  const own = rects.filter((r) => r.color === '#e00');
  expect(own.length).toBeLessThanOrEqual(1);
  return own[0] ?? null;
}

/** Device rectangles filled on the main canvas. */
function fills(bar: GProgressBar) {
  // The root holds the bar at (10, 20), so a rectangle at (2, 2) inside the bar is filled at (12,
  // 22) on the canvas.
  const env = fakeEnv();
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  const root = new Node();
  root.addChild(bar.displayObject).setPos(10, 20);
  r.render(root);
  return env.mainCalls(['fillRect']).slice(1).map((c) => c.args); // after the background
}

describe('a merged flat bar follows its value and size', () => {
  it.each([
    // value, filled width: 58 units of travel, in half-unit steps
    [0, null],
    [0.5, 0.5],
    [40, 23],
    [40.4, 23.5],
    [99.99, 58],
    [100, 58],
    [150, 58],
  ])('value %s fills %s units', (value, width) => {
    // Starts at 50 so that each row is a real change. The width is rounded to the nearest half
    // unit: 40 gives 23.2 and so 23, 40.4 gives 23.432 and so 23.5. A value above max stops at the
    // full 58, and 0 draws no bar at all.
    const bar = new GProgressBar({ ...opts, value: 50 });
    bar.value = value;
    const r = barRect(bar);
    if (width === null) expect(r).toBeNull();
    else expect(r).toMatchObject({ x: 2, y: 2, w: width, h: 7 });
    // what is filled on the canvas: the two track rectangles and the bar, or the track alone
    expect(fills(bar)).toHaveLength(width === null ? 2 : 3);
  });

  it('goes back and forth between values, each time with the right bar', () => {
    const bar = new GProgressBar({ ...opts, value: 100 });
    // Returns to 50 from the full bar, from itself and from the empty bar, so a result left over
    // from the value before would be noticed.
    for (const [v, w] of [
      [50, 29],
      [100, 58],
      [50, 29],
      [50, 29],
      [0, null],
      [50, 29],
    ] as const) {
      bar.value = v;
      expect(barRect(bar)?.w ?? null).toBe(w);
    }
  });

  it('is drawn again at a new size with the value kept', () => {
    const bar = new GProgressBar({ ...opts, value: 50 });
    // The travel is now 102 - 4 = 98, and half of it is 49.
    bar.setSize(102, 11);
    expect(barRect(bar)).toMatchObject({ w: 49 });
    expect(fills(bar).at(-1)).toEqual([12, 22, 49, 7]);
    // Only the height changes here and the bar's width stays 49, so a check on that width alone
    // would miss the redraw.
    bar.setSize(102, 15);
    expect(barRect(bar)).toMatchObject({ w: 49, h: 11 });
  });

  it('follows a new colour at an unchanged width', () => {
    const bar = new GProgressBar({ ...opts, value: 30 });
    // 30 gives 17.4 units, rounded to 17.5. The rectangles are read directly below because barRect
    // looks for the old colour.
    bar.barColor = '#0f0';
    const rects = bar.background!.rects!(bar.width, bar.height, NORMAL_STATE);
    expect(rects.at(-1)).toMatchObject({ color: '#0f0', w: 17.5 });
  });
});

describe('a filled image shows the picture of its current step', () => {
  const shade = () => new GImage({ color: '#000', fillMethod: 'radial360', fillAmount: 1 }).setSize(60, 60);

  it('comes back to the same picture for the same step and to another for another', () => {
    const img = shade();
    // Read anew on each call, since the tests ask whether the node holds the same picture object
    // or another one.
    const pic = () => img.displayObject.picture;
    img.fillAmount = 0.5;
    const half = pic();
    img.fillAmount = 0.25;
    expect(pic()).not.toBe(half);
    // 0.5 is 180 degrees and 0.501 is 180.36, too little to reach the next step.
    img.fillAmount = 0.501; // the same 3-degree step
    expect(pic()).toBe(half);
    // An empty fill has no picture, and passing through it must not lose the one kept for the
    // half.
    img.fillAmount = 0;
    expect(pic()).toBeNull();
    img.fillAmount = 0.5;
    expect(pic()).toBe(half);
  });

  it.each([
    ['colour', (img: GImage) => (img.color = '#fff')],
    ['origin', (img: GImage) => (img.fillOrigin = 'left')],
    ['direction', (img: GImage) => (img.fillClockwise = false)],
    ['size', (img: GImage) => img.setSize(40, 40)],
  ])('makes a new picture when its %s changes at the same step', (_what, change) => {
    const img = shade();
    img.fillAmount = 0.5;
    const before = img.displayObject.picture;
    change(img);
    // The step is still 0.5, so only the changed property can be the reason for a new picture.
    expect(img.displayObject.picture).not.toBe(before);
    expect(img.displayObject.picture!.width).toBe(img.width);
    // and that picture is kept for the step, until the next change
    img.fillAmount = 0.25;
    // Leaving the step and coming back must find this same object, which shows that keeping
    // pictures still works after the change.
    const quarter = img.displayObject.picture;
    img.fillAmount = 0.5;
    img.fillAmount = 0.25;
    expect(img.displayObject.picture).toBe(quarter);
  });
});

describe('setting an object to values it has', () => {
  type Step = (o: GObject) => void;
  // The numbers the node is drawn with. They depend on several properties of the object at once,
  // such as position, size and pivot.
  const place = (o: GObject) => {
    const n = o.displayObject;
    return [n.x, n.y, n.scaleX, n.scaleY, n.rotation, n.pivotX, n.pivotY];
  };

  // Several rows set a value the object already has after something else has changed. In the pivot
  // row the second setPos(5, 6) brings no new position, yet the 20-wide object's half pivot puts
  // its node at x 5 + 10 = 15, and it has to stay there.
  it.each<[string, Step[]]>([
    ['a position set twice', [(o) => o.setPos(5, 6), (o) => o.setPos(5, 6), (o) => (o.x = 5)]],
    ['a pivot after the position', [(o) => o.setPos(5, 6), (o) => o.setPivot(0.5, 0.5), (o) => o.setPos(5, 6)]],
    ['an anchor pivot, then a size', [(o) => o.setPivot(0.5, 0.5, true), (o) => o.setPos(5, 6), (o) => o.setSize(40, 20), (o) => (o.y = 6)]],
    ['a scale set back', [(o) => o.setScale(2), (o) => (o.scaleX = 1), (o) => o.setScale(1, 2), (o) => (o.scaleY = 2)]],
    ['a turn set back and again', [(o) => (o.rotation = 30), (o) => (o.rotation = 0), (o) => (o.rotation = 0)]],
  ])('places the node as a fresh object with the same state: %s', (_name, steps) => {
    const o = new GComponent().setSize(20, 10);
    for (const s of steps) s(o);
    // Built from the state read back from o, each property set once, so it has no earlier values
    // that could be mistaken for current ones.
    const fresh = new GComponent().setSize(o.width, o.height);
    fresh.setPivot(o.pivotX, o.pivotY, o.pivotAsAnchor);
    fresh.setScale(o.scaleX, o.scaleY);
    fresh.rotation = o.rotation;
    fresh.setPos(o.x, o.y);
    expect(place(o)).toEqual(place(fresh));
  });
});
