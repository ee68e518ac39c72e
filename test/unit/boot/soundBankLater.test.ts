/*
 * Checks that sounds reach a player whichever comes first, its registration or the import of the
 * sound bank module. The two sides share state on globalThis, so both groups delete it when they
 * finish. The bank does its work as a side effect of being imported, which is why it is loaded
 * with a dynamic import in the middle of a test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { registerGameSounds } from '../../../src/boot/soundBankLater';
import { SoundPlayer } from '../../../src/engine/sound';
import { soundMgr } from '../../../src/frame/soundMgr';
import { GAME_MUSIC, GAME_SOUNDS } from '../../../src/res/sound';

const player = () => {
  // Sounds and music go into one list, so the order between the two kinds can be checked as well.
  const keys: string[] = [];
  return { keys, register: (key: string) => void keys.push(key), registerMusic: (key: string) => void keys.push(key) };
};

const forgetTheBank = () => {
  const g = globalThis as Record<string, unknown>;
  delete g.gameSounds;
  delete g.pendingSoundPlayers;
};

describe('the sound bank that comes later', () => {
  afterAll(forgetTheBank);

  it('leaves a player silent until the bank arrives, then fills it; a player after that is filled at once', async () => {
    const early = player();
    registerGameSounds(early);
    expect(early.keys).toEqual([]);
    await import('../../../src/boot/subpack2/soundBank');
    const all = [...Object.keys(GAME_SOUNDS), ...Object.keys(GAME_MUSIC)];
    expect(early.keys).toEqual(all);
    const late = player();
    registerGameSounds(late);
    expect(late.keys).toEqual(all);
    expect(early.keys).toHaveLength(all.length);
  });
});

describe('the music asked for before the bank arrives', () => {
  afterEach(() => {
    forgetTheBank();
    soundMgr.install(null);
  });

  type Step = 'off' | 'on' | 'stop' | 'home again';
  const apply = (step: Step) => {
    if (step === 'off') soundMgr.setMusicOn(false);
    else if (step === 'on') soundMgr.setMusicOn(true);
    else if (step === 'stop') soundMgr.stopMusic();
    else soundMgr.playMusic('home');
  };

  it.each<[string, Step[], Step[], string | null]>([
    ['starts when the bank arrives', [], [], 'home'],
    ['starts once though asked again meanwhile', ['home again'], ['home again'], 'home'],
    ['stays off when the music was turned off meanwhile', ['off'], [], null],
    ['starts when the music was turned off and on again meanwhile', ['off', 'on'], [], 'home'],
    ['starts when the music is turned on after the bank came', ['off'], ['on'], 'home'],
    ['stays silent after a stop meanwhile', ['stop'], [], null],
  ])('%s', async (_case, before, after, music) => {
    // An imported module is cached, so without this reset the bank's top-level code would run for
    // the first case only. The soundMgr imported at the top stays the same instance throughout.
    vi.resetModules();
    const player = new SoundPlayer();
    soundMgr.install(player);
    registerGameSounds(player);
    soundMgr.playMusic('home');
    before.forEach(apply);
    await import('../../../src/boot/subpack2/soundBank');
    after.forEach(apply);
    // The history shows how often music was started: asking for "home" three times must still
    // leave one entry, and a silent case leaves none.
    expect([player.music, player.musicHistory]).toEqual([music, music ? ['home'] : []]);
  });
});
