import { describe, expect, it } from 'vitest';
import { bootGame, NativeType } from '../../../src/harness';
import { WebPresenter, wantsAdBoxes } from '../../../src/boot/webPresenter';
import { GObject } from '../../../src/ui/GObject';
import type { Node } from '../../../src/engine/Node';

/**
 * Searches depth first, a child before its own children, and returns the first match. The root
 * itself is not compared, and null means that no descendant has the name.
 */
function find(root: Node, name: string): GObject | null {
  for (const c of root.children) {
    if (c.name === name) return GObject.fromNode(c);
    const deeper = find(c, name);
    if (deeper) return deeper;
  }
  return null;
}

function tapCentre(game: ReturnType<typeof bootGame>, o: GObject): void {
  const n = o.displayObject;
  // Input takes global coordinates, so the node's own centre is converted first; this keeps the
  // tap right wherever the layout has moved the button.
  const p = n.localToGlobal(n.width / 2, n.height / 2);
  game.engine.input.tap(p.x, p.y);
}

describe('the web advert placeholders', () => {
  // The code depends on the time watched, not on the button: the close button gives 1 after 1000
  // ms but 0 after 5200 ms.
  it.each([
    ['closed early pays nothing', 1000, 'm_closeBtn', 1],
    ['watched to the end', 5200, 'm_claimBtn', 0],
    ['closed after the end still counts as watched', 5200, 'm_closeBtn', 0],
  ])('a rewarded video %s', async (_name, watchMs, button, code) => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const web = new WebPresenter(game.engine);
    let answer: number | null = null;
    // Not awaited, because the promise settles only after the tap further down; waiting here would
    // hang the test.
    void web.showVideo('video').then((c) => (answer = c));
    const layer = game.engine.stage.getChildByName('adverts')!;
    expect(layer.children.length).toBe(1);
    // The overlay blocks the game beneath while it plays.
    expect(game.engine.input.hitTest(640, 60)).not.toBe(game.engine.stage);
    game.step(watchMs);
    tapCentre(game, find(layer, button)!);
    // The answer is stored in a promise callback, which cannot run before the test yields.
    await game.settle();
    expect(answer).toBe(code);
    expect(layer.children.length).toBe(0);
  });

  it('the claim button does nothing before the video has run', async () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const web = new WebPresenter(game.engine);
    let answer: number | null = null;
    void web.showVideo('video').then((c) => (answer = c));
    const layer = game.engine.stage.getChildByName('adverts')!;
    game.step(1000);
    tapCentre(game, find(layer, 'm_claimBtn')!);
    await game.settle();
    // Null means the promise is still open: the early tap neither pays nor cancels.
    expect(answer).toBeNull();
  });

  it('native boxes and the banner let touches through and a one-off box goes away', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const web = new WebPresenter(game.engine, { boxes: true });
    const layer = game.engine.stage.getChildByName('adverts')!;
    web.showNativeBox('native1', NativeType.Other, false);
    web.showBanner('banner1');
    expect(layer.children.length).toBe(2);
    for (const box of layer.children) {
      const p = box.localToGlobal(box.width / 2, box.height / 2);
      // The hit test returns the stage itself when nothing above it takes the touch, so this shows
      // that a touch on the middle of a box passes through.
      expect(game.engine.input.hitTest(p.x, p.y)).toBe(game.engine.stage);
    }
    game.step(6500);
    // After 6500 ms the box shown with false is gone and one child is left.
    expect(layer.children.length).toBe(1);
  });

  it('shows no native box or banner unless asked, while the video still plays', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const web = new WebPresenter(game.engine);
    const layer = game.engine.stage.getChildByName('adverts')!;
    web.showNativeBox('native1', NativeType.Other, true);
    web.showBanner('banner1');
    expect(layer.children.length).toBe(0);
    void web.showVideo('video');
    expect(layer.children.length).toBe(1);
  });

  // The ads parameter counts wherever the record comes from, while the platform parameter counts
  // only when the record is taken from the address. That is why "?platform=pc" appears twice with
  // opposite results.
  it.each([
    ['', true, false],
    ['?platform=vivoRpk', true, false],
    ['?ads=placeholder', true, true],
    ['?ads=placeholder', false, true],
    ['?ads=off', true, false],
    ['?platform=pc', true, true],
    // The production build takes its record from the build, not from the address.
    ['?platform=pc', false, false],
    ['?level=3&ads=placeholder', true, true],
  ])('the address %j (record from the address: %s) asks for the boxes: %s', (query, fromAddress, boxes) => {
    expect(wantsAdBoxes(new URLSearchParams(query), fromAddress)).toBe(boxes);
  });

  it('covers a wide stage with the video and keeps its screen in the middle', () => {
    const game = bootGame({ seed: 1, screen: 'none', stageWidth: 1600 });
    void new WebPresenter(game.engine).showVideo('video');
    const layer = game.engine.stage.getChildByName('adverts')!;
    const cover = find(layer, 'm_cover')!.displayObject;
    const screen = find(layer, 'm_screen')!.displayObject;
    // The cover must span the stage from edge to edge, 0 to 1600, while the screen is centred at
    // 1600 / 2 = 800.
    expect([cover.localToGlobal(0, 0).x, cover.localToGlobal(cover.width, 0).x]).toEqual([0, 1600]);
    expect(screen.localToGlobal(screen.width / 2, 0).x).toBe(800);
    // Taps at the far right land on the overlay, not on the game beneath.
    expect(game.engine.input.hitTest(1590, 360)).not.toBe(game.engine.stage);
  });
});
