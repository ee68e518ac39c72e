// The sound bank of the subpackage: registers the game's sounds with every player that asked.
import { registerGameSounds, type SoundRegistry } from '../../res/sound';

const g = globalThis as { gameSounds?: { register(player: SoundRegistry): void }; pendingSoundPlayers?: SoundRegistry[] };
g.gameSounds = { register: registerGameSounds };
for (const player of g.pendingSoundPlayers ?? []) registerGameSounds(player);
g.pendingSoundPlayers = [];
