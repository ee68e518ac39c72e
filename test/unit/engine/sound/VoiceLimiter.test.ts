/*
 * Checks which sound requests are let through when many arrive together. The first suite drives
 * the limiter directly with made-up start times and reads the number it returns: zero or more
 * means admitted, below zero refused. The second sends requests through a player on a fake
 * context, whose clock moves only when a test sets it, and judges the outcome by the sources
 * started there. Calls must go in time order, since an answer depends on the sounds admitted
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { SoundPlayer, SoundPriority, VoiceLimiter, type SoundDef } from '../../../../src/engine/sound';
import { FakeContext, FakeOffline, FakeTicks } from './fakeAudio';

/**
 * With no reserve given, a quarter of the total is kept back from hits: a quarter of 6 is 1.5, and
 * the seven-key row shows five hits admitted, so one place is kept.
 */
const limits = { perKey: 4, total: 6, minInterval: 0.05 };

describe('VoiceLimiter', () => {
  it.each([
    // [what, starts as [key, time], expected admitted flags]
    ['same key at the same instant: one', [['a', 0], ['a', 0], ['a', 0]], [true, false, false]],
    ['same key inside the retrigger interval', [['a', 0], ['a', 0.04], ['a', 0.05]], [true, false, true]],
    ['other keys are not held back by the interval', [['a', 0], ['b', 0], ['c', 0]], [true, true, true]],
    [
      'per-key cap while copies still sound',
      [['a', 0], ['a', 0.1], ['a', 0.2], ['a', 0.3], ['a', 0.4]],
      [true, true, true, true, false],
    ],
    ['ended copies free their place', [['a', 0], ['a', 0.1], ['a', 0.2], ['a', 0.3], ['a', 1.05]], [true, true, true, true, true]],
    [
      'hits stop short of the overall cap, keeping a quarter of it',
      [['a', 0], ['b', 0], ['c', 0], ['d', 0], ['e', 0], ['f', 0], ['g', 0]],
      [true, true, true, true, true, false, false],
    ],
  ] as [string, [string, number][], boolean[]][])('%s', (_what, starts, admitted) => {
    const l = new VoiceLimiter(limits);
    // Each sound lasts 1 s, so starts up to 0.4 s overlap, while at 1.05 the copy from 0 has ended
    // and frees a place. The interval runs from the last admitted start: 0.05 passes although 0.04
    // was refused just before.
    expect(starts.map(([k, t]) => l.admit(k, t, 1) >= 0)).toEqual(admitted);
    expect(l.dropped).toBe(admitted.filter((a) => !a).length);
  });

  it('reports how many copies already sound, for crowd levelling', () => {
    const l = new VoiceLimiter(limits);
    expect([0, 0.1, 0.2].map((t) => l.admit('a', t, 1))).toEqual([0, 1, 2]);
  });

  // A crowded field: `busy` hits already sound (total 8, two places kept), then one more sound asks.
  it.each([
    // [what, hits sounding, the newcomer's priority, admitted]
    ['a hit while there is room', 5, SoundPriority.Hit, true],
    ['a hit once only the kept places are left', 6, SoundPriority.Hit, false],
    ['a kill or spawn in a kept place', 6, SoundPriority.Event, true],
    ['a kill or spawn at the overall cap', 8, SoundPriority.Event, false],
    ['an interface sound at the overall cap', 8, SoundPriority.Interface, true],
    ['an interface sound far over the cap', 30, SoundPriority.Interface, true],
  ])('%s', (_what, busy, priority, admitted) => {
    // Eight places with two reserved leave six for hits, so a hit is refused at six sounding while
    // an event is still admitted.
    const l = new VoiceLimiter({ perKey: 4, total: 8, minInterval: 0.05, reserve: 2 });
    // Events fill the room hits may not take, so that any count can be set up.
    for (let i = 0; i < busy; i++) l.admit(`busy${i}`, 0, 1, { priority: SoundPriority.Interface });
    expect(l.admit('new', 0, 1, { priority }) >= 0).toBe(admitted);
  });

  it('kills and spawns get the last places once hits have taken theirs', () => {
    const l = new VoiceLimiter({ perKey: 4, total: 8, minInterval: 0, reserve: 2 });
    // Each hit has its own key, so neither the per-key cap nor the interval can refuse it; only
    // the overall count does, after six.
    const hits = Array.from({ length: 10 }, (_, i) => l.admit(`hit${i}`, 0, 1) >= 0);
    const events = Array.from({ length: 3 }, (_, i) => l.admit(`kill${i}`, 0, 1, { priority: SoundPriority.Event }) >= 0);
    expect([hits.filter(Boolean).length, events]).toEqual([6, [true, true, false]]);
  });

  it.each([
    ['repeated at once', [0, 0, 0, 0, 0], {}, 5],
    ['its own interval still holds', [0, 0.01, 0.02], { minInterval: 0.015 }, 2],
    ['its own cap still holds', [0, 0.1, 0.2], { maxVoices: 2 }, 2],
  ])('an interface sound %s is dropped only by its own limits', (_what, times, own, expected) => {
    const l = new VoiceLimiter(limits);
    const req = { priority: SoundPriority.Interface, ...own };
    // Five clicks at time 0 pass although the shared limits allow four copies 0.05 s apart. With
    // an own interval of 0.015, the click at 0.01 is refused and the one at 0.02 passes.
    expect(times.filter((t) => l.admit('click', t, 1, req) >= 0)).toHaveLength(expected);
  });

  it('a definition can set its own cap and interval', () => {
    const l = new VoiceLimiter(limits);
    const req = { maxVoices: 2, minInterval: 0.01 };
    // The third start is far enough from the second, so it is the cap of two that refuses it.
    expect([0, 0.01, 0.02].map((t) => l.admit('exp', t, 1, req) >= 0)).toEqual([true, true, false]);
  });
});

