/*
 * Takes a known bag through wearing, upgrading, taking off and dismantling, on both screen sizes,
 * and ends with a region at level 100. Actions go through the windows' buttons and list rows,
 * while results are read from the game data and the displayed texts. The steps build on each
 * other: the bag order, coins and levels left by one are what the next expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

/** A bag with every region and quality, and grades from 1 to 10. */
const BAG = [
  { grade: 2, quality: 3, region: 1 },
  { grade: 1, quality: 1, region: 2 },
  { grade: 3, quality: 2, region: 3 },
  { grade: 4, quality: 4, region: 4 },
  { grade: 5, quality: 5, region: 5 },
  { grade: 6, quality: 3, region: 2 },
  { grade: 1, quality: 2, region: 1 },
  { grade: 7, quality: 1, region: 3 },
  { grade: 8, quality: 4, region: 5 },
  { grade: 9, quality: 2, region: 4 },
  { grade: 10, quality: 5, region: 1 },
  { grade: 2, quality: 1, region: 5 },
  { grade: 3, quality: 3, region: 4 },
  { grade: 4, quality: 2, region: 2 },
  { grade: 5, quality: 1, region: 3 },
  { grade: 1, quality: 4, region: 3 },
  { grade: 2, quality: 2, region: 4 },
  { grade: 6, quality: 1, region: 1 },
];

/**
 * The null fills the place of the page function's argument; without it the options would be passed
 * as that argument and the timeout would not apply.
 */
