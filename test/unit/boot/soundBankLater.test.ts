import { afterAll, describe, expect, it } from 'vitest';
import { registerGameSounds } from '../../../src/boot/soundBankLater';
import { GAME_MUSIC, GAME_SOUNDS } from '../../../src/res/sound';

const player = () => {
  const keys: string[] = [];
  return { keys, register: (key: string) => void keys.push(key), registerMusic: (key: string) => void keys.push(key) };
};

describe('the sound bank that comes later', () => {
  afterAll(() => {
    const g = globalThis as Record<string, unknown>;
    delete g.gameSounds;
    delete g.pendingSoundPlayers;
  });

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
