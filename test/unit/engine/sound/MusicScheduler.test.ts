/*
 * Checks that music steps are booked on the audio clock a little ahead of time, on an exact grid.
 * A fake context stands in for the hardware: a test sets `currentTime` by hand, calls `pump` as a
 * timer would, and reads the start times of the oscillators. `start` has to come first, and it
 * books the first window itself.
 */
import { describe, expect, it } from 'vitest';
import { compileMusic, MusicScheduler, type MusicDef } from '../../../../src/engine/sound';
import { FakeContext } from './fakeAudio';

// 120 bpm, four steps a beat: a step every 0.125 s; one bar of 16 steps, a hit on every step.
const def: MusicDef = {
  bpm: 120,
  bars: 1,
  voices: [
    {
      kind: 'hits',
      sound: { layers: [{ kind: 'tone', wave: 'sine', freq: 100, gain: 0.5, env: { attack: 0.002, decay: 0.05 } }] },
      pattern: 'x x x x x x x x x x x x x x x x',
    },
  ],
};

function setup(lookAhead = 0.2) {
  const ctx = new FakeContext();
  ctx.state = 'running';
  const s = new MusicScheduler(ctx, compileMusic(def), ctx.destination, { lookAhead, startDelay: 0.05 });
  // The hit has a single tone layer, so one oscillator stands for one step.
  const starts = () => ctx.sources('osc').map((o) => o.startedAt!);
  return { ctx, s, starts };
}

describe('MusicScheduler', () => {
  it('books only what falls inside the look-ahead, on exact step times', () => {
    const { ctx, s, starts } = setup();
    s.start();
    // The window ends at 0.2 s, so step 2 at 0.3 s has to wait. At 0.13 s it reaches 0.33 and
    // takes in 0.3 but not 0.425.
    expect(starts()).toEqual([0.05, 0.175]);
    ctx.currentTime = 0.13;
    s.pump();
    expect(starts()).toEqual([0.05, 0.175, 0.3]);
    s.pump();
    expect(starts()).toHaveLength(3);
  });

  it('a late timer still lands every note on the grid and never books one in the past', () => {
    const { ctx, s, starts } = setup();
    s.start();
    // Uneven gaps of 0.047 to just under 0.097 s, less than the look-ahead of 0.2, so a step can
    // be booked in time however the pumps fall.
    for (let t = 0; t < 4; t += 0.047 + (t % 0.1) * 0.5) {
      ctx.currentTime = t;
      const before = starts().length;
      s.pump();
      for (const st of starts().slice(before)) expect(st).toBeGreaterThanOrEqual(t);
    }
    const all = starts();
    all.forEach((st, i) => expect(st).toBeCloseTo(0.05 + i * 0.125, 9));
  });

  it('loops: step 16 comes one bar after step 0', () => {
    const { ctx, s, starts } = setup();
    s.start();
    // One bar is 16 × 0.125 = 2 s, so step 16 is due at 2.05 s, inside the window of the last
    // pumps.
    for (let t = 0; t <= 2.1; t += 0.025) {
      ctx.currentTime = t;
      s.pump();
    }
    expect(s.scheduledSteps).toBeGreaterThan(16);
    expect(starts()[16]).toBeCloseTo(starts()[0]! + 2, 9);
  });

  it('after a long stall it carries on from now instead of bursting the missed notes', () => {
    const { ctx, s, starts } = setup();
    s.start();
    ctx.currentTime = 30;
    s.pump();
    // Leaves out the two notes booked by `start`. A window of 0.2 s holds at most two steps of
    // 0.125 s, while the stall spans about 240.
    const late = starts().slice(2);
    expect(late.length).toBeLessThanOrEqual(2);
    expect(late[0]).toBeGreaterThanOrEqual(30);
  });

  it('swing delays every second step', () => {
    const ctx = new FakeContext();
    const s = new MusicScheduler(ctx, compileMusic({ ...def, swing: 0.2 }), ctx.destination, { lookAhead: 0.5, startDelay: 0 });
    s.start();
    const t = ctx.sources('osc').map((o) => o.startedAt!);
    // The swing is a share of the step: 0.2 × 0.125 = 0.025 s. Odd steps move by that much and
    // even ones stay on the grid.
    expect(t.slice(0, 4)).toEqual([0, 0.125 + 0.025, 0.25, 0.375 + 0.025]);
  });
});
