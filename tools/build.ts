/** Builds the browser game into dist/: the start page, the list script, the table bundle and the game bundle. */
import { build } from 'esbuild';
import { cpSync, mkdirSync, rmSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist');

export async function buildGame(opts: { minify?: boolean } = {}): Promise<string> {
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
    define: { 'process.env.NODE_ENV': '"production"' },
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
  const dir = await buildGame({ minify: process.argv.includes('--minify') });
  console.log(`built ${dir}`);
}
