/*
 * Checks the files the game starts from by reading them from src/boot as text or bytes, not by
 * importing them. Scripts run in a bare VM context that holds just the globals handed in, so a
 * script that reaches for another host global throws and fails its test. The page, manifest and
 * JSON files are parsed and compared with fixed values, and the advert records are also tried by
 * booting the game with them.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { bootGame, PlatMgr, PlatType } from '../../../src/harness';

const read = (path: string) => readFileSync(new URL(`../../../src/boot/${path}`, import.meta.url), 'utf8');
const readBytes = (path: string) => readFileSync(new URL(`../../../src/boot/${path}`, import.meta.url));

/**
 * The order matters: the list script must ask for the tables in exactly this sequence.
 */
const TABLES = ['GameLevel', 'GameWave', 'Monster', 'Hero', 'HeroData', 'Skill', 'GamePlayerLevel', 'Treasure', 'EquipAttribute', 'EquipGrade', 'EquipName', 'EquipUpgrade', 'PlayerUpgrade', 'Box', 'Const'];

/** Runs the list script with a loader that notes each request and the orientation set by then. */
function runListScript(): { path: string; orientation: unknown }[] {
  const window: Record<string, unknown> = {};
  const asked: { path: string; orientation: unknown }[] = [];
  // The loader reads window.screenOrientation at the moment of each request. An orientation set
  // after the first request would therefore show up as undefined in that entry.
  runInNewContext(read('web/index.js'), { window, loadLib: (path: string) => asked.push({ path, orientation: window.screenOrientation }) });
  return asked;
}

describe('the list script', () => {
  it('sets landscape first, then asks for the engine, its animation module, the UI kit, the tables in their order and the game', () => {
    const asked = runListScript();
    expect(asked.map((a) => a.path)).toEqual(['js/engine.js', 'js/skeleton.js', 'js/ui.js', ...TABLES.map((t) => `js/tables/${t}.js`), 'js/game.js']);
    expect(asked.every((a) => a.orientation === 'landscape')).toBe(true);
  });
});

describe('the browser start page', () => {
  const page = read('web/index.html');
  // Turns each meta tag into a record of its double-quoted attributes. For example, <meta
  // name="full-screen" content="true"> becomes { name: 'full-screen', content: 'true' }, which
  // byName then finds by its name.
  const metas = [...page.matchAll(/<meta\s+([^>]*?)\s*>/g)].map((m) => Object.fromEntries([...m[1]!.matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])));
  const byName = (key: 'name' | 'http-equiv', value: string) => metas.find((m) => m[key] === value)?.content;

  it.each<[string, 'name' | 'http-equiv', string, string]>([
    ['the viewport', 'name', 'viewport', 'width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no'],
    ['a full-screen hint', 'name', 'apple-mobile-web-app-capable', 'yes'],
    ['a full-screen hint', 'name', 'full-screen', 'true'],
    ['a full-screen hint', 'name', 'x5-fullscreen', 'true'],
    ['a full-screen hint', 'name', '360-fullscreen', 'true'],
    ['the landscape hint', 'name', 'screen-orientation', 'landscape'],
    ['no caching', 'http-equiv', 'expires', '0'],
    ['no caching', 'http-equiv', 'Cache-Control', 'no-siteapp'],
  ])('sets %s: %s %s', (_what, key, value, content) => {
    expect(byName(key, value)).toBe(content);
  });

  it('declares UTF-8 first and links the manifest', () => {
    expect(page.indexOf('<meta charset="utf-8">')).toBeLessThan(page.indexOf('<title>'));
    expect(page).toContain('<link rel="manifest" href="manifest.webmanifest">');
  });

  it('holds no inline script or style, so that it runs under script-src and style-src self', () => {
    // The expected array fixes the number of script tags at two as well as their having a src, so
    // adding or removing a script means changing this line.
    expect([...page.matchAll(/<script\b([^>]*)>/g)].map((m) => /\ssrc="[^"]+"/.test(m[1]!))).toEqual([true, true]);
    // The last alternative catches event attributes such as onclick=, which a strict script-src
    // blocks just as it blocks an inline script.
    expect(page).not.toMatch(/<style|\sstyle=|\son[a-z]+=/i);
  });
});

describe('the web app manifest', () => {
  const manifest = JSON.parse(read('web/manifest.webmanifest'));

  it('opens the game full screen in landscape under its name', () => {
    expect(manifest).toMatchObject({ name: '守卫城墙', display: 'fullscreen', orientation: 'landscape', start_url: '.' });
  });

  it.each(['192x192', '512x512'])('has a PNG icon of %s', (sizes) => {
    const icon = manifest.icons.find((i: { sizes: string }) => i.sizes === sizes);
    const png = readBytes(`web/${icon.src}`);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the range 1 to
    // 4.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The size is read from the image itself, not from the manifest. The 8-byte signature, the
    // 4-byte chunk length and the 4-byte chunk type put the width at byte 16 and the height at
    // byte 20, both big-endian.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
  });
});

describe('game.json', () => {
  it('opens the host in portrait without its status bar, with 10-second network time-outs', () => {
    // toEqual compares the whole object, so a setting added to game.json has to be added here too.
    expect(JSON.parse(read('game.json'))).toEqual({
      deviceOrientation: 'portrait',
      showStatusBar: false,
      networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
    });
  });
});

describe('an advert record without splash or age', () => {
  const ad = JSON.parse(read('res/ad.json'));

  it.each<[string, PlatType | null]>([
    ['pc', null],
    ['vivoRpk', PlatType.VivoRpk],
  ])('%s boots, names its platform and pays a watched video', async (platform, type) => {
    expect('splash' in ad[platform] && 'age' in ad[platform]).toBe(false);
    const game = bootGame({ seed: 1, platform });
    expect(game.openWindows()).toEqual(['HomeWnd']);
    // The pc record has no platform type to compare, so that case checks just the boot and the
    // video.
    if (type !== null) expect(PlatMgr.PLATFORM).toBe(type);
    const codes: number[] = [];
    await PlatMgr.AdSdk.showRewardVideo(null, (r) => codes.push(r.code));
    // Comparing the whole list also proves that the callback ran once. Code 0 is the answer for a
    // video watched to the end.
    expect(codes).toEqual([0]);
  });
});

describe('the subpackage "subpack2"', () => {
  it.each(['game.js', 'main.js'])('has the entry %s, which only writes "loadSubpackage" to the log', (entry) => {
    const lines: unknown[][] = [];
    const log = (...args: unknown[]) => lines.push(args);
    // All four console methods feed one list, so the entry may log at any of these levels, but a
    // second line at any of them fails the test.
    runInNewContext(read(`subpack2/${entry}`), { console: { log, info: log, warn: log, error: log } });
    expect(lines).toEqual([['loadSubpackage']]);
  });
});
