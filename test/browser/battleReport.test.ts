/*
 * Plays one battle with a fixed set of eight skills and checks its report twice, in the pause
 * window and in the result window. `start` sets up the battle, `play` advances it to a stopping
 * point, and `shownReport` reads what the window displays. The order matters: the pause window
 * must be left through its go-on button before `play` can carry the same battle to its result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

/**
 * `name` is passed as an argument because the function runs in the page and can't see variables of
 * the test. The window may be anywhere in the list, not just on top.
 */
const waitOpen = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__game?.openWindows().includes(n), name);

/** Eight level-6 skills, branch line where there is one. */
const LOADOUT = [
  [2014, 0],
  [1001, 1],
  [1004, 1],
  [1006, 1],
  [1007, 1],
  [2003, 0],
  [2004, 0],
  [2001, 0],
] as const;

/** Opens level 2 with the eight skills from the start and the lifesteal treasure. */
async function start(page: Page): Promise<void> {
  await page.evaluate(
    ({ loadout }) => {
      const g = (window as any).__game;
      const w = g.startBattle(2);
      const rows = g.tables.sys_skill.getArr();
      w.m_player.m_skillList = [];
      // Each pair picks the table row of that skill at level 6 and that branch: [1001, 1] finds
      // SkillId 1001, Level 6, Branch 1. The list was emptied just before, so the battle starts
      // from these eight.
      g.bus.Send('MVC_Game_Skill_Up', [loadout.map(([id, b]) => rows.find((r: any) => r.SkillId === id && r.Level === 6 && r.Branch === b))]);
      g.bus.Send('MVC_Get_Treasure', g.tables.sys_treasure.getData(161));
    },
    { loadout: LOADOUT },
  );
}

/** Plays on in chunks of frames, taking every offer, until `stop` says so. */
async function play(page: Page, stop: 'result' | 'kills'): Promise<void> {
  // Bounds the battle at 1500 chunks of 120 frames, 180000 in all, so one that never reaches its
  // stopping point ends in the error below.
  for (let chunk = 0; chunk < 1500; chunk++) {
    const done = await page.evaluate((until) => {
      const g = (window as any).__game;
      const w = g.window('GameWnd');
      for (let i = 0; i < 120; i++) {
        if (g.window('ResultWnd')) return true;
        // Sixty kills are not enough while an offer covers the battle: the caller goes on to click
        // the pause button, so the offer is taken first and GameWnd must be on top.
        if (until === 'kills' && w.m_killMonsterNum >= 60 && g.openWindows().at(-1) === 'GameWnd') return true;
        if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
        if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
        // Strikes on the wall cost the hero nothing once it is below half.
        const p = w.m_player;
        if (p.m_hp < p.m_maxHp / 2) p.m_defense = 1e12;
        // One frame at a time, so the result, the offers and the hero's health are looked at
        // between any two frames.
        g.frames(1);
      }
      return false;
    }, stop);
    if (done) return;
  }
  const state = await page.evaluate(() => {
    const g = (window as any).__game;
    return { open: g.openWindows(), kills: g.window('GameWnd')?.m_killMonsterNum, wave: g.window('GameWnd')?.m_waveNum };
  });
  throw new Error(`the battle did not get there: ${JSON.stringify(state)}`);
}

/** The report as the page shows it: the rows' texts, and whether the rewards are hidden. */
async function shownReport(page: Page, win: string) {
  return page.evaluate((name) => {
    const g = (window as any).__game;
    const v = g.window(name).view;
    const list = v.getChild('m_report.m_rows');
    const rows = [];
    for (let i = 0; i < list.numItems; i++) {
      const item = list.getItemRow(i);
      // `parseFloat` takes the leading number and ignores any text after it, so the shares can be
      // added up.
      rows.push({ name: item.getChild('m_nameTF').text, share: parseFloat(item.getChild('m_shareTF').text) });
    }
    return { rows, rewardsShown: v.getChild('m_coin').shown, reportShown: v.getChild('m_report').shown };
  }, win);
}

describe.skipIf(!hasBrowser)('the battle report page', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it.each(['phone', 'desktop'] as const)('on the %s screen: the report of a battle with eight skills, paused and at its end', async (screen) => {
    const { page, errors } = await openPage(env, '?test=1&seed=9', undefined, screen);
    await waitOpen(page, 'HomeWnd');

    await start(page);
    await play(page, 'kills');
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.click('GameWnd', 'm_gameUI.m_pauseBtn');
      g.click('PauseWnd', 'm_tabs.m_reportTab');
    });
    await page.waitForTimeout(400);
    const paused = await shownReport(page, 'PauseWnd');
    expect(paused.reportShown).toBe(true);
    expect(paused.rows.length).toBeGreaterThan(0);
    await page.screenshot({ path: join(outDir, `report-pause-${screen}.png`) });
    await page.evaluate(() => (window as any).__game.click('PauseWnd', 'm_tabs.m_rewardTab'));
    await page.waitForTimeout(200);
    expect((await shownReport(page, 'PauseWnd')).rewardsShown).toBe(true);
    await page.screenshot({ path: join(outDir, `report-pause-rewards-${screen}.png`) });
    await page.evaluate(() => (window as any).__game.click('PauseWnd', 'm_goOnBtn'));

    await play(page, 'result');
    await waitOpen(page, 'ResultWnd');
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(outDir, `report-rewards-${screen}.png`) });
    const sounds = await page.evaluate(() => {
      const g = (window as any).__game;
      const before = g.sounds.length;
      g.click('ResultWnd', 'm_tabs.m_reportTab');
      // Keeps only the sounds added by this click, so the check below means that changing the tab
      // plays one click and nothing else.
      return g.sounds.slice(before);
    });
    expect(sounds).toEqual(['click']);
    await page.waitForTimeout(300);
    const report = await shownReport(page, 'ResultWnd');
    expect(report.rewardsShown).toBe(false);
    expect(report.rows.map((r) => r.name)).toHaveLength(8);
    // The shares come from the displayed texts, so their rounding has to add up too: three rows
    // showing 33.3 would give 99.9 and fail.
    expect(report.rows.reduce((s, r) => s + r.share, 0)).toBeCloseTo(100, 6);
    await page.screenshot({ path: join(outDir, `report-result-${screen}.png`) });

    // Back to the rewards, which show as before.
    await page.evaluate(() => (window as any).__game.click('ResultWnd', 'm_tabs.m_rewardTab'));
    expect((await shownReport(page, 'ResultWnd')).rewardsShown).toBe(true);
    expect(errors).toEqual([]);
  });
});
