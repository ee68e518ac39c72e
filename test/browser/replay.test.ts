/*
 * Plays a battle, copies its replay code from the result window, and checks that a separate page
 * given that code reaches the same result, hit points and kill count. playToResult drives both
 * runs through window.__game: with live set it also makes choices and sends input, otherwise it
 * only advances frames. ending has to come after it, because it reads the result window. The
 * second test opens a damaged code and checks that the stored profile is still there afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, outDir, SCREENS, startBrowserEnv, type BrowserEnv } from './setup';

/**
 * The window may be anywhere in the open list, not necessarily on top. Optional chaining covers
 * the time before the game has set its handle.
 */
const waitOpen = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__game?.openWindows().includes(n), name, { timeout: 20_000 });

/** Plays on in chunks of frames until the result: cards in turn, a drag on the field now and then, one pause. */
async function playToResult(page: Page, live: boolean): Promise<void> {
  // The limit is 400 chunks of 60 steps, 24,000 in all. A whole chunk runs inside one evaluate
  // call, so the test crosses into the page once per 60 steps instead of once per frame.
  for (let chunk = 0; chunk < 400; chunk++) {
    const done = await page.evaluate(
      ({ chunk, live }) => {
        const g = (window as any).__game;
        for (let i = 0; i < 60; i++) {
          // Read again on every step, because the previous click or frame may have opened or
          // closed a window.
          const top = g.openWindows().at(-1);
          if (top === 'ResultWnd') return true;
          if (live) {
            // The skill choice below cycles through the first three rows: chunk 20 takes index 2
            // and chunk 21 takes index 0.
            if (top === 'ObtainTreasureWnd') g.click('ObtainTreasureWnd', 'm_okBtn');
            else if (top === 'GameSelectSkillWnd') g.clickListItem('GameSelectSkillWnd', 'm_skillList', chunk % 3);
            else if (top === 'PauseWnd' && i === 30) g.click('PauseWnd', 'm_goOnBtn');
            else if (top === 'GameWnd' && i === 0) {
              // The pause comes at the first step of chunk 20, if the battle window is on top
              // then. The PauseWnd branch above resumes at step 30, so about half a chunk of
              // frames runs while paused.
              if (chunk === 20) g.click('GameWnd', 'm_gameUI.m_pauseBtn');
              // Chunk 20 starts its drag at x = 600 + 6 * 70 = 1020 and y = 150 + 0 * 70 = 150. As
              // 7 and 5 share no factor, a start point repeats only after 35 chunks.
              const x = 600 + (chunk % 7) * 70;
              const y = 150 + (chunk % 5) * 70;
              g.engine.input.press(x, y);
              g.engine.input.move(x + 30, y + 20);
              g.engine.input.release(x + 30, y + 20);
            }
          }
          g.frames(1);
        }
        return false;
      },
      { chunk, live },
    );
    if (done) return;
  }
  throw new Error('the battle did not end');
}

/** How the battle on the page ended, once its result window holds it. */
async function ending(page: Page) {
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const g = (window as any).__game;
    const w = g.window('GameWnd');
    return { result: g.window('ResultWnd').uiOpenData.result, hp: w.m_player.m_hp, kills: w.m_killMonsterNum, coin: g.data.Coin };
  });
}

describe.skipIf(!hasBrowser)('a shared replay', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('copied from a result window, opens in a fresh page and plays the same battle to the same result', async () => {
    // The code is read back through the real clipboard, which needs these permissions on the
    // context.
    const context = await env.browser.newContext({ ...SCREENS.phone, permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(env.url + '?test=1&seed=3');
    await waitOpen(page, 'HomeWnd');
    await page.evaluate(() => {
      const g = (window as any).__game;
      // Makes 29 level-up calls before the battle. The watching page has a fresh profile, so the
      // endings can match only if the code carries what these upgrades changed.
      for (let i = 1; i < 30; i++) g.data.heroUpLevel(g.data.heroNow);
      g.startBattle(1);
    });
    await playToResult(page, true);
    const live = await ending(page);
    await page.screenshot({ path: join(outDir, 'replay-result-phone.png') });
    // Chromium refuses clipboard reads from a document without focus.
    await page.bringToFront();
    await page.evaluate(() => (window as any).__game.click('ResultWnd', 'm_copyBtn'));
    await page.waitForTimeout(300);
    const code = await page.evaluate(() => navigator.clipboard.readText());
    // These characters need no escaping in a query string, which matters because the code is put
    // into the URL as it is.
    expect(code).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    await context.close();

    // browser.newPage creates a context of its own, so this page starts with empty storage. Its
    // errors go into the same array as those of the first page, and the check at the end covers
    // both.
    const watch = await env.browser.newPage(SCREENS.desktop);
    watch.on('pageerror', (e) => errors.push(String(e)));
    await watch.goto(env.url + `?test=1&replay=${code}`);
    await waitOpen(watch, 'GameWnd');
    // With live false nothing is clicked, so any treasure or skill window must be answered by the
    // replay itself for the battle to reach its end.
    await playToResult(watch, false);
    const again = await ending(watch);
    expect(again.result).toBe(live.result);
    expect(again.hp).toBe(live.hp);
    expect(again.kills).toBe(live.kills);
    // Nothing paid: the replay's profile is the fresh one it was given.
    expect(again.coin).toBe(0);
    // Played as recorded, and watched only: no next level, no playing again.
    const shown = await watch.evaluate(() => {
      const v = (window as any).__game.window('ResultWnd').view;
      return { next: v.getChild('m_nextBtn').visible, again: v.getChild('m_goOnBtn').visible, stored: localStorage.length };
    });
    // A stored count of 0 means that watching left no profile or other key in localStorage.
    expect(shown).toEqual({ next: false, again: false, stored: 0 });
    await watch.screenshot({ path: join(outDir, 'replay-watched-desktop.png') });
    // Home from a replay is the player's own game, without the replay.
    await Promise.all([
      watch.waitForURL((u) => !u.search.includes('replay=')),
      watch.evaluate(() => (window as any).__game.click('ResultWnd', 'm_goHomeBtn')),
    ]);
    await waitOpen(watch, 'HomeWnd');
    expect(errors).toEqual([]);
    await watch.close();
  }, 240_000);

  it('a damaged code says so, plays nothing, and hands back the player\'s own game', async () => {
    const page = await env.browser.newPage(SCREENS.phone);
    // The player's own profile, stored before the link is opened.
    await page.goto(env.url + '?test=1');
    await waitOpen(page, 'HomeWnd');
    // A value that a fresh profile would not have, so the last check cannot pass on a new one.
    await page.evaluate(() => ((window as any).__game.data.Coin = 4321));
    await page.goto(env.url + '?test=1&replay=AAAAbroken');
    await waitOpen(page, 'NoticeWnd');
    const text = await page.evaluate(() => (window as any).__game.window('NoticeWnd').uiOpenData.text);
    expect(text).toBe('回放码已损坏，无法播放。');
    expect(await page.evaluate(() => (window as any).__game.openWindows())).not.toContain('GameWnd');
    await page.screenshot({ path: join(outDir, 'replay-damaged-phone.png') });
    // Behind the notice runs a throwaway profile; acknowledging it loads the player's own game.
    await page.evaluate(() => (window as any).__game.click('NoticeWnd', 'm_okBtn'));
    await page.waitForURL((u) => !u.searchParams.has('replay'));
    await waitOpen(page, 'HomeWnd');
    expect(await page.evaluate(() => (window as any).__game.data.Coin)).toBe(4321);
    await page.close();
  }, 60_000);
});
