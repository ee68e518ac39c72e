/** Note names and the text patterns of music voices. */

const NOTE_BASE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C4", "F#3", "Bb2" (C4 = 60), or NaN when it is not one. */
export function noteToMidi(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) return NaN;
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return (Number(m[3]) + 1) * 12 + NOTE_BASE[m[1]!]! + acc;
}

export function midiToFreq(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** One sounding event of a voice: on `step`, lasting `length` steps. */
export interface PatternEvent {
  step: number;
  length: number;
  /** MIDI numbers (empty for hits). */
  notes: number[];
  /** 1 normal, above 1 accented. */
  velocity: number;
}

export interface ParsedPattern {
  steps: number;
  events: PatternEvent[];
  /** Tokens that are not valid for this kind of voice. */
  errors: string[];
}

export const ACCENT = 1.35;

function tokens(text: string): string[] {
  return text.split(/\s+/).filter((t) => t !== '' && t !== '|');
}

export function parseNotePattern(text: string): ParsedPattern {
  const events: PatternEvent[] = [];
  const errors: string[] = [];
  let last: PatternEvent | null = null;
  const list = tokens(text);
  list.forEach((tok, step) => {
    if (tok === '.') {
      last = null;
    } else if (tok === '-') {
      if (last) last.length++;
      else errors.push(`"-" at step ${step} holds nothing`);
    } else {
      const notes = tok.split('+').map(noteToMidi);
      if (notes.some((n) => Number.isNaN(n))) {
        errors.push(`bad note "${tok}" at step ${step}`);
        last = null;
        return;
      }
      last = { step, length: 1, notes, velocity: 1 };
      events.push(last);
    }
  });
  return { steps: list.length, events, errors };
}

export function parseHitPattern(text: string): ParsedPattern {
  const events: PatternEvent[] = [];
  const errors: string[] = [];
  const list = tokens(text);
  list.forEach((tok, step) => {
    if (tok === 'x' || tok === 'X') events.push({ step, length: 1, notes: [], velocity: tok === 'X' ? ACCENT : 1 });
    else if (tok !== '.') errors.push(`bad hit "${tok}" at step ${step}`);
  });
  return { steps: list.length, events, errors };
}
