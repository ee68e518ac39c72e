/** Adapters of the mini-game hosts: detection, the engine's host layer and the page globals. */
export { detectMiniGameHost, type MiniGameHost } from './detect';
export { miniGameEngineHost, installPageGlobals, type EngineHost, type KeyValueStore, type TouchPoint, type TouchPhase } from './adapter';
export { startMiniGameHost, type MiniGameRun, type MiniGameRunOptions } from './run';
export type { MiniGameApi, HostCanvas, HostRequire, HostTouch, HostTouchEvent, HostSystemInfo } from './hostApi';
