/** Longer jingles: result, level-up and reward. They play over everything (priority). */
import { SoundPriority, type Instrument, type SoundDef } from '../../engine/sound';
import { env, filter, noise, tone, tune } from './kit';

const brass: Instrument[] = [
  { wave: 'sawtooth', gain: 0.16, env: env(0.02, 0.1, { sustain: 0.6, release: 0.12 }), filter: filter('lowpass', 2200) },
  { wave: 'triangle', gain: 0.22, env: env(0.01, 0.1, { sustain: 0.6, release: 0.12 }) },
];

const bell: Instrument[] = [
  { wave: 'triangle', gain: 0.3, env: env(0.003, 0.35) },
  { wave: 'sine', gain: 0.12, env: env(0.003, 0.25), detune: 1200 },
];

const sparkle = (delay: number) =>
  noise(0.12, env(0.02, 0.5), {
    delay,
    filter: filter('highpass', 6000),
    tremolo: { rate: 16, depth: 0.7 },
  });

/** Won: a bright rising call ending on a held chord. */
const win: SoundDef = {
  gain: 0.8,
  priority: SoundPriority.Interface,
  layers: [
    ...tune(brass, 0.12, [
      ['G4', 0, 1],
      ['C5', 1, 1],
      ['E5', 2, 1],
      ['G5', 3, 2],
      ['E5', 5, 1],
      ['C5+E5+G5+C6', 6, 5],
    ]),
    tone('sine', 65.4, 0.35, env(0.01, 0.3, { sustain: 0.5, hold: 0.4, release: 0.25 }), { delay: 0.72 }),
    sparkle(0.72),
  ],
};

/** Lost: a slow, sagging descent ending on a wavering low note. */
const lost: SoundDef = {
  priority: SoundPriority.Interface,
  layers: [
    ...tune(brass, 0.26, [
      ['G4', 0, 1],
      ['F#4', 1, 1],
      ['F4', 2, 1],
    ]),
    ...tune(
      brass.map((i) => ({ ...i, vibrato: { rate: 5, depth: 35 }, bend: 0.94 })),
      0.26,
      [['E4', 3, 3]],
    ),
    tone('triangle', 82.4, 0.3, env(0.02, 0.3, { sustain: 0.5, hold: 0.4, release: 0.3 }), { delay: 0.78 }),
  ],
};

/** Level up: a quick climbing arpeggio with a shimmer. */
const levelup: SoundDef = {
  gain: 1.5,
  priority: SoundPriority.Interface,
  layers: [
    ...tune(bell, 0.07, [
      ['C5', 0, 1],
      ['E5', 1, 1],
      ['G5', 2, 1],
      ['C6', 3, 1],
      ['E6', 4, 1],
      ['G6', 5, 3],
    ]),
    sparkle(0.3),
  ],
};

/** Reward: a warm chord spread upward, then a sparkle. */
const reward: SoundDef = {
  priority: SoundPriority.Interface,
  layers: [
    ...tune(bell, 0.06, [
      ['G5', 0, 1],
      ['B5', 1, 1],
      ['D6', 2, 1],
      ['G6', 3, 4],
    ]),
    ...tune(brass, 0.06, [['G4+B4+D5', 3, 7]]),
    sparkle(0.2),
  ],
};

export const jingleSounds: Record<string, SoundDef> = { win, lost, levelup, reward };
