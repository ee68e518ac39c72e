/**
 * A mini-game host as the game's host: everything comes from the `engineHost` its engine adapter
 * published (the screen canvas, touches, frames, WebAudio, storage, show and hide, the host's
 * script loader and its subpackages). Nothing of a page is read.
 */
import type { EngineHost } from '../../engine/host/minigame';
// Not the barrel: the adapters themselves stay out of the game's code.
import { startMiniGameHost } from '../../engine/host/minigame/run';
import type { CreateAudioContext } from '../../engine/sound/audioPort';
import type { GameHost } from '../hostStart';

/** The engine host the adapter published; Baidu's host keeps it on its own scope object. */
export function publishedEngineHost(g: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): EngineHost | null {
  for (const scope of [g, g.swanGlobal as Record<string, unknown> | undefined]) {
    const host = scope?.engineHost as EngineHost | undefined;
    if (host) return host;
  }
  return null;
}

export function miniGameHost(host: EngineHost): GameHost {
  return {
    canvas: host.canvas,
    createCanvas: (w, h) => host.createCanvas(w, h),
    screen: () => host.screen(),
    storage: host.storage,
    // The host's WebAudio, where it has one; without it the game plays silent.
    sound: host.createAudioContext ? { createContext: host.createAudioContext as CreateAudioContext } : {},
    run: (engine, draw) => startMiniGameHost({ host, engine, afterTick: draw }),
    watchLifecycle: (handlers) => host.watchLifecycle(handlers),
    requestFrame: (cb) => void host.requestFrame(cb),
    loadSubpackage: (name) => host.loadSubpackage(name),
    loadScript: async (path) => void host.loadScript(path),
  };
}
