/*
 * Checks the floating damage numbers: the cap on how many fly at once, the reuse of labels,
 * clearing, and the batch that holds numbers back during a pass and shows them at its end. Each
 * test boots a game without a screen and puts numbers on a bare component. Held numbers are
 * compared with the same ones shown directly on a second layer, which must look alike at once and
 * later in flight.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { MAX_TIPS, NUM_LABEL_POOL, TipBatch, clearTips, showTips, tipsInFlight } from '../../../src/battle';
import { GComponent } from '../../../src/ui/GComponent';

describe('floating damage numbers', () => {
  it('keep at most a screenful in flight: the oldest makes room, and every label returns to the pool', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const layer = new GComponent();
    const labels = [];
    // Every seventh number, from 0 on, is yellow, so both styles are mixed among those pushed out.
    for (let i = 0; i < 300; i++) labels.push(showTips(layer, String(i), 100, 100, 200, i % 7 ? 'wtite' : 'yellow'));
    expect(tipsInFlight(layer)).toBe(MAX_TIPS);
    expect(layer.numChildren).toBe(MAX_TIPS);
    // The newest are the ones still showing.
    expect(layer.getChildIndex(labels[299]!)).toBeGreaterThanOrEqual(0);
    game.step(1000);
    expect(tipsInFlight(layer)).toBe(0);
    expect(layer.numChildren).toBe(0);
    const stats = game.engine.pool.stats(NUM_LABEL_POOL);
    expect(stats.outstanding).toBe(0);
    expect(stats.doubleReturns).toBe(0);
  });

  it.each([
    ['a normal number over a critical one', 'yellow', 'wtite', [true, false]],
    ['a critical number over a normal one', 'wtite', 'yellow', [false, true]],
  ] as const)('past the cap, the label made room for shows the new number: %s', (_name, before, after, shown) => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const layer = new GComponent();
    const oldest = showTips(layer, '111', 10, 10, 200, before);
    // Together with the first label this fills the layer exactly to the cap, so the next number
    // has to displace the oldest.
    for (let i = 1; i < MAX_TIPS; i++) showTips(layer, '2', 100, 100);
    // The oldest is now in mid-flight, so the reused label has to be set back to full alpha and
    // its new place.
    game.step(250);
    const label = showTips(layer, '7', 300, 400, 200, after);
    expect(label).toBe(oldest);
    const title = label.getChild(after === 'yellow' ? 'title1' : 'title') as unknown as { text: string };
    expect(title.text).toBe('7');
    expect([label.getChild('title')?.visible, label.getChild('title1')?.visible]).toEqual(shown);
    // The reused label also moves to the top of the layer, index MAX_TIPS - 1, and the count in
    // flight stays at the cap.
    expect([label.alpha, label.x, label.y, layer.getChildIndex(label), tipsInFlight(layer)]).toEqual([1, 300, 400, MAX_TIPS - 1, MAX_TIPS]);
    // Its own full flight: still rising after the others have ended, then back to the pool.
    game.step(300);
    // The others are now 550 ms old and over, while this one has flown only 300 ms.
    expect([tipsInFlight(layer), label.parent === layer]).toEqual([1, true]);
    expect(label.y).toBeLessThan(400);
    game.step(500);
    expect([tipsInFlight(layer), layer.numChildren, game.engine.pool.stats(NUM_LABEL_POOL).outstanding]).toEqual([0, 0, 0]);
  });

  it('clearing ends the numbers at once', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const layer = new GComponent();
    for (let i = 0; i < 10; i++) showTips(layer, '5', 0, 0);
    clearTips(layer);
    expect(layer.numChildren).toBe(0);
    game.step(1000);
    expect(game.engine.pool.stats(NUM_LABEL_POOL).outstanding).toBe(0);
  });

  /** What a layer of numbers shows: each label's text, style and place, bottom to top. */
  const shown = (layer: GComponent): string[] =>
    layer.children.map((c) => {
      const l = c as GComponent;
      const crit = l.getChild('title1')?.visible === true;
      const text = (l.getChild(crit ? 'title1' : 'title') as unknown as { text: string }).text;
      return `${text}${crit ? '!' : ''}@${l.x},${l.y.toFixed(2)} ${l.scaleX.toFixed(3)} ${l.alpha.toFixed(3)}`;
    });

  it.each([
    ['many more than the cap, over numbers in flight', 20, 300],
    ['a few, pushing out some of those in flight', 40, 12],
    ['none', 10, 0],
  ])('held through a pass, end up as shown one by one: %s', (_name, before, during) => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const direct = new GComponent();
    const held = new GComponent();
    const batch = new TipBatch();
    for (let i = 0; i < before; i++) {
      showTips(direct, String(i), i, 10, 200);
      showTips(held, String(i), i, 10, 200);
    }
    // Puts the earlier numbers in mid-flight before the hold, so that the two layers can also
    // differ in which of them make room.
    game.step(100);
    batch.hold();
    for (let i = 0; i < during; i++) {
      const crit = i % 5 === 0;
      // The batch gets the raw damage and has to drop the fraction itself: 1003.75 must read
      // "1003", as on the direct layer.
      const damage = 1000 + i + 0.75;
      showTips(direct, String(Math.floor(damage)), 3 * i, 50 + i, 200, crit ? 'yellow' : 'wtite');
      expect(batch.add(crit, damage, 3 * i, 50 + i)).toBe(true);
    }
    batch.release(held, 200);
    expect(shown(held)).toEqual(shown(direct));
    // After the release the batch no longer takes numbers and says so by returning false.
    expect(batch.add(false, 1, 0, 0)).toBe(false);
    // Equal looks at the release are not enough: the flights must also go on at the same pace.
    game.step(150);
    expect(shown(held)).toEqual(shown(direct));
  });

  it('held, drops what it kept when the layer is cleared', () => {
    bootGame({ seed: 1, screen: 'none' });
    const layer = new GComponent();
    const batch = new TipBatch();
    batch.hold();
    batch.add(false, 5, 0, 0);
    clearTips(layer);
    // Dropping forgets the 5 but does not end the hold, so the 9 added next is still kept and
    // appears at the release.
    batch.drop();
    batch.add(true, 9, 1, 2);
    batch.release(layer, 200);
    expect(shown(layer).map((s) => s.split('@')[0])).toEqual(['9!']);
  });
});
