// The entry a mini-game host runs first (its package's game.js).
import type { HostRequire } from '../../engine/host/minigame';
import { startMiniGame } from './startScript';

declare const require: HostRequire;

startMiniGame(globalThis as unknown as Record<string, unknown>, require);
