/**
 * Builds the browser game into dist/: the start page, the list script, the table bundle and the game
 * bundle. The production build by default; `--test` (or GAME_BUILD=test) makes the build the browser
 * tests drive, where `?test=1` exposes the test handle and `?level=N` opens any level for free.
 * `--out=<dir>` builds somewhere else.
 */
import { build } from 'esbuild';
import { cpSync, mkdirSync, rmSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildOptions {
  minify?: boolean;
  /** The build made for tests (`__TEST_BUILD__`): the developer's entries of the page's address are on. */
  test?: boolean;
  /** Default dist/; it is emptied first. */
  outDir?: string;
}

export async function buildGame(opts: BuildOptions = {}): Promise<string> {
  const out = opts.outDir ? resolve(opts.outDir) : join(root, 'dist');
  // The folder is wiped: never the project or a folder holding it.
  if (!relative(out, root).startsWith('..')) throw new Error(`will not build into ${out}: it holds the project`);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'js'), { recursive: true });
  const common = {
    bundle: true,
    format: 'iife' as const,
    // Native class fields: lowered ones (defineProperty in constructors) made the renderer's walk
    // over display nodes several times slower in Chromium.
    target: 'es2022',
    sourcemap: true,
    minify: opts.minify ?? false,
    // Windows are found by their class names (tests, the page's test handle).
    keepNames: true,
    logLevel: 'warning' as const,
    define: { 'process.env.NODE_ENV': '"production"', __TEST_BUILD__: String(opts.test ?? false) },
  };
  await build({ ...common, entryPoints: [join(root, 'src/boot/tables-entry.ts')], outfile: join(out, 'js/tables.js') });
  await build({ ...common, entryPoints: [join(root, 'src/boot/main.ts')], outfile: join(out, 'js/game.js') });
  cpSync(join(root, 'src/boot/web/index.html'), join(out, 'index.html'));
  cpSync(join(root, 'src/boot/web/index.js'), join(out, 'index.js'));
  cpSync(join(root, 'src/boot/game.json'), join(out, 'game.json'));
  if (existsSync(join(root, 'src/boot/res'))) cpSync(join(root, 'src/boot/res'), join(out, 'res'), { recursive: true });
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const test = args.includes('--test') || process.env.GAME_BUILD === 'test';
  const outDir = args.find((a) => a.startsWith('--out='))?.slice('--out='.length);
  const dir = await buildGame({ minify: args.includes('--minify'), test, outDir });
  console.log(`built ${dir}${test ? ' (test build)' : ''}`);
}
