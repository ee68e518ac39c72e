/*
 * Checks the engine on mini-game hosts, where a global API object takes the place of the web page.
 * A fake API keeps the handlers, stored texts and canvases it is given, so a test can fire host
 * events and look at what was left behind. The tests go from recognising the host by its globals,
 * through the adapter over its API, to an engine started on that adapter, with touches and frames
 * going in and stage events and frame counts coming out. The order of canvas creation matters
 * throughout: the first one made is the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { detectMiniGameHost, installPageGlobals, miniGameEngineHost, startMiniGameHost, type HostTouchEvent, type MiniGameApi, type TouchPoint } from '../../../../src/engine/host/minigame';
import { Engine } from '../../../../src/engine/Engine';

/** A host API object as the hosts shape it, with its handlers and storage kept for the test to drive. */
function fakeHost(opts: { webAudio?: boolean; subpackages?: 'ok' | 'fail' } = {}) {
  type Handler = (e: HostTouchEvent) => void;
  const handlers: Record<string, Handler[]> = {};
  // Registering by name returns the function the API exposes, so one helper serves touch and
  // lifecycle events alike.
  const on = (name: string) => (cb: Handler) => void (handlers[name] ??= []).push(cb);
  // Handlers are removed by identity, so a listener goes away only if the adapter passes the very
  // function it registered.
  const off = (name: string) => (cb: Handler) => void (handlers[name] = (handlers[name] ?? []).filter((h) => h !== cb));
  const stored = new Map<string, string>();
  const canvases: object[] = [];
  // The optional members are spread in only when asked for. By default the object lacks
  // createWebAudioContext and loadSubpackage altogether, as on a host without those features.
  const api: MiniGameApi = {
    createCanvas: () => {
      const c = { width: 0, height: 0, getContext: () => ({}) };
      // Kept in creation order, so index 0 is the screen and later ones are offscreen.
      canvases.push(c);
      return c;
    },
    getSystemInfoSync: () => ({ windowWidth: 844, windowHeight: 390, pixelRatio: 3 }),
    onTouchStart: on('touchstart'),
    onTouchMove: on('touchmove'),
    onTouchEnd: on('touchend'),
    onTouchCancel: on('touchcancel'),
    offTouchStart: off('touchstart'),
    offTouchMove: off('touchmove'),
    offTouchEnd: off('touchend'),
    offTouchCancel: off('touchcancel'),
    onShow: on('show'),
    onHide: on('hide'),
    offShow: off('show'),
    offHide: off('hide'),
    // The hosts answer a missing key with an empty string.
    getStorageSync: (key) => stored.get(key) ?? '',
    setStorageSync: (key, value) => void stored.set(key, value),
    removeStorageSync: (key) => void stored.delete(key),
    ...(opts.webAudio ? { createWebAudioContext: () => ({ kind: 'audio' }) } : {}),
    ...(opts.subpackages
      ? { loadSubpackage: ({ success, fail }: { name: string; success?: () => void; fail?: (e: unknown) => void }) => (opts.subpackages === 'ok' ? success?.() : fail?.('no network')) }
      : {}),
  };
  // The empty touch event is a default that lets the same function fire 'hide' and 'show', which
  // carry no fingers.
  const fire = (name: string, e: HostTouchEvent = { touches: [], changedTouches: [] }) => (handlers[name] ?? []).forEach((h) => h(e));
  return { api, stored, canvases, fire, handlers };
}

const touch = (id: number, x: number, y: number) => ({ identifier: id, clientX: x, clientY: y });

describe('which mini-game host', () => {
  // One empty object stands for either API, so the answer rests on which globals exist and not on
  // what they contain.
  const api = {};
  // Baidu needs both of its globals and then wins over WeChat. With only one of them the answer
  // falls to `wx`, or to null when that is absent too.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['both Baidu globals', { swan: api, swanGlobal: {} }, 'baidu'],
    ['the WeChat API object', { wx: api }, 'wechat'],
    ['neither', { document: {} }, null],
    ['both Baidu globals and the WeChat object', { swan: api, swanGlobal: {}, wx: api }, 'baidu'],
    ['only one of the Baidu globals, with the WeChat object', { swan: api, wx: api }, 'wechat'],
    ['only one of the Baidu globals', { swanGlobal: {} }, null],
  ])('%s: %s', (_case, scope, host) => {
    expect(detectMiniGameHost(scope)).toBe(host);
  });
});

