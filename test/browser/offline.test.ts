import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildGame } from '../../tools/build';
import { launchChromium } from '../../tools/lib/chromium';
import { serveDir } from '../../tools/serve';
import { hasBrowser, outDir, SCREENS } from './setup';

const PROFILE = 'wavedefence.profile';

/** The page's scripts, by the names the page asked for. */
const scriptsOf = (page: Page) => page.evaluate(() => [...document.scripts].map((s) => new URL(s.src).pathname));

/** Opens the game and waits until its worker holds every file, so the next start needs no network. */
async function firstVisit(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('#loading.done', { state: 'attached' });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return page;
}

async function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
}

describe.skipIf(!hasBrowser)('offline play', () => {
  let browser: Browser;
  let dir: string;
  beforeAll(async () => {
    browser = await launchChromium();
    dir = mkdtempSync(join(tmpdir(), 'wavedefence-offline-'));
  });
  afterAll(async () => {
    await browser?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('after one visit, starts and plays a level with the server gone', async () => {
    await buildGame({ outDir: dir });
    const { server, url } = await serveDir(dir);
    const context = await browser.newContext(SCREENS.desktop);
    const errors: string[] = [];
    context.on('weberror', (e) => errors.push(String(e.error())));
    try {
      const page = await firstVisit(context, url);
      await stop(server);
      await page.reload();
      await page.waitForSelector('#loading.done', { state: 'attached' });
      expect(await page.isVisible('#boot-error')).toBe(false);
      // The start button of the home screen, as a player taps it.
      await page.mouse.click(770, 545);
      await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key)!).data.Power === 90, PROFILE);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: join(outDir, 'offline-battle.png') });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);

  it('a new build takes over on the next start, never mixing files of the two builds', async () => {
    await buildGame({ outDir: dir });
    const { server, url } = await serveDir(dir);
    const context = await browser.newContext(SCREENS.desktop);
    try {
      const page = await firstVisit(context, url);
      const before = await scriptsOf(page);
      // Another build, other hashes: here by another advert record.
      await buildGame({ outDir: dir, platform: 'vivoRpk' });
      const page2 = readFileSync(join(dir, 'index.html'), 'utf8');
      // This start still runs the old build whole, while the new one is fetched beside it.
      await page.reload();
      await page.waitForSelector('#loading.done', { state: 'attached' });
      expect(await scriptsOf(page)).toEqual(before);
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        if (reg?.installing || reg?.waiting) return;
        await reg?.update();
      });
      await page.waitForFunction(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));
      await page.close();
      // With no page of the old build left, the waiting worker activates.
      await new Promise((ok) => setTimeout(ok, 1000));
      // The next start: the new build, every file of it.
      const next = await context.newPage();
      await next.goto(url);
      await next.waitForSelector('#loading.done', { state: 'attached' });
      const after = await scriptsOf(next);
      const listed = [...page2.matchAll(/src="([^"]+)"/g)].map((m) => `/${m[1]}`);
      expect(after.slice(0, 2)).toEqual(listed);
      expect(after.filter((s) => before.includes(s) && /\/js\/game\./.test(s))).toEqual([]);
      expect(after.some((s) => /\/js\/game\./.test(s))).toBe(true);
    } finally {
      await context.close();
      await stop(server);
    }
  }, 60_000);
});
