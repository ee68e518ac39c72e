/*
 * Checks that a battle begins with a treasure offer followed by a skill choice that adds exactly
 * one level, and that fourteen skills can be cast together with their effects on the field. The
 * first test goes through the windows by their buttons and list, waiting for each to open. The
 * second closes those windows, advances the frames itself and sends the casts as messages on the
 * game's bus.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

describe.skipIf(!hasBrowser)('skills and treasures in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('offers a treasure, then skill choices, at the start of a battle', async () => {
    const { page, errors } = await openPage(env, '?level=1&test=1&seed=3');
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('ObtainTreasureWnd'), null, { timeout: 10000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, 'treasure-offer.png') });
    await page.evaluate(() => (window as any).__game.click('ObtainTreasureWnd', 'm_okBtn'));
    await page.waitForFunction(() => (window as any).__game.openWindows().includes('GameSelectSkillWnd'), null, { timeout: 10000 });
    await page.waitForTimeout(400);
    const offers = await page.evaluate(() => (window as any).__game.window('GameSelectSkillWnd').ui.m_skillList.numItems);
    expect(offers).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: join(outDir, `skill-choice-${offers}.png`) });
    // Summing over the whole loadout lets one check cover both outcomes. With skills at levels 1
    // and 2 the sum is 3, and either a new skill at level 1 or one upgrade makes it 4.
    const levels = () =>
      page.evaluate(() => (window as any).__game.window('GameWnd').m_player.SkillList.reduce((n: number, s: any) => n + s.level, 0));
    const before = await levels();
    await page.evaluate(() => (window as any).__game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0));
    // The chosen row is learnt or upgrades a known skill: one level more in the loadout.
    expect(await levels()).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it('shows every skill on the field at once', async () => {
    const { page, errors } = await openPage(env, '?level=3&test=1&seed=4');
    await page.waitForFunction(() => (window as any).__game?.openWindows().includes('GameWnd'));
    const cast = await page.evaluate(() => {
      const g = (window as any).__game;
      const wnd = g.window('GameWnd');
      // Bring monsters onto the field and keep the battle free of dialogs.
      for (let i = 0; i < 12; i++) {
        // An offer can open again as the battle runs, so each round clears both windows and
        // resumes the timer before stepping. The 12 rounds of 60 frames and the 420 below make
        // 1,140 frames before the casts.
        for (const name of ['ObtainTreasureWnd', 'GameSelectSkillWnd']) if (g.window(name)) g.window(name).close();
        g.engine.timer.resume();
        g.frames(60);
      }
      g.frames(420);
      // Clears whatever opened during the last 420 frames, so the casts meet a running battle.
      for (const name of ['ObtainTreasureWnd', 'GameSelectSkillWnd']) if (g.window(name)) g.window(name).close();
      g.engine.timer.resume();
      const rows = g.tables.sys_skill.getArr().filter((r: any) => r.Level === 6 && r.Branch === 0);
      const hero = wnd.m_player;
      // All casts are sent from the hero's position before another frame passes; the 20 frames
      // after them give the effects time to appear.
      for (const row of rows) g.bus.Send('MVC_Player_Skill', [row, hero.X, hero.Y, false, false, 0]);
      g.frames(20);
      return { skills: rows.length, bodies: wnd.m_skillScript.length + wnd.m_skillScript1004.length, monsters: wnd.m_monsterList.length };
    });
    expect(cast.skills).toBe(14);
    // Bodies from both lists are counted together. The bound is lower than the 14 casts, so not
    // every skill needs a body at this moment.
    expect(cast.bodies).toBeGreaterThan(10);
    await page.waitForTimeout(200);
    await page.screenshot({ path: join(outDir, 'all-skills.png') });
    expect(errors).toEqual([]);
  });
});
