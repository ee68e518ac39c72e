import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { MAX_TIPS, NUM_LABEL_POOL, clearTips, showTips, tipsInFlight } from '../../../src/battle';
import { GComponent } from '../../../src/ui/GComponent';

describe('floating damage numbers', () => {
  it('keep at most a screenful in flight: the oldest makes room, and every label returns to the pool', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const layer = new GComponent();
    const labels = [];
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

  it('clearing ends the numbers at once', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const layer = new GComponent();
    for (let i = 0; i < 10; i++) showTips(layer, '5', 0, 0);
    clearTips(layer);
    expect(layer.numChildren).toBe(0);
    game.step(1000);
    expect(game.engine.pool.stats(NUM_LABEL_POOL).outstanding).toBe(0);
  });
});
