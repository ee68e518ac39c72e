/*
 * Drives the hero list and the upgrade window in a real browser, once at phone and once at desktop
 * size, through the page's `__game` handle. The steps build on one another: the account is set up,
 * a locked hero is picked, then an open one is upgraded. State is read back from both the windows
 * and the game data. The waits let the canvas catch up before each screenshot. On the phone,
 * button sizes are measured too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

/** The smallest side of each named child of an open window, in device pixels of the page. */
function devicePixels(page: Page, win: string, paths: string[]): Promise<Record<string, number>> {
  // Both corners go through localToGlobal, so scaling by parents counts. The stage size times the
  // viewport scale gives CSS pixels, and times devicePixelRatio device pixels: 120 stage units at
  // scale 0.5 and ratio 2 come to 120.
  return page.evaluate(
    ([w, ps]) => {
      const g = (window as any).__game;
      const vp = g.engine.stage.viewport;
      const out: Record<string, number> = {};
      for (const p of ps) {
        const o = g.window(w).ui.getChild(p);
        const n = o.displayObject;
        const a = n.localToGlobal(0, 0);
        const b = n.localToGlobal(n.width, n.height);
        out[p] = Math.round(Math.min(b.x - a.x, b.y - a.y) * vp.scale * window.devicePixelRatio);
      }
      return out;
    },
    [win, paths] as const,
  );
}

describe.skipIf(!hasBrowser)('the hero screens in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    // The `?.` covers a failed start, where `env` was never set.
    await env?.close();
  });

  it.each(['phone', 'desktop'] as const)('shows the hero list and the upgrade at %s size', async (screen) => {
    const { page, errors } = await openPage(env, '?test=1&seed=1', undefined, screen);
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('HomeWnd'), null, { timeout: 10000 });
    // An account with three heroes open and coins for a few levels.
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.data.playerLevel = 8;
      g.data.Coin = 5000;
      g.click('HomeWnd', 'm_roleBtn');
    });
    await page.waitForFunction(() => (window as any).__game.openWindows().at(-1) === 'SelectRoleWnd');
    // Skeletons arrive a tick later.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `heroes-${screen}-list.png`) });

    // Rows count from 0, so this is the fifth hero. It opens at account level 15 and the account
    // stands at 8, so the upgrade button must be hidden and the tip shown.
    await page.evaluate(() => (window as any).__game.clickListItem('SelectRoleWnd', 'm_roleComp.m_roleList', 4));
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(outDir, `heroes-${screen}-locked.png`) });
    const locked = await page.evaluate(() => {
      const ui = (window as any).__game.window('SelectRoleWnd').ui;
      return { name: ui.m_nameLabel.title, upShown: ui.m_upBtn.visible, tip: ui.m_lockTip.title };
    });
    expect(locked).toEqual({ name: '钢爪电视机人', upShown: false, tip: '15级解锁' });

    // The open hero has to be selected first, because the locked one hides the upgrade button. The
    // last click needs RoleUpWnd open already, as nothing waits between the three.
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.clickListItem('SelectRoleWnd', 'm_roleComp.m_roleList', 0);
      g.click('SelectRoleWnd', 'm_upBtn');
      g.click('RoleUpWnd', 'm_roleComp.m_upBtn');
    });
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `heroes-${screen}-upgrade.png`) });
    const bought = await page.evaluate(() => {
      const g = (window as any).__game;
      return { level: g.data.getHero(1).level, coins: g.data.Coin, shown: g.window('RoleUpWnd').ui.m_levelLabel.title };
    });
    // One purchase takes 1000 coins: 5000 - 1000 = 4000. The label is compared as well, so the
    // window must have redrawn after the data changed.
    expect(bought).toEqual({ level: 2, coins: 4000, shown: '2' });

    if (screen === 'phone') {
      // Every button a thumb must hit is at least 88 device pixels across.
      const up = await devicePixels(page, 'RoleUpWnd', ['m_backBtn', 'm_roleBtn', 'm_roleComp.m_upBtn']);
      await page.evaluate(() => (window as any).__game.click('RoleUpWnd', 'm_roleBtn'));
      const list = await devicePixels(page, 'SelectRoleWnd', ['m_backBtn', 'm_upBtn', 'm_roleComp.m_okBtn']);
      for (const [name, px] of Object.entries({ ...up, ...list })) expect(px, name).toBeGreaterThanOrEqual(88);
    }
    expect(errors).toEqual([]);
  });
});
