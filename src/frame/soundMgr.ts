/** The game's sound service: effects by key, one background music at a time. */
export interface SoundBackend {
  playSound(key: string): void;
  playMusic(key: string): void;
  stopMusic(): void;
}

const silent: SoundBackend = { playSound() {}, playMusic() {}, stopMusic() {} };
let backend: SoundBackend = silent;

export const soundMgr = {
  /** The boot installs the engine's sound player here. */
  install(b: SoundBackend | null): void {
    backend = b ?? silent;
  },
  playSound(key: string): void {
    backend.playSound(key);
  },
  playMusic(key: string): void {
    backend.playMusic(key);
  },
  stopMusic(): void {
    backend.stopMusic();
  },
};
