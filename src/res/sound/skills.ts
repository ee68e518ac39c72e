/** Skill sounds, keyed by the skill's sound key. Short and mid-level: in a crowded battle they overlap. */
import type { SoundDef } from '../../engine/sound';
import { env, filter, noise, tone } from './kit';

/** Stone throw: an airy whoosh, then a dull thud. */
const stone: SoundDef = {
  gain: 0.8,
  layers: [
    noise(0.45, env(0.05, 0.12), { color: 'pink', filter: filter('bandpass', 600, { freqEnd: 2200, q: 1.2 }) }),
    tone('sine', 150, 0.7, env(0.003, 0.16), { delay: 0.16, freqEnd: 50, sweep: 0.12 }),
    noise(0.45, env(0.002, 0.09), { delay: 0.16, color: 'brown', filter: filter('lowpass', 600) }),
  ],
};

/** Laser: a bright falling zap with a little buzz. */
const laser: SoundDef = {
  layers: [
    tone('square', 1500, 0.22, env(0.003, 0.2), {
      freqEnd: 280,
      sweep: 0.18,
      filter: filter('lowpass', 3500, { freqEnd: 1200 }),
    }),
    tone('sine', 2200, 0.3, env(0.002, 0.16), { freqEnd: 500, fm: { ratio: 0.5, depth: 0.6 } }),
  ],
};

/** Energy ring: a throbbing two-tone hum. */
const ring: SoundDef = {
  gain: 0.8,
  layers: [
    tone('sine', 200, 0.5, env(0.05, 0.1, { sustain: 0.7, hold: 0.16, release: 0.14 }), {
      freqEnd: 260,
      tremolo: { rate: 14, depth: 0.8 },
    }),
    tone('triangle', 600, 0.18, env(0.05, 0.1, { sustain: 0.6, hold: 0.14, release: 0.14 }), {
      freqEnd: 780,
      tremolo: { rate: 14, depth: 0.9 },
      vibrato: { rate: 7, depth: 20 },
    }),
  ],
};

/** Flame burst: a roaring whoosh with a fluttering low end. */
const fire: SoundDef = {
  gain: 1.8,
  layers: [
    noise(0.8, env(0.06, 0.34), { color: 'pink', filter: filter('bandpass', 350, { freqEnd: 1400, sweep: 0.3, q: 0.9 }) }),
    noise(0.5, env(0.04, 0.3), {
      color: 'brown',
      filter: filter('lowpass', 500),
      tremolo: { rate: 19, depth: 0.6 },
    }),
  ],
};

/** Claw: two quick slashes and a steel glint. */
const claw: SoundDef = {
  gain: 1.5,
  layers: [
    noise(1, env(0.008, 0.07), { filter: filter('bandpass', 2200, { freqEnd: 4800, q: 1.2 }) }),
    noise(0.9, env(0.008, 0.08), { delay: 0.08, filter: filter('bandpass', 2600, { freqEnd: 5500, q: 1.2 }) }),
    tone('triangle', 2400, 0.25, env(0.002, 0.08), { delay: 0.02, freqEnd: 1900 }),
  ],
};

/** Bow: a plucked string dropping a little in pitch, then the arrow's hiss. */
const arrow: SoundDef = {
  layers: [
    tone('triangle', 420, 0.5, env(0.002, 0.22), { freqEnd: 330, sweep: 0.04 }),
    tone('sawtooth', 840, 0.14, env(0.002, 0.1), { freqEnd: 660, sweep: 0.04, filter: filter('lowpass', 1800) }),
    noise(0.22, env(0.03, 0.1), { delay: 0.03, filter: filter('bandpass', 3500, { freqEnd: 2000, q: 1.5 }) }),
  ],
};

/** Lightning: a sharp crack over a falling rumble. */
const lightning: SoundDef = {
  gain: 1.2,
  layers: [
    noise(0.8, env(0.002, 0.1), { filter: filter('bandpass', 2600, { freqEnd: 1200, q: 0.6 }) }),
    noise(0.45, env(0.002, 0.05), { delay: 0.05, filter: filter('bandpass', 3200, { q: 0.7 }) }),
    noise(0.55, env(0.01, 0.42), { color: 'brown', filter: filter('lowpass', 500, { freqEnd: 120 }) }),
    tone('square', 90, 0.12, env(0.002, 0.15), { freqEnd: 40, filter: filter('lowpass', 400) }),
  ],
};

/** Fireball: a rising rush and a soft boom. */
const fireball: SoundDef = {
  gain: 0.75,
  layers: [
    noise(0.45, env(0.1, 0.08), { color: 'pink', filter: filter('bandpass', 500, { freqEnd: 1600, q: 1 }) }),
    tone('sine', 120, 0.7, env(0.004, 0.3), { delay: 0.16, freqEnd: 40 }),
    noise(0.5, env(0.004, 0.34), { delay: 0.16, color: 'brown', filter: filter('lowpass', 900, { freqEnd: 200 }) }),
  ],
};

/** One gunshot at `delay`. */
function shot(delay: number, level = 1) {
  return [
    noise(0.5 * level, env(0.001, 0.05), { delay, filter: filter('bandpass', 1800, { q: 0.8 }) }),
    tone('square', 200, 0.16 * level, env(0.001, 0.04), { delay, freqEnd: 60, filter: filter('lowpass', 1200) }),
  ];
}

/** Gun: a three-round burst. */
const gun: SoundDef = { gain: 1.6, layers: [...shot(0), ...shot(0.075, 0.85), ...shot(0.15, 0.7)] };

/** Gatling: six fast rounds (defined for the gatling key, which no skill plays). */
const gatling: SoundDef = {
  gain: 1.7,
  layers: [0, 1, 2, 3, 4, 5].flatMap((i) => shot(i * 0.05, 1 - i * 0.08)),
};

/** Whirlwind: swirling wind with a faint whistle. */
const whirlwind: SoundDef = {
  gain: 1.4,
  layers: [
    noise(1, env(0.12, 0.1, { sustain: 0.8, hold: 0.14, release: 0.18 }), {
      color: 'pink',
      filter: filter('bandpass', 400, { freqEnd: 1500, q: 2.5 }),
      tremolo: { rate: 7, depth: 0.6 },
    }),
    tone('sine', 500, 0.08, env(0.12, 0.1, { sustain: 0.7, hold: 0.12, release: 0.16 }), {
      freqEnd: 900,
      vibrato: { rate: 6, depth: 40 },
    }),
  ],
};

/** A bright chime; named by a skill that never plays it. */
const chime: SoundDef = {
  gain: 0.87,
  layers: [
    tone('sine', 1320, 0.3, env(0.004, 0.4)),
    tone('sine', 1980, 0.16, env(0.004, 0.28)),
    tone('triangle', 660, 0.2, env(0.004, 0.3)),
  ],
};

export const skillSounds: Record<string, SoundDef> = {
  '1001': stone,
  '1004': laser,
  '1005': ring,
  '1006': fire,
  '1008': claw,
  '2001': arrow,
  '2002': lightning,
  '2003': fireball,
  '2010': gun,
  '2014': chime,
  '2016': whirlwind,
  jiatelin: gatling,
};
