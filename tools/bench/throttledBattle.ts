/**
 * A crowded battle of level 3 on a slow phone: the test build in headless Chromium at a landscape
 * phone's size, the CPU throttled 4× (and, for comparison, not at all). Prints the frames drawn a
 * second, the logic steps run a second (60 is full speed), how many frames ran 1, 2, 3 or 4 steps,
 * and how many reached the cap of 4 (time dropped there: the battle slowed down).
 *
 *   npx tsx tools/bench/throttledBattle.ts [--seconds=8] [--throttle=4] [--crowd=60]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildGame } from '../build';
import { launchChromium } from '../lib/chromium';
import { serveDir } from '../serve';

function arg(name: string, fallback: number): number {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? Number(hit.slice(name.length + 3)) : fallback;
}

const SECONDS = arg('seconds', 8);
const THROTTLE = arg('throttle', 4);
const CROWD = arg('crowd', 60);
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

interface Reading {
  seconds: number;
  drawn: number;
  steps: number;
  /** Frames that ran 1, 2, 3 and 4 steps. */
  perFrame: number[];
  monsters: [number, number];
  heldMs: number;
}

/**
 * Before the page's scripts run: every animation frame is wrapped to count the logic steps it ran
 * (the engine's step counter before and after). The browser loop draws once in every frame that
 * stepped, so those frames are the drawn ones.
 */
function countFrames(): void {
  const w = window as unknown as { __frames: number[]; __game?: { engine: { frames: number } } };
  w.__frames = [0, 0, 0, 0, 0];
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const before = w.__game?.engine.frames ?? 0;
      cb(t);
      const n = (w.__game?.engine.frames ?? 0) - before;
      w.__frames[Math.min(n, 4)]!++;
    });
}

/** Takes every offer the battle makes, so no dialog holds it for long. */
function takeOffers(): void {
  const g = (window as unknown as { __game: { window(n: string): unknown; click(w: string, c: string): void; clickListItem(w: string, l: string, i: number): void } }).__game;
  setInterval(() => {
    try {
      if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
      if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
    } catch {
      // the dialog is still opening; the next round takes it
    }
  }, 100);
}

/** Plays ahead, the hero's skills quiet and the wall unbreakable, until `crowd` monsters are on the field. */
function gatherCrowd(crowd: number): number {
  type Win = { m_monsterList: unknown[]; m_player: { m_defense: number; SkillList: { nowCD: number; maxCD: number }[] } };
  const g = (window as unknown as { __game: { window(n: string): Win | undefined; frames(n: number): void; click(w: string, c: string): void; clickListItem(w: string, l: string, i: number): void } }).__game;
  const w = g.window('GameWnd')!;
  w.m_player.m_defense = 1e12;
  const saved = w.m_player.SkillList.map((s) => [s.nowCD, s.maxCD] as const);
  for (let i = 0; i < 400 && w.m_monsterList.length < crowd; i++) {
    if (g.window('ObtainTreasureWnd')) g.click('ObtainTreasureWnd', 'm_okBtn');
    if (g.window('GameSelectSkillWnd')) g.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
    for (const s of w.m_player.SkillList) s.nowCD = s.maxCD = 1e9;
    g.frames(30);
  }
  // The skills fire again, so the measured frames carry bodies, hits and numbers too.
  w.m_player.SkillList.forEach((s, i) => ([s.nowCD, s.maxCD] = saved[i] ?? [0, s.maxCD]));
  return w.m_monsterList.length;
}

async function measure(page: Page, seconds: number): Promise<Reading> {
  const read = () =>
    page.evaluate(() => {
      const w = window as unknown as {
        __frames: number[];
        __game: { engine: { timer: { paused: boolean } }; window(n: string): { m_monsterList: unknown[] } | undefined };
      };
      return { t: performance.now(), frames: [...w.__frames], monsters: w.__game.window('GameWnd')?.m_monsterList.length ?? 0 };
    });
  // How long the battle was held (a dialog up) during the window: those steps cost less.
  await page.evaluate(() => {
    const w = window as unknown as { __held: number; __game: { engine: { timer: { paused: boolean } } } };
    w.__held = 0;
    let last = performance.now();
    const watch = (t: number): void => {
      if (w.__game.engine.timer.paused) w.__held += t - last;
      last = t;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const a = await read();
  await page.waitForTimeout(seconds * 1000);
  const b = await read();
  const heldMs = await page.evaluate(() => (window as unknown as { __held: number }).__held);
  const perFrame = b.frames.map((n, i) => n - a.frames[i]!);
  const secs = (b.t - a.t) / 1000;
  return {
    seconds: secs,
    drawn: perFrame.slice(1).reduce((s, n) => s + n, 0) / secs,
    steps: perFrame.reduce((s, n, i) => s + n * i, 0) / secs,
    perFrame: perFrame.slice(1),
    monsters: [a.monsters, b.monsters],
    heldMs,
  };
}

async function run(url: string, throttle: number): Promise<Reading> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // tsx names the page functions' inner functions through a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f');
    await page.addInitScript(countFrames);
    await page.goto(`${url}?test=1&seed=1&level=3`);
    await page.waitForFunction(() => (window as unknown as { __game?: { openWindows(): string[] } }).__game?.openWindows().includes('GameWnd'));
    const crowd = await page.evaluate(gatherCrowd, CROWD);
    if (crowd < CROWD) console.warn(`only ${crowd} monsters gathered`);
    await page.evaluate(takeOffers);
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    // Let the throttled page settle before counting.
    await page.waitForTimeout(1000);
    return await measure(page, SECONDS);
  } finally {
    await browser.close();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'wavedefence-throttle-'));
try {
  await buildGame({ outDir: dir, test: true });
  const { server, url } = await serveDir(dir);
  try {
    for (const throttle of THROTTLE > 1 ? [1, THROTTLE] : [1]) {
      const r = await run(url, throttle);
      const [one, two, three, four] = r.perFrame;
      console.log(
        `${throttle}× CPU: ${r.drawn.toFixed(1)} frames drawn/s, ${r.steps.toFixed(1)} logic steps/s ` +
          `(${((r.steps / 60) * 100).toFixed(0)}% of full speed) over ${r.seconds.toFixed(1)} s; ` +
          `frames of 1/2/3/4 steps: ${one}/${two}/${three}/${four} (4 = capped, time dropped); ` +
          `monsters ${r.monsters[0]} → ${r.monsters[1]}; battle held ${Math.round(r.heldMs)} ms`,
      );
    }
  } finally {
    await new Promise((ok) => server.close(ok));
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
