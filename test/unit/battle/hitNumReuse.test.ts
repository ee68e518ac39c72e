/*
 * Checks that a label which has finished its flight on one container starts afresh when the pool
 * hands it out for another, with the style, place and end of the new flight only.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { NUM_LABEL_POOL, showTips, tipsInFlight } from '../../../src/battle';
import { GComponent } from '../../../src/ui/GComponent';

describe('a damage number label taken again from the pool', () => {
  it('shows the new style on the new container and ends there only', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const a = new GComponent();
    const b = new GComponent();
    const first = showTips(a, '99', 10, 10, 200, 'yellow');
    // Long enough for the first flight to end, so the label is back in the pool and the next call
    // gets the same object.
    game.step(1000);
    const again = showTips(b, '5', 20, 20, 200, 'wtite');
    expect(again).toBe(first);
    expect([again.getChild('title')?.visible, again.getChild('title1')?.visible]).toEqual([true, false]);
    expect([tipsInFlight(a), tipsInFlight(b), b.numChildren]).toEqual([0, 1, 1]);
    // Halfway through its rise, at its own place and not the first flight's.
    game.step(100);
    expect(again.y).toBeLessThan(20);
    // Having started at 20, the label must be between -50 and 20 while it rises.
    expect(again.y).toBeGreaterThan(20 - 70);
    game.step(1000);
    expect([tipsInFlight(b), b.numChildren, game.engine.pool.stats(NUM_LABEL_POOL).outstanding]).toEqual([0, 0, 0]);
  });
});
