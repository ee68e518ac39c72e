/** The two pieces: a light loop for the home screen and a driving one for battle. */
import type { MusicDef } from '../../engine/sound';
import { clap, crash, hat, kick, openHat, shaker, snare, softKick, tom } from './drums';
import { chord, env, fifth, filter, root, stretch, times } from './kit';

// --- home: C major, eighth-note grid, 16 bars ---------------------------------------------------------

const HOME_CHORDS = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'C', 'G'];

/**
 * Each row is one bar of eight eighth-note steps and sits over the HOME_CHORDS entry with the same
 * index, so the third row is sung over Am. Keep sixteen rows of eight tokens, or the tune drifts
 * off the bass and stabs. Two voices below share this string, one transposed by -12, so an edit
 * changes both.
 */
const homeMelody = [
  'E5 - - G5 E5 - C5 -',
  'D5 - - G5 D5 - B4 -',
  'C5 - E5 - A5 - G5 -',
  'A5 - - G5 F5 - E5 -',
  'E5 - G5 - C6 - - .',
  'B5 - A5 - G5 - D5 -',
  'F5 - A5 - C6 - A5 -',
  'G5 - - - D5 - . .',
  'A5 - C6 - B5 A5 E5 -',
  'F5 - A5 - G5 F5 C5 -',
  'E5 - G5 - E5 D5 C5 -',
  'D5 - G5 - B4 - D5 -',
  'C5 - F5 - A5 - F5 -',
  'D5 - G5 - B5 - G5 -',
  'C6 - G5 - E5 - C5 -',
  'D5 - - - . . B4 .',
].join(' | ');

// Bouncing bass: root, fifth, root, octave.
const homeBass = HOME_CHORDS.map(
  (c) => `${root(c, 2)} . ${fifth(c, 2)} . ${root(c, 2)} . ${fifth(c, 2)} ${root(c, 3)}`,
).join(' | ');

// Off-beat chord stabs.
const homeStabs = HOME_CHORDS.map((c) => {
  // The plus signs join the notes without spaces, so a whole chord fills a single step: "Am" gives
  // "A4+C5+E5". Rests take the even-numbered steps from 0, leaving the stabs on 1, 3, 5 and 7.
  const ch = chord(c, 4);
  return `. ${ch} . ${ch} . ${ch} . ${ch}`;
}).join(' | ');

/**
 * Sixteen bars of four beats at two steps each make 128 steps, about 33 seconds at 116 bpm. The
 * drum patterns span one or two bars, which divide sixteen evenly.
 */
export const homeMusic: MusicDef = {
  bpm: 116,
  bars: 16,
  stepsPerBeat: 2,
  gain: 0.45,
  voices: [
    {
      kind: 'notes',
      pattern: homeMelody,
      instrument: {
        wave: 'square',
        gain: 0.11,
        env: env(0.01, 0.12, { sustain: 0.55, release: 0.08 }),
        filter: filter('lowpass', 2600),
        vibrato: { rate: 5.5, depth: 9 },
      },
    },
    {
      // The melody an octave down, softly, for body.
      kind: 'notes',
      pattern: homeMelody,
      transpose: -12,
      instrument: { wave: 'triangle', gain: 0.12, env: env(0.01, 0.15, { sustain: 0.4, release: 0.08 }) },
    },
    {
      kind: 'notes',
      pattern: homeBass,
      instrument: {
        wave: 'triangle',
        gain: 0.42,
        env: env(0.004, 0.18, { sustain: 0.25, release: 0.05 }),
      },
    },
    {
      kind: 'notes',
      pattern: homeStabs,
      instrument: {
        wave: 'triangle',
        gain: 0.14,
        env: env(0.004, 0.09, { release: 0.04 }),
        filter: filter('lowpass', 3000),
      },
    },
    { kind: 'hits', sound: softKick, gain: 0.8, pattern: 'x . . . x . . . | x . . . x . . x' },
    { kind: 'hits', sound: clap, gain: 0.45, pattern: '. . x . . . x .' },
    { kind: 'hits', sound: shaker, gain: 0.8, pattern: 'x X x X x X x X' },
  ],
};

// --- bgm: A minor, sixteenth-note grid, 16 bars -------------------------------------------------------

const BGM_CHORDS = ['Am', 'Am', 'F', 'G', 'Am', 'Am', 'F', 'E', 'Dm', 'Dm', 'Am', 'Am', 'F', 'G', 'E', 'E'];

