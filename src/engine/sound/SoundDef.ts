/**
 * Declarative synthesis format. A sound is a few layers (oscillators, filtered noise) each with its own
 * envelope; a music piece is a loop of bars played by several voices from compact text patterns.
 * Times are in seconds, frequencies in Hz, gains 0..1.
 */

export type Wave = 'sine' | 'square' | 'sawtooth' | 'triangle';
export type FilterType = 'lowpass' | 'highpass' | 'bandpass';

/**
 * Attack to peak, decay to `sustain` (a fraction of the peak), hold there, release to silence.
 * A sound always starts and ends at zero, so it never clicks.
 */
export interface Envelope {
  attack: number;
  decay: number;
  /** Level after the decay, 0..1 of the peak (0 by default: a plucked, percussive shape). */
  sustain?: number;
  /** Seconds held at the sustain level before the release (0 by default). */
  hold?: number;
  /** Seconds from the sustain level to silence (0.02 by default). */
  release?: number;
}

export interface FilterSpec {
  type: FilterType;
  freq: number;
  /** Cutoff reached at the end of `sweep` (exponential glide). */
  freqEnd?: number;
  /** Seconds of the cutoff glide (the layer's whole length by default). */
  sweep?: number;
  q?: number;
}

/** A slow oscillator bending pitch (vibrato, in cents) or level (tremolo, depth 0..1). */
export interface Lfo {
  rate: number;
  depth: number;
}

export interface ToneLayer {
  kind: 'tone';
  wave: Wave;
  freq: number;
  /** Pitch reached at the end of `sweep` (exponential glide). */
  freqEnd?: number;
  /** Seconds of the pitch glide (the layer's whole length by default). */
  sweep?: number;
  detune?: number;
  gain: number;
  env: Envelope;
  /** Seconds after the sound starts. */
  delay?: number;
  filter?: FilterSpec;
  vibrato?: Lfo;
  tremolo?: Lfo;
  /** Frequency modulation: a modulator at `ratio` times the pitch, swinging it by `depth` times the pitch. */
  fm?: { ratio: number; depth: number };
  /** Arpeggio: semitone offsets from `freq`, one every `step` seconds (no glide). */
  arp?: { notes: number[]; step: number };
}

export interface NoiseLayer {
  kind: 'noise';
  /** white: hiss; pink: softer, fuller; brown: rumble. */
  color?: 'white' | 'pink' | 'brown';
  gain: number;
  env: Envelope;
  delay?: number;
  filter?: FilterSpec;
  tremolo?: Lfo;
}

export type Layer = ToneLayer | NoiseLayer;

export interface SoundDef {
  layers: Layer[];
  /** Overall level, 1 by default. */
  gain?: number;
  /** Most copies of this sound playing at once (the player's default when absent). */
  maxVoices?: number;
  /** Least seconds between two starts of this sound (the player's default when absent). */
  minInterval?: number;
  /** A `SoundPriority`: hits (0, the default) drop first when voices run short, then kills and spawns (1); interface sounds (2) never. */
  priority?: number;
}

/** The instrument of a melodic voice: a tone layer without its pitch; the note gives the pitch. */
export type Instrument = Omit<ToneLayer, 'kind' | 'freq' | 'freqEnd' | 'arp'> & {
  /** Pitch glide of every note, as a ratio of the note's pitch (0.5: an octave down). */
  bend?: number;
};

/**
 * A pattern is whitespace-separated tokens, one per step; `|` between bars is ignored.
 * Melodic voices: a note name ("C4", "F#3", "Bb2"), a chord ("C4+E4+G4"), "-" holds the previous note,
 * "." is a rest. Hit voices: "x" a hit, "X" an accented hit, "." a rest.
 * A pattern shorter than the piece repeats; its length must divide the piece's length.
 */
export interface NoteVoice {
  kind: 'notes';
  instrument: Instrument;
  pattern: string;
  /** Semitones added to every note. */
  transpose?: number;
}

export interface HitVoice {
  kind: 'hits';
  sound: SoundDef;
  pattern: string;
  gain?: number;
}

export type MusicVoice = NoteVoice | HitVoice;

export interface MusicDef {
  bpm: number;
  bars: number;
  beatsPerBar?: number;
  /** Pattern steps per beat (4: sixteenth notes). */
  stepsPerBeat?: number;
  /** 0..0.5: every second step is late by this fraction of a step. */
  swing?: number;
  gain?: number;
  voices: MusicVoice[];
}

export const DEFAULT_RELEASE = 0.02;

/** Seconds from the start of the envelope to silence. */
export function envDuration(env: Envelope): number {
  return env.attack + env.decay + (env.hold ?? 0) + (env.release ?? DEFAULT_RELEASE);
}

export function layerDuration(layer: Layer): number {
  return (layer.delay ?? 0) + envDuration(layer.env);
}

/** Seconds from the start of the sound until its last layer is silent. */
export function soundDuration(def: SoundDef): number {
  let d = 0;
  for (const l of def.layers) d = Math.max(d, layerDuration(l));
  return d;
}

export function musicStepSeconds(def: MusicDef): number {
  return 60 / def.bpm / (def.stepsPerBeat ?? 4);
}

export function musicLoopSteps(def: MusicDef): number {
  return def.bars * (def.beatsPerBar ?? 4) * (def.stepsPerBeat ?? 4);
}

/** Seconds of one pass of the loop. */
export function musicLoopSeconds(def: MusicDef): number {
  return musicLoopSteps(def) * musicStepSeconds(def);
}
