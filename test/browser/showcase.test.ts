/*
 * Walks through the demo screen reached with ?demo=ui: it picks a list item and a tab, opens a
 * dialog that must block the screen behind it, closes the dialog, plays a transition and returns
 * to the home window. Most clicks go through window.__game, but the dialog's button is pressed
 * with the browser's mouse, which also exercises the mapping from stage to screen coordinates.
 * Each step starts from the state the previous one left, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

describe.skipIf(!hasBrowser)('showcase in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('opens the dialog over the screen, blocks the screen and closes again', async () => {
    const { page, errors } = await openPage(env, '?demo=ui&test=1');
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('DemoScreenWnd'));
    // Give the sample skeleton time to arrive and the bar to fill a little.
    await page.waitForTimeout(600);
    const state = await page.evaluate(() => {
      const g = (window as any).__game;
      g.clickListItem('DemoScreenWnd', 'm_list', 4);
      g.click('DemoScreenWnd', 'm_tab1');
      g.click('DemoScreenWnd', 'm_dialogBtn');
      const screen = g.window('DemoScreenWnd');
      let blocked = false;
      try {
        // The click is expected to throw while the dialog covers the tab. The selected page is
        // read afterwards, so finding it still at 1 shows that the blocked click changed nothing.
        g.click('DemoScreenWnd', 'm_tab0');
      } catch {
        blocked = true;
      }
      return { open: g.openWindows(), picked: screen.picked, page: screen.ui.m_c1.selectedIndex, blocked, skeleton: !!screen.skeleton };
    });
    expect(state.open).toEqual(['DemoScreenWnd', 'DemoDialogWnd']);
    expect(state.picked).toBe(4);
    expect(state.page).toBe(1);
    expect(state.blocked).toBe(true);
    expect(state.skeleton).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, 'showcase-dialog.png') });

    // A real pointer click on the dialog's button closes it.
    const ok = await page.evaluate(() => {
      const g = (window as any).__game;
      const btn = g.window('DemoDialogWnd').ui.m_okBtn.displayObject;
      // The button's centre goes from its own coordinates to the stage and then to the screen. The
      // offset of the #stage element is added below, because the mouse works in viewport
      // coordinates.
      const p = btn.localToGlobal(btn.width / 2, btn.height / 2);
      return g.engine.stage.stageToScreen(p.x, p.y);
    });
    const box = (await page.locator('#stage').boundingBox())!;
    await page.mouse.click(box.x + ok.x, box.y + ok.y);
    await page.waitForFunction(() => (window as any).__game.openWindows().length === 1);
    // The same click that was blocked before; it must go through now that the dialog is gone.
    await page.evaluate(() => (window as any).__game.click('DemoScreenWnd', 'm_tab0'));
    await page.evaluate(() => (window as any).__game.click('DemoScreenWnd', 'm_playBtn'));
    await page.waitForTimeout(900);
    const ends = await page.evaluate(() => (window as any).__game.window('DemoScreenWnd').transitionEnds);
    expect(ends).toBe(1);
    await page.screenshot({ path: join(outDir, 'showcase.png') });
    // The way back: the game's first screen.
    await page.evaluate(() => (window as any).__game.click('DemoScreenWnd', 'm_backBtn'));
    // Joining the names makes this true only when HomeWnd is the sole open window.
    await page.waitForFunction(() => (window as any).__game.openWindows().join() === 'HomeWnd');
    expect(errors).toEqual([]);
  });
});
