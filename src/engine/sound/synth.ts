/** Builds WebAudio node graphs from sound definitions, scheduled on the context's clock. */
import type { BaseContextLike, BufferLike, NodeLike, ParamLike, ScheduledLike } from './audioPort';
import {
  DEFAULT_RELEASE,
  type Envelope,
  type FilterSpec,
  type Instrument,
  type Lfo,
  type NoiseLayer,
  type SoundDef,
  type ToneLayer,
} from './SoundDef';

/** Exponential ramps cannot reach zero; this is silence for them (-80 dB). */
const FLOOR = 1e-4;

/**
 * Shapes `param` with the envelope from `t`, peaking at `peak`; `hold` overrides the envelope's own hold
 * (a music note's length). Returns the time the level is back at zero.
 */
export function applyEnvelope(param: ParamLike, env: Envelope, t: number, peak: number, hold?: number): number {
  const a = Math.max(env.attack, 0.001);
  const d = Math.max(env.decay, 0);
  const level = Math.max((env.sustain ?? 0) * peak, peak * FLOOR, FLOOR);
  const r = Math.max(env.release ?? DEFAULT_RELEASE, 0.003);
  param.setValueAtTime(0, t);
  param.linearRampToValueAtTime(peak, t + a);
  if (d > 0) param.exponentialRampToValueAtTime(level, t + a + d);
  const releaseAt = t + a + d + Math.max(hold ?? env.hold ?? 0, 0);
  param.setValueAtTime(d > 0 ? level : peak, releaseAt);
  param.linearRampToValueAtTime(0, releaseAt + r);
  return releaseAt + r;
}

function glide(param: ParamLike, from: number, to: number | undefined, t: number, seconds: number): void {
  param.setValueAtTime(from, t);
  if (to !== undefined && to > 0 && to !== from) param.exponentialRampToValueAtTime(to, t + Math.max(seconds, 0.001));
}

function filterNode(ctx: BaseContextLike, f: FilterSpec, t: number, length: number): NodeLike {
  const node = ctx.createBiquadFilter();
  node.type = f.type;
  node.Q.value = f.q ?? 0.8;
  glide(node.frequency, f.freq, f.freqEnd, t, f.sweep ?? length);
  return node;
}

function lfo(ctx: BaseContextLike, spec: Lfo, depth: number, target: ParamLike, t: number, end: number): void {
  const osc = ctx.createOscillator();
  osc.type = 'sine';
  osc.frequency.value = spec.rate;
  const amount = ctx.createGain();
  amount.gain.value = depth;
  osc.connect(amount);
  amount.connect(target);
  osc.start(t);
  osc.stop(end);
}

/** Tremolo: a gain node whose level swings between 1 - depth and 1. */
function tremoloNode(ctx: BaseContextLike, spec: Lfo, t: number, end: number): NodeLike {
  const node = ctx.createGain();
  const depth = Math.min(Math.max(spec.depth, 0), 1);
  node.gain.value = 1 - depth / 2;
  lfo(ctx, spec, depth / 2, node.gain, t, end);
  return node;
}

/** Chains source -> nodes... -> dest; the last node leaves the graph when the source ends. */
function chain(source: ScheduledLike, nodes: NodeLike[], dest: NodeLike): void {
  let prev: NodeLike = source;
  for (const n of nodes) {
    prev.connect(n);
    prev = n;
  }
  prev.connect(dest);
  const last = prev;
  source.onended = () => last.disconnect();
}

interface ToneSpec {
  wave: ToneLayer['wave'];
  detune?: number;
  filter?: FilterSpec;
  vibrato?: Lfo;
  tremolo?: Lfo;
  fm?: { ratio: number; depth: number };
}

function playTone(
  ctx: BaseContextLike,
  spec: ToneSpec,
  pitch: { freq: number; freqEnd?: number; sweep?: number; arp?: ToneLayer['arp'] },
  env: Envelope,
  t: number,
  peak: number,
  dest: NodeLike,
  hold?: number,
): number {
  const osc = ctx.createOscillator();
  osc.type = spec.wave;
  const amp = ctx.createGain();
  const end = applyEnvelope(amp.gain, env, t, peak, hold);
  const length = end - t;
  const sweep = pitch.sweep ?? length;
  if (pitch.arp && pitch.arp.notes.length > 0 && pitch.arp.step > 0) {
    const { notes, step } = pitch.arp;
    for (let i = 0; t + i * step < end; i++) {
      osc.frequency.setValueAtTime(pitch.freq * Math.pow(2, notes[i % notes.length]! / 12), t + i * step);
    }
  } else {
    glide(osc.frequency, pitch.freq, pitch.freqEnd, t, sweep);
  }
  if (spec.detune) osc.detune.value = spec.detune;
  if (spec.vibrato) lfo(ctx, spec.vibrato, spec.vibrato.depth, osc.detune, t, end + 0.01);
  if (spec.fm) {
    const mod = ctx.createOscillator();
    mod.type = 'sine';
    const depth = ctx.createGain();
    const r = spec.fm.ratio;
    glide(mod.frequency, pitch.freq * r, pitch.freqEnd && pitch.freqEnd * r, t, sweep);
    glide(depth.gain, pitch.freq * spec.fm.depth, pitch.freqEnd && pitch.freqEnd * spec.fm.depth, t, sweep);
    mod.connect(depth);
    depth.connect(osc.frequency);
    mod.start(t);
    mod.stop(end + 0.01);
  }
  const nodes: NodeLike[] = [];
  if (spec.filter) nodes.push(filterNode(ctx, spec.filter, t, length));
  nodes.push(amp);
  if (spec.tremolo) nodes.push(tremoloNode(ctx, spec.tremolo, t, end + 0.01));
  chain(osc, nodes, dest);
  osc.start(t);
  osc.stop(end + 0.01);
  return end;
}

