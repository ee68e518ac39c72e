/**
 * Runs a bundled page script in the system Chromium and saves the pictures it draws: the shared
 * set-up of the art review sheets and other tools that measure or draw in a real browser.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ConsoleMessage, Page } from 'playwright-core';
import { bundleEntry, type BundleOptions, type InlineEntry } from './bundle';
import { launchChromium } from './chromium';

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
/** Where the review sheets go (ignored by git). */
export const ART_OUT_DIR = join(PROJECT_ROOT, 'test-output/art');

export interface BundledPageOptions extends BundleOptions {
  /** The page script: a file, or source text. */
  entry: string | InlineEntry;
  /** An uncaught page error; by default printed, so a broken sheet says why it is blank. */
  onPageError?: (e: Error) => void;
  onConsole?: (m: ConsoleMessage) => void;
}

/**
 * Bundles `entry`, runs it on a blank page of the system Chromium and hands the page to `use`. The
 * browser is closed however `use` ends.
 */
export async function withBundledPage<T>(opts: BundledPageOptions, use: (page: Page) => Promise<T>): Promise<T> {
  const script = await bundleEntry(opts.entry, { define: opts.define });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', opts.onPageError ?? ((e) => console.error('page error:', e.message)));
    if (opts.onConsole) page.on('console', opts.onConsole);
    // utf-8 so the Chinese texts the page puts in the document stay whole
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    await page.addScriptTag({ content: script });
    return await use(page);
  } finally {
    await browser.close();
  }
}

/** Writes a canvas's `toDataURL('image/png')` to `file`, making its folder, and says where. */
export function savePng(file: string, dataUrl: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(`wrote ${relative(PROJECT_ROOT, file)}`);
}

/** What a sheet page puts on `window`: its shots by name, each drawn as a PNG data URL. */
export interface ShotsApi {
  shots: string[];
  render(name: string): string;
}

export interface SaveShotsOptions {
  /** The window property that holds the page's `ShotsApi`. */
  api: string;
  /** The shots to draw; every one when empty or absent. */
  only?: string[];
  /** Where a shot's picture goes. */
  file(name: string): string;
}

/** Draws the page's shots one by one (each builds its own scene) and saves them. */
export async function saveShots(page: Page, opts: SaveShotsOptions): Promise<void> {
  const names = await page.evaluate((g) => (window as unknown as Record<string, ShotsApi>)[g]!.shots, opts.api);
  for (const name of names) {
    if (opts.only?.length && !opts.only.includes(name)) continue;
    const url = await page.evaluate(([g, n]) => (window as unknown as Record<string, ShotsApi>)[g]!.render(n), [opts.api, name] as const);
    savePng(opts.file(name), url);
  }
}

/** A tool's arguments that are not switches: names of shots or keys to draw. */
export function nameArgs(): string[] {
  return process.argv.slice(2).filter((a) => !a.startsWith('--'));
}
