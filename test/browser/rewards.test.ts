/*
 * Opens the reward window with every kind of entry, then checks that reaching the level that
 * unlocks a hero shows the unlock window, both over the rewards and on leaving a battle. The tests
 * drive the windows through window.__game and read the end of its open list to see which is on
 * top. Level and experience are set directly on the game's data, so no long play is needed to
 * reach the threshold.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

/** A coin, a piece of each quality (grade 1 to 8, so above the named grades too), experience. */
const ALL_KINDS = [
  { coin: 50000 },
  { eq: { grade: 1, quality: 1, region: 1 } },
  { eq: { grade: 2, quality: 2, region: 2 } },
  { eq: { grade: 3, quality: 3, region: 3 } },
  { eq: { grade: 6, quality: 4, region: 4 } },
  { eq: { grade: 8, quality: 5, region: 5 } },
  { exp: 5000 },
];

/**
 * Ready means that at least one window is open, not merely that the handle exists. Before that,
 * undefined > 0 is false and the wait goes on.
 */
const game = (page: Page) => page.waitForFunction(() => (window as any).__game?.openWindows().length > 0, null, { timeout: 10000 });
const topWindow = (page: Page) => page.evaluate(() => (window as any).__game.openWindows().at(-1));

describe.skipIf(!hasBrowser)('reward and hero-unlock windows in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  // Runs once per screen; the name also goes into the screenshot files, so the two runs do not
  // overwrite each other.
  it.each(['phone', 'desktop'] as const)('shows every kind of reward, then a hero unlocked over them (%s)', async (screen) => {
    const { page, errors } = await openPage(env, '?test=1&seed=1', undefined, screen);
    await game(page);
    const shown = await page.evaluate((entries) => {
      const g = (window as any).__game;
      g.openWindow('RewardWnd', entries);
      return g.window('RewardWnd').ui.m_list.numItems;
    }, ALL_KINDS);
    // All seven entries need a row of their own: one coin, five pieces and one experience.
    expect(shown).toBe(ALL_KINDS.length);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `rewards-${screen}.png`) });

    await page.evaluate(() => {
      const g = (window as any).__game;
      g.click('RewardWnd', 'm_okBtn');
      // Enough for level 5, which unlocks hero 4.
      g.data.playerLevel = 4;
      g.data.playerExp = 250;
      g.openWindow('RewardWnd', [{ coin: 50000 }, { exp: 250 }]);
    });
    expect(await topWindow(page)).toBe('PlayerUpLevelWnd');
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `hero-unlock-${screen}.png`) });
    await page.evaluate(() => (window as any).__game.click('PlayerUpLevelWnd', 'm_okBtn'));
    // The unlock window lay over the rewards, so closing it must uncover them, still open.
    expect(await topWindow(page)).toBe('RewardWnd');
    expect(errors).toEqual([]);
  });

  it('opens the unlock window on the way home from a battle', async () => {
    const { page, errors } = await openPage(env, '?level=1&test=1&seed=1');
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('GameWnd'), null, { timeout: 10000 });
    const hero = await page.evaluate(() => {
      const g = (window as any).__game;
      // Either window may be open over the battle, or neither. They are closed without a choice
      // being made, and the timer is then resumed explicitly.
      for (const name of ['ObtainTreasureWnd', 'GameSelectSkillWnd']) g.window(name)?.close();
      g.engine.timer.resume();
      g.data.playerLevel = 4;
      g.data.playerExp = 250;
      g.click('GameWnd', 'm_gameUI.m_pauseBtn');
      g.click('PauseWnd', 'm_goHomeBtn');
      // Read in the same evaluate call as the click, with no wait between, so the unlock window
      // must already be open when the click returns.
      return g.window('PlayerUpLevelWnd')?.ui.m_treasure.m_nameTF.text;
    });
    expect(hero).toBe('蜘蛛音响');
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, 'hero-unlock-home.png') });
    expect(errors).toEqual([]);
  });
});
