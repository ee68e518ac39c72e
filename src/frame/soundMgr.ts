/**
 * The game's sound service: effects by key, one background music at a time, and the player's two
 * switches. With music off the piece asked for is remembered and starts when music is turned on
 * again; with effects off effects are not played at all.
 */
import type { StorageAdapter } from './data/types';
import { readSoundSettings, writeSoundSettings, type SoundSettings } from './soundSettings';

export interface SoundBackend {
  playSound(key: string): void;
  playMusic(key: string): void;
  stopMusic(): void;
}

const silent: SoundBackend = { playSound() {}, playMusic() {}, stopMusic() {} };
let backend: SoundBackend = silent;
let settings: SoundSettings = readSoundSettings(null);
let settingsStorage: StorageAdapter | null = null;
/** The music the game asked for last (null after `stopMusic`), whether or not music is on. */
let wanted: string | null = null;

export const soundMgr = {
  /** The boot installs the engine's sound player here, with the storage the switches are kept in. */
  install(b: SoundBackend | null, storage: StorageAdapter | null = null): void {
    backend = b ?? silent;
    settingsStorage = storage;
    settings = readSoundSettings(storage);
    wanted = null;
  },
  playSound(key: string): void {
    if (settings.sound) backend.playSound(key);
  },
  playMusic(key: string): void {
    wanted = key;
    if (settings.music) backend.playMusic(key);
  },
  stopMusic(): void {
    wanted = null;
    backend.stopMusic();
  },
  get musicOn(): boolean {
    return settings.music;
  },
  get soundOn(): boolean {
    return settings.sound;
  },
  /** Turns the music on or off at once (and for later runs). */
  setMusicOn(on: boolean): void {
    if (on === settings.music) return;
    settings = { ...settings, music: on };
    writeSoundSettings(settingsStorage, settings);
    if (!on) backend.stopMusic();
    else if (wanted !== null) backend.playMusic(wanted);
  },
  /** Turns the effects on or off at once (and for later runs). */
  setSoundOn(on: boolean): void {
    if (on === settings.sound) return;
    settings = { ...settings, sound: on };
    writeSoundSettings(settingsStorage, settings);
  },
};
