/*
 * Checks what other tests rely on when they boot a game: new services, a profile kept by its
 * storage, and draws fixed by the seed. A video answer arrives only once pending work has settled,
 * so tests await settle() before looking at it. Game time moves only by step(), in whole frames.
 */
import { describe, expect, it } from 'vitest';
import { bootGame, Const, Mvc, MemoryStorage, PlatMgr, TableMgr, Utils, dataMgr } from '../../src/harness';

describe('the harness boot', () => {
  it('keeps the profile across a reboot on the same storage', () => {
    const storage = new MemoryStorage();
    const a = bootGame({ seed: 1, storage, screen: 'none' });
    a.data.Coin += 250;
    expect(a.data.useCoin(50)).toBe(true);
    a.data.gameLevel = 3;
    const b = bootGame({ seed: 1, storage, screen: 'none' });
    expect(b.data).not.toBe(a.data);
    // The new profile starts with 0 coins, so 250 added and 50 spent leave 200.
    expect([b.data.Coin, b.data.gameLevel]).toEqual([200, 3]);
    // dataMgr is a live import binding, so it follows the latest boot without being imported
    // again.
    expect(dataMgr).toBe(b.data);
  });

  it('starts every boot from fresh services', () => {
    const a = bootGame({ seed: 1, screen: 'none' });
    let calls = 0;
    Mvc.On(Const.MVC_No_Coin, null, () => calls++);
    const b = bootGame({ seed: 1, screen: 'none' });
    expect(b.engine).not.toBe(a.engine);
    expect(b.tables).toBe(TableMgr.inst);
    expect(b.data.useCoin(1)).toBe(false);
    // The handler was added during the first boot, and the refused spend in the second must not
    // reach it.
    expect(calls).toBe(0);
  });

  it('reproduces random draws from the same seed', () => {
    const draws = (seed: number) => {
      bootGame({ seed, screen: 'none' });
      return Array.from({ length: 5 }, () => Utils.MakeRandomInt(1000));
    };
    expect(draws(3)).toEqual(draws(3));
    expect(draws(3)).not.toEqual(draws(4));
  });

  it('answers rewarded videos with the code the test sets, after the call', async () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const codes: number[] = [];
    game.videoResult(1);
    void PlatMgr.AdSdk.showRewardVideo(null, (r) => codes.push(r.code));
    expect(codes).toEqual([]);
    await game.settle();
    game.videoResult(0);
    void PlatMgr.AdSdk.showRewardVideo(null, (r) => codes.push(r.code));
    await game.settle();
    expect(codes).toEqual([1, 0]);
  });

  it('steps whole frames of game time', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const t0 = game.engine.timer.currTime;
    game.step(1000);
    // 1000 ms make 60 frames; the time is compared loosely because a frame's length is a fraction.
    expect(game.engine.frames).toBe(60);
    expect(game.engine.timer.currTime - t0).toBeCloseTo(1000, 6);
  });
});
