import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

/** What the page's stage came out as: its width, where it sits, and whether the canvas edges show bars. */
async function stageOnScreen(page: Page) {
  return page.evaluate(() => {
    const stage = (window as any).__game.engine.stage;
    const canvas = document.getElementById('stage') as HTMLCanvasElement;
    // The letterbox is the renderer's black; the game's own pictures never leave a whole edge column black.
    const ctx = canvas.getContext('2d')!;
    const blackColumn = (x: number) => {
      const d = ctx.getImageData(x, 0, 1, canvas.height).data;
      for (let i = 0; i < d.length; i += 4) if (d[i]! + d[i + 1]! + d[i + 2]! > 0) return false;
      return true;
    };
    return {
      width: stage.designWidth,
      offsetX: stage.viewport.offsetX,
      offsetY: stage.viewport.offsetY,
      barLeft: blackColumn(1),
      barRight: blackColumn(canvas.width - 2),
    };
  });
}

const waitOpen = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__game?.openWindows().includes(n), name);

describe.skipIf(!hasBrowser)('the game fills a wide screen', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it.each([
    ['phone', 1558, false],
    ['phone16x9', 1280, false],
    ['tablet4x3', 1280, true],
    ['desktop', 1280, false],
  ] as const)('on the %s screen: a stage %i wide, the home screen and a crowded battle edge to edge', async (screen, width, barsAboveBelow) => {
    const { page, errors } = await openPage(env, '?test=1&seed=4', undefined, screen);
    await waitOpen(page, 'HomeWnd');
    await page.waitForTimeout(700);
    const home = await stageOnScreen(page);
    expect(home.width).toBe(width);
    expect(Math.abs(home.offsetX), 'side bars').toBeLessThan(1);
    // 4:3 is narrower than the narrowest stage: it keeps 1280 and shows bars above and below.
    expect(home.offsetY > 1).toBe(barsAboveBelow);
    expect([home.barLeft, home.barRight]).toEqual([false, false]);
    await page.screenshot({ path: join(outDir, `wide-${screen}-home.png`) });

    // A crowded field: level 20, offers taken, the hero's skills held back and the wall unbreakable.
    await page.evaluate(() => (window as any).__game.startBattle(20));
    await waitOpen(page, 'GameWnd');
    // The battle's dialogs cover the whole stage with their content in the middle.
    await page.evaluate(() => (window as any).__game.frames(60));
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(outDir, `wide-${screen}-offer.png`) });
    const spawned = await page.evaluate(() => {
      const g = (window as any).__game;
      const w = g.window('GameWnd');
      const firstX: number[] = [];
      const seen = new Set();
      // Strikes on the wall cost nothing, so the crowd can build up.
      w.m_player.m_defense = 1e12;
      for (let i = 0; i < 150; i++) {
        if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
        if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
        for (const s of w.m_player.SkillList) s.nowCD = s.maxCD = 1e9;
        for (const m of w.m_monsterList) {
          if (!seen.has(m)) firstX.push(m.X);
          seen.add(m);
        }
        g.frames(12);
      }
      // Numbers over a few of them, as a fight has.
      let k = 0;
      for (const m of w.m_monsterList) if (m.X < g.engine.stage.designWidth && k++ < 12) m.beAtk(7 + k);
      g.frames(6);
      return { count: w.m_monsterList.length, minX: Math.min(...firstX), open: g.openWindows() };
    });
    expect(spawned.open).toEqual(['HomeWnd', 'GameWnd']);
    expect(spawned.count).toBeGreaterThanOrEqual(20);
    expect(spawned.minX).toBeGreaterThanOrEqual(width);
    await page.waitForTimeout(200);
    const battle = await stageOnScreen(page);
    expect([battle.barLeft, battle.barRight]).toEqual([false, false]);
    await page.screenshot({ path: join(outDir, `wide-${screen}-battle.png`) });
    await page.evaluate(() => (window as any).__game.click('GameWnd', 'm_gameUI.m_pauseBtn'));
    await waitOpen(page, 'PauseWnd');
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `wide-${screen}-pause.png`) });
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.click('PauseWnd', 'm_goOnBtn');
      g.frames(30);
      g.bus.Send('MVC_Player_Death');
    });
    await waitOpen(page, 'ResultWnd');
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(outDir, `wide-${screen}-result.png`) });
    expect(errors).toEqual([]);
  });

  it('keeps the width chosen at start when the phone is turned to a squarer window: bars above and below', async () => {
    const { page } = await openPage(env, '?test=1&seed=4', undefined, 'phone');
    await waitOpen(page, 'HomeWnd');
    await page.setViewportSize({ width: 640, height: 480 });
    await page.waitForFunction(() => (window as any).__game.engine.stage.viewport.windowWidth === 640);
    const turned = await stageOnScreen(page);
    expect(turned.width).toBe(1558);
    expect(Math.abs(turned.offsetX)).toBeLessThan(1);
    expect(turned.offsetY).toBeGreaterThan(40);
  });
});
