/*
 * Checks how the game starts when what it loads is damaged: a truncated profile record in
 * localStorage, and table data with nearly everything missing. Both tests share the browser and
 * server started in beforeAll, and each plants its damage through the init callback of openPage,
 * which runs before the first navigation. The first test then reads the game's state through
 * window.__game, while the second looks only at the page's DOM.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

describe.skipIf(!hasBrowser)('the profile in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('survives a corrupt record: keeps it aside, starts fresh and says so once', async () => {
    const { page, errors } = await openPage(env, '?test=1', async (p) => {
      await p.addInitScript(() => {
        // Init scripts run again on every navigation, and sessionStorage survives a reload. The
        // flag therefore keeps the reload below from putting the corrupt record back over the
        // saved progress.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('wavedefence.profile', '{"format":1,"revision":3,"data":{"Coin":');
          sessionStorage.setItem('seeded', '1');
        }
      });
    });
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('NoticeWnd'));
    const state = await page.evaluate(() => {
      const g = (window as any).__game;
      const keys = Object.keys(localStorage);
      return {
        text: g.window('NoticeWnd').ui.m_textTF.text,
        coin: g.data.Coin,
        power: g.data.Power,
        kept: keys.filter((k) => k.includes('corrupt')).map((k) => localStorage.getItem(k)),
      };
    });
    expect(state.text).toMatch(/存档损坏/);
    expect(state.coin).toBe(0);
    expect(state.power).toBe(100);
    // The damaged text must be kept unchanged, and under exactly one key containing "corrupt".
    expect(state.kept).toEqual(['{"format":1,"revision":3,"data":{"Coin":']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(outDir, 'corrupt-profile.png') });

    // Progress made now is kept, and the notice does not come back on reload.
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.click('NoticeWnd', 'm_okBtn');
      g.data.Coin += 120;
    });
    await page.reload();
    await page.waitForFunction(() => (window as any).__game);
    const after = await page.evaluate(() => ({ coin: (window as any).__game.data.Coin, open: (window as any).__game.openWindows() }));
    expect(after.coin).toBe(120);
    expect(after.open).not.toContain('NoticeWnd');
    expect(errors).toEqual([]);
  });

  it('shows a clear message instead of a blank canvas when the tables are broken', async () => {
    // The route has to be in place before the page requests its scripts, hence the init callback.
    const { page } = await openPage(env, '?test=1', async (p) => {
      // The last table script leaves a registry that lacks every table but an empty one.
      await p.route('**/js/tables/Const.*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'window.sdata = { GameLevel: [] };' }));
    });
    await page.waitForSelector('#boot-error', { state: 'visible' });
    const text = await page.textContent('#boot-error');
    expect(text).toMatch(/游戏数据有误/);
    // The message must name a table that is absent; GameLevel is present, though empty.
    expect(text).toMatch(/GameWave/);
  });
});
