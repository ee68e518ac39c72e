/** Drum hits shared by the two pieces of music. */
import type { SoundDef } from '../../engine/sound';
import { env, filter, noise, tone } from './kit';

/**
 * The sine's drop from 150 to 48 makes the thump; the brief low-passed noise adds the click at the
 * onset.
 */
export const kick: SoundDef = {
  layers: [
    tone('sine', 150, 0.9, env(0.002, 0.22), { freqEnd: 48, sweep: 0.09 }),
    noise(0.25, env(0.001, 0.015), { filter: filter('lowpass', 1800) }),
  ],
};

/**
 * Without the noise layer there is no click, and the gain is lower than in `kick`.
 */
export const softKick: SoundDef = {
  layers: [tone('sine', 120, 0.75, env(0.003, 0.18), { freqEnd: 50, sweep: 0.08 })],
};

/**
 * The noise outlasts the triangle, which only lends the onset some pitch.
 */
export const snare: SoundDef = {
  layers: [
    noise(0.55, env(0.001, 0.13), { filter: filter('bandpass', 2200, { q: 0.7 }) }),
    tone('triangle', 220, 0.4, env(0.001, 0.06), { freqEnd: 160 }),
  ],
};

/** A light clap: three quick noise bursts and a tail. */
export const clap: SoundDef = {
  layers: [0, 0.012, 0.024].map((d, i) =>
    noise(i === 2 ? 0.5 : 0.35, env(0.001, i === 2 ? 0.1 : 0.012), {
      delay: d,
      filter: filter('bandpass', 1500, { q: 1.2 }),
    }),
  ),
};

/**
 * Kept much shorter than `openHat` by its envelope, 0.035 against 0.16.
 */
export const hat: SoundDef = {
  layers: [noise(0.35, env(0.001, 0.035), { filter: filter('highpass', 7000) })],
};

export const openHat: SoundDef = {
  layers: [noise(0.3, env(0.002, 0.16), { filter: filter('highpass', 6500) })],
};

/**
 * The slower attack, 0.012 against the hats' 0.001 and 0.002, softens the onset.
 */
export const shaker: SoundDef = {
  layers: [noise(0.22, env(0.012, 0.04), { filter: filter('bandpass', 6000, { q: 1.5 }) })],
};

/**
 * The cutoff slides down from 4000 to 2500, letting in lower noise as the crash fades.
 */
export const crash: SoundDef = {
  layers: [noise(0.4, env(0.002, 1.1), { filter: filter('highpass', 4000, { freqEnd: 2500, sweep: 1 }) })],
};

export const tom: SoundDef = {
  layers: [tone('sine', 180, 0.6, env(0.002, 0.2), { freqEnd: 110 })],
};