// --- noise -------------------------------------------------------------------------------------------

type NoiseColor = NonNullable<NoiseLayer['color']>;
const NOISE_SECONDS = 2;
const noiseCache = new WeakMap<BaseContextLike, Partial<Record<NoiseColor, BufferLike>>>();
let noiseOffset = 0;

/** A small fixed-seed generator: noise is the same on every run and draws nothing from the game's random. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2147483648 - 1;
  };
}

export function fillNoise(data: Float32Array, color: NoiseColor): void {
  const rnd = lcg(color === 'white' ? 1 : color === 'pink' ? 2 : 3);
  let b0 = 0, b1 = 0, b2 = 0, last = 0;
  for (let i = 0; i < data.length; i++) {
    const w = rnd();
    if (color === 'white') data[i] = w;
    else if (color === 'pink') {
      // Three one-pole filters summed: about -3 dB per octave.
      b0 = 0.99765 * b0 + w * 0.099046;
      b1 = 0.963 * b1 + w * 0.2965164;
      b2 = 0.57 * b2 + w * 1.0526913;
      data[i] = b0 + b1 + b2 + w * 0.1848;
    } else {
      last = (last + 0.02 * w) / 1.02;
      data[i] = last;
    }
  }
  // Same loudness for every colour, so a layer's gain means the same whatever its colour.
  let sum = 0;
  for (let i = 0; i < data.length; i++) sum += data[i]! * data[i]!;
  const k = 0.35 / Math.sqrt(sum / data.length || 1);
  for (let i = 0; i < data.length; i++) data[i] = Math.max(-1, Math.min(1, data[i]! * k));
}

function noiseBuffer(ctx: BaseContextLike, color: NoiseColor): BufferLike {
  let set = noiseCache.get(ctx);
  if (!set) noiseCache.set(ctx, (set = {}));
  let buf = set[color];
  if (!buf) {
    buf = ctx.createBuffer(1, Math.floor(ctx.sampleRate * NOISE_SECONDS), ctx.sampleRate);
    fillNoise(buf.getChannelData(0), color);
    set[color] = buf;
  }
  return buf;
}

function playNoise(ctx: BaseContextLike, layer: NoiseLayer, t: number, peak: number, dest: NodeLike): number {
  const src = ctx.createBufferSource();
  src.buffer = noiseBuffer(ctx, layer.color ?? 'white');
  src.loop = true;
  const amp = ctx.createGain();
  const end = applyEnvelope(amp.gain, layer.env, t, peak);
  const nodes: NodeLike[] = [];
  if (layer.filter) nodes.push(filterNode(ctx, layer.filter, t, end - t));
  nodes.push(amp);
  if (layer.tremolo) nodes.push(tremoloNode(ctx, layer.tremolo, t, end + 0.01));
  chain(src, nodes, dest);
  // Start somewhere else in the loop each time so repeats do not sound identical.
  noiseOffset = (noiseOffset + 0.6180339) % 1;
  src.start(t, noiseOffset * NOISE_SECONDS * 0.9);
  src.stop(end + 0.01);
  return end;
}

// --- public ------------------------------------------------------------------------------------------

/** Schedules every layer of `def` at `when` into `dest`, scaled by `gain`. Returns when it is silent. */
export function scheduleSound(ctx: BaseContextLike, def: SoundDef, when: number, dest: NodeLike, gain = 1): number {
  const scale = (def.gain ?? 1) * gain;
  let end = when;
  for (const layer of def.layers) {
    const t = when + (layer.delay ?? 0);
    const peak = layer.gain * scale;
    const e =
      layer.kind === 'tone'
        ? playTone(ctx, layer, layer, layer.env, t, peak, dest)
        : playNoise(ctx, layer, t, peak, dest);
    end = Math.max(end, e);
  }
  return end;
}

/** Schedules one note of an instrument lasting `seconds` (the envelope's release comes after). */
export function scheduleNote(
  ctx: BaseContextLike,
  inst: Instrument,
  freq: number,
  when: number,
  seconds: number,
  dest: NodeLike,
  gain = 1,
): number {
  const env = inst.env;
  const hold = Math.max(0, seconds - env.attack - env.decay);
  const pitch = { freq, freqEnd: inst.bend ? freq * inst.bend : undefined, sweep: inst.sweep };
  return playTone(ctx, inst, pitch, env, when + (inst.delay ?? 0), inst.gain * gain, dest, hold);
}

/** Plays a rendered buffer at `when` through a gain of `gain`. */
export function scheduleBuffer(ctx: BaseContextLike, buffer: BufferLike, when: number, dest: NodeLike, gain = 1): number {
  const src = ctx.createBufferSource();
  src.buffer = buffer;
  if (gain === 1) chain(src, [], dest);
  else {
    const amp = ctx.createGain();
    amp.gain.value = gain;
    chain(src, [amp], dest);
  }
  src.start(when);
  return when + buffer.duration;
}
