/*
 * Checks the node graph and parameter automation that definitions are turned into. Sounds and
 * notes are scheduled on a fake context, and the assertions read back the start and stop times of
 * the sources and the logged events of the gain params. A helper separates gains on the signal
 * path from modulation depths by looking at what a node is connected to. Nothing is rendered, so
 * timing and levels are compared as numbers.
 */
import { describe, expect, it } from 'vitest';
import { scheduleNote, scheduleSound, soundDuration, type SoundDef } from '../../../../src/engine/sound';
import { FakeContext, FakeParam, FakeSource } from './fakeAudio';

const env = { attack: 0.01, decay: 0.1 };
/**
 * Between them the cases cover sweeps, filters, modulators, arpeggios, noise and layer delays, so
 * the shared checks below meet a wide range of graphs.
 */
const cases: [string, SoundDef][] = [
  ['plain tone', { layers: [{ kind: 'tone', wave: 'sine', freq: 440, gain: 0.5, env }] }],
  [
    'swept tone with filter, vibrato, tremolo and fm',
    {
      layers: [
        {
          kind: 'tone',
          wave: 'sawtooth',
          freq: 800,
          freqEnd: 200,
          gain: 0.3,
          env: { attack: 0.005, decay: 0.05, sustain: 0.5, hold: 0.1, release: 0.05 },
          filter: { type: 'lowpass', freq: 3000, freqEnd: 500 },
          vibrato: { rate: 6, depth: 20 },
          tremolo: { rate: 12, depth: 0.8 },
          fm: { ratio: 2, depth: 0.5 },
        },
      ],
    },
  ],
  ['arpeggio', { layers: [{ kind: 'tone', wave: 'square', freq: 440, gain: 0.2, env, arp: { notes: [0, 4, 7], step: 0.03 } }] }],
  [
    'delayed noise layers',
    {
      gain: 0.8,
      layers: [
        { kind: 'noise', color: 'pink', gain: 0.5, env, filter: { type: 'bandpass', freq: 1000, q: 2 } },
        { kind: 'noise', color: 'brown', gain: 0.4, env: { attack: 0.002, decay: 0.3 }, delay: 0.2, tremolo: { rate: 20, depth: 0.5 } },
      ],
    },
  ],
];

/** Gains of signal paths (not modulation depths, which feed a parameter). */
const gains = (ctx: FakeContext) =>
  ctx.nodes
    .filter((n) => !(n.outputs[0] instanceof FakeParam))
    .map((n) => (n as { gain?: FakeParam }).gain)
    .filter((g): g is FakeParam => g !== undefined);

describe('scheduleSound', () => {
  it.each(cases)('%s: starts at its delay, ends when the definition says, envelopes from and to zero', (_name, def) => {
    const ctx = new FakeContext();
    // A start other than 0 exposes any time computed from zero instead of from `when`.
    const when = 3;
    const end = scheduleSound(ctx, def, when, ctx.destination);
    expect(end).toBeCloseTo(when + soundDuration(def), 9);
    // The delayed noise case gives 3 and 3.2; a layer without a delay starts at `when`.
    const starts = def.layers.map((l) => when + (l.delay ?? 0));
    // This takes in the oscillators used for modulation too, so they must also start with a layer
    // and be stopped, or they would run on after the sound.
    for (const s of ctx.nodes.filter((n): n is FakeSource => n instanceof FakeSource)) {
      expect(starts.some((t) => Math.abs(t - s.startedAt!) < 1e-9)).toBe(true);
      expect(s.stoppedAt!).toBeGreaterThan(s.startedAt!);
      // A source may outlast the reported end by up to 20 ms, but no longer.
      expect(s.stoppedAt!).toBeLessThanOrEqual(end + 0.02);
    }
    // Envelope gains are the automated ones (tremolo bases hold a fixed value).
    const envs = gains(ctx).filter((g) => g.events.length > 0);
    // One automated gain per layer: a second would shape the level twice, a missing one would
    // leave the layer without a fade.
    expect(envs).toHaveLength(def.layers.length);
    for (const g of envs) {
      // Beginning and ending at zero avoids clicks. The last ramp must be linear, since an
      // exponential one cannot reach zero.
      expect(g.events[0]![0]).toBe('set');
      expect(g.events[0]![1]).toBe(0);
      const last = g.events[g.events.length - 1]!;
      expect(last[0]).toBe('linear');
      expect(last[1]).toBe(0);
      const times = g.events.map((e) => e[2]);
      // Events have to be logged in time order already; equal times are allowed.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
    }
  });

  it('scales every layer by the definition gain and the caller gain', () => {
    const ctx = new FakeContext();
    scheduleSound(ctx, { gain: 0.5, layers: [{ kind: 'tone', wave: 'sine', freq: 440, gain: 0.8, env }] }, 0, ctx.destination, 0.5);
    // The three gains multiply: 0.8 for the layer, 0.5 for the definition and 0.5 from the caller
    // give a peak of 0.2.
    const peak = Math.max(...gains(ctx)[0]!.events.map((e) => e[1]));
    expect(peak).toBeCloseTo(0.2, 9);
  });
});

describe('scheduleNote', () => {
  it('holds a sustained note for its length, then releases', () => {
    const ctx = new FakeContext();
    const inst = { wave: 'triangle' as const, gain: 0.4, env: { attack: 0.01, decay: 0.05, sustain: 0.5, release: 0.1 } };
    const end = scheduleNote(ctx, inst, 220, 1, 0.5, ctx.destination);
    // Started at 1 and held for 0.5, the note gets its 0.1 release after the hold, so it ends at
    // 1.6.
    expect(end).toBeCloseTo(1 + 0.5 + 0.1, 9);
    const osc = ctx.sources('osc')[0]!;
    expect(osc.frequency.events[0]).toEqual(['set', 220, 1]);
  });
});
