/*
 * Plays the home screen by touch: a whole level from start to payout, the windows for missing
 * power and coins, the settings, and a desktop view. Taps go through real screen coordinates, so
 * they also test layout and hit areas, while `__game` is used to set up accounts, speed through
 * the battle and read results. Each test opens its own page, and within a test every stage relies
 * on the state the stage before left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

const openWindows = (page: Page) => page.evaluate(() => (window as any).__game.openWindows() as string[]);
/**
 * The name travels as an argument because the callback runs in the page and cannot see the test's
 * variables. `?.` lets the wait begin before the game has created `__game`.
 */
const waitOpen = (page: Page, name: string) => page.waitForFunction((n) => (window as any).__game?.openWindows().includes(n), name);

/** A finger on a named child of an open window, where the page shows it. */
async function tap(page: Page, win: string, child: string): Promise<void> {
  const at = await page.evaluate(
    ([w, c]) => {
      const g = (window as any).__game;
      const node = g.window(w).view.getChild(c).displayObject;
      const p = node.localToGlobal(node.width / 2, node.height / 2);
      return g.engine.stage.stageToScreen(p.x, p.y);
    },
    [win, child] as const,
  );
  // The touch is given in viewport coordinates, so the offset of the stage element is added to the
  // point. The element must be laid out, or there is no box to read.
  const box = (await page.locator('#stage').boundingBox())!;
  await page.touchscreen.tap(box.x + at.x, box.y + at.y);
}

/** The size a child shows at on the screen, in device pixels. */
const devicePixels = (page: Page, win: string, child: string) =>
  page.evaluate(
    ([w, c]) => {
      const g = (window as any).__game;
      const o = g.window(w).view.getChild(c);
      // Scale and pixel ratio combine into one factor: at scale 0.5 and ratio 2, `k` is 1 and a
      // child of 100 x 90 measures 100 x 90. The child's own size is used, without the scaling of
      // its parents.
      const k = g.engine.stage.viewport.scale * window.devicePixelRatio;
      return [o.width * k, o.height * k];
    },
    [win, child] as const,
  );

