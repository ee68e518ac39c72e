/** Shared set-up of the browser tests: the built game served on localhost and one Chromium. */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { findChromium, launchChromium } from '../../tools/lib/chromium';
import { serveDir } from '../../tools/serve';
import { buildGame } from '../../tools/build';

export const hasBrowser = findChromium() !== null;
if (!hasBrowser && process.env.REQUIRE_BROWSER) {
  throw new Error('REQUIRE_BROWSER is set but no Chromium was found on PATH');
}

export const outDir = join(process.cwd(), 'test-output');
mkdirSync(outDir, { recursive: true });

export interface BrowserEnv {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/** Serves `dir`: the build `npm run test:browser` made by default. */
export async function startBrowserEnv(dir = join(process.cwd(), 'dist')): Promise<BrowserEnv> {
  const { server, url } = await serveDir(dir);
  const browser = await launchChromium();
  return {
    browser,
    url,
    async close() {
      await browser.close();
      await new Promise((ok) => server.close(ok));
    },
  };
}

/** A production build of its own in a temporary folder, served; closing the env removes the folder. */
export async function startProductionEnv(): Promise<BrowserEnv> {
  const dir = mkdtempSync(join(tmpdir(), 'wavedefence-production-'));
  await buildGame({ outDir: dir });
  const env = await startBrowserEnv(dir);
  return {
    ...env,
    async close() {
      await env.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The screens screens are looked at on: a wide landscape phone (19.5:9, with touch), a small 16:9
 * phone, a 4:3 tablet and a desktop window.
 */
export const SCREENS = {
  phone: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
  phone16x9: { viewport: { width: 667, height: 375 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
  tablet4x3: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
  desktop: { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
} as const;

/** A page of the game that records console errors; the desktop size unless `screen` names another. */
export async function openPage(
  env: BrowserEnv,
  query: string,
  init?: (page: Page) => Promise<void>,
  screen: keyof typeof SCREENS = 'desktop',
): Promise<{ page: Page; errors: string[] }> {
  const page = await env.browser.newPage(SCREENS[screen]);
  const errors = collectErrors(page);
  if (init) await init(page);
  await page.goto(env.url + query);
  return { page, errors };
}

/**
 * Tabs of one browser profile: they share storage and locks, as a player's tabs do. Close the
 * context when done.
 */
export async function openTabs(
  env: BrowserEnv,
  screen: keyof typeof SCREENS = 'desktop',
): Promise<{ context: BrowserContext; open(query: string): Promise<{ page: Page; errors: string[] }> }> {
  const context = await env.browser.newContext(SCREENS[screen]);
  return {
    context,
    async open(query) {
      const page = await context.newPage();
      const errors = collectErrors(page);
      await page.goto(env.url + query);
      return { page, errors };
    },
  };
}

/** The page's uncaught errors and console errors, as they come. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}
