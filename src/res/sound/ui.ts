/** Pickup and interface sounds. */
import { SoundPriority, type SoundDef } from '../../engine/sound';
import { env, filter, hz, noise, tone } from './kit';

/** Experience ball of value 1: a quick rising blip. Comes in streams, so it limits itself hard. */
const exp1: SoundDef = {
  gain: 0.9,
  priority: SoundPriority.Event,
  maxVoices: 3,
  minInterval: 0.03,
  layers: [tone('sine', hz('A5'), 0.4, env(0.003, 0.1), { arp: { notes: [0, 7], step: 0.04 } })],
};

/** Experience ball of value 2: the same blip with a third step and a sparkle above it. */
const exp2: SoundDef = {
  gain: 0.9,
  priority: SoundPriority.Event,
  maxVoices: 3,
  minInterval: 0.03,
  layers: [
    tone('sine', hz('A5'), 0.36, env(0.003, 0.15), { arp: { notes: [0, 4, 7], step: 0.04 } }),
    tone('triangle', hz('A6'), 0.14, env(0.003, 0.12), { arp: { notes: [0, 4, 7], step: 0.04 } }),
  ],
};

/** Button press: a soft, short tap. */
const click: SoundDef = {
  priority: SoundPriority.Interface,
  // No finger presses twice this fast: a press heard twice at once is one sound.
  minInterval: 0.03,
  layers: [
    tone('triangle', 1300, 0.45, env(0.002, 0.045), { freqEnd: 800 }),
    noise(0.12, env(0.001, 0.012), { filter: filter('bandpass', 3500, { q: 1 }) }),
  ],
};

/** Coins gained: the two-note ring of a coin. */
const coin: SoundDef = {
  gain: 1.5,
  priority: SoundPriority.Interface,
  layers: [
    tone('square', hz('B5'), 0.12, env(0.002, 0.08, { sustain: 0.5, hold: 0.02, release: 0.03 }), {
      filter: filter('lowpass', 5000),
    }),
    tone('square', hz('E6'), 0.12, env(0.002, 0.3), { delay: 0.08, filter: filter('lowpass', 6000) }),
    tone('sine', hz('E7'), 0.1, env(0.002, 0.2), { delay: 0.08 }),
  ],
};

/** Not allowed (too few coins, locked): a low double buzz. */
const deny: SoundDef = {
  gain: 1.1,
  priority: SoundPriority.Interface,
  layers: [
    tone('square', 190, 0.35, env(0.004, 0.08, { release: 0.03 }), { filter: filter('lowpass', 1200) }),
    tone('square', 150, 0.35, env(0.004, 0.12, { release: 0.03 }), { delay: 0.11, filter: filter('lowpass', 1000) }),
  ],
};

/** Wheel passing a segment: a tiny wooden tick. */
const tick: SoundDef = {
  maxVoices: 2,
  minInterval: 0.02,
  priority: SoundPriority.Interface,
  layers: [
    tone('sine', 2100, 0.3, env(0.001, 0.02), { freqEnd: 1500 }),
    noise(0.15, env(0.001, 0.01), { filter: filter('bandpass', 3000, { q: 2 }) }),
  ],
};

export const uiSounds: Record<string, SoundDef> = {
  jingyan1: exp1,
  jingyan2: exp2,
  click,
  dianji: click,
  coin,
  deny,
  tick,
};