describe('the engine’s adapter of a mini-game host', () => {
  it('takes the host’s first canvas as the screen and reads the screen’s size', () => {
    const h = fakeHost();
    const host = miniGameEngineHost(h.api, () => undefined);
    expect(host.canvas).toBe(h.canvases[0]);
    expect(host.screen()).toEqual({ width: 844, height: 390, pixelRatio: 3 });
  });

  it('turns each changed finger into a pointer change, and stops when told', () => {
    const h = fakeHost();
    const host = miniGameEngineHost(h.api, () => undefined);
    const seen: TouchPoint[] = [];
    const stop = host.onTouch((p) => seen.push(p));
    h.fire('touchstart', { touches: [touch(1, 10, 20)], changedTouches: [touch(1, 10, 20)] });
    // A second finger moves; only the changed one is reported.
    h.fire('touchmove', { touches: [touch(1, 10, 20), touch(2, 50, 60)], changedTouches: [touch(2, 50, 60)] });
    // A lifted finger is listed only in changedTouches, while `touches` holds the one still down.
    // Reading `touches` here would report finger 2 instead of finger 1.
    h.fire('touchend', { touches: [touch(2, 50, 60)], changedTouches: [touch(1, 12, 22)] });
    h.fire('touchcancel', { touches: [], changedTouches: [touch(2, 51, 61)] });
    expect(seen).toEqual([
      { phase: 'down', id: 1, x: 10, y: 20 },
      { phase: 'move', id: 2, x: 50, y: 60 },
      { phase: 'up', id: 1, x: 12, y: 22 },
      { phase: 'cancel', id: 2, x: 51, y: 61 },
    ]);
    stop();
    h.fire('touchstart', { touches: [touch(3, 0, 0)], changedTouches: [touch(3, 0, 0)] });
    expect(seen).toHaveLength(4);
  });

  it('keeps texts in the host’s storage, a missing key reading as null', () => {
    const h = fakeHost();
    const { storage } = miniGameEngineHost(h.api, () => undefined);
    expect(storage.getItem('profile')).toBeNull();
    storage.setItem('profile', '{"v":1}');
    // Read through the adapter and straight from the fake's map, to show that the text reached the
    // host's storage unchanged.
    expect([storage.getItem('profile'), h.stored.get('profile')]).toEqual(['{"v":1}', '{"v":1}']);
    storage.removeItem('profile');
    expect(storage.getItem('profile')).toBeNull();
  });

  it.each([true, false])('offers the host’s WebAudio only where it has it (has it: %s)', (webAudio) => {
    const host = miniGameEngineHost(fakeHost({ webAudio }).api, () => undefined);
    // The optional call gives undefined when the adapter has no such method, so leaving it out is
    // an accepted way to say there is no WebAudio.
    expect(host.createAudioContext?.()).toEqual(webAudio ? { kind: 'audio' } : undefined);
  });

  it('passes the host’s hide and show on, until told to stop', () => {
    const h = fakeHost();
    const host = miniGameEngineHost(h.api, () => undefined);
    const calls: string[] = [];
    const stop = host.watchLifecycle({ onHide: () => calls.push('hide'), onShow: () => calls.push('show') });
    h.fire('hide');
    h.fire('show');
    stop();
    h.fire('hide');
    expect(calls).toEqual(['hide', 'show']);
  });

  it('loads scripts through the host’s loader, and subpackages through the host', async () => {
    const require = vi.fn();
    await expect(miniGameEngineHost(fakeHost({ subpackages: 'ok' }).api, require).loadSubpackage('subpack2')).resolves.toBeUndefined();
    // The host reports failure by calling back with a plain string; the adapter must turn that
    // into a rejection whose message holds the text.
    await expect(miniGameEngineHost(fakeHost({ subpackages: 'fail' }).api, require).loadSubpackage('subpack2')).rejects.toThrow('no network');
    // A host without subpackages has the whole package already.
    await expect(miniGameEngineHost(fakeHost().api, require).loadSubpackage('subpack2')).resolves.toBeUndefined();
    miniGameEngineHost(fakeHost().api, require).loadScript('index.js');
    expect(require).toHaveBeenCalledWith('index.js');
  });
});

describe('the game adapter of a mini-game host', () => {
  it('makes the screen canvas first and gives the list script its window, leaving a window the host has', () => {
    const h = fakeHost();
    const scope: Record<string, unknown> = {};
    const canvas = installPageGlobals(scope, h.api);
    // `window` is the scope itself, so a name set on one can be read from the other. toEqual copes
    // with the circular reference.
    expect(scope).toEqual({ window: scope, screenCanvas: canvas });
    const own = {};
    const withWindow: Record<string, unknown> = { window: own };
    installPageGlobals(withWindow, fakeHost().api);
    expect(withWindow.window).toBe(own);
    // The engine's adapter after it uses the same screen canvas.
    expect(miniGameEngineHost(h.api, () => undefined, canvas).canvas).toBe(h.canvases[0]);
    expect(h.canvases).toHaveLength(1);
  });
});

