/*
 * Checks that the battle clock stops while the player is kept from playing and runs again
 * afterwards, for a phone held upright and for a video advert. Each test first brings a battle to
 * a quiet state, since an offer or level-up dialog could stop the clock for another reason. The
 * clock is then sampled over real time, before, during and after the hold.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, startBrowserEnv, type BrowserEnv } from './setup';

/** A battle past its start-up offers, the hero's skills quiet so no level-up dialog comes. */
async function quietBattle(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.openWindows().includes('GameWnd'));
  await page.evaluate(() => {
    const g = (window as any).__game;
    const w = g.window('GameWnd');
    // Ten rounds of 42 frames give 420 frames in which start-up offers can appear. Cooldowns are
    // set again each round, after the offers are taken, so that a skill just chosen is quieted
    // too.
    for (let i = 0; i < 10; i++) {
      if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
      if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
      for (const s of w.m_player.SkillList) s.nowCD = s.maxCD = 1e9;
      g.frames(42);
    }
  });
}

/** Whether the game clock moved over `ms` of real time. */
async function clockMoves(page: Page, ms = 400): Promise<boolean> {
  // The page's own loop must move the clock, as nothing here steps the game. Equal readings count
  // as standing still.
  const t0 = await page.evaluate(() => (window as any).__game.engine.timer.currTime);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => (window as any).__game.engine.timer.currTime)) > t0;
}

/** Taps the node the page-side expression names where a finger would: its centre, in CSS pixels. */
async function tap(page: Page, node: string): Promise<void> {
  // The node is passed as source text because a live page object cannot cross into the test. The
  // text is evaluated at the moment of the tap.
  const p = await page.evaluate<{ x: number; y: number }>(`(() => {
    const n = ${node};
    const g = n.localToGlobal(n.width / 2, n.height / 2);
    return window.__game.engine.stage.stageToScreen(g.x, g.y);
  })()`);
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * An expression to paste into page-side code, so each use reads the current list: length 1 while a
 * video shows, 0 once it is closed.
 */
const ADVERTS = "window.__game.engine.stage.getChildByName('adverts').children";

describe.skipIf(!hasBrowser)('the battle holds while the player cannot act', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('holds behind the turn-your-phone hint and goes on when the phone turns back', async () => {
    const { page, errors } = await openPage(env, '?level=1&test=1&seed=7', undefined, 'phone');
    await quietBattle(page);
    expect(await clockMoves(page)).toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });
    // The resize takes effect a little later in the page, so the pause is awaited before the clock
    // is sampled.
    await page.waitForFunction(() => (window as any).__game.engine.timer.paused);
    expect(await clockMoves(page)).toBe(false);
    await page.setViewportSize({ width: 844, height: 390 });
    expect(await clockMoves(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a tap on the double-speed button plays the video, held until it is closed', async () => {
    const { page, errors } = await openPage(env, '?level=1&test=1&seed=7', undefined, 'phone');
    await quietBattle(page);
    await tap(page, "window.__game.window('GameWnd').ui.m_gameUI.m_db1Btn.displayObject");
    await page.waitForFunction(`${ADVERTS}.length === 1`);
    expect(await clockMoves(page)).toBe(false);
    await tap(page, `${ADVERTS}[0].getChildByName('m_closeBtn')`);
    await page.waitForFunction(`${ADVERTS}.length === 0`);
    expect(await clockMoves(page)).toBe(true);
    expect(errors).toEqual([]);
  });
});
