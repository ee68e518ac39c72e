/**
 * The four adapter scripts, one entry with the host and the part chosen at build time
 * (`__ADAPTER__`): "wx-game", "wx-engine", "swan-game", "swan-engine". The game adapter makes the
 * screen canvas and the list script's `window`; the engine adapter publishes the engine's host layer
 * as `engineHost`, on which the game's code starts.
 */
import { installPageGlobals, miniGameEngineHost, type HostCanvas, type HostRequire, type MiniGameApi } from '../../engine/host/minigame';

declare const __ADAPTER__: string;
declare const require: HostRequire;

const g = globalThis as unknown as Record<string, unknown>;
const [host, part] = __ADAPTER__.split('-') as ['wx' | 'swan', 'game' | 'engine'];
const api = g[host] as MiniGameApi;
// Baidu's host keeps the game's globals on its own scope object.
const scope = host === 'swan' ? (g.swanGlobal as Record<string, unknown>) : g;

if (part === 'game') installPageGlobals(scope, api);
else scope.engineHost = miniGameEngineHost(api, require, scope.screenCanvas as HostCanvas | undefined, scope);
