/**
 * The browser page as the game's host: the page's canvas with its pointer, viewport and frame
 * adapters, WebAudio, localStorage, the page's comings and goings, and scripts loaded as script
 * elements of the page.
 */
import { startBrowserHost, watchPageLifecycle } from '../../engine/host';
import { webAudioFactories } from '../../engine/sound/webAudio';
import { browserLocalStorage, unavailableStorage } from '../../frame/data';
import type { GameHost } from '../hostStart';

/** Runs one script of the page's folder; in the order asked for, since each is appended in turn. */
function addScript(doc: Document, path: string): Promise<void> {
  return new Promise((ok, fail) => {
    const s = doc.createElement('script');
    s.src = path;
    s.async = false;
    s.onload = () => ok();
    s.onerror = () => {
      s.remove();
      fail(new Error(`${path} did not load`));
    };
    doc.body.appendChild(s);
  });
}

export function pageHost(canvas: HTMLCanvasElement, win: Window = window): GameHost {
  const doc = win.document;
  return {
    canvas,
    screen: () => ({ width: win.innerWidth, height: win.innerHeight }),
    // Blocked or missing storage reads as unreadable: the player is told, and nothing is written over what may be there.
    storage: browserLocalStorage() ?? unavailableStorage(),
    sound: webAudioFactories(),
    run: (engine, draw) => startBrowserHost({ canvas, engine, afterTick: draw }).loop,
    watchLifecycle: (handlers) => watchPageLifecycle(handlers, win),
    requestFrame: (cb) => void win.requestAnimationFrame(cb),
    // A subpackage's entry is its game.js, as on the hosts that load subpackages themselves.
    loadSubpackage: (name) => addScript(doc, `${name}/game.js`),
    loadScript: (path) => addScript(doc, path),
  };
}
