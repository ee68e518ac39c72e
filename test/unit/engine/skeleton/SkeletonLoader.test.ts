/*
 * Checks how templets are fetched by key: a first request is answered on a later tick of the
 * system clock, a repeated one at once from the cache. Rigs go into a registry shared by the
 * loaders, and a loader looks its key up when the request falls due. Callbacks collect what
 * arrives, so advancing `sys` by hand decides when that can happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clock } from '../../../../src/engine/Clock';
import { captureLog } from '../../../../src/engine/log';
import { SkeletonLoader, Templet, registerRig, type RigDef } from '../../../../src/engine/skeleton';

/**
 * The registry outlives a test, so each test takes a key of its own.
 */
const rig = (key: string): RigDef => ({
  key,
  width: 10,
  height: 10,
  originX: 5,
  originY: 10,
  skins: 1,
  animations: [{ name: 'idle', duration: 100, draw: () => {} }],
});

describe('SkeletonLoader', () => {
  it('delivers a first load on a later system tick, then at once from the cache', () => {
    registerRig(rig('test/loader-a'));
    const sys = new Clock('system');
    const loader = new SkeletonLoader(sys);
    const got: Templet[] = [];
    loader.loadTemplet('test/loader-a', (t) => got.push(t));
    // Asked for again while the first request is still under way. Both callbacks must get the same
    // templet, not one each.
    loader.loadTemplet('test/loader-a', (t) => got.push(t));
    expect(got).toHaveLength(0);
    sys.advance(16);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(got[0]!.key).toBe('test/loader-a');

    let again: Templet | null = null;
    // No tick follows, so `again` is set only if the callback runs inside the call.
    loader.loadTemplet('test/loader-a', (t) => (again = t));
    expect(again).toBe(got[0]);
    expect(sys.count).toBe(0);
  });

  it('arrives on the system clock while the game clock is paused', () => {
    registerRig(rig('test/loader-b'));
    const sys = new Clock('system');
    const game = new Clock('game');
    game.pause();
    // `playClock` is handed on to the templet for playback. Delivery does not depend on it, so a
    // paused game can still load.
    const loader = new SkeletonLoader(sys, { playClock: game });
    let t: Templet | null = null;
    loader.loadTemplet('test/loader-b', (x) => (t = x));
    sys.advance(16);
    expect(t).not.toBeNull();
    expect(t!.playClock).toBe(game);
  });

  it('never calls back for a key without a rig, and reports it once', () => {
    const logged = captureLog();
    const sys = new Clock('system');
    const loader = new SkeletonLoader(sys);
    const cb = vi.fn();
    loader.loadTemplet('test/missing', cb);
    sys.advance(16);
    // A second request after the failure must neither call back nor log again.
    loader.loadTemplet('test/missing', cb);
    for (let i = 0; i < 5; i++) sys.advance(16);
    expect(cb).not.toHaveBeenCalled();
    logged.stop();
    expect(logged.entries.map((e) => [e.level, e.text])).toEqual([['error', 'no skeleton rig is registered for "test/missing"']]);
    // A failed request may not stay queued.
    expect(loader.pendingCount).toBe(0);
  });

  it('finds a rig registered after the load was asked for but before it arrives', () => {
    const sys = new Clock('system');
    const loader = new SkeletonLoader(sys);
    const cb = vi.fn();
    loader.loadTemplet('test/loader-late', cb);
    registerRig(rig('test/loader-late'));
    sys.advance(16);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
