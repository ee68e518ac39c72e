/** Sanity checks of definitions: each returns the list of problems found (empty when the definition is sound). */
import { compileMusic } from './sequence';
import type { Envelope, FilterSpec, Instrument, Lfo, MusicDef, SoundDef } from './SoundDef';

type Problems = string[];

/**
 * Both bounds are inclusive. An undefined value passes, so a missing field is not reported here,
 * while NaN and infinities are reported even though they would slip past plain comparisons.
 * Problems are appended to the caller's list and nothing is thrown, so one pass gathers them all.
 */
function num(p: Problems, where: string, v: number | undefined, min: number, max: number): void {
  if (v === undefined) return;
  if (!Number.isFinite(v) || v < min || v > max) p.push(`${where} = ${v}, expected ${min}..${max}`);
}

/** Attacks and releases under ~2 ms click; decays are free. */
function env(p: Problems, where: string, e: Envelope): void {
  num(p, `${where}.attack`, e.attack, 0.001, 10);
  num(p, `${where}.decay`, e.decay, 0, 10);
  num(p, `${where}.sustain`, e.sustain, 0, 1);
  num(p, `${where}.hold`, e.hold, 0, 10);
  num(p, `${where}.release`, e.release, 0.002, 10);
}

function filter(p: Problems, where: string, f: FilterSpec | undefined): void {
  if (!f) return;
  if (!['lowpass', 'highpass', 'bandpass'].includes(f.type)) p.push(`${where}.type "${f.type}"`);
  num(p, `${where}.freq`, f.freq, 20, 20000);
  num(p, `${where}.freqEnd`, f.freqEnd, 20, 20000);
  num(p, `${where}.sweep`, f.sweep, 0.001, 10);
  num(p, `${where}.q`, f.q, 0.0001, 30);
}

/**
 * The depth limit comes from the caller because its scale depends on what is modulated: 1200 for
 * vibrato, 1 for tremolo.
 */
function lfo(p: Problems, where: string, l: Lfo | undefined, maxDepth: number): void {
  if (!l) return;
  num(p, `${where}.rate`, l.rate, 0.01, 200);
  num(p, `${where}.depth`, l.depth, 0, maxDepth);
}

const WAVES = ['sine', 'square', 'sawtooth', 'triangle'];

/**
 * Shared by tone layers and music instruments. `w` is the path put before each field name, and
 * `bend` is left out of the type because checkMusicDef checks it separately.
 */
function tone(p: Problems, w: string, t: Omit<Instrument, 'bend'>): void {
  if (!WAVES.includes(t.wave)) p.push(`${w}.wave "${t.wave}"`);
  num(p, `${w}.gain`, t.gain, 0.0001, 1);
  num(p, `${w}.delay`, t.delay, 0, 10);
  num(p, `${w}.sweep`, t.sweep, 0.001, 10);
  num(p, `${w}.detune`, t.detune, -2400, 2400);
  env(p, `${w}.env`, t.env);
  filter(p, `${w}.filter`, t.filter);
  lfo(p, `${w}.vibrato`, t.vibrato, 1200);
  lfo(p, `${w}.tremolo`, t.tremolo, 1);
  if (t.fm) {
    num(p, `${w}.fm.ratio`, t.fm.ratio, 0.01, 32);
    num(p, `${w}.fm.depth`, t.fm.depth, 0, 20);
  }
}

export function checkSoundDef(def: SoundDef): Problems {
  const p: Problems = [];
  if (!def.layers || def.layers.length === 0) p.push('no layers');
  num(p, 'gain', def.gain, 0.0001, 2);
  num(p, 'maxVoices', def.maxVoices, 1, 64);
  num(p, 'minInterval', def.minInterval, 0, 10);
  // The fallback keeps a definition without layers from throwing after "no layers" has been noted.
  (def.layers ?? []).forEach((l, i) => {
    const w = `layers[${i}]`;
    if (l.kind === 'tone') {
      tone(p, w, l);
      num(p, `${w}.freq`, l.freq, 20, 20000);
      num(p, `${w}.freqEnd`, l.freqEnd, 20, 20000);
      if (l.arp) {
        num(p, `${w}.arp.step`, l.arp.step, 0.005, 10);
        if (l.arp.notes.length === 0) p.push(`${w}.arp has no notes`);
        l.arp.notes.forEach((n, j) => num(p, `${w}.arp.notes[${j}]`, n, -48, 48));
        // The extra 0 keeps the base pitch in the maximum, so an empty note list gives `freq`
        // itself rather than minus infinity. With freq 10000, a top note of 12 semitones gives
        // 20000 and passes, while 13 gives about 21189 and is reported.
        const top = l.freq * Math.pow(2, Math.max(...l.arp.notes, 0) / 12);
        num(p, `${w}.arp top pitch`, top, 20, 20000);
      }
    } else if (l.kind === 'noise') {
      if (l.color && !['white', 'pink', 'brown'].includes(l.color)) p.push(`${w}.color "${l.color}"`);
      num(p, `${w}.gain`, l.gain, 0.0001, 1);
      num(p, `${w}.delay`, l.delay, 0, 10);
      env(p, `${w}.env`, l.env);
      filter(p, `${w}.filter`, l.filter);
      lfo(p, `${w}.tremolo`, l.tremolo, 1);
    } else {
      p.push(`${w}.kind "${(l as { kind: string }).kind}"`);
    }
  });
  return p;
}

export function checkMusicDef(def: MusicDef): Problems {
  const p: Problems = [];
  num(p, 'bpm', def.bpm, 30, 300);
  num(p, 'bars', def.bars, 1, 256);
  num(p, 'beatsPerBar', def.beatsPerBar, 1, 16);
  num(p, 'stepsPerBeat', def.stepsPerBeat, 1, 8);
  num(p, 'swing', def.swing, 0, 0.5);
  num(p, 'gain', def.gain, 0.0001, 2);
  if (!def.voices || def.voices.length === 0) p.push('no voices');
  // Compiling and the voice checks run only when nothing above failed, so 300 bars is reported
  // alone and voice problems appear once it is corrected.
  if (p.length) return p;
  p.push(...compileMusic(def).errors);
  def.voices.forEach((v, i) => {
    if (v.kind === 'hits') {
      num(p, `voices[${i}].gain`, v.gain, 0.0001, 2);
      // Nested problems get the voice's path in front, as in "voices[2].sound: no layers".
      for (const e of checkSoundDef(v.sound)) p.push(`voices[${i}].sound: ${e}`);
    } else {
      tone(p, `voices[${i}].instrument`, v.instrument);
      num(p, `voices[${i}].instrument.bend`, v.instrument.bend, 0.01, 100);
      num(p, `voices[${i}].transpose`, v.transpose, -48, 48);
    }
  });
  return p;
}
