import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

/**
 * Takes the start-of-battle offers and quiets the hero's skills, so that the test decides the hits;
 * leaves `window.quietFrames(n)` to run on the same way.
 */
async function startQuiet(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.openWindows().includes('GameWnd'));
  await page.evaluate(() => {
    const g = (window as any).__game;
    const w = g.window('GameWnd');
    (window as any).quietFrames = (n: number) => {
      if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
      if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
      for (const s of w.m_player.SkillList) s.nowCD = 1e9;
      w.m_player.m_defense = 1e12;
      g.frames(n);
    };
    for (let i = 0; i < 20; i++) (window as any).quietFrames(60);
  });
}

describe.skipIf(!hasBrowser)('hits on a phone', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('a crowded field with numbers flying, then death puffs, stays readable', async () => {
    const { page, errors } = await openPage(env, '?level=3&test=1&seed=4', undefined, 'phone');
    await startQuiet(page);
    const hit = await page.evaluate(() => {
      const g = (window as any).__game;
      const w = g.window('GameWnd');
      g.data.critRate = 0.3;
      let i = 0;
      const onField = w.m_monsterList.filter((m: any) => m.X < 1200);
      for (const m of onField) m.beAtk(5 + (i++ % 9) * 7);
      g.frames(4);
      for (const m of onField) m.beAtk(3);
      g.frames(2);
      // Held still for the picture: the page's own frames would carry the numbers off meanwhile.
      g.engine.timer.pause();
      return onField.length;
    });
    expect(hit).toBeGreaterThan(5);
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(outDir, 'hitfeel-numbers.png') });

    const puffs = await page.evaluate(() => {
      const g = (window as any).__game;
      const w = g.window('GameWnd');
      g.engine.timer.resume();
      g.frames(30);
      // Half the field falls: the rest stands among the puffs. The skills fire again: the hit pass
      // takes the dead off the field only while bodies fly.
      const onField = w.m_monsterList.filter((m: any) => m.X < 1200);
      onField.forEach((m: any, i: number) => i % 2 === 0 && m.beAtk(m.Hp));
      for (const s of w.m_player.SkillList) s.nowCD = 0;
      for (let i = 0; i < 12 && w.feel.puffsShowing < 3; i++) g.frames(1);
      g.frames(4);
      g.engine.timer.pause();
      return w.feel.puffsShowing;
    });
    expect(puffs).toBeGreaterThan(0);
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(outDir, 'hitfeel-death.png') });

    // The level-up ring runs on the clock that never pauses: caught in its first frames.
    const ring = await page.evaluate(() => {
      const w = (window as any).__game.window('GameWnd');
      return w.feel.levelUp() !== null;
    });
    expect(ring).toBe(true);
    await page.screenshot({ path: join(outDir, 'hitfeel-levelup.png') });
    expect(errors).toEqual([]);
  });

  it('a boss comes on under its banner', async () => {
    const { page, errors } = await openPage(env, '?level=3&test=1&seed=4', undefined, 'phone');
    await startQuiet(page);
    const banner = await page.evaluate(() => {
      const g = (window as any).__game;
      const w = g.window('GameWnd');
      const boss = () => w.m_monsterList.some((m: any) => m.monsterQuality === 2);
      // Straight to the level's last row, where the boss comes.
      w.m_waveNum = w.m_waveBigData.length - 1;
      for (let i = 0; i < 900 && !boss(); i++) (window as any).quietFrames(1);
      g.frames(12);
      g.engine.timer.pause();
      return { boss: boss(), shown: w.feel.bannerShowing !== null, sounds: g.sounds.filter((s: string) => s === 'bossAlarm').length };
    });
    expect(banner).toEqual({ boss: true, shown: true, sounds: 1 });
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(outDir, 'hitfeel-boss.png') });
    expect(errors).toEqual([]);
  });
});
