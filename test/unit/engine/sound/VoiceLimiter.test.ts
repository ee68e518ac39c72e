import { describe, expect, it } from 'vitest';
import { SoundPlayer, VoiceLimiter, type SoundDef } from '../../../../src/engine/sound';
import { FakeContext, FakeOffline, FakeTicks } from './fakeAudio';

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
      'overall cap across keys',
      [['a', 0], ['b', 0], ['c', 0], ['d', 0], ['e', 0], ['f', 0], ['g', 0]],
      [true, true, true, true, true, true, false],
    ],
  ] as [string, [string, number][], boolean[]][])('%s', (_what, starts, admitted) => {
    const l = new VoiceLimiter(limits);
    expect(starts.map(([k, t]) => l.admit(k, t, 1) >= 0)).toEqual(admitted);
    expect(l.dropped).toBe(admitted.filter((a) => !a).length);
  });

  it('reports how many copies already sound, for crowd levelling', () => {
    const l = new VoiceLimiter(limits);
    expect([0, 0.1, 0.2].map((t) => l.admit('a', t, 1))).toEqual([0, 1, 2]);
  });

  it('a priority sound passes the overall cap but not its own', () => {
    const l = new VoiceLimiter({ ...limits, total: 2 });
    l.admit('a', 0, 1);
    l.admit('b', 0, 1);
    expect(l.admit('win', 0, 1, { priority: 1 })).toBe(0);
    expect(l.admit('c', 0, 1)).toBe(-1);
    expect(l.admit('win', 0.01, 1, { priority: 1, maxVoices: 1, minInterval: 0 })).toBe(-1);
  });

  it('a definition can set its own cap and interval', () => {
    const l = new VoiceLimiter(limits);
    const req = { maxVoices: 2, minInterval: 0.01 };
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
    const maxOverlap = Math.max(...started.map((t) => started.filter((u) => u <= t && u + duration > t).length));
    expect(maxOverlap).toBe(4);
    expect(p.played).toHaveLength(80);
    expect(p.stats.dropped).toBe(80 - started.length);
  });

  it('copies of one sound are quieter than the first, so a crowd does not pile up in level', async () => {
    const { p, ctx } = await crowd();
    p.playSound('hit');
    ctx.currentTime = 0.05;
    p.playSound('hit');
    const levels = ctx.nodes
      .filter((n) => n.kind === 'gain')
      .map((n) => (n as unknown as { gain: { value: number } }).gain.value)
      .filter((v) => v > 0 && v < 1);
    expect(levels).toHaveLength(1);
    expect(levels[0]).toBeLessThan(0.8);
  });
});
