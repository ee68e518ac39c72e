/**
 * Cold start of the production build: from navigation to the first screen up and taking taps (the
 * loading screen gone), in fresh browser profiles, ten loads each without and with a 4× CPU
 * throttle.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildGame } from '../build';
import { launchChromium } from '../lib/chromium';
import { serveDir } from '../serve';

const LOADS = 10;

/**
 * Sorts a copy, so the caller's array keeps its order; with ten loads the result is the mean of
 * s[4] and s[5].
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

export async function benchColdStart(): Promise<{ name: string; median: number; worst: number; unit: string }[]> {
  const dir = mkdtempSync(join(tmpdir(), 'wavedefence-cold-'));
  await buildGame({ outDir: dir });
  const { server, url } = await serveDir(dir);
  const browser = await launchChromium();
  try {
    const figures = [];
    for (const throttle of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        // A new context shares no HTTP cache or storage with the load before it, so no load is
        // sped up by an earlier one.
        const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
        const page = await context.newPage();
        if (throttle > 1) {
          const cdp = await context.newCDPSession(page);
          // Set before the navigation, so that loading and compiling the scripts are slowed too.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        }
        await page.goto(url);
        // Waits for 'attached' because the default, 'visible', would not be met by a hidden
        // element; a timeout throws and ends the whole bench.
        await page.waitForSelector('#loading.done', { state: 'attached', timeout: 30_000 });
        // The entry's startTime counts from the page's own navigation start, so the delay in
        // noticing the selector is not in the figure.
        times.push(await page.evaluate(() => performance.getEntriesByName('first-screen')[0]!.startTime));
        await context.close();
      }
      figures.push({ name: throttle > 1 ? `cold start, ${throttle}× CPU throttle` : 'cold start', median: median(times), worst: Math.max(...times), unit: 'ms' });
    }
    return figures;
  } finally {
    await browser.close();
    // The close callback waits for open connections to end, so the browser goes first.
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
  }
}