// Galloping bass: the root with octave kicks.
const bgmBass = BGM_CHORDS.map((c) => {
  // The root drops the chord quality, so "Am" yields A2 here and A3 an octave up. The last beat
  // swaps its closing pair to octave then root, which leads into the next bar.
  const r = root(c, 2);
  const o = root(c, 3);
  return `${r} . ${r} ${o} ${r} . ${r} ${o} ${r} . ${r} ${o} ${r} . ${o} ${r}`;
}).join(' | ');

/**
 * One chord token plus fifteen holds fills the sixteen steps of a bar. A chord repeated in the
 * next bar is struck again, not tied over.
 */
const bgmPad = BGM_CHORDS.map((c) => {
  // For E, chord() would name the third Ab3, since ROOTS spells that pitch as a flat; the literal
  // writes G#3, matching the lead.
  const ch = c === 'E' ? 'E3+G#3+B3' : chord(c, 3);
  return `${ch} ${Array<string>(15).fill('-').join(' ')}`;
}).join(' | ');

/**
 * Bars are written in eighths and doubled to the sixteenth grid: "A4 . . C5" becomes "A4 - . . . .
 * C5 -". Eight tokens a row therefore give sixteen steps.
 */
const bgmLead = stretch(
  [
    'A4 . . C5 . . E5 .',
    'D5 . C5 . B4 . C5 .',
    'A4 . . C5 . . F5 .',
    'E5 . D5 . B4 . G4 .',
    'A4 . . C5 . . E5 .',
    'G5 . E5 . C5 . E5 .',
    'F5 . E5 . C5 . A4 .',
    'G#4 - - - B4 - - -',
    'D5 - F5 - A5 - F5 -',
    'E5 - D5 - C5 - D5 -',
    'C5 - E5 - A5 - E5 -',
    'B4 - C5 - E5 - C5 -',
    'A5 - G5 - F5 - C5 -',
    'B5 - A5 - G5 - D5 -',
    'E5 - G#5 - B5 - G#5 -',
    'E5 - - - - - . .',
  ].join(' | '),
  2,
);

/**
 * Four beats plus a pickup on step 14, counting from 0. Three of these bars and one fill make a
 * four-bar phrase.
 */
const kicks = 'x . . . x . . . x . . . x . x .';
const kicksFill = 'x . . . x . . . x . x . x . x x';

/**
 * The grid is 256 steps, about 28 seconds at 138 bpm. Patterns last 1, 4, 8 or 16 bars, so phrases
 * end together at bar 16. The crash is one hit and 127 rests, exactly eight bars; recount it if
 * the step grid changes.
 */
export const bgmMusic: MusicDef = {
  bpm: 138,
  bars: 16,
  stepsPerBeat: 4,
  gain: 0.4,
  voices: [
    {
      kind: 'notes',
      pattern: bgmLead,
      instrument: {
        wave: 'square',
        gain: 0.09,
        env: env(0.006, 0.1, { sustain: 0.45, release: 0.06 }),
        filter: filter('lowpass', 2000, { q: 1.5 }),
        vibrato: { rate: 6, depth: 7 },
      },
    },
    {
      kind: 'notes',
      pattern: bgmBass,
      instrument: {
        wave: 'sawtooth',
        gain: 0.3,
        env: env(0.004, 0.09, { sustain: 0.2, release: 0.03 }),
        filter: filter('lowpass', 700, { q: 4 }),
      },
    },
    {
      kind: 'notes',
      pattern: bgmPad,
      instrument: {
        wave: 'sawtooth',
        gain: 0.07,
        detune: 6,
        env: env(0.12, 0.4, { sustain: 0.6, release: 0.25 }),
        filter: filter('lowpass', 1100),
        tremolo: { rate: 4.6, depth: 0.35 },
      },
    },
    { kind: 'hits', sound: kick, gain: 0.75, pattern: `${times(3, kicks)} | ${kicksFill}` },
    { kind: 'hits', sound: snare, gain: 0.5, pattern: '. . . . x . . . . . . . x . . .' },
    { kind: 'hits', sound: hat, gain: 0.6, pattern: 'x . X . x . X . x . X . x . X x' },
    { kind: 'hits', sound: openHat, gain: 0.4, pattern: `${times(7, '. . . . . . . . . . . . . . . .')} | . . . . . . . . . . . . . . x .` },
    {
      kind: 'hits',
      sound: tom,
      gain: 0.55,
      pattern: `${times(7, '. . . . . . . . . . . . . . . .')} | . . . . . . . . x . x . X . X .`,
    },
    { kind: 'hits', sound: crash, gain: 0.5, pattern: `X ${Array<string>(127).fill('.').join(' ')}` },
  ],
};
