/**
 * The player's two sound switches, music and effects, kept under their own storage key beside the
 * profile (the profile record's format does not carry them). Storage that cannot be read gives both
 * on; a write that fails is dropped (the switch still holds for this run).
 */
import type { StorageAdapter } from './data/types';

export const SOUND_SETTINGS_KEY = 'wavedefence.settings';

export interface SoundSettings {
  music: boolean;
  sound: boolean;
}

export const DEFAULT_SOUND_SETTINGS: Readonly<SoundSettings> = Object.freeze({ music: true, sound: true });

export function readSoundSettings(storage: StorageAdapter | null | undefined): SoundSettings {
  const out = { ...DEFAULT_SOUND_SETTINGS };
  let raw: string | null = null;
  try {
    raw = storage?.getItem(SOUND_SETTINGS_KEY) ?? null;
  } catch {
    return out;
  }
  if (raw === null) return out;
  try {
    const v = JSON.parse(raw) as Partial<Record<keyof SoundSettings, unknown>>;
    if (typeof v.music === 'boolean') out.music = v.music;
    if (typeof v.sound === 'boolean') out.sound = v.sound;
  } catch {
    // A damaged entry: both on, and the next switch writes a good one.
  }
  return out;
}

export function writeSoundSettings(storage: StorageAdapter | null | undefined, s: SoundSettings): void {
  try {
    storage?.setItem(SOUND_SETTINGS_KEY, JSON.stringify({ music: s.music, sound: s.sound }));
  } catch {
    // Full or blocked storage: the switch holds until the game closes.
  }
}
