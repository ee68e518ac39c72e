import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startProductionEnv, type BrowserEnv } from './setup';

const PROFILE = 'wavedefence.profile';

interface Stored {
  raw: string | null;
  data: { Power: number; gameLevel: number } | null;
}

const stored = (page: Page): Promise<Stored> =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return { raw, data: raw ? JSON.parse(raw).data : null };
  }, PROFILE);

/** Writes fields into the stored record as a newer revision, as another tab would. */
const edit = (page: Page, fields: Record<string, number>) =>
  page.evaluate(
    ([key, f]) => {
      const env = JSON.parse(localStorage.getItem(key)!);
      Object.assign(env.data, f);
      env.revision++;
      localStorage.setItem(key, JSON.stringify(env));
    },
    [PROFILE, fields] as const,
  );

/** The page has started the game: it runs right after the page takes the play lock. */
const started = (page: Page) =>
  page.waitForFunction(async () => (await navigator.locks.query()).held?.some((l) => l.name === 'wavedefence.play'));

describe.skipIf(!hasBrowser)('the production build', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startProductionEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it('has no test handle, and ?level=N opens only an unlocked level for its power', async () => {
    const { page, errors } = await openPage(env, '?level=1&test=1');
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, PROFILE);
    expect((await stored(page)).data).toMatchObject({ Power: 90 });
    expect(await page.evaluate(() => '__game' in window)).toBe(false);

    await edit(page, { gameLevel: 3 });
    const before = await stored(page);
    // A level not unlocked yet opens nothing and costs nothing.
    await page.goto(`${env.url}?level=4&test=1`);
    await started(page);
    expect(await stored(page)).toEqual(before);

    await page.goto(`${env.url}?level=3`);
    await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key)!).data.Power === 80, PROFILE);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(outDir, 'production-level3.png') });

    // Without the power for it, nothing opens either.
    await edit(page, { Power: 5 });
    const poor = await stored(page);
    await page.goto(`${env.url}?level=2`);
    await started(page);
    expect(await stored(page)).toEqual(poor);
    expect(errors).toEqual([]);
  });
});
