/**
 * In the browser build this stands in for the sound bank (res/sound), which comes later in the
 * subpackage "subpack2": the boot registers its player here as anywhere else, and the bank, when it
 * has arrived, registers its sounds with every player that asked. Until then the game is silent.
 */
import type { SoundRegistry } from '../res/sound';

export { BOSS_ALARM } from '../res/sound/monsters';
export type { SoundRegistry } from '../res/sound';

interface BankScope {
  /** Put by the bank's script. */
  gameSounds?: { register(player: SoundRegistry): void };
  /** Players that asked before the bank came. */
  pendingSoundPlayers?: SoundRegistry[];
}

export function registerGameSounds(player: SoundRegistry): void {
  const g = globalThis as BankScope;
  if (g.gameSounds) g.gameSounds.register(player);
  else (g.pendingSoundPlayers ??= []).push(player);
}
