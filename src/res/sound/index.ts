/** The game's sounds: every key it plays, plus the ones its data names. */
import type { MusicDef, SoundDef } from '../../engine/sound';
import { jingleSounds } from './jingles';
import { monsterSounds } from './monsters';
export { BOSS_ALARM } from './monsters';
import { bgmMusic, homeMusic } from './music';
import { skillSounds } from './skills';
import { uiSounds } from './ui';

export interface SoundRegistry {
  register(key: string, def: SoundDef): void;
  registerMusic(key: string, def: MusicDef): void;
}

export const GAME_SOUNDS: Readonly<Record<string, SoundDef>> = {
  ...skillSounds,
  ...monsterSounds,
  ...uiSounds,
  ...jingleSounds,
};

export const GAME_MUSIC: Readonly<Record<string, MusicDef>> = { home: homeMusic, bgm: bgmMusic };

/** Sounds that are jingles rather than effects (allowed to run longer). */
export const JINGLE_KEYS: readonly string[] = Object.keys(jingleSounds);

/** Interface sounds the screens may play. */
export const UI_SOUND_KEYS = ['click', 'coin', 'deny', 'tick', 'levelup', 'reward'] as const;

export function registerGameSounds(player: SoundRegistry): void {
  for (const [key, def] of Object.entries(GAME_SOUNDS)) player.register(key, def);
  for (const [key, def] of Object.entries(GAME_MUSIC)) player.registerMusic(key, def);
}
