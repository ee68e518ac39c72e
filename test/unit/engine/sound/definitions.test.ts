/*
 * Covers the text formats and checks behind sound and music definitions. Note names become MIDI
 * numbers, pattern strings become timed events, and whole definitions are turned into lists of
 * error messages, where an empty list means valid. Bad input is reported in the returned value and
 * not thrown, so the tests match on message text. Small builders supply a valid definition, and a
 * row then breaks one part of it.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMusicDef,
  checkSoundDef,
  musicLoopSeconds,
  noteToMidi,
  parseHitPattern,
  parseNotePattern,
  type MusicDef,
  type SoundDef,
} from '../../../../src/engine/sound';

describe('note names', () => {
  it.each([
    ['C4', 60],
    ['A4', 69],
    ['C#4', 61],
    ['Db4', 61],
    ['B3', 59],
    ['Cb4', 59],
    ['A0', 21],
    ['C-1', 0],
  ])('%s is %i', (name, midi) => expect(noteToMidi(name)).toBe(midi));

  // Names are case-sensitive and take a single accidental; a bad one gives NaN, which callers have
  // to test for since it compares equal to nothing.
  it.each(['H4', 'C', 'c4', 'C##4', '4C', ''])('"%s" is not a note', (name) => expect(noteToMidi(name)).toBeNaN());
});

describe('patterns', () => {
  it('reads notes, chords, holds and rests; bar lines take no step', () => {
    const p = parseNotePattern('C4 - . E4+G4 | - - . A4');
    expect(p.steps).toBe(8);
    expect(p.errors).toEqual([]);
    // Holds lengthen the event before them: the chord starts at step 3 and two holds make its
    // length 3. The rest at step 6 ends it.
    expect(p.events.map((e) => [e.step, e.length, e.notes])).toEqual([
      [0, 2, [60]],
      [3, 3, [64, 67]],
      [7, 1, [69]],
    ]);
  });

  it.each([
    ['a hold after a rest', '. -', /holds nothing/],
    ['a bad note', 'C4 Q4', /bad note "Q4"/],
  ])('reports %s', (_what, text, err) => expect(parseNotePattern(text).errors.join()).toMatch(err));

  it('reads hits with accents and rejects notes in a hit voice', () => {
    const p = parseHitPattern('x . X .');
    expect(p.events.map((e) => [e.step, e.velocity > 1])).toEqual([
      [0, false],
      [2, true],
    ]);
    expect(parseHitPattern('x C4').errors).toHaveLength(1);
  });
});

/**
 * Overrides are spread last and replace whole fields, so a row changing the envelope must repeat
 * its attack and decay. The loose parameter type lets rows pass values the real type forbids.
 */
const tone = (more: object = {}): SoundDef => ({
  layers: [{ kind: 'tone', wave: 'sine', freq: 440, gain: 0.5, env: { attack: 0.01, decay: 0.1 }, ...more }],
});

describe('checkSoundDef', () => {
  it('accepts a plain sound', () => expect(checkSoundDef(tone())).toEqual([]));

  it.each([
    ['no layers', { layers: [] }, /no layers/],
    ['a clicking attack', tone({ env: { attack: 0, decay: 0.1 } }), /attack/],
    ['a clicking release', tone({ env: { attack: 0.01, decay: 0.1, release: 0 } }), /release/],
    ['an inaudible pitch', tone({ freq: 5 }), /freq/],
    ['a sweep to zero', tone({ freqEnd: 0 }), /freqEnd/],
    ['a gain above 1', tone({ gain: 3 }), /gain/],
    ['a NaN', tone({ delay: NaN }), /delay/],
    ['an unknown wave', tone({ wave: 'noise' }), /wave/],
    ['an arpeggio running off the top', tone({ arp: { notes: [0, 48], step: 0.05 }, freq: 4000 }), /arp top/],
    ['a negative sustain', tone({ env: { attack: 0.01, decay: 0.1, sustain: -1 } }), /sustain/],
  ] as [string, SoundDef, RegExp][])('rejects %s', (_what, def, err) => {
    // Joining the messages lets the wanted one match wherever it stands in the list; other errors
    // beside it would not fail the row.
    expect(checkSoundDef(def).join('\n')).toMatch(err);
  });
});

/**
 * The rows that break something else use the one-step pattern 'x', which divides a piece of any
 * length and so adds no error of its own.
 */
const piece = (voices: MusicDef['voices'], more: Partial<MusicDef> = {}): MusicDef => ({ bpm: 120, bars: 1, voices, ...more });
const inst = { wave: 'triangle' as const, gain: 0.3, env: { attack: 0.01, decay: 0.1 } };

describe('checkMusicDef', () => {
  it('accepts a piece whose patterns repeat evenly', () => {
    const def = piece(
      [
        { kind: 'notes', instrument: inst, pattern: 'C4 - E4 - G4 - - - C5 - - - . . . .' },
        { kind: 'hits', sound: tone(), pattern: 'x . . .' },
      ],
      { bars: 2 },
    );
    expect(checkMusicDef(def)).toEqual([]);
    // At 120 beats a minute a beat is 0.5 s, so a bar of four beats takes 2 s and two bars take 4
    // s.
    expect(musicLoopSeconds(def)).toBe(4);
  });

  it.each([
    ['no voices', piece([]), /no voices/],
    ['a pattern that does not divide the piece', piece([{ kind: 'hits', sound: tone(), pattern: 'x . .' }]), /does not divide/],
    ['an empty pattern', piece([{ kind: 'hits', sound: tone(), pattern: ' ' }]), /empty/],
    ['a bad note', piece([{ kind: 'notes', instrument: inst, pattern: 'C4 X4 . .' }]), /bad note/],
    ['a broken hit sound', piece([{ kind: 'hits', sound: { layers: [] }, pattern: 'x' }]), /sound: no layers/],
    ['a broken instrument', piece([{ kind: 'notes', instrument: { ...inst, gain: 0 }, pattern: 'C4' }]), /gain/],
    ['a silly tempo', piece([{ kind: 'hits', sound: tone(), pattern: 'x' }], { bpm: 0 }), /bpm/],
  ] as [string, MusicDef, RegExp][])('rejects %s', (_what, def, err) => {
    // Faults inside a voice's sound surface here too, with a "sound:" prefix before the message.
    expect(checkMusicDef(def).join('\n')).toMatch(err);
  });
});