describe.skipIf(!hasBrowser)('the home screen in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  // One long test, because the payout, the unlocked level and the music all follow from the battle
  // being won. The fixed seed belongs to that win, and the longer time limit leaves room for a
  // full battle.
  it('on a phone: opens on the home screen, starts level 1 by a tap, wins it and comes home to level 2 and the home music', async () => {
    const { page, errors } = await openPage(env, '?test=1&seed=4', undefined, 'phone');
    await waitOpen(page, 'HomeWnd');
    await page.waitForTimeout(700);
    // The exact list is compared after a pause, so a window that opens over the home screen
    // shortly after start-up fails the test.
    expect(await openWindows(page)).toEqual(['HomeWnd']);
    expect(await page.evaluate(() => (window as any).__game.window('HomeWnd').ui.m_levelTitle.title)).toBe('第1关');
    await page.screenshot({ path: join(outDir, 'home-phone.png') });
    // Every button is well within a thumb's reach at phone size.
    for (const b of ['m_startGame', 'm_leftBtn', 'm_rightBtn', 'm_roleBtn', 'm_signBtn', 'm_setBtn']) {
      const [w, h] = await devicePixels(page, 'HomeWnd', b);
      expect(Math.min(w, h), b).toBeGreaterThanOrEqual(88);
    }

    await tap(page, 'HomeWnd', 'm_startGame');
    await waitOpen(page, 'GameWnd');
    // Starting the level has already taken its power: 90 is left of the 100 that the label
    // `90/100` gives as the limit further down.
    expect(await page.evaluate(() => (window as any).__game.data.Power)).toBe(90);

    // The autopilot: first skill offered, every treasure, until the result.
    const result = await page.evaluate(() => {
      const g = (window as any).__game;
      // The round limit keeps a battle that never finishes from hanging the page. In that case no
      // ResultWnd exists, null comes back and the check for a win fails. Only the topmost window
      // is handled in each round, since a dialog has to be answered before the battle under it can
      // go on.
      for (let i = 0; i < 4000; i++) {
        const top = g.openWindows().at(-1);
        if (top === 'ResultWnd') break;
        if (top === 'GameSelectSkillWnd') {
          g.step(300);
          g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
        } else if (top === 'ObtainTreasureWnd') {
          g.step(300);
          g.click('ObtainTreasureWnd', 'm_okBtn');
        } else g.step(500);
      }
      const r = g.window('ResultWnd')?.uiOpenData;
      // The coins are rounded down here so that they can be compared with the account's balance,
      // and with the label made from it.
      return r ? { result: r.result, coin: Math.floor(r.coin) } : null;
    });
    expect(result?.result).toBe('win');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(outDir, 'home-result.png') });
    const coinsAfterPay = await page.evaluate(() => (window as any).__game.data.Coin);
    // The profile is new and starts with no coins, so the balance must equal the payout exactly. A
    // payout made twice would show here.
    expect(coinsAfterPay).toBe(result!.coin);

    await tap(page, 'ResultWnd', 'm_goHomeBtn');
    await page.waitForFunction(() => !(window as any).__game.openWindows().includes('GameWnd'));
    // Experience may raise the account level: its announcement comes over the home screen.
    if ((await openWindows(page)).includes('PlayerUpLevelWnd')) await tap(page, 'PlayerUpLevelWnd', 'm_okBtn');
    await page.waitForFunction(() => (window as any).__game.sound.music === 'home');
    const back = await page.evaluate(() => {
      const g = (window as any).__game;
      const ui = g.window('HomeWnd').ui;
      // Rows count from 0, so row 1 is level 2. It is scrolled into view before it is read.
      ui.m_gameLevel.scrollToView(1, false);
      return {
        open: g.openWindows(),
        gameLevel: g.data.gameLevel,
        secondOpen: ui.m_gameLevel.getItemRow(1).m_open.selectedIndex,
        coinLabel: ui.m_coinLabel.title,
        powerLabel: ui.m_powerLabel.title,
      };
    });
    expect(back).toEqual({ open: ['HomeWnd'], gameLevel: 2, secondOpen: 1, coinLabel: String(result!.coin), powerLabel: '90/100' });
    await tap(page, 'HomeWnd', 'm_rightBtn');
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(outDir, 'home-phone-level2.png') });
    expect(errors).toEqual([]);
  }, 120_000);

  it('on a phone: short of power the power window opens; a refused coin spend the coin window; the settings', async () => {
    const { page, errors } = await openPage(env, '?test=1&seed=4', undefined, 'phone');
    await waitOpen(page, 'HomeWnd');
    // Too little for a level, which leaves the start button with the power window to open.
    await page.evaluate(() => ((window as any).__game.data.Power = 4));
    await tap(page, 'HomeWnd', 'm_startGame');
    await waitOpen(page, 'PowerWnd');
    await page.waitForTimeout(400);
    // The list runs from bottom to top. PowerWnd lies over HomeWnd and GameWnd is absent, so no
    // battle was started.
    expect(await openWindows(page)).toEqual(['HomeWnd', 'PowerWnd']);
    await page.screenshot({ path: join(outDir, 'home-power-window.png') });
    await tap(page, 'PowerWnd', 'm_noBtn');
    await page.waitForFunction(() => (window as any).__game.openWindows().length === 1);

    // This account has earned nothing, so spending 100 is refused, and the refusal itself opens
    // the window.
    await page.evaluate(() => (window as any).__game.data.useCoin(100));
    await waitOpen(page, 'CoinWnd');
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, 'home-coin-window.png') });
    await tap(page, 'CoinWnd', 'm_noBtn');
    await page.waitForFunction(() => (window as any).__game.openWindows().length === 1);

    await tap(page, 'HomeWnd', 'm_setBtn');
    await waitOpen(page, 'SettingsWnd');
    await tap(page, 'SettingsWnd', 'm_soundBtn');
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, 'home-settings.png') });
    expect(await page.evaluate(() => (window as any).__game.window('SettingsWnd').ui.m_soundTF.text)).toBe('关');
    expect(errors).toEqual([]);
  });

  it('at 1280 x 720', async () => {
    const { page, errors } = await openPage(env, '?test=1&seed=4');
    await waitOpen(page, 'HomeWnd');
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.data.gameLevel = 12;
      g.data.Power = 57;
      g.data.Coin = 48250;
      // The values above are written straight into the data; the message then brings the home
      // screen up to date with them before the clicks.
      g.bus.Send('MVC_GO_HOME');
      for (let i = 0; i < 10; i++) g.click('HomeWnd', 'm_rightBtn');
    });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(outDir, 'home-desktop.png') });
    // The ten clicks end on level 11, one before the account's level 12.
    expect(await page.evaluate(() => (window as any).__game.window('HomeWnd').ui.m_levelTitle.title)).toBe('第11关');
    expect(errors).toEqual([]);
  });
});
