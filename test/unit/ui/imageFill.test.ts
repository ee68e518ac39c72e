/*
 * Renders images into a recording fake canvas and checks which calls reach the visible canvas and
 * which go to offscreen bitmaps. Each test builds its images, has `frame` draw them once, then
 * compares the bitmaps passed to `drawImage` by identity: the same object means shared art,
 * another object means art baked separately. Tests that change an image afterwards clear the
 * recorded calls and render the same root again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { Renderer } from '../../../src/engine/render';
import { setTextMeasurer } from '../../../src/engine/render/textLayout';
import { GImage } from '../../../src/ui';
import { fakeEnv } from '../engine/render/fakeCanvas';

beforeEach(() => {
  Engine.create();
});
// The measurer is set through a module function and not on an engine, so it is reset here to keep
// one test's setting from reaching the next.
afterEach(() => setTextMeasurer(null));

const shade = (amount: number) => new GImage({ color: 'rgba(0,0,0,0.6)', radius: 10, fillMethod: 'radial360', fillAmount: amount }).setSize(60, 60);

/**
 * Images are 70 apart and at most 60 to 80 wide, added in array order, so the nth blit belongs to
 * the nth image when all of them draw.
 */
function frame(images: GImage[]) {
  const env = fakeEnv();
  const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
  const root = new Node();
  images.forEach((img, i) => root.addChild(img.displayObject).setPos(10 + i * 70, 10));
  r.render(root);
  return { env, r, root };
}

describe('filled image', () => {
  it('is one blit of a shared bitmap per fill step, cut by an arc when baked', () => {
    // With 3-degree steps a circle has 120: 0.5 is step 60, 0.501 is 60.12 and falls on 60 too,
    // and 0.75 is step 90. Three blits therefore need two bakes, hence two clips offscreen.
    const { env } = frame([shade(0.5), shade(0.501), shade(0.75)]);
    const blits = env.mainCalls(['drawImage']);
    expect(blits).toHaveLength(3);
    expect(blits[0]!.args[0]).toBe(blits[1]!.args[0]); // within one 3-degree step
    expect(blits[2]!.args[0]).not.toBe(blits[0]!.args[0]);
    expect(env.mainCalls(['clip', 'arc'])).toEqual([]);
    expect(env.offscreenCalls(['clip'])).toHaveLength(2);
  });

  it.each<[string, (img: GImage) => void]>([
    ['colour', (img) => (img.color = '#f00')],
    ['origin', (img) => (img.fillOrigin = 'bottom')],
    ['direction', (img) => (img.fillClockwise = false)],
    ['size', (img) => img.setSize(40, 40)],
  ])('a step another image met first is its own when the %s differs', (_name, change) => {
    const first = shade(0.5);
    const other = shade(0.5);
    change(other);
    // The changed image comes last, when the bitmap for its fill step already exists, so a cache
    // key lacking the changed property would hand it the wrong one.
    const { env } = frame([first, shade(0.5), other]);
    const [a, same, b] = env.mainCalls(['drawImage']).map((c) => c.args[0]);
    expect(same).toBe(a);
    expect(b).not.toBe(a);
  });

  // One step is 1/120, about 0.0083, so 0.003 is 0.36 of a step and rounds to nothing.
  it.each([
    ['empty', 0, 0],
    ['under half a step', 0.003, 0],
    ['full', 1, 1],
  ])('draws nothing or the whole box when %s', (_name, amount, blits) => {
    const { env } = frame([shade(amount)]);
    expect(env.mainCalls(['drawImage'])).toHaveLength(blits);
    if (blits) expect(env.offscreenCalls(['clip'])).toEqual([]);
  });

  it('follows a new amount, colour and size on the next frame', () => {
    const img = shade(0.2);
    const { env, r, root } = frame([img]);
    const first = env.mainCalls(['drawImage'])[0]!.args[0];
    // The changes add up on one image, and each frame is compared with the first bitmap, not with
    // the one before.
    for (const change of [() => (img.fillAmount = 0.6), () => (img.color = '#f00'), () => img.setSize(40, 40)]) {
      change();
      env.clear();
      r.render(root);
      const now = env.mainCalls(['drawImage']);
      expect(now).toHaveLength(1);
      expect(now[0]!.args[0]).not.toBe(first);
    }
    img.fillAmount = 0;
    env.clear();
    r.render(root);
    expect(env.mainCalls(['drawImage'])).toEqual([]);
  });
});

describe('image node', () => {
  it('blits its picture from its own node, stretched to its box, with no child to walk', () => {
    const img = new GImage({ color: '#3a6', radius: 4 }).setSize(80, 20);
    const twin = new GImage({ color: '#3a6', radius: 4 }).setSize(80, 20);
    const { env, r, root } = frame([img, twin]);
    expect(img.displayObject.children).toHaveLength(0);
    const blits = env.mainCalls(['drawImage']);
    expect(blits).toHaveLength(2);
    expect(blits[1]!.args[0]).toBe(blits[0]!.args[0]); // one shared bitmap per look and size
    expect(env.mainCalls(['fill', 'save'])).toEqual([]);
    // turning the colour off and on again keeps it a blit
    img.color = '';
    env.clear();
    r.render(root);
    expect(env.mainCalls(['drawImage'])).toHaveLength(1);
    img.color = '#f00';
    env.clear();
    r.render(root);
    const now = env.mainCalls(['drawImage']);
    expect(now).toHaveLength(2);
    // `img` was added first, so its blit is first again.
    expect(now[0]!.args[0]).not.toBe(blits[0]!.args[0]);
  });
});
