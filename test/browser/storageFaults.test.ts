// The ways browsers really fail to store a profile, one row each: what the player keeps, and what
// they are told, once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { hasBrowser, openPage, outDir, startBrowserEnv, type BrowserEnv } from './setup';

const KEY = 'wavedefence.profile';

/** A good record of a profile with `coin` coins and `pieces` pieces in the bag, as the game writes it. */
function record(coin: number, pieces = 0, format = 1): string {
  const now = Date.now();
  const day = Math.floor((now - new Date().getTimezoneOffset() * 60_000) / 86_400_000);
  return JSON.stringify({
    format,
    revision: 5,
    savedAt: now,
    data: {
      Coin: coin, Power: 100, powerTime: now, heroNow: 1, gameLevel: 1, playerLevel: 1, playerExp: 0,
      heroes: [{ id: 1, level: 1 }],
      bagEquip: Array.from({ length: pieces }, () => ({ grade: 3, quality: 2, region: 4 })),
      bodyEquip: [null, null, null, null, null, null], regionLevel: [0, 0, 0, 0, 0, 0],
      signNum: 0, isSign: false, luckDrawNum: 1, luckCoinDrawNun: 1, box1Time: 0, box2Time: 0, day,
    },
  });
}

/** Page scripts run before the game: they break localStorage the way a row says. */
const faults = {
  /** Every write throws, as a full or private-mode storage does. */
  writesThrow: (key: string) => {
    const real = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if ((window as any).__failWrites !== false && k.startsWith(key)) throw new DOMException('full', 'QuotaExceededError');
      real.call(this, k, v);
    };
  },
  /** No localStorage at all. */
  missing: () => {
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => undefined });
  },
  /** localStorage that throws on access (blocked by the browser's settings). */
  throwsOnAccess: () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
  },
  /** A quota of `limit` characters over the whole storage. */
  quota: (limit: number) => {
    const real = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      let used = 0;
      for (let i = 0; i < this.length; i++) {
        const key = this.key(i)!;
        if (key !== k) used += key.length + (this.getItem(key) ?? '').length;
      }
      if (used + k.length + v.length > limit) throw new DOMException('full', 'QuotaExceededError');
      real.call(this, k, v);
    };
  },
};

interface Row {
  name: string;
  /** What is in storage before the game starts. */
  stored?: string;
  /** Runs in the page before the game. */
  init?: (page: Page) => Promise<unknown>;
  /** What the player is told, or null for nothing. */
  told: RegExp | null;
  /** Coins the game starts with. */
  startCoin: number;
  /** What happens mid-session, after the player earned the first coins. */
  during?: (page: Page) => Promise<void>;
  /** Coins found in storage after the player earned 50 (null: storage is not readable). */
  savedCoin: number | null;
  /** The stored record the game must leave as it was, when it may not replace it. */
  untouched?: boolean;
}

const rows: Row[] = [
  {
    name: 'writes that throw from the start',
    stored: record(300),
    init: (p) => p.addInitScript(faults.writesThrow, KEY),
    told: /进度暂时无法保存/,
    startCoin: 300,
    savedCoin: 300,
  },
  {
    name: 'writes that fail and then recover',
    stored: record(300),
    init: (p) => p.addInitScript(faults.writesThrow, KEY),
    told: /进度暂时无法保存/,
    startCoin: 300,
    during: async (page) => {
      await page.evaluate(() => {
        (window as any).__failWrites = false;
      });
    },
    savedCoin: 350,
  },
  {
    name: 'storage missing',
    init: (p) => p.addInitScript(faults.missing),
    told: /无法读取存档，本次进度不会保存/,
    startCoin: 0,
    savedCoin: null,
  },
  {
    name: 'storage throwing on access',
    init: (p) => p.addInitScript(faults.throwsOnAccess),
    told: /无法读取存档，本次进度不会保存/,
    startCoin: 0,
    savedCoin: null,
  },
  {
    name: 'a corrupt record with storage full',
    stored: `{"format":1,"revision":3,"data":{"Coin":12${'9'.repeat(3000)}`,
    init: (p) => p.addInitScript(faults.quota, 3300),
    told: /存档损坏，存储空间已满，无法备份/,
    startCoin: 0,
    savedCoin: null,
    untouched: true,
  },
  {
    name: 'a huge valid profile near the quota',
    stored: record(900, 3000),
    init: (p) => p.addInitScript(faults.quota, record(900, 3000).length + 4000),
    told: null,
    startCoin: 900,
    savedCoin: 950,
  },
  {
    name: 'a newer build writing the record mid-session',
    stored: record(300),
    told: /存档来自更新版本的游戏/,
    startCoin: 300,
    during: async (page) => {
      // What the browser does when another tab writes: the record changes and a storage event comes.
      await page.evaluate(
        ([key, rec]) => {
          localStorage.setItem(key, rec);
          window.dispatchEvent(new StorageEvent('storage', { key, newValue: rec }));
        },
        [KEY, record(5000, 0, 99)] as const,
      );
      // Told at once, before anything else is saved.
      expect(await page.evaluate(() => (window as any).__game.openWindows())).toContain('NoticeWnd');
    },
    savedCoin: null,
  },
];

describe.skipIf(!hasBrowser)('storage faults in the browser', () => {
  let env: BrowserEnv;
  beforeAll(async () => {
    env = await startBrowserEnv();
  });
  afterAll(async () => {
    await env?.close();
  });

  it.each(rows)('$name', async (row) => {
    const { page, errors } = await openPage(env, '?test=1&seed=1', async (p) => {
      if (row.stored !== undefined) {
        await p.addInitScript(
          ([key, value]) => {
            if (!sessionStorage.getItem('seeded')) {
              localStorage.setItem(key, value);
              sessionStorage.setItem('seeded', '1');
            }
          },
          [KEY, row.stored] as const,
        );
      }
      await row.init?.(p);
    });
    await page.waitForFunction(() => (window as any).__game);
    const told = (): Promise<string[]> =>
      page.evaluate(() => {
        const g = (window as any).__game;
        const w = g.window('NoticeWnd');
        return w ? [w.ui.m_textTF.text as string] : [];
      });
    const dismiss = () => page.evaluate(() => (window as any).__game.window('NoticeWnd') && (window as any).__game.click('NoticeWnd', 'm_okBtn'));

    expect(await page.evaluate(() => (window as any).__game.data.Coin)).toBe(row.startCoin);
    // The player earns coins once, then goes on playing; a notice comes at most once.
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      if (i === 1) await row.during?.(page);
      const now = await told();
      if (now.length) {
        seen.push(...now);
        await page.waitForTimeout(250);
        await page.screenshot({ path: join(outDir, `storage-${row.name.replace(/\W+/g, '-')}.png`) });
        await dismiss();
      }
      await page.evaluate((n) => ((window as any).__game.data.Coin += n), i === 0 ? 50 : 0);
      await page.evaluate(() => (window as any).__game.data.flush());
    }
    seen.push(...(await told()));
    if (row.told) {
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatch(row.told);
    } else expect(seen).toEqual([]);
    // What the player keeps in this session: everything earned.
    expect(await page.evaluate(() => (window as any).__game.data.Coin)).toBe(row.startCoin + 50);

    const stored = await page.evaluate((key) => {
      try {
        return window.localStorage ? window.localStorage.getItem(key) : undefined;
      } catch {
        return undefined;
      }
    }, KEY);
    if (row.untouched) expect(stored).toBe(row.stored);
    if (row.savedCoin !== null) expect(JSON.parse(stored!).data.Coin).toBe(row.savedCoin);
    expect(errors).toEqual([]);
    await page.close();
  });
});
