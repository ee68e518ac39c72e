import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { buildGame } from '../../../tools/build';
import { startMiniGame } from '../../../src/boot/minigame/startScript';
import { fakeEnv } from '../engine/render/fakeCanvas';

const TABLES = ['GameLevel', 'GameWave', 'Monster', 'Hero', 'HeroData', 'Skill', 'GamePlayerLevel', 'Treasure', 'EquipAttribute', 'EquipGrade', 'EquipName', 'EquipUpgrade', 'PlayerUpgrade', 'Box', 'Const'];

describe('the start script of the mini-game hosts', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['Baidu', { swan: {}, swanGlobal: {} }, ['js/adapters/swan-game.js', 'js/adapters/swan-engine.js']],
    ['WeChat', { wx: {} }, ['js/adapters/wx-game.js', 'js/adapters/wx-engine.js']],
    ['no known host', {}, []],
    ['Baidu, with the WeChat object too', { swan: {}, swanGlobal: {}, wx: {} }, ['js/adapters/swan-game.js', 'js/adapters/swan-engine.js']],
  ])('on %s loads the adapters, publishes loadLib, then loads the list script', (_host, scope, adapters) => {
    const asked: [string, unknown][] = [];
    const require = (path: string) => void asked.push([path, scope.loadLib]);
    startMiniGame(scope, require);
    // The adapters run before loadLib exists; the list script finds it.
    expect(asked).toEqual([...adapters.map((a) => [a, undefined]), ['index.js', require]]);
  });
});

type Handler = (e: unknown) => void;

/**
 * A mini-game host for the built game, in a context of its own: an API object whose canvases record
 * their drawing, whose touches, show and hide the test fires, whose storage and subpackage requests
 * it reads, and animation frames the test runs one by one. The page globals are watched from the
 * moment the engine's script starts: the game must not read them.
 */
function miniGameHost(dir: string, kind: 'wx' | 'swan') {
  const canvases = fakeEnv(0, 0);
  // The recording contexts, with the gradients and patterns the game's pictures ask for.
  const painted = <C extends { getContext(): object }>(c: C): C => {
    const ctx = new Proxy(c.getContext(), {
      get: (t, k, r) => (/^create(Linear|Radial)Gradient$|^createPattern$/.test(String(k)) ? () => ({ addColorStop() {} }) : Reflect.get(t, k, r)),
    });
    c.getContext = () => ctx;
    return c;
  };
  let screenMade = false;
  const handlers: Record<string, Handler[]> = {};
  const on = (name: string) => (cb: Handler) => void (handlers[name] ??= []).push(cb);
  const stored = new Map<string, string>();
  const subpackages: { name: string; success?: () => void; fail?: (e: unknown) => void }[] = [];
  const api = {
    createCanvas: () => {
      if (screenMade) return painted(canvases.createCanvas(0, 0));
      screenMade = true;
      return painted(canvases.main);
    },
    getSystemInfoSync: () => ({ windowWidth: 844, windowHeight: 390, pixelRatio: 2 }),
    onTouchStart: on('touchstart'),
    onTouchMove: on('touchmove'),
    onTouchEnd: on('touchend'),
    onTouchCancel: on('touchcancel'),
    onShow: on('show'),
    onHide: on('hide'),
    getStorageSync: (key: string) => stored.get(key) ?? '',
    setStorageSync: (key: string, value: string) => void stored.set(key, value),
    removeStorageSync: (key: string) => void stored.delete(key),
    loadSubpackage: (opts: (typeof subpackages)[number]) => void subpackages.push(opts),
  };
  const frames: ((t: number) => void)[] = [];
  const errors: unknown[] = [];
  const logged: unknown[] = [];
  const g = createContext({
    console: { log: (...a: unknown[]) => logged.push(a.join(' ')), info: () => undefined, warn: () => undefined, error: (...a: unknown[]) => errors.push(a) },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    performance,
    requestAnimationFrame: (cb: (t: number) => void) => frames.push(cb),
    cancelAnimationFrame: () => undefined,
  }) as Record<string, unknown>;
  runInContext('globalThis.self = globalThis', g);
  g[kind] = api;
  if (kind === 'swan') g.swanGlobal = g;

  const ran: string[] = [];
  const touched = new Set<string>();
  let atGame: { tables: string[]; modules: number; orientation: unknown } | null = null;
  const watchPageGlobals = () => {
    for (const name of ['window', 'document', 'location', 'navigator', 'localStorage', 'innerWidth']) {
      const value = g[name];
      Object.defineProperty(g, name, {
        get: () => (touched.add(name), value),
        configurable: true,
      });
    }
  };
  g.require = (path: string) => {
    const plain = path.replace(/\.[0-9a-f]{10}\.js$/, '.js');
    ran.push(plain);
    if (plain === 'js/engine.js') watchPageGlobals();
    if (plain === 'js/game.js') {
      atGame = {
        tables: Object.keys((g.sdata as object) ?? {}),
        modules: Object.keys((g.__modules as object) ?? {}).length,
        orientation: (g.self as Record<string, unknown>).screenOrientation,
      };
    }
    runInContext(readFileSync(join(dir, path), 'utf8'), g, { filename: path });
  };
  runInContext(readFileSync(join(dir, 'game.js'), 'utf8'), g, { filename: 'game.js' });

  let now = 0;
  const host = {
    g,
    ran,
    touched,
    atGame: () => atGame,
    canvases,
    stored,
    subpackages,
    errors,
    logged,
    game: () => g.__game as any,
    /** Runs the animation frames asked for so far. */
    frame() {
      for (const cb of frames.splice(0)) cb((now += 1000 / 60));
    },
    fire(name: string, e?: unknown) {
      for (const h of handlers[name] ?? []) h(e);
    },
    /** A finger down and up again on a named child of an open window, where the host's screen shows it. */
    tap(windowName: string, childPath: string) {
      const game = host.game();
      const node = game.window(windowName).view.getChild(childPath).displayObject;
      const p = node.localToGlobal(node.width / 2, node.height / 2);
      const s = game.engine.stage.stageToScreen(p.x, p.y);
      const touch = { identifier: 7, clientX: s.x, clientY: s.y };
      host.fire('touchstart', { touches: [touch], changedTouches: [touch] });
      host.fire('touchend', { touches: [], changedTouches: [touch] });
    },
  };
  return host;
}

