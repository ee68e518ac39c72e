/*
 * Walks a new profile from the home screen through a free box, one spin of the wheel and the first
 * sign-in, once for each screen size. The three parts share a page and run in order, and each
 * closes its reward window before going on. Game state and displayed texts carry the checks, while
 * `shot` stores a picture of each stage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

/**
 * The window must be the topmost one, so a click that follows isn't aimed at a covered window. The
 * wait for the wheel's reward also covers the rest of its spin.
 */
const waitOpen = (page: Page, name: string) => page.waitForFunction((n) => (window as any).__game?.openWindows().at(-1) === n, name, { timeout: 15000 });
/**
 * `evaluate` hands a single argument to the page, hence the pair.
 */
const click = (page: Page, win: string, child: string) => page.evaluate(([w, c]) => (window as any).__game.click(w, c), [win, child] as const);
const shot = (page: Page, name: string) => page.screenshot({ path: join(outDir, `${name}.png`) });

/**
 * What the wheel shows under its pointer: the segment label whose middle is nearest the pointer's
 * tip on the stage, as the reward it reads ({ coin } or the quality of its piece).
 */
const underPointer = (page: Page) =>
  page.evaluate(() => {
    const w = (window as any).__game.window('LuckyWnd').ui;
    // The tip is the middle of the pointer's lower edge. It and the segment middles are converted
    // to stage coordinates, since the wheel's turn changes where a segment lies.
    const tip = w.m_pointer.displayObject.localToGlobal(w.m_pointer.width / 2, w.m_pointer.height);
    let best: { d: number; coin?: number; quality?: number } = { d: Infinity };
    for (let i = 0; i < 8; i++) {
      const item = w.m_luck[`m_item${i}`];
      const c = item.displayObject.localToGlobal(item.width / 2, item.height / 2);
      const d = Math.hypot(c.x - tip.x, c.y - tip.y);
      // Starting from Infinity, the first segment is always taken and later ones only when
      // strictly nearer. Page index 0 stands for quality 1, hence the + 1.
      if (d < best.d) best = item.m_c1.selectedPage === 'coin' ? { d, coin: Number(item.title) } : { d, quality: item.m_c1.selectedIndex + 1 };
    }
    // Drops the distance so the result can equal the paid reward. Testing for undefined keeps a
    // coin reward of 0 from being read as a piece.
    return best.coin !== undefined ? { coin: best.coin } : { quality: best.quality };
  });

describe.skipIf(!hasBrowser)('boxes, the lucky wheel and the sign-in in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it.each(['phone', 'desktop'] as const)('opens a free box, spins the wheel once and signs in, from the home screen (%s)', async (screen) => {
    const { page, errors } = await openPage(env, '?test=1&seed=1', undefined, screen);
    await waitOpen(page, 'HomeWnd');
    await page.waitForTimeout(500);

    // The box screen: both boxes free on a new profile.
    await click(page, 'HomeWnd', 'm_boxBtn');
    await waitOpen(page, 'BoxWnd');
    await page.waitForTimeout(700);
    await shot(page, `boxes-free-${screen}`);
    await click(page, 'BoxWnd', 'm_box1.m_freeBtn');
    await waitOpen(page, 'RewardWnd');
    expect(await page.evaluate(() => (window as any).__game.data.bagEquip.length)).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, `boxes-reward-${screen}`);
    await click(page, 'RewardWnd', 'm_okBtn');
    await page.waitForTimeout(1300);
    const countdown = await page.evaluate(() => {
      const box = (window as any).__game.window('BoxWnd').ui.m_box1;
      return [box.m_free.selectedIndex, box.m_timeTF.text];
    });
    expect(countdown[0]).toBe(0);
    // Accepts 1:59:50 to 1:59:59, which leaves room for a slow run but rejects a countdown still
    // standing at 2:00:00.
    expect(countdown[1]).toMatch(/^1:59:5\d$/);
    await shot(page, `boxes-countdown-${screen}`);
    await click(page, 'BoxWnd', 'm_backBtn');

    // The wheel: the one free draw of a new profile.
    await click(page, 'HomeWnd', 'm_luckBtn');
    await waitOpen(page, 'LuckyWnd');
    await page.waitForTimeout(500);
    await shot(page, `lucky-${screen}`);
    await click(page, 'LuckyWnd', 'm_startBtn');
    await page.waitForTimeout(2600);
    expect(await page.evaluate(() => (window as any).__game.window('LuckyWnd').spinning)).toBe(true);
    await shot(page, `lucky-turning-${screen}`);
    await waitOpen(page, 'RewardWnd');
    const paid = await page.evaluate(() => {
      const e = (window as any).__game.window('RewardWnd').uiOpenData[0];
      return e.coin !== undefined ? { coin: e.coin } : { quality: e.eq.quality };
    });
    // Compares the reward that was paid with the segment the wheel stopped on, so a wheel that
    // lands on a different prize fails.
    expect(await underPointer(page)).toEqual(paid);
    await click(page, 'RewardWnd', 'm_okBtn');
    await page.waitForTimeout(300);
    await shot(page, `lucky-landed-${screen}`);
    expect(await page.evaluate(() => (window as any).__game.window('LuckyWnd').ui.m_c1.selectedIndex)).toBe(1);
    await click(page, 'LuckyWnd', 'm_closeBtn');

    // The sign-in: day 1 of a new row.
    await click(page, 'HomeWnd', 'm_signBtn');
    await waitOpen(page, 'SignInWnd');
    await page.waitForTimeout(500);
    await shot(page, `sign-in-${screen}`);
    await click(page, 'SignInWnd', 'm_day0');
    await waitOpen(page, 'RewardWnd');
    await click(page, 'RewardWnd', 'm_okBtn');
    await page.waitForTimeout(300);
    await shot(page, `sign-in-signed-${screen}`);
    expect(await page.evaluate(() => [(window as any).__game.data.signNum, (window as any).__game.data.isSign])).toEqual([1, true]);
    expect(errors).toEqual([]);
  });
});
