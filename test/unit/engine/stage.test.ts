/*
 * Checks how a fixed-size design area is fitted into a window of any shape. Fitting yields a
 * viewport with a scale, offsets for the bars and a canvas size, and the conversions between
 * screen and stage use that result, so a fit has to come first. The same fit decides whether the
 * window is upright, which shows a hint that takes over touches. The last suite picks a design
 * width from the screen and then fits a stage of that width.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput } from '../../../src/engine/Input';
import { Node } from '../../../src/engine/Node';
import { designWidthFor, Stage } from '../../../src/engine/Stage';

describe('Stage.fit', () => {
  // The scale is the smaller of width / 1280 and height / 720, and the space left over is split
  // evenly. For 2560 × 1080 it is 1.5, so the stage is 1920 wide and each side bar gets 320. The
  // canvas size is the window times the pixel ratio, capped at 2: 844 × 390 at ratio 3 gives 1688
  // × 780.
  it.each([
    { name: 'exact design size', win: [1280, 720, 1], scale: 1, offset: [0, 0], canvas: [1280, 720], portrait: false },
    { name: 'wide window: bars left and right', win: [2560, 1080, 1], scale: 1.5, offset: [320, 0], canvas: [2560, 1080], portrait: false },
    { name: 'tall-ish landscape window: bars top and bottom', win: [1280, 1000, 1], scale: 1, offset: [0, 140], canvas: [1280, 1000], portrait: false },
    { name: 'phone in landscape at dpr 3: backing store capped at 2×', win: [844, 390, 3], scale: 390 / 720, offset: [(844 - 1280 * (390 / 720)) / 2, 0], canvas: [1688, 780], portrait: false },
    { name: 'dpr 1.5 is followed as it is', win: [1280, 720, 1.5], scale: 1, offset: [0, 0], canvas: [1920, 1080], portrait: false },
    { name: 'phone held upright', win: [390, 844, 3], scale: 390 / 1280, offset: [0, (844 - 720 * (390 / 1280)) / 2], canvas: [780, 1688], portrait: true },
  ])('$name', ({ win, scale, offset, canvas, portrait }) => {
    const stage = new Stage();
    const vp = stage.fit(win[0]!, win[1]!, win[2]!);
    expect(vp.scale).toBeCloseTo(scale, 9);
    expect(vp.offsetX).toBeCloseTo(offset[0]!, 9);
    expect(vp.offsetY).toBeCloseTo(offset[1]!, 9);
    expect([vp.canvasWidth, vp.canvasHeight]).toEqual(canvas);
    expect(stage.portrait).toBe(portrait);
    // The stage hands out the same object it keeps, not a copy.
    expect(stage.viewport).toBe(vp);
    // The design rectangle keeps its size; only the viewport changes.
    expect([stage.width, stage.height]).toEqual([1280, 720]);
  });

  it.each([
    [2560, 1080],
    [390, 844],
    [1024, 768],
  ])('screenToStage maps the design corners onto the letterboxed rectangle (%i × %i)', (w, h) => {
    const stage = new Stage();
    const vp = stage.fit(w, h, 2);
    expect(stage.screenToStage(vp.offsetX, vp.offsetY)).toEqual({ x: 0, y: 0 });
    const br = stage.screenToStage(vp.offsetX + 1280 * vp.scale, vp.offsetY + 720 * vp.scale);
    expect(br.x).toBeCloseTo(1280, 9);
    expect(br.y).toBeCloseTo(720, 9);
    // An arbitrary inner point must survive the trip to the screen and back, which proves the two
    // conversions are inverses.
    const p = stage.stageToScreen(321, 123);
    const back = stage.screenToStage(p.x, p.y);
    expect(back.x).toBeCloseTo(321, 9);
    expect(back.y).toBeCloseTo(123, 9);
  });

  it('shows the turn-your-phone hint over the whole window while upright, and it blocks touches', () => {
    const stage = new Stage();
    const btn = stage.addChild(new Node('btn').setSize(1280, 720));
    btn.mouseEnabled = true;
    // The button covers the whole design area at a high order, so the hint can only win the hit
    // test by lying above even that.
    btn.zOrder = 1000;
    const input = new PointerInput(stage);

    stage.fit(390, 844, 3);
    expect(stage.orientationHint.visible).toBe(true);
    expect(input.hitTest(640, 360)).toBe(stage.orientationHint);
    // The bars above and below the design rectangle are covered too.
    const top = stage.screenToStage(195, 5);
    expect(input.hitTest(top.x, top.y)).toBe(stage.orientationHint);

    stage.fit(844, 390, 3);
    expect(stage.orientationHint.visible).toBe(false);
    // A hidden hint must stop catching touches, or the game would stay blocked after the turn.
    expect(input.hitTest(640, 360)).toBe(btn);
  });

  it('keeps the hint when the game clears the stage', () => {
    const stage = new Stage();
    stage.addChild(new Node('a'));
    // The hint is a child of the stage itself, so clearing has to spare it; otherwise a scene
    // change would lose it.
    stage.removeChildren();
    expect(stage.children).toEqual([stage.orientationHint]);
  });
});

describe('designWidthFor', () => {
  // The width is 720 times long side over short side, made whole and even, then held between 1280
  // and 1600. For 844 × 390 that is 1558.15, so 1558; 4:3 gives 960 and is raised to 1280; 21:9
  // gives 1680 and is cut to 1600.
  it.each([
    { name: '16:9', screen: [1280, 720], width: 1280 },
    { name: '19.5:9 phone (844 × 390)', screen: [844, 390], width: 1558 },
    { name: '16:9 phone (667 × 375)', screen: [667, 375], width: 1280 },
    { name: '4:3 stays 1280 (bars top and bottom)', screen: [1024, 768], width: 1280 },
    { name: '21:9 stops at 1600 (bars at the sides)', screen: [2520, 1080], width: 1600 },
    { name: 'held upright at start: counts by the long side', screen: [390, 844], width: 1558 },
    { name: 'a window of no size', screen: [0, 0], width: 1280 },
  ])('$name → $width', ({ screen, width }) => {
    expect(designWidthFor(screen[0]!, screen[1]!)).toBe(width);
  });

  it.each([
    { name: 'on its own screen: no bars', start: [844, 390], win: [844, 390], offset: [0, 0] },
    { name: '21:9 beyond the widest: bars at the sides only', start: [2520, 1080], win: [2520, 1080], offset: [(2520 - 1600 * 1.5) / 2, 0] },
    { name: 'turned to 4:3 after start: bars top and bottom within the chosen width', start: [844, 390], win: [1024, 768], offset: [0, (768 - 720 * (1024 / 1558)) / 2] },
  ])('the chosen stage fits $name', ({ start, win, offset }) => {
    const stage = new Stage({ designWidth: designWidthFor(start[0]!, start[1]!) });
    // The width is chosen once from the starting screen and does not follow the window: 1558 in a
    // 1024 × 768 window scales by about 0.657 and leaves bars of about 147 px.
    const vp = stage.fit(win[0]!, win[1]!, 1);
    // Whole even widths leave at most a fraction of a pixel.
    expect(Math.abs(vp.offsetX - offset[0]!)).toBeLessThan(0.5);
    expect(Math.abs(vp.offsetY - offset[1]!)).toBeLessThan(0.5);
  });
});
