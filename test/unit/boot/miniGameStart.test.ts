import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { buildGame } from '../../../tools/build';
import { startMiniGame } from '../../../src/boot/minigame/startScript';

const TABLES = ['GameLevel', 'GameWave', 'Monster', 'Hero', 'HeroData', 'Skill', 'GamePlayerLevel', 'Treasure', 'EquipAttribute', 'EquipGrade', 'EquipName', 'EquipUpgrade', 'PlayerUpgrade', 'Box', 'Const'];

/** The part of a host API object the adapters call at once. */
const hostApi = () => ({
  createCanvas: () => ({ width: 0, height: 0, getContext: () => null }),
  getSystemInfoSync: () => ({ windowWidth: 844, windowHeight: 390, pixelRatio: 2 }),
  getStorageSync: () => '',
  setStorageSync: () => undefined,
  removeStorageSync: () => undefined,
});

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

describe('the built game through the mini-game start', () => {
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'wavedefence-minigame-'));
    await buildGame({ outDir: dir, test: true });
  }, 60_000);
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it.each<[string, (g: Record<string, unknown>) => void]>([
    ['WeChat', (g) => (g.wx = hostApi())],
    ['Baidu', (g) => ((g.swan = hostApi()), (g.swanGlobal = g))],
  ])('on %s runs every script in order, with every table in sdata before the game’s code', (_host, install) => {
    const g = createContext({ console, setTimeout, clearTimeout, performance }) as Record<string, unknown>;
    runInContext('globalThis.self = globalThis', g);
    install(g);
    const ran: string[] = [];
    let atGame: { tables: string[]; modules: number; orientation: unknown } | null = null;
    g.require = (path: string) => {
      ran.push(path.replace(/\.[0-9a-f]{10}\.js$/, '.js'));
      if (/^js\/game\./.test(path)) {
        // The game's code needs a page; what counts is what was there before it.
        atGame = {
          tables: Object.keys((g.sdata as object) ?? {}),
          modules: Object.keys((g.__modules as object) ?? {}).length,
          orientation: (g.window as Record<string, unknown>)?.screenOrientation ?? g.screenOrientation,
        };
        return;
      }
      runInContext(readFileSync(join(dir, path), 'utf8'), g, { filename: path });
    };
    runInContext(readFileSync(join(dir, 'game.js'), 'utf8'), g, { filename: 'game.js' });
    const host = g.swan ? 'swan' : 'wx';
    expect(ran).toEqual([
      `js/adapters/${host}-game.js`,
      `js/adapters/${host}-engine.js`,
      'index.js',
      'js/engine.js',
      'js/skeleton.js',
      'js/ui.js',
      ...TABLES.map((t) => `js/tables/${t}.js`),
      'js/game.js',
    ]);
    expect(atGame).toMatchObject({ tables: TABLES, orientation: 'landscape' });
    expect(atGame!.modules).toBeGreaterThan(50);
    expect(g.engineHost).toBeDefined();
  });
});
