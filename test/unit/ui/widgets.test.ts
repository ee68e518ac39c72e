/*
 * Checks what the widgets show and report for given values: progress titles and bars, image fill,
 * loader layout, labels, buttons, typed text and quality colours. Each test sets properties and
 * reads back the children or nodes that result; nothing is rendered. The engine and the test
 * picture are set up before each test. The URL resolver and the text input host are set for the
 * whole module, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { registerPicture } from '../../../src/engine/render/Picture';
import {
  GButton,
  GImage,
  GLabel,
  GLoader,
  GProgressBar,
  GTextInput,
  QualityColor,
  clampFill,
  defineComponent,
  image,
  progressBar,
  qualityColor,
  setTextInputHost,
  setUrlResolver,
  text,
  type ProgressTitle,
} from '../../../src/ui';

beforeEach(() => {
  Engine.create();
  // Twice as wide as it is high, so that the fill modes of the loader give different boxes.
  registerPicture('test_coin', { width: 40, height: 20, draw: () => {} });
});

afterEach(() => {
  setUrlResolver(null);
  setTextInputHost(null);
});

describe('progress bar', () => {
  it.each([
    ['percent', 37, 100, '37%'],
    ['percent', 1, 3, '33%'],
    ['percent', 150, 100, '100%'],
    ['percent', 5, 0, '0%'],
    ['valueAndMax', 37, 120, '37/120'],
    ['valueAndMax', 37.6, 120, '38/120'],
    ['value', 12, 50, '12'],
    ['max', 12, 50, '50'],
  ] as [ProgressTitle, number, number, string][])('%s of %d/%d reads "%s"', (titleType, value, max, shown) => {
    // Shown numbers are rounded: 1 of 3 is 33%, and 37.6 reads 38. The percentage stops at 100,
    // and a max of 0 reads 0% instead of dividing by zero.
    const bar = new GProgressBar({ titleType, value, max });
    expect(bar.titleText).toBe(shown);
    expect(bar.getChild('title')!).toMatchObject({ text: shown });
  });

  it('widens its bar with the value and keeps a game-owned text alone with titleType none', () => {
    const Bar = defineComponent({
      base: progressBar({ width: 206, height: 20, titleType: 'none', inset: 3 }),
      children: { m_levelTF: text({ text: 'Lv1' }) },
    });
    const v = Bar.create();
    v.max = 10;
    v.value = 5;
    // The inset of 3 on both sides leaves 200 of the 206 units, and 5 of 10 fills half of that.
    expect(v.getChild('bar')!.width).toBe(100);
    // Below zero the ratio stops at 0 and the bar is hidden, not given a negative width.
    v.value = -3;
    expect(v.ratio).toBe(0);
    expect(v.getChild('bar')!.shown).toBe(false);
    expect(v.m_levelTF.text).toBe('Lv1');
  });

  it('fills an image bar by amount', () => {
    const v = defineComponent({
      base: progressBar({ width: 100, height: 10 }),
      children: { bar: image({ width: 100, height: 10, color: '#f00', fillMethod: 'horizontal' }) },
    }).create();
    // No max is given, so 25 counts against the default of 100. As the child named bar is an image
    // with a fill method, the value goes to its fillAmount and its width stays 100.
    v.value = 25;
    expect(v.getChild('bar', GImage)!.fillAmount).toBe(0.25);
    expect(v.getChild('bar')!.width).toBe(100);
  });
});

describe('image fill', () => {
  it.each([
    [0.4, 0.4],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('fillAmount %d is kept as %d', (set, read) => {
    const img = new GImage({ color: '#000', fillMethod: 'radial360' });
    img.fillAmount = set;
    // The setter and clampFill must agree. NaN becomes 0, so it cannot spread into later
    // arithmetic.
    expect(img.fillAmount).toBe(read);
    expect(clampFill(set)).toBe(read);
  });

  it('takes its size from its picture', () => {
    expect([new GImage({ picture: 'test_coin' }).width, new GImage({ picture: 'test_coin', fillMethod: 'vertical' }).height]).toEqual([
      40, 20,
    ]);
    // An unknown picture name gives an empty size and does not throw.
    expect(new GImage({ picture: 'no_such_picture' }).width).toBe(0);
  });
});

describe('loader', () => {
  it.each([
    ['fit', [0, 25, 100, 50]],
    ['stretch', [0, 0, 100, 100]],
    ['none', [30, 40, 40, 20]],
    ['cover', [-50, 0, 200, 100]],
  ] as const)('fills its box (%s)', (fill, box) => {
    // For the 40 × 20 picture in a 100 × 100 box, fit scales by 2.5 to 100 × 50 and leaves 25
    // above; cover scales by 5 to 200 × 100, so x is -50; none keeps the size and centres it at
    // (30, 40).
    const l = new GLoader({ fill });
    l.setSize(100, 100);
    l.url = 'ui://Game/test_coin';
    const n = l.contentNode!;
    expect([n.x, n.y, n.width, n.height]).toEqual(box);
  });

  it('stays blank for a missing picture and uses the installed resolver', () => {
    const l = new GLoader();
    l.url = 'ui://Game/nothing_here';
    expect(l.loaded).toBe(false);
    const seen: string[] = [];
    setUrlResolver((url) => {
      seen.push(url);
      return new Node().setSize(10, 10);
    });
    l.url = 'ui://Game/jinbi';
    // Setting the same address again must not ask the resolver a second time, which the single
    // entry in seen proves.
    l.url = 'ui://Game/jinbi';
    expect(l.loaded).toBe(true);
    expect(seen).toEqual(['ui://Game/jinbi']);
    l.url = null;
    expect(l.loaded).toBe(false);
  });
});

describe('labels, buttons and text input', () => {
  it('show a title and an icon', () => {
    const b = new GButton({ width: 120, height: 50, skin: 'primary', title: '2000', icon: 'ui://Game/test_coin' });
    expect(b.title).toBe('2000');
    expect(b.iconLoader!.loaded).toBe(true);
    b.title = '4000';
    b.icon = null;
    expect(b.getChild('title')!).toMatchObject({ text: '4000' });
    // Clearing the icon empties the loader, but the loader itself remains.
    expect(b.iconLoader!.loaded).toBe(false);
    const l = new GLabel({ width: 80, height: 30, title: '第1关' });
    // The title field has to follow the label's new width.
    l.setSize(160, 30);
    expect(l.titleField!.width).toBe(160);
  });

  it('limits typed text and asks the host on a tap', async () => {
    const engine = Engine.inst;
    const input = new GTextInput({ width: 200, height: 40, maxLength: 4, promptText: '名字' });
    engine.stage.addChild(input.displayObject);
    const changes: string[] = [];
    input.onChanged((t) => changes.push(t));
    // While the input is empty the node shows the prompt, but the prompt must not be returned as
    // typed text.
    expect(input.text).toBe('');
    expect(input.displayObject.text).toBe('名字');
    input.input('abcdef');
    expect(input.text).toBe('abcd');
    const host = vi.fn(async () => '新名字啊呀');
    setTextInputHost(host);
    // The input sits at the stage's origin, so (10, 10) falls inside it.
    engine.input.tap(10, 10);
    // The host answers through a promise. Two turns of the microtask queue let the answer arrive
    // and be applied before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(host).toHaveBeenCalledWith({ text: 'abcd', maxLength: 4, promptText: '名字' });
    // The host's five characters are cut to maxLength just as typed text is, and the change is
    // reported after the cut.
    expect(input.text).toBe('新名字啊');
    expect(changes).toEqual(['abcd', '新名字啊']);
  });
});

describe('palette', () => {
  it.each([
    [0, QualityColor[0]],
    [5, QualityColor[5]],
    [9, QualityColor[0]],
  ])('quality %i has its colour', (q, colour) => {
    // 9 is outside the palette and falls back to the colour of quality 0.
    expect(qualityColor(q)).toBe(colour);
  });
});
