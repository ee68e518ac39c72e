/*
 * Reads the advert settings from disk and checks their shape: which deployment keys exist, which
 * records are empty, and the form of each field in the filled ones. Ids are matched by pattern and
 * not by value, except for the placeholder words of the pc record. A shared helper checks that
 * each show time is a real calendar moment.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The path is taken relative to this module, so the test does not depend on the directory it is
 * started from.
 */
const ad = JSON.parse(readFileSync(new URL('../../../../src/boot/res/ad.json', import.meta.url), 'utf8'));

const VIVO_UNIT = /^[0-9a-f]{32}$/;
const OPPO_UNIT = /^\d{7}$/;
const SHOW_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const NATIVES = ['nativeOther', 'nativePause', 'nativeResult'] as const;

function expectShowTime(v: unknown): void {
  const m = SHOW_TIME.exec(String(v));
  expect(m, String(v)).not.toBeNull();
  const [y, mo, d, h, mi, s] = m!.slice(1).map(Number) as [number, number, number, number, number, number];
  // Date rolls impossible values over instead of refusing them. 30 February becomes 1 March, or 2
  // March outside a leap year, so comparing the parts afterwards catches what the pattern lets
  // through. The month is lowered by one because Date counts from 0.
  const t = new Date(y, mo - 1, d, h, mi, s);
  expect([t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds()]).toEqual([mo, d, h, mi, s]);
}

describe('res/ad.json', () => {
  it('has a record for every deployment key and nothing else', () => {
    // Both sides are sorted, so the order of keys in the JSON does not matter, but an added or
    // missing record fails.
    expect(Object.keys(ad).sort()).toEqual(['hwRpk', 'oppoApk', 'oppoRpk', 'pc', 'tt', 'vivoApk', 'vivoRpk', 'wx']);
    for (const k of ['oppoApk', 'hwRpk', 'tt', 'wx']) expect(ad[k], k).toEqual({});
  });

  it('pc holds the placeholder words', () => {
    // The show time is taken out and checked by form, so it can change without breaking the exact
    // comparison of the rest.
    const { showTime, ...rest } = ad.pc;
    expectShowTime(showTime);
    expect(rest).toEqual({
      appId: 'appId',
      bannerLoopTime: 30,
      splash: 'splash',
      banner: ['banner1', 'banner2'],
      video: 'video',
      nativeOther: ['native1', 'native2', 'native3'],
      nativePause: ['native1', 'native2', 'native3'],
      nativeResult: ['native1', 'native2', 'native3'],
      insert: ['insert1', 'insert2'],
      cdn: '',
      author: '',
      authorId: '',
    });
  });

  it.each([
    // key, appId digits, unit form, native ids, has splash and mediaId
    ['vivoRpk', 9, VIVO_UNIT, 2, false],
    ['vivoApk', 9, VIVO_UNIT, 1, true],
    ['oppoRpk', 8, OPPO_UNIT, 1, false],
  ] as const)('%s has every field in its form', (key, appDigits, unit, natives, app) => {
    const r = ad[key];
    const fields = ['appId', 'showTime', 'bannerLoopTime', 'banner', 'video', ...NATIVES, 'insert', 'cdn', 'author', 'authorId', 'age'];
    if (app) fields.push('splash', 'mediaId');
    // The comparison covers the whole set of fields, so a key too many fails just like a missing
    // one. Splash and mediaId are expected only where the row's last value is true.
    expect(Object.keys(r).sort()).toEqual(fields.sort());

    // The backslash is doubled because the pattern is built from a string; with 9 digits it
    // becomes ^\d{9}$.
    expect(r.appId).toMatch(new RegExp(`^\\d{${appDigits}}$`));
    expectShowTime(r.showTime);
    expect(r.bannerLoopTime).toBe(30);
    expect(r.banner).toHaveLength(1);
    // The pause and result units are left out here because they are compared with nativeOther
    // below, which carries its form over to them.
    for (const u of [...r.banner, r.video, ...r.nativeOther, ...(app ? [r.splash] : [])]) expect(u).toMatch(unit);
    expect(r.nativeOther).toHaveLength(natives);
    expect(r.nativePause).toEqual(r.nativeOther);
    expect(r.nativeResult).toEqual(r.nativeOther);
    if (app) expect(r.mediaId).toMatch(/^[0-9a-f]{32}$/);
    expect(r.insert).toEqual([]);
    expect(r.cdn).toBe('');
    expect(r.author).not.toBe('');
    expect(r.authorId).not.toBe('');
    // The age is a string in the file, and a number 12 would fail.
    expect(r.age).toBe('12');
  });
});