const settle = () => new Promise<void>((ok) => setTimeout(ok, 0));

describe('the built game through the mini-game start', () => {
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'wavedefence-minigame-'));
    await buildGame({ outDir: dir, test: true });
  }, 60_000);
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it.each(['wx', 'swan'] as const)('on %s runs every script in order, with every table in sdata before the game’s code', (kind) => {
    const host = miniGameHost(dir, kind);
    expect(host.ran.slice(0, 3 + 3 + TABLES.length + 1)).toEqual([
      `js/adapters/${kind}-game.js`,
      `js/adapters/${kind}-engine.js`,
      'index.js',
      'js/engine.js',
      'js/skeleton.js',
      'js/ui.js',
      ...TABLES.map((t) => `js/tables/${t}.js`),
      'js/game.js',
    ]);
    expect(host.atGame()).toMatchObject({ tables: TABLES, orientation: 'landscape' });
    expect(host.atGame()!.modules).toBeGreaterThan(50);
  });

  it.each(['wx', 'swan'] as const)('on %s plays on the host’s canvas, touches, storage and show and hide, touching no page', (kind) => {
    const host = miniGameHost(dir, kind);
    const game = host.game();
    expect(game.openWindows()).toEqual(['HomeWnd']);
    host.frame();
    // The screen canvas is sized to the screen (pixel ratio 2) and the home screen drawn on it.
    expect([host.canvases.main.width, host.canvases.main.height]).toEqual([1688, 780]);
    expect(host.canvases.mainCalls(['fillText', 'drawImage']).length).toBeGreaterThan(0);

    host.tap('HomeWnd', 'm_startGame');
    host.frame();
    expect(game.openWindows()).toContain('GameWnd');
    // The power the start took is in the host's storage.
    const profile = [...host.stored.values()].map((v) => JSON.parse(v)).find((v) => v?.data?.Power !== undefined);
    expect(profile.data.Power).toBe(90);

    // The host hides the game: the battle pauses under its pause window.
    host.fire('hide');
    expect(game.openWindows().at(-1)).toBe('PauseWnd');
    expect([...host.touched]).toEqual([]);
    expect(host.errors).toEqual([]);
  });

  it('asks the host for the subpackage once the home screen is drawn, and the home music starts when its bank arrives', async () => {
    const host = miniGameHost(dir, 'wx');
    const sound = host.game().sound;
    // The home screen asked for its music before any sound was there.
    expect([sound.music, sound.missing]).toEqual([null, ['home']]);
    expect(host.subpackages).toEqual([]);
    host.frame();
    expect(host.subpackages.map((s) => s.name)).toEqual(['subpack2']);
    expect(host.ran.some((p) => p.startsWith('subpack2/'))).toBe(false);

    // The host has fetched it and ran its entry; the game then runs the bank from it.
    runInContext(readFileSync(join(dir, 'subpack2/game.js'), 'utf8'), host.g);
    host.subpackages[0]!.success!();
    await settle();
    expect(host.ran.at(-1)).toBe('subpack2/sound.js');
    expect(host.logged).toContain('loadSubpackage');
    expect([sound.music, sound.musicHistory]).toEqual(['home', ['home']]);
    expect(host.errors).toEqual([]);
  });
});
