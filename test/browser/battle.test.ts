/*
 * Drives two battles in a browser page through the `__game` object that the page puts on `window`.
 * The cases share one browser environment, started before them and closed after them, and each
 * opens its own page with a level in the query. Each waits for GameWnd, clears the opening offers
 * and then reads plain game state to assert on. The screenshots are only written to `outDir`; no
 * assertion compares them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

describe.skipIf(!hasBrowser)('the battle in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    // Still runs when `startBrowserEnv` failed and left `env` unset; the `?.` keeps a second error
    // from joining the first.
    await env?.close();
  });

  it('?level=1 shows the field, the hero on the cart, the wall and monsters walking in', async () => {
    const { page, errors } = await openPage(env, '?level=1&test=1&seed=7');
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('GameWnd'));
    await page.waitForTimeout(1200);
    const spawn = await page.evaluate(() => {
      const w = (window as any).__game.window('GameWnd');
      return { monsters: w.m_monsterList.length, hero: !!w.m_player, title: w.ui.m_gameUI.m_gameTitle.m_levelTF.text };
    });
    expect(spawn.hero).toBe(true);
    expect(spawn.monsters).toBeGreaterThan(0);
    expect(spawn.title).toBe('第1关');
    // Take the start-of-battle offers, then bring the first monsters on stage for the spawn picture.
    await page.evaluate(() => {
      const g = (window as any).__game;
      // A round takes at most one offer of each kind and then plays 42 frames, so an offer that
      // opens during those frames is taken in the next round.
      for (let i = 0; i < 10; i++) {
        if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
        if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
        g.frames(42);
      }
    });
    await page.waitForTimeout(200);
    await page.screenshot({ path: join(outDir, 'battle-spawn.png') });

    // Walk them to the wall, then hit them so numbers fly (skills come later; hits go through beAtk).
    const atWall = await page.evaluate(() => {
      const g = (window as any).__game;
      const w = g.window('GameWnd');
      // The hero's skills would clear the field before it reaches the wall: keep them quiet.
      for (const s of w.m_player.SkillList) s.nowCD = s.maxCD = 1e9;
      for (let i = 0; i < 30; i++) {
        if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
        if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
        // Repeated after the offers, so a skill gained in this round is also held back before the
        // next 50 frames.
        for (const s of w.m_player.SkillList) s.nowCD = s.maxCD = 1e9;
        g.frames(50);
      }
      let i = 0;
      // `i` rises only for monsters left of 1280, so their damage runs 5, 8, 11 up to 23 and then
      // starts again at 5.
      for (const m of w.m_monsterList) if (m.X < 1280) m.beAtk(5 + (i++ % 7) * 3);
      g.frames(8);
      for (const m of w.m_monsterList) if (m.X < 1280) m.beAtk(4);
      return w.m_monsterList.filter((m: any) => m.atWall).length;
    });
    expect(atWall).toBeGreaterThan(0);
    await page.waitForTimeout(150);
    await page.screenshot({ path: join(outDir, 'battle-wall.png') });
    expect(errors).toEqual([]);
  });

  it('pauses the battle when the page loses focus', async () => {
    const { page } = await openPage(env, '?level=2&test=1');
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('GameWnd'));
    // Past the start-of-battle offers: a battle dialog already holds the battle.
    await page.evaluate(() => {
      const g = (window as any).__game;
      for (let i = 0; i < 10; i++) {
        if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
        if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
        g.frames(42);
      }
    });
    // The exact list proves that no offer is still open, so the pause below comes from the blur
    // event and not from a battle dialog.
    expect(await page.evaluate(() => (window as any).__game.openWindows())).toEqual(['HomeWnd', 'GameWnd']);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await page.waitForFunction(() => (window as any).__game.openWindows().includes('PauseWnd'));
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as any).__game.engine.timer.paused)).toBe(true);
    await page.screenshot({ path: join(outDir, 'battle-paused.png') });
  });
});
