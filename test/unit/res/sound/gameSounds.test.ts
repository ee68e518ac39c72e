/*
 * Registers the game's sounds and music on one SoundPlayer and checks that each key named by the
 * game exists, is well-formed and plays. Length limits separate brief effects from longer jingles,
 * and priorities are checked by group. The player is shared on purpose: the closing check of the
 * sound block reads what the earlier plays left in its missing list.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMusicDef,
  checkSoundDef,
  musicLoopSeconds,
  SoundPlayer,
  soundDuration,
  SoundPriority,
} from '../../../../src/engine/sound';
import { GAME_MUSIC, GAME_SOUNDS, JINGLE_KEYS, registerGameSounds, UI_SOUND_KEYS } from '../../../../src/res/sound';

// Every key the game's code and data name, and what it is played for.
const GAME_KEYS: [string, string][] = [
  ['1001', 'stone throw'],
  ['1004', 'laser'],
  ['1005', 'energy ring'],
  ['1006', 'flames'],
  ['1008', 'claw'],
  ['2001', 'arrow'],
  ['2002', 'lightning'],
  ['2003', 'fireball'],
  ['2010', 'gun burst'],
  ['2014', 'named by a skill, never played'],
  ['2016', 'whirlwind'],
  ['guaiwu_01yao', 'monster attack'],
  ['guaiwu_02motuo', 'rapid monster spawn'],
  ['guaiwu_03BOSS', 'elite or boss spawn'],
  ['bossAlarm', 'boss banner'],
  ['jingyan1', 'experience of value 1'],
  ['jingyan2', 'experience of value 2'],
  ['win', 'battle won'],
  ['lost', 'battle lost'],
  ['dianji', 'never played'],
  ['jiatelin', 'never played'],
];

const player = new SoundPlayer();
registerGameSounds(player);

describe('game sound keys', () => {
  // Interface keys are turned into the same key and purpose pairs as the list above, so both go
  // through one test.
  it.each([...GAME_KEYS, ...UI_SOUND_KEYS.map((k) => [k, 'interface'] as [string, string])])(
    '"%s" (%s) is registered, well-formed and plays',
    (key) => {
      expect(player.has(key)).toBe(true);
      // An empty list of problems means the definition is valid; on failure the diff shows the
      // problems themselves.
      expect(checkSoundDef(GAME_SOUNDS[key]!)).toEqual([]);
      player.playSound(key);
      expect(player.played.at(-1)).toBe(key);
    },
  );

  // Jingles are left out here because they may last up to 2.5, well past the 0.65 limit for
  // effects.
  it.each(Object.keys(GAME_SOUNDS).filter((k) => !JINGLE_KEYS.includes(k)))('effect "%s" is short', (key) => {
    const d = soundDuration(GAME_SOUNDS[key]!);
    expect(d).toBeGreaterThan(0.04);
    expect(d).toBeLessThanOrEqual(0.65);
  });

  it.each([...JINGLE_KEYS])('jingle "%s" lasts a moment, not a tune', (key) => {
    const d = soundDuration(GAME_SOUNDS[key]!);
    expect(d).toBeGreaterThan(0.5);
    expect(d).toBeLessThanOrEqual(2.5);
  });

  it.each([
    ['interface', SoundPriority.Interface, ['click', 'coin', 'deny', 'tick', 'levelup', 'reward', 'win', 'lost', 'bossAlarm']],
    ['kills and spawns', SoundPriority.Event, ['jingyan1', 'jingyan2', 'guaiwu_02motuo', 'guaiwu_03BOSS']],
    ['hits', SoundPriority.Hit, ['1001', '1004', '1005', '1006', '1008', '2001', '2002', '2003', '2010', '2016', 'guaiwu_01yao']],
  ])('%s keep their place in a crowd by priority', (_what, priority, keys) => {
    // A sound without a priority counts as Hit, so the "hits" keys may leave it out while the
    // other groups have to set theirs.
    expect(keys.map((k) => GAME_SOUNDS[k]!.priority ?? SoundPriority.Hit)).toEqual(keys.map(() => priority));
  });

  it('nothing the game plays ends up missing', () => {
    // This has to come after the tests that play the keys, as it looks at the record they built
    // up.
    expect(player.missing).toEqual([]);
  });
});

describe('game music', () => {
  it.each(['home', 'bgm'])('"%s" is registered, well-formed and loops 16 bars', (key) => {
    expect(player.hasMusic(key)).toBe(true);
    const def = GAME_MUSIC[key]!;
    expect(checkMusicDef(def)).toEqual([]);
    expect(def.bars).toBe(16);
    const seconds = musicLoopSeconds(def);
    // For 16 bars these limits allow from 1.25 to about 2.8 seconds a bar.
    expect(seconds).toBeGreaterThan(20);
    expect(seconds).toBeLessThan(45);
  });
});
