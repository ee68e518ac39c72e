/*
 * Checks that tabs sharing one browser profile take turns: one plays, the others show a screen
 * offering to take over. The tabs live in one context and so share the saved profile, while each
 * has its own game in memory. Coins serve as the marker: differing amounts added in each tab show
 * which one's progress was saved and which was dropped. Where the browser has no locks, every tab
 * plays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openTabs, outDir, startBrowserEnv, type BrowserEnv } from './setup';

const PROFILE = 'wavedefence.profile';

const home = (page: Page) => page.waitForFunction(() => (window as any).__game?.openWindows().includes('HomeWnd'));
const elsewhere = (page: Page) => page.waitForSelector('#elsewhere', { state: 'visible' });
const coin = (page: Page) => page.evaluate(() => (window as any).__game.data.Coin as number);
const addCoin = (page: Page, n: number) => page.evaluate((k) => ((window as any).__game.data.Coin += k), n);
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PROFILE);

describe.skipIf(!hasBrowser)('one tab plays at a time', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('a second tab offers to play there; taking over stops the first, which can take it back', async () => {
    const tabs = await openTabs(env);
    try {
      const a = await tabs.open('?test=1&seed=1');
      // The first tab must be running before the second opens, or it would be open which of them
      // gets to play.
      await home(a.page);
      await addCoin(a.page, 40);

      const b = await tabs.open('?test=1&seed=2');
      await elsewhere(b.page);
      expect(await b.page.textContent('#elsewhere-title')).toBe('游戏已在另一个窗口中打开');
      expect(await b.page.textContent('#elsewhere-play')).toBe('在这里玩');
      // The second tab has not started a game at all, so there is nothing in it that could write
      // to the profile.
      expect(await b.page.evaluate(() => (window as any).__game)).toBeUndefined();
      await b.page.screenshot({ path: join(outDir, 'elsewhere.png') });

      await b.page.click('#elsewhere-play');
      await home(b.page);
      expect(await b.page.$('#elsewhere')).toBeNull();
      // The 40 coins added in the first tab have come across through the saved profile.
      expect(await coin(b.page)).toBe(40);

      // The first tab has handed over: it shows the screen, holds its game and writes nothing more.
      await elsewhere(a.page);
      const held = await a.page.evaluate(() => {
        const g = (window as any).__game;
        return { readOnly: g.data.isReadOnly, suspended: g.sound.suspended, frames: g.engine.frames };
      });
      // The frame count is left out here and compared later, once time has passed.
      expect(held).toMatchObject({ readOnly: true, suspended: true });
      await addCoin(b.page, 100);
      // Taken after the second tab has saved its 140 coins. The 50 added next change only the
      // first tab's memory, so the stored text must stay the same.
      const saved = await stored(a.page);
      await addCoin(a.page, 50);
      expect(await stored(a.page)).toBe(saved);
      const bFrames = await b.page.evaluate(() => (window as any).__game.engine.frames as number);
      // Thirty more frames in the playing tab prove that time has passed; the first tab's count
      // must not have moved meanwhile.
      await b.page.waitForFunction((f) => (window as any).__game.engine.frames > f + 30, bFrames);
      expect(await a.page.evaluate(() => (window as any).__game.engine.frames)).toBe(held.frames);
      await a.page.screenshot({ path: join(outDir, 'elsewhere-handed-over.png') });

      // Taking it back reloads the first tab onto what the second saved; the second hands over.
      await Promise.all([a.page.waitForEvent('load'), a.page.click('#elsewhere-play')]);
      // The load event has been awaited by now, so this looks at the new document. The old one
      // still had HomeWnd open and would have passed at once.
      await home(a.page);
      // 40 + 100 = 140: the 50 added while read-only were lost in the reload.
      expect(await coin(a.page)).toBe(140);
      await elsewhere(b.page);
      expect(await b.page.evaluate(() => (window as any).__game.data.isReadOnly)).toBe(true);

      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
    } finally {
      // Closes both tabs even when a check fails, so they do not linger into the next test.
      await tabs.context.close();
    }
  });

  it('shows the screen at phone size with a thumb-sized button', async () => {
    const tabs = await openTabs(env, 'phone');
    try {
      const a = await tabs.open('?test=1');
      await home(a.page);
      const b = await tabs.open('?test=1');
      await elsewhere(b.page);
      // boundingBox measures in CSS pixels, so the limit below is in CSS pixels as well.
      const box = await b.page.locator('#elsewhere-play').boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(88);
      await b.page.screenshot({ path: join(outDir, 'elsewhere-phone.png') });
    } finally {
      await tabs.context.close();
    }
  });

  it('lets every tab play where the browser has no locks', async () => {
    const tabs = await openTabs(env);
    try {
      // Must come before the tabs open, since an init script only reaches documents loaded after
      // it is added. The property is replaced on the prototype, where the browser defines it.
      await tabs.context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
      });
      const a = await tabs.open('?test=1');
      const b = await tabs.open('?test=1');
      await home(a.page);
      await home(b.page);
      expect(await b.page.$('#elsewhere')).toBeNull();
      expect([...a.errors, ...b.errors]).toEqual([]);
    } finally {
      await tabs.context.close();
    }
  });
});
