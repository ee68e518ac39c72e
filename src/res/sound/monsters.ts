/** Monster sounds: attacks come often and stay low; spawns of rapid and boss monsters stand out. */
import { SoundPriority, type SoundDef } from '../../engine/sound';
import { env, filter, noise, tone } from './kit';

/** Bite: a thump, a growl and a snap of teeth. */
const bite: SoundDef = {
  gain: 1.45,
  layers: [
    noise(0.5, env(0.003, 0.08), { color: 'brown', filter: filter('lowpass', 900) }),
    tone('sawtooth', 170, 0.25, env(0.004, 0.1), { freqEnd: 90, filter: filter('lowpass', 700) }),
    tone('triangle', 950, 0.16, env(0.002, 0.03), { delay: 0.05, freqEnd: 500 }),
  ],
};

/** Rapid monster: a revving, sputtering engine. */
const rev: SoundDef = {
  gain: 0.85,
  priority: SoundPriority.Event,
  layers: [
    tone('sawtooth', 70, 0.4, env(0.03, 0.06, { sustain: 0.85, hold: 0.24, release: 0.12 }), {
      freqEnd: 150,
      sweep: 0.32,
      filter: filter('lowpass', 900, { q: 2 }),
      tremolo: { rate: 28, depth: 0.9 },
    }),
    tone('square', 35, 0.2, env(0.03, 0.06, { sustain: 0.8, hold: 0.24, release: 0.12 }), {
      freqEnd: 75,
      sweep: 0.32,
      filter: filter('lowpass', 300),
    }),
  ],
};

/** Elite or boss: a deep, wavering horn over a growl. */
const roar: SoundDef = {
  priority: SoundPriority.Event,
  layers: [
    tone('sawtooth', 110, 0.3, env(0.06, 0.1, { sustain: 0.7, hold: 0.25, release: 0.2 }), {
      freqEnd: 78,
      filter: filter('lowpass', 1300, { freqEnd: 500 }),
      vibrato: { rate: 5, depth: 30 },
    }),
    tone('sawtooth', 110, 0.25, env(0.06, 0.1, { sustain: 0.7, hold: 0.25, release: 0.2 }), {
      freqEnd: 78,
      detune: 14,
      filter: filter('lowpass', 1100, { freqEnd: 450 }),
    }),
    noise(0.35, env(0.04, 0.1, { sustain: 0.6, hold: 0.2, release: 0.2 }), {
      color: 'brown',
      filter: filter('lowpass', 450),
      tremolo: { rate: 30, depth: 0.6 },
    }),
  ],
};

/** The boss banner: two falling horn blasts, a warning over the crowd. */
const bossAlarm: SoundDef = {
  gain: 1.1,
  priority: SoundPriority.Interface,
  // Bosses coming on together sound one alarm.
  minInterval: 0.3,
  layers: [0, 0.26].flatMap((delay) => [
    tone('square', 330, 0.22, env(0.01, 0.05, { sustain: 0.8, hold: 0.12, release: 0.05 }), {
      delay,
      freqEnd: 250,
      filter: filter('lowpass', 1800),
    }),
    tone('sawtooth', 165, 0.2, env(0.01, 0.05, { sustain: 0.8, hold: 0.12, release: 0.05 }), {
      delay,
      freqEnd: 125,
      filter: filter('lowpass', 900),
    }),
  ]),
};

/** Played by the battle's boss banner. */
export const BOSS_ALARM = 'bossAlarm';

export const monsterSounds: Record<string, SoundDef> = {
  guaiwu_01yao: bite,
  guaiwu_02motuo: rev,
  guaiwu_03BOSS: roar,
  [BOSS_ALARM]: bossAlarm,
};
