/*
 * Checks the merged mode of a progress bar, where the bar's own node draws track and fill together
 * in place of separate nodes. `draw` renders bars to a recording fake canvas, and the tests
 * compare the calls made, the parts still readable through `getChild`, and the id of the
 * background art. Merging must not alter the public state, and it gives way when a definition
 * supplies its own bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { Renderer } from '../../../src/engine/render';
import { setTextMeasurer } from '../../../src/engine/render/textLayout';
import { GProgressBar, GImage, defineComponent, flatSkin, image, progressBar } from '../../../src/ui';
import { fakeEnv } from '../engine/render/fakeCanvas';

beforeEach(() => {
  Engine.create();
});
afterEach(() => setTextMeasurer(null));

const opts = { width: 62, height: 11, inset: 2, max: 100, titleType: 'none' as const };

function draw(bars: GProgressBar[]) {
  const env = fakeEnv();
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  const root = new Node();
  // Bars stand 20 apart from y 20, which gives the positions in the rectangles expected below.
  bars.forEach((b, i) => root.addChild(b.displayObject).setPos(10, 20 + i * 20));
  r.render(root);
  return env;
}

describe('merged progress bar', () => {
  it('draws track and bar as one blit, the bar cut at its width', () => {
    const env = draw([new GProgressBar({ ...opts, value: 50, merged: true })]);
    expect(env.mainCalls(['drawImage'])).toHaveLength(1);
    // the bar's 58 units of travel, half full, under the rounded fill
    expect(env.offscreenCalls(['rect']).map((c) => c.args)).toEqual([[2, 2, 29, 7]]);
  });

  it('keeps the public state of a plain bar', () => {
    const plain = new GProgressBar({ ...opts, value: 30 });
    const merged = new GProgressBar({ ...opts, value: 30, merged: true });
    const state = (b: GProgressBar) => [b.getChild('bar')!.width, b.getChild('bar')!.shown, b.ratio];
    expect(state(merged)).toEqual(state(plain));
    // Zero is compared as well, because there the bar part is hidden and not merely narrow.
    merged.value = 0;
    plain.value = 0;
    expect(state(merged)).toEqual(state(plain));
    expect(draw([plain]).mainCalls(['drawImage'])).toHaveLength(1); // the track alone
  });

  it('leaves the bar and an unused title out of the display tree, keeping them as parts', () => {
    const bar = new GProgressBar({ ...opts, value: 40, merged: true });
    expect(bar.displayObject.children).toEqual([]); // the bar's own node draws the track with the bar in it
    expect(bar.getChild('bar')!.width).toBeCloseTo(58 * 0.4);
    // A title comes into use only now, so its node has to join the tree, last and thus above the
    // bar.
    bar.titleType = 'value';
    bar.value = 41;
    const title = bar.getChild('title')!; // a read of a part shows the tree as it is drawn
    expect(bar.displayObject.children.at(-1)).toBe(title.displayObject);
    expect(draw([bar]).mainCalls(['drawImage', 'fillText']).length).toBeGreaterThan(1);
  });

  it('shares the art between bars at the same width (half-unit steps) and follows the colour', () => {
    const a = new GProgressBar({ ...opts, value: 50, merged: true });
    // 58 × 0.502 = 29.116 falls on the same half-unit step as 29, so the art is shared; 60 gives
    // 34.8 and needs its own.
    const b = new GProgressBar({ ...opts, value: 50.2, merged: true });
    const c = new GProgressBar({ ...opts, value: 60, merged: true });
    expect(a.background!.id).toBe(b.background!.id);
    expect(a.background!.id).not.toBe(c.background!.id);
    const before = a.background!.id;
    a.barColor = '#00ff00';
    expect(a.background!.id).not.toBe(before);
  });

  it('goes back to the plain track when a definition replaces the bar', () => {
    const v = defineComponent({
      base: progressBar({ ...opts, merged: true }),
      children: { bar: image({ width: 58, height: 7, color: '#f00', fillMethod: 'horizontal' }) },
    }).create();
    v.value = 25;
    expect(v.getChild('bar', GImage)!.fillAmount).toBe(0.25);
    expect(v.background!.id).toBe('bar-track');
  });

  it('with a flat track, is filled straight onto the canvas at any width: no bitmap, no blit', () => {
    const track = flatSkin('test-flat-track', (w, h) => [{ x: 0, y: 0, w, h, color: '#001' }]);
    // 50 and 50.2 both come out 29 wide, and 0 adds no second rectangle, so four bars make seven
    // fills.
    const bars = [25, 50, 50.2, 0].map((value) => new GProgressBar({ ...opts, value, track, merged: true }));
    const env = draw(bars);
    expect(env.mainCalls(['drawImage'])).toEqual([]);
    // No offscreen canvas is created at all, so a changing value costs no new bitmap.
    expect(env.made).toHaveLength(0);
    // track, then the bar of 58 units × ratio in half-unit steps; an empty bar is its track alone
    const fills = env.mainCalls(['fillRect']).slice(1).map((c) => c.args);
    expect(fills).toEqual([
      [10, 20, 62, 11],
      [12, 22, 15, 7],
      [10, 40, 62, 11],
      [12, 42, 29, 7],
      [10, 60, 62, 11],
      [12, 62, 29, 7],
      [10, 80, 62, 11],
    ]);
  });
});
