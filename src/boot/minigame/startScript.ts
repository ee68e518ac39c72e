/**
 * The start script of the mini-game hosts: finds the host, loads its two adapters (the game's, then
 * the engine's), publishes the host's script loader as `loadLib` and loads the list script. A host
 * that is neither gets no adapter.
 */
import { detectMiniGameHost, type HostRequire, type MiniGameHost } from '../../engine/host/minigame';

/** The adapter scripts of each host, in the order they load; the build gives them hashed names. */
export const ADAPTER_SCRIPTS: Record<MiniGameHost, readonly string[]> = {
  baidu: ['js/adapters/swan-game.js', 'js/adapters/swan-engine.js'],
  wechat: ['js/adapters/wx-game.js', 'js/adapters/wx-engine.js'],
};

export const LIST_SCRIPT = 'index.js';

export function startMiniGame(scope: Record<string, unknown>, require: HostRequire): MiniGameHost | null {
  const host = detectMiniGameHost(scope);
  if (host) for (const script of ADAPTER_SCRIPTS[host]) require(script);
  scope.loadLib = require;
  require(LIST_SCRIPT);
  return host;
}
