/** Shorthands for writing the game's sound definitions. */
import type {
  Envelope,
  FilterSpec,
  FilterType,
  Instrument,
  NoiseLayer,
  ToneLayer,
  Wave,
} from '../../engine/sound';
import { midiToFreq, noteToMidi } from '../../engine/sound';

export const env = (attack: number, decay: number, more: Partial<Envelope> = {}): Envelope => ({
  attack,
  decay,
  ...more,
});

export const filter = (type: FilterType, freq: number, more: Partial<FilterSpec> = {}): FilterSpec => ({
  type,
  freq,
  ...more,
});

export function tone(wave: Wave, freq: number, gain: number, e: Envelope, more: Partial<ToneLayer> = {}): ToneLayer {
  return { kind: 'tone', wave, freq, gain, env: e, ...more };
}

export function noise(gain: number, e: Envelope, more: Partial<NoiseLayer> = {}): NoiseLayer {
  return { kind: 'noise', gain, env: e, ...more };
}

export const hz = (note: string): number => midiToFreq(noteToMidi(note));

/**
 * A short tune inside one sound (jingles): each entry is [note or chord "C5+E5", start, length] in beats
 * of `beat` seconds, played by the instrument's layers.
 */
export function tune(
  inst: Instrument[],
  beat: number,
  notes: [string, number, number][],
): ToneLayer[] {
  const out: ToneLayer[] = [];
  for (const [name, start, len] of notes) {
    const chord = name.split('+');
    for (const n of chord) {
      for (const i of inst) {
        const { bend, ...rest } = i;
        const freq = hz(n);
        const hold = Math.max(0, len * beat - i.env.attack - i.env.decay);
        out.push({
          ...rest,
          kind: 'tone',
          freq,
          freqEnd: bend ? freq * bend : undefined,
          gain: i.gain / Math.sqrt(chord.length),
          delay: start * beat + (i.delay ?? 0),
          env: { ...i.env, hold: i.env.sustain ? hold : i.env.hold },
        });
      }
    }
  }
  return out;
}

/** Repeats a pattern text `n` times. */
export const times = (n: number, text: string): string => Array.from({ length: n }, () => text).join(' | ');

/** Spreads every token over `k` steps: a note becomes the note and holds, a rest becomes rests. */
export function stretch(text: string, k: number): string {
  return text
    .split(/\s+/)
    .filter((t) => t !== '')
    .map((t) => (t === '|' ? t : [t, ...Array<string>(k - 1).fill(t === '.' ? '.' : '-')].join(' ')))
    .join(' ');
}

const CHORD_SHAPES: Record<string, number[]> = { '': [0, 4, 7], m: [0, 3, 7], '7': [0, 4, 7, 10], dim: [0, 3, 6] };
const ROOTS = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];

function midiName(m: number): string {
  return `${ROOTS[m % 12]}${Math.floor(m / 12) - 1}`;
}

/** Notes of a chord symbol ("Am", "G", "E7") from its root in `octave`, as "A3+C4+E4". */
export function chord(symbol: string, octave: number): string {
  const m = /^([A-G][#b]?)(.*)$/.exec(symbol)!;
  const root = noteToMidi(`${m[1]}${octave}`);
  return CHORD_SHAPES[m[2]!]!.map((i) => midiName(root + i)).join('+');
}

/** Root note of a chord symbol in `octave` ("Am", 2 -> "A2"). */
export function root(symbol: string, octave: number): string {
  return `${/^([A-G][#b]?)/.exec(symbol)![1]}${octave}`;
}

/** Fifth above the root of a chord symbol, from the root in `octave`. */
export function fifth(symbol: string, octave: number): string {
  return midiName(noteToMidi(root(symbol, octave)) + 7);
}