const ready = (page: Page) => page.waitForFunction(() => (window as any).__game?.openWindows().includes('HomeWnd'), null, { timeout: 10000 });
const windows = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__game.openWindows());
/** Lets a dialog's opening effect and the skeleton load end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

describe.skipIf(!hasBrowser)('equipment screens in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it.each(['phone', 'desktop'] as const)('wears, upgrades, takes off and dismantles by taps (%s)', async (screen) => {
    const { page, errors } = await openPage(env, '?test=1&seed=1', undefined, screen);
    await ready(page);
    await page.evaluate((bag) => {
      const g = (window as any).__game;
      for (const e of bag) g.data.addBagEquip(e);
      g.data.Coin += 5000;
      g.click('HomeWnd', 'm_eqBtn');
    }, BAG);
    expect(await windows(page)).toEqual(['HomeWnd', 'EquipWnd']);
    await settle(page);
    await page.screenshot({ path: join(outDir, `equip-screen-bag-${screen}.png`) });

    // Wear the purple weapon (row 0) from its dialog.
    await page.evaluate(() => (window as any).__game.clickListItem('EquipWnd', 'm_eqComp.m_eqList', 0));
    await settle(page);
    await page.screenshot({ path: join(outDir, `equip-dialog-bag-${screen}.png`) });
    await page.evaluate(() => (window as any).__game.click('EquipUpWnd', 'm_zbBtn'));
    const worn = await page.evaluate(() => {
      const g = (window as any).__game;
      return { weapon: g.data.getBodyEquip()[1], bag: g.data.bagEquip.length, rows: g.window('EquipWnd').ui.m_eqComp.m_eqList.numItems };
    });
    // `getBodyEquip` is indexed by region, so the region 1 piece sits at index 1. The bag and its
    // list both drop from 18 to 17.
    expect(worn).toEqual({ weapon: BAG[0], bag: BAG.length - 1, rows: BAG.length - 1 });

    // Its region twice from the worn slot, then take it off.
    await page.evaluate(() => (window as any).__game.click('EquipWnd', 'm_eq1'));
    await settle(page);
    const levels = await page.evaluate(() => {
      const g = (window as any).__game;
      g.click('EquipUpWnd', 'm_sjBtn');
      g.click('EquipUpWnd', 'm_sjBtn');
      return { level: g.data.getRegionLevel(1), coin: g.data.Coin, shown: g.window('EquipUpWnd').ui.m_levelTF.text };
    });
    // The two upgrades cost 500 and then 600, so 5000 coins become 3900. The exact figure also
    // relies on the new profile starting with no coins.
    expect(levels).toEqual({ level: 2, coin: 5000 - 500 - 600, shown: '2' });
    await page.screenshot({ path: join(outDir, `equip-dialog-worn-${screen}.png`) });
    await page.evaluate(() => (window as any).__game.click('EquipUpWnd', 'm_xxBtn'));
    const off = await page.evaluate(() => {
      const g = (window as any).__game;
      return { weapon: g.data.getBodyEquip()[1], slotPage: g.window('EquipWnd').ui.m_eq1.m_quality.selectedIndex, last: g.data.bagEquip.at(-1) };
    });
    // A piece taken off goes to the end of the bag, not back to row 0. That leaves BAG[1] as the
    // first row for the next step.
    expect(off).toEqual({ weapon: null, slotPage: 0, last: BAG[0] });

    // Dismantle the green head (now row 0).
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.clickListItem('EquipWnd', 'm_eqComp.m_eqList', 0);
    });
    await settle(page);
    await page.evaluate(() => (window as any).__game.click('EquipUpWnd', 'm_fjBtn'));
    await settle(page);
    await page.screenshot({ path: join(outDir, `equip-disassemble-${screen}.png`) });
    // Read just before dismantling, so the check is on the gain of 200 alone and not on what was
    // spent earlier.
    const coinsBefore = await page.evaluate(() => (window as any).__game.data.Coin);
    await page.evaluate(() => (window as any).__game.click('EquiDisassembleWnd', 'm_fjBtn'));
    // Dismantling must close both the confirmation and the piece's dialog, leaving the bag screen
    // on top.
    expect(await windows(page)).toEqual(['HomeWnd', 'EquipWnd']);
    expect(await page.evaluate(() => (window as any).__game.data.Coin)).toBe(coinsBefore + 200);

    // Wear one piece of each region by taps for the screen with pieces worn and a full bag.
    for (let region = 1; region <= 5; region++) {
      await page.evaluate((r) => {
        const g = (window as any).__game;
        // Looked up again for each region, because wearing a piece removes it from the bag and
        // shifts the rows behind it. The index serves as the list row, so the list must show the
        // bag in its own order.
        const row = g.data.bagEquip.findIndex((e: { region: number }) => e.region === r);
        g.clickListItem('EquipWnd', 'm_eqComp.m_eqList', row);
        g.click('EquipUpWnd', 'm_zbBtn');
      }, region);
    }
    // Empty slots are null and drop out of the count.
    expect(await page.evaluate(() => (window as any).__game.data.getBodyEquip().filter(Boolean).length)).toBe(5);
    // A bag fuller than its panel, which then scrolls.
    await page.evaluate((bag) => {
      const g = (window as any).__game;
      // The bag held 17 pieces after dismantling and 12 after five were worn; these 18 bring it to
      // 30.
      for (const e of bag) g.data.addBagEquip(e);
      g.data.upRegionLevel(3);
    }, BAG);
    await settle(page);
    await page.screenshot({ path: join(outDir, `equip-screen-worn-${screen}.png`) });

    // The body at its last level: nothing to price or preview, the button greyed.
    await page.evaluate(() => {
      const g = (window as any).__game;
      // Raises the level through the data instead of the button, so the dialog opened next already
      // finds region 3 at 100.
      while (g.data.getRegionLevel(3) < 100) g.data.upRegionLevel(3);
      g.click('EquipWnd', 'm_eq3');
    });
    await settle(page);
    expect(await page.evaluate(() => (window as any).__game.window('EquipUpWnd').ui.m_sjBtn.enabled)).toBe(false);
    await page.screenshot({ path: join(outDir, `equip-dialog-top-${screen}.png`) });
    expect(errors).toEqual([]);
  });
});
