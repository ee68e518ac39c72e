/**
 * The engine's adapter of a mini-game host: the screen canvas, touches as pointer events, audio,
 * storage, the show and hide of the game, and script loading, from the host's API object. The
 * same for both hosts; each entry script hands in its own object.
 */
import type { HostCanvas, HostRequire, HostTouch, HostTouchEvent, HostTouchHandler, MiniGameApi } from './hostApi';

export type TouchPhase = 'down' | 'move' | 'up' | 'cancel';

/** One finger's change, in the screen's CSS pixels. */
export interface TouchPoint {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface EngineHost {
  readonly canvas: HostCanvas;
  /** An offscreen canvas of that backing size (the host's later canvases are offscreen). */
  createCanvas(width: number, height: number): HostCanvas;
  /** The next display frame, as requestAnimationFrame; the returned handle cancels it. */
  requestFrame(cb: (time: number) => void): number;
  cancelFrame(handle: number): void;
  /** Screen size in CSS pixels and the device pixel ratio. */
  screen(): { width: number; height: number; pixelRatio: number };
  /** Feeds every finger's change to `handler`; the returned call stops it. */
  onTouch(handler: (p: TouchPoint) => void): () => void;
  /** The host's WebAudio context, or none when it has none (the game then plays silent). */
  createAudioContext?: () => unknown;
  readonly storage: KeyValueStore;
  /** The game goes to the background and comes back; the returned call stops it. */
  watchLifecycle(handlers: { onHide?: () => void; onShow?: () => void }): () => void;
  loadScript: HostRequire;
  /** Loads a subpackage of the game's package; resolves when it has run. */
  loadSubpackage(name: string): Promise<void>;
}

const PHASES: [TouchPhase, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel', 'offTouchStart' | 'offTouchMove' | 'offTouchEnd' | 'offTouchCancel'][] = [
  ['down', 'onTouchStart', 'offTouchStart'],
  ['move', 'onTouchMove', 'offTouchMove'],
  ['up', 'onTouchEnd', 'offTouchEnd'],
  ['cancel', 'onTouchCancel', 'offTouchCancel'],
];

/** The host's storage as a key-value store of texts: a missing key reads as null, not as "". */
function hostStorage(api: MiniGameApi): KeyValueStore {
  return {
    getItem(key) {
      const v = api.getStorageSync(key);
      return typeof v === 'string' && v !== '' ? v : null;
    },
    setItem: (key, value) => api.setStorageSync(key, value),
    removeItem: (key) => api.removeStorageSync(key),
  };
}

type FrameScope = { requestAnimationFrame?: (cb: (t: number) => void) => number; cancelAnimationFrame?: (h: number) => void };

/** The host's animation frames; hosts without them get a 60 Hz stand-in (the loop only needs a time stamp). */
function hostFrames(scope: FrameScope): Pick<EngineHost, 'requestFrame' | 'cancelFrame'> {
  const g = globalThis as FrameScope;
  const raf = scope.requestAnimationFrame ?? g.requestAnimationFrame;
  const caf = scope.cancelAnimationFrame ?? g.cancelAnimationFrame;
  if (typeof raf === 'function' && typeof caf === 'function') return { requestFrame: (cb) => raf(cb), cancelFrame: (h) => caf(h) };
  const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
  return {
    requestFrame: (cb) => setTimeout(() => cb(now()), 1000 / 60) as unknown as number,
    cancelFrame: (h) => clearTimeout(h as unknown as ReturnType<typeof setTimeout>),
  };
}

/**
 * `canvas`: the screen canvas, when the game adapter made it already (the host's first canvas is the
 * screen). `scope`: where the host keeps its animation frame calls.
 */
export function miniGameEngineHost(api: MiniGameApi, require: HostRequire, canvas: HostCanvas = api.createCanvas(), scope: FrameScope = globalThis as FrameScope): EngineHost {
  return {
    canvas,
    createCanvas(width, height) {
      const c = api.createCanvas();
      c.width = width;
      c.height = height;
      return c;
    },
    ...hostFrames(scope),
    screen() {
      const info = api.getSystemInfoSync();
      return { width: info.windowWidth, height: info.windowHeight, pixelRatio: info.pixelRatio || 1 };
    },
    onTouch(handler) {
      const bound = PHASES.map(([phase, on, off]) => {
        const cb: HostTouchHandler = (e: HostTouchEvent) => {
          for (const t of e.changedTouches as HostTouch[]) handler({ phase, id: t.identifier, x: t.clientX, y: t.clientY });
        };
        api[on](cb);
        return () => api[off]?.(cb);
      });
      return () => bound.forEach((stop) => stop());
    },
    createAudioContext: typeof api.createWebAudioContext === 'function' ? () => api.createWebAudioContext!() : undefined,
    storage: hostStorage(api),
    watchLifecycle({ onHide, onShow }) {
      const hide = () => onHide?.();
      const show = () => onShow?.();
      api.onHide(hide);
      api.onShow(show);
      return () => {
        api.offHide?.(hide);
        api.offShow?.(show);
      };
    },
    loadScript: require,
    loadSubpackage(name) {
      return new Promise((ok, fail) => {
        if (typeof api.loadSubpackage !== 'function') {
          // A host without subpackages has the whole package at hand.
          ok();
          return;
        }
        api.loadSubpackage({ name, success: () => ok(), fail: (err) => fail(err instanceof Error ? err : new Error(String(err))) });
      });
    },
  };
}

/**
 * The game adapter: the one page global the list script reads (`window`, where it puts the
 * orientation) and the screen canvas, made first so that it is the screen. Returns that canvas.
 */
export function installPageGlobals(scope: Record<string, unknown>, api: MiniGameApi): HostCanvas {
  const canvas = (scope.screenCanvas as HostCanvas | undefined) ?? api.createCanvas();
  scope.screenCanvas = canvas;
  scope.window ??= scope;
  return canvas;
}