describe('SoundPlayer voice limiting on an audio context', () => {
  const hit: SoundDef = {
    layers: [{ kind: 'noise', gain: 0.5, env: { attack: 0.002, decay: 0.2 } }],
  };

  async function crowd() {
    const ctx = new FakeContext();
    const p = new SoundPlayer({
      createContext: () => ctx,
      createOffline: (_c, len, sr) => new FakeOffline(len, sr),
      ticks: new FakeTicks(),
      limits: { perKey: 4, total: 8, minInterval: 0.03 },
    });
    p.register('hit', hit);
    p.register('other', { ...hit });
    await p.unlock();
    // Both waits must finish before a test plays anything, because the tests count buffer sources.
    await p.ready;
    return { p, ctx };
  }

  it('a burst of one sound in one frame starts one voice; a stream starts at most four at once', async () => {
    const { p, ctx } = await crowd();
    for (let i = 0; i < 20; i++) p.playSound('hit');
    expect(ctx.sources('buffer')).toHaveLength(1);
    // 60 requests over 0.3 s, every 5 ms: the interval lets one through per 30 ms, the cap holds four.
    for (let i = 1; i <= 60; i++) {
      ctx.currentTime = i * 0.005;
      p.playSound('hit');
    }
    const started = ctx.sources('buffer').map((s) => s.startedAt!);
    const duration = ctx.sources('buffer')[0]!.buffer!.duration;
    // Overlap can only grow at a start, so counting the copies alive at each start time finds the
    // true maximum.
    const maxOverlap = Math.max(...started.map((t) => started.filter((u) => u <= t && u + duration > t).length));
    expect(maxOverlap).toBe(4);
    // Requests are logged even when refused: 20 in the burst plus 60 in the stream.
    expect(p.played).toHaveLength(80);
    expect(p.stats.dropped).toBe(80 - started.length);
  });

  it('copies of one sound are quieter than the first, so a crowd does not pile up in level', async () => {
    const { p, ctx } = await crowd();
    p.playSound('hit');
    // Past the 0.03 s interval but within the first copy's 0.2 s decay, so the second is admitted
    // while the first still sounds.
    ctx.currentTime = 0.05;
    p.playSound('hit');
    // Gains of exactly 0 or 1 are filtered out, so the one level left belongs to the lowered
    // second copy.
    const levels = ctx.nodes
      .filter((n) => n.kind === 'gain')
      .map((n) => (n as unknown as { gain: { value: number } }).gain.value)
      .filter((v) => v > 0 && v < 1);
    expect(levels).toHaveLength(1);
    expect(levels[0]).toBeLessThan(0.8);
  });
});
