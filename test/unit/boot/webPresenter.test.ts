import { describe, expect, it } from 'vitest';
import { bootGame, NativeType } from '../../../src/harness';
import { WebPresenter } from '../../../src/boot/webPresenter';
import { GObject } from '../../../src/ui/GObject';
import type { Node } from '../../../src/engine/Node';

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
  const p = n.localToGlobal(n.width / 2, n.height / 2);
  game.engine.input.tap(p.x, p.y);
}

describe('the web advert placeholders', () => {
  it.each([
    ['closed early pays nothing', 1000, 'm_closeBtn', 1],
    ['watched to the end', 5200, 'm_claimBtn', 0],
    ['closed after the end still counts as watched', 5200, 'm_closeBtn', 0],
  ])('a rewarded video %s', async (_name, watchMs, button, code) => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const web = new WebPresenter(game.engine);
    let answer: number | null = null;
    void web.showVideo('video').then((c) => (answer = c));
    const layer = game.engine.stage.getChildByName('adverts')!;
    expect(layer.children.length).toBe(1);
    // The overlay blocks the game beneath while it plays.
    expect(game.engine.input.hitTest(640, 60)).not.toBe(game.engine.stage);
    game.step(watchMs);
    tapCentre(game, find(layer, button)!);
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
    expect(answer).toBeNull();
  });

  it('native boxes and the banner let touches through and a one-off box goes away', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const web = new WebPresenter(game.engine);
    const layer = game.engine.stage.getChildByName('adverts')!;
    web.showNativeBox('native1', NativeType.Other, false);
    web.showBanner('banner1');
    expect(layer.children.length).toBe(2);
    for (const box of layer.children) {
      const p = box.localToGlobal(box.width / 2, box.height / 2);
      expect(game.engine.input.hitTest(p.x, p.y)).toBe(game.engine.stage);
    }
    game.step(6500);
    expect(layer.children.length).toBe(1);
  });
});
