/*
 * Tests the start-up of the production build: the order of its scripts, the loading bar, the late
 * sound package and recovery from a failed download. An observer installed before the page's own
 * code records what existed whenever a script was added, which shows afterwards whether the loader
 * waited for each one. Other tests hold or abort chosen requests, so that a passing state of the
 * start-up stays long enough to be checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, SCREENS, startProductionEnv, type BrowserEnv } from './setup';

/**
 * The order matters: the script at position i after the libraries must find exactly the first i
 * tables. GameLevel (i = 0) finds none, and the game's code (i = 15) finds all fifteen.
 */
const TABLES = ['GameLevel', 'GameWave', 'Monster', 'Hero', 'HeroData', 'Skill', 'GamePlayerLevel', 'Treasure', 'EquipAttribute', 'EquipGrade', 'EquipName', 'EquipUpgrade', 'PlayerUpgrade', 'Box', 'Const'];

/**
 * Before the page runs: notes, for every script the loader puts into the page, what the scripts
 * before it left behind (the tables in `sdata`, the published modules), and every policy violation.
 */
async function watchLoads(page: Page): Promise<void> {
  // An init script runs in each new document before the page's scripts, so even the first load is
  // seen.
  await page.addInitScript(() => {
    const w = window as any;
    w.__loads = [];
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(e.effectiveDirective));
    // The callback runs just after a script element is inserted, before its file has arrived and
    // run. The record therefore shows the work of earlier scripts only. The ten-digit hash is cut
    // from the name, so `/js/ui.0123456789.js` is noted as `/js/ui.js` and a new build does not
    // break the comparison.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLScriptElement && n.src)
            w.__loads.push({
              src: new URL(n.src).pathname.replace(/\.[0-9a-f]{10}\.js$/, '.js'),
              tables: Object.keys(w.sdata ?? {}),
              modules: Object.keys(w.__modules ?? {}).length,
              orientation: w.screenOrientation,
            });
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The state at the moment `src` was inserted, not after it ran.
 */
interface Load {
  src: string;
  tables: string[];
  modules: number;
  orientation?: string;
}

/**
 * Reads the percentage from the inline style: `62.5%` gives 62.5. With no width set yet parseFloat
 * gives NaN, which becomes 0.
 */
const bar = (page: Page) => page.$eval('#loading .fill', (el) => parseFloat((el as HTMLElement).style.width) || 0);

describe.skipIf(!hasBrowser)('start-up of the production build', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startProductionEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('loads each script after the one before has run, with every table in sdata before the game’s code', async () => {
    const { page, errors } = await openPage(env, '', watchLoads);
    // Waits for `attached` because the finished loading screen is hidden, and the default wait for
    // visibility would time out.
    await page.waitForSelector('#loading.done', { state: 'attached' });
    // The filter leaves out scripts from other folders, such as the sound package under
    // `/subpack2/`.
    const loads: Load[] = (await page.evaluate(() => (window as any).__loads as Load[])).filter((l) => l.src.startsWith('/js/'));
    expect(loads.map((l) => l.src)).toEqual([
      '/js/engine.js',
      '/js/skeleton.js',
      '/js/ui.js',
      ...TABLES.map((t) => `/js/tables/${t}.js`),
      '/js/game.js',
    ]);
    expect(loads.every((l) => l.orientation === 'landscape')).toBe(true);
    // Each library has published its modules before the next one is put in.
    const [engine, skeleton, ui, firstTable] = loads;
    // Each count is taken before the entry's own script runs, so the engine sees 0 and its modules
    // first show up in the skeleton's entry.
    expect(engine!.modules).toBe(0);
    expect(skeleton!.modules).toBeGreaterThan(engine!.modules);
    expect(ui!.modules).toBeGreaterThan(skeleton!.modules);
    expect(firstTable!.modules).toBeGreaterThan(ui!.modules);
    // Each table is there by the time the next script goes in: all fifteen before the game's code.
    loads.slice(3).forEach((l, i) => expect(l.tables).toEqual(TABLES.slice(0, i)));
    expect(await page.evaluate(() => (window as any).__violations)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the loading screen with its bar from the start, then the home screen', async () => {
    const page = await env.browser.newPage(SCREENS.desktop);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await watchLoads(page);
    // The game's code held back, so that the loading screen can be seen part way.
    let release = () => {};
    // The promise's resolver is kept in `release`, so the test decides when the held request goes
    // on.
    const held = new Promise<void>((ok) => (release = ok));
    await page.route('**/js/game.*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the navigation is committed. Waiting for the load event could block, as
    // the game script is held until `release` is called below.
    await page.goto(env.url, { waitUntil: 'commit' });
    // Const is the last table, so only the game's code is still to come and the bar must stand
    // short of 100.
    await page.waitForFunction(() => (window as any).__loads.some((l: Load) => l.src.includes('/js/tables/Const.')));
    expect(await page.isVisible('#loading .bar')).toBe(true);
    const partWay = await bar(page);
    expect(partWay).toBeGreaterThan(50);
    expect(partWay).toBeLessThan(100);
    await page.screenshot({ path: join(outDir, 'loading-screen.png') });
    release();
    await page.waitForSelector('#loading.done', { state: 'attached' });
    expect(await page.isVisible('#loading')).toBe(false);
    expect(await bar(page)).toBe(100);
    await page.screenshot({ path: join(outDir, 'home-first.png') });
    expect(await page.evaluate(() => (window as any).__violations)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fetches the subpackage after the home screen; until its sounds arrive the game plays silent', async () => {
    const page = await env.browser.newPage(SCREENS.desktop);
    const errors: string[] = [];
    const logged: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Console errors fail the test along with uncaught ones. Other messages are kept for the check
    // on `loadSubpackage`.
    page.on('console', (m) => (m.type() === 'error' ? errors : logged).push(m.text()));
    let release = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    let askedWhileLoading: boolean | null = null;
    await page.route('**/subpack2/sound.*.js', async (route) => {
      // Keeps the first answer: whether the loading screen was still up when the sounds were
      // requested. It stays null if they never were, and the later check for false rejects that
      // too.
      askedWhileLoading ??= await page.isVisible('#loading').catch(() => null);
      await held;
      await route.continue();
    });
    await page.goto(env.url);
    await page.waitForSelector('#loading.done', { state: 'attached' });
    await page.waitForFunction(() => !(window as any).gameSounds);
    // A battle starts without its sounds.
    await page.mouse.click(770, 545);
    // Power at 90 in the saved profile shows that the battle has started. The fallback to `'null'`
    // covers the time before anything is saved.
    await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.data.Power === 90, 'wavedefence.profile');
    await page.waitForTimeout(500);
    release();
    await page.waitForFunction(() => Boolean((window as any).gameSounds));
    expect(askedWhileLoading).toBe(false);
    expect(logged).toContain('loadSubpackage');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on a script that fails to load, says so with a retry button, and the retry carries on', async () => {
    let fail = true;
    const { page } = await openPage(env, '', async (p) => {
      // The flag is read at each request, so setting it to false lets the retry through without
      // changing the route.
      await p.route('**/js/tables/Skill.*.js', (route) => (fail ? route.abort() : route.continue()));
    });
    await page.waitForSelector('#boot-error', { state: 'visible' });
    expect(await page.textContent('#boot-error .text')).toMatch(/游戏文件加载失败：js\/tables\/Skill\.[0-9a-f]{10}\.js/);
    expect(await page.isVisible('#boot-error button')).toBe(true);
    await page.screenshot({ path: join(outDir, 'loading-failed.png') });
    fail = false;
    await page.click('#boot-error button');
    await page.waitForSelector('#loading.done', { state: 'attached' });
    expect(await page.isVisible('#boot-error')).toBe(false);
  });
});