describe('the engine running on a mini-game host', () => {
  /** The host's animation frames, run by the test. */
  function frames() {
    const queue: ((t: number) => void)[] = [];
    let now = 0;
    return {
      scope: { requestAnimationFrame: (cb: (t: number) => void) => queue.push(cb), cancelAnimationFrame: (h: number) => void (queue[h - 1] = () => undefined) },
      // splice empties the queue before the callbacks run, so a frame requested from inside a
      // callback waits for the next run instead of looping here. Time moves on by 1/60 s per
      // callback.
      run: () => queue.splice(0).forEach((cb) => cb((now += 1000 / 60))),
      pending: () => queue.length,
    };
  }

  function running() {
    const h = fakeHost();
    const f = frames();
    const host = miniGameEngineHost(h.api, () => undefined, undefined, f.scope);
    const engine = Engine.create();
    const seen: string[] = [];
    // The stage has no children here, so it is the target of each event. Coordinates are rounded
    // because the trip to the screen and back can leave small fractions.
    for (const type of ['down', 'move', 'up', 'click'] as const) {
      engine.stage.on(type, (e) => void seen.push(`${type} ${Math.round(e.stageX)},${Math.round(e.stageY)} #${e.pointerId}`));
    }
    const run = startMiniGameHost({ host, engine });
    /** A changed finger at a stage point, where the host's screen shows it. */
    const finger = (phase: string, id: number, x: number, y: number) => {
      // Converted when the finger is used, after startMiniGameHost has fitted the stage, so tests
      // can give stage points without knowing the scale.
      const s = engine.stage.stageToScreen(x, y);
      const t = touch(id, s.x, s.y);
      h.fire(phase, { touches: [t], changedTouches: [t] });
    };
    return { h, f, engine, seen, run, finger };
  }

  it('fits the stage to the host’s screen', () => {
    const { engine } = running();
    // The host reports a pixel ratio of 3 and the stage uses 2, which makes the canvas 844 × 2 by
    // 390 × 2.
    expect(engine.stage.viewport).toMatchObject({ windowWidth: 844, windowHeight: 390, pixelRatio: 2, canvasWidth: 1688, canvasHeight: 780 });
  });

  // Only the tap ends in a click. The drag moves 200 stage units and the cancelled touch is broken
  // off, so both stop at 'up'.
  it.each<[string, [string, number, number, number][], string[]]>([
    [
      'a tap',
      [
        ['touchstart', 3, 640, 360],
        ['touchend', 3, 640, 360],
      ],
      ['down 640,360 #3', 'up 640,360 #3', 'click 640,360 #3'],
    ],
    [
      'a drag',
      [
        ['touchstart', 1, 100, 200],
        ['touchmove', 1, 300, 200],
        ['touchend', 1, 300, 200],
      ],
      ['down 100,200 #1', 'move 300,200 #1', 'up 300,200 #1'],
    ],
    [
      'a touch the host cancels',
      [
        ['touchstart', 2, 640, 360],
        ['touchcancel', 2, 640, 360],
      ],
      ['down 640,360 #2', 'up 640,360 #2'],
    ],
  ])('turns %s on the screen into pointer input at its stage point', (_case, touches, events) => {
    const { seen, finger } = running();
    for (const [phase, id, x, y] of touches) finger(phase, id, x, y);
    expect(seen).toEqual(events);
  });

  it('ticks the engine on the host’s frames until stopped, and then hears no touch', () => {
    const { f, engine, seen, run, finger } = running();
    f.run();
    f.run();
    expect(engine.frames).toBe(2);
    run.stop();
    // This run also clears whatever a cancel left in the queue, so a pending count of 0 shows that
    // nobody asked for a further frame.
    f.run();
    finger('touchstart', 1, 640, 360);
    expect([engine.frames, seen, f.pending()]).toEqual([2, [], 0]);
  });

  it.each([
    ['has them', true],
    ['has none (a stand-in runs them)', false],
  ])('takes the host’s animation frames where it %s', async (_case, has) => {
    const f = frames();
    // An empty scope offers no requestAnimationFrame, so the adapter has to fall back on its own
    // timing.
    const host = miniGameEngineHost(fakeHost().api, () => undefined, undefined, has ? f.scope : {});
    const times: number[] = [];
    host.requestFrame((t) => times.push(t));
    // The fallback runs on real time, hence the wait: 40 ms is more than two frames at 60 Hz. One
    // request must give one call, not a repeating one.
    if (has) f.run();
    else await new Promise((ok) => setTimeout(ok, 40));
    expect(times).toHaveLength(1);
  });

  it('makes offscreen canvases through the host at the size asked for, after the screen', () => {
    const h = fakeHost();
    const host = miniGameEngineHost(h.api, () => undefined);
    const c = host.createCanvas(64, 32);
    // Index 1, because the adapter already took the host's first canvas for the screen when it was
    // made.
    expect([c.width, c.height, h.canvases.indexOf(c)]).toEqual([64, 32, 1]);
  });
});
