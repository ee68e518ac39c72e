/**
 * Builds the browser game into dist/: the start page with its loader and style, the list script, and
 * every script the list script loads (the engine, its animation module, the UI kit, the fifteen
 * tables, the game's code), each under a name carrying a hash of its content, with its source map
 * beside it. The production build by default, minified; `--test` (or GAME_BUILD=test) makes the
 * build the browser tests drive, where `?test=1` exposes the test handle and `?level=N` opens any
 * level for free. `--out=<dir>` builds somewhere else; `--platform=vivoRpk` picks the record of
 * res/ad.json the game uses (`pc` by default). Prints every file's size, raw and gzipped.
 */
import { build, transform, type BuildOptions as EsbuildOptions, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { generateSW } from 'workbox-build';
import { libraryEntry, useLoadedLibraries, type Library } from './lib/libraries';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const web = join(src, 'boot/web');

export interface BuildOptions {
  /** Default: on in the production build, off in the test build. */
  minify?: boolean;
  /** The build made for tests (`__TEST_BUILD__`): the developer's entries of the page's address are on. */
  test?: boolean;
  /** Default dist/; it is emptied first. */
  outDir?: string;
  /** The record of res/ad.json the game uses (`pc` by default); the test build also takes `?platform=`. */
  platform?: string;
}

/** The scripts the list script asks for, in its order (`js/engine.js`, ...). */
export function listedScripts(listScript = readFileSync(join(web, 'index.js'), 'utf8')): string[] {
  return [...listScript.matchAll(/loadLib\('([^']+)'\)/g)].map((m) => m[1]!);
}

const shortHash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 10);

/** `js/game.js` with its content's hash: `js/game.3f2a9c01de.js`. */
const hashedName = (name: string, text: string) => name.replace(/(\.[a-z]+)$/, `.${shortHash(text)}$1`);

/** The game's code reaches the sound bank through a stand-in: the bank itself comes in "subpack2". */
const soundBankLater: Plugin = {
  name: 'sound-bank-later',
  setup(b) {
    b.onResolve({ filter: /(^|\/)res\/sound$/ }, (args) =>
      resolve(args.resolveDir, args.path) === join(src, 'res/sound') ? { path: join(src, 'boot/soundBankLater.ts') } : undefined,
    );
  },
};

/**
 * The game's code reads the rows of a table it imports (the icons list the skills) from `sdata`,
 * which the table scripts filled before it runs, instead of carrying a second copy. A missing
 * table reads as no rows here; the table store reports it when the game starts.
 */
const tablesFromSdata: Plugin = {
  name: 'tables-from-sdata',
  setup(b) {
    b.onResolve({ filter: /(^|\/)table\/data\/\w+\.json$/ }, (args) => {
      const file = resolve(args.resolveDir, args.path);
      const name = /^(\w+)\.json$/.exec(relative(join(src, 'table/data'), file))?.[1];
      return name ? { path: name, namespace: 'sdata-table' } : undefined;
    });
    b.onLoad({ filter: /.*/, namespace: 'sdata-table' }, (args) => ({
      contents: `module.exports = (globalThis.sdata && globalThis.sdata[${JSON.stringify(args.path)}]) || [];`,
      loader: 'js',
    }));
  },
};

/** What to bundle for one listed script. */
function entryOf(name: string): Pick<EsbuildOptions, 'entryPoints' | 'stdin' | 'plugins' | 'define'> {
  const lib = /^js\/(engine|skeleton|ui)\.js$/.exec(name)?.[1] as Library | undefined;
  if (lib) return { stdin: { contents: libraryEntry(src, lib), resolveDir: src, sourcefile: `${lib}.js` }, plugins: [useLoadedLibraries(src, lib)] };
  const table = /^js\/tables\/(\w+)\.js$/.exec(name)?.[1];
  if (table) {
    // Each table script creates `sdata` when it is the first, and stores its rows under its name.
    const contents = `import rows from './table/data/${table}.json';\nimport { registerTable } from './table/sdata';\nregisterTable(${JSON.stringify(table)}, rows);\n`;
    return { stdin: { contents, resolveDir: src, sourcefile: `${table}.js`, loader: 'ts' } };
  }
  if (name === 'js/game.js') return { entryPoints: [join(src, 'boot/main.ts')], plugins: [soundBankLater, tablesFromSdata, useLoadedLibraries(src, 'game')] };
  throw new Error(`the list script asks for ${name}, which the build does not know`);
}

export async function buildGame(opts: BuildOptions = {}): Promise<string> {
  const out = opts.outDir ? resolve(opts.outDir) : join(root, 'dist');
  // The folder is wiped: never the project or a folder holding it.
  if (!relative(out, root).startsWith('..')) throw new Error(`will not build into ${out}: it holds the project`);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const test = opts.test ?? false;
  const minify = opts.minify ?? !test;
  const platform = opts.platform ?? 'pc';
  const records = JSON.parse(readFileSync(join(src, 'boot/res/ad.json'), 'utf8')) as Record<string, unknown>;
  if (!(platform in records)) throw new Error(`no record "${platform}" in res/ad.json (${Object.keys(records).join(', ')})`);

  /** Writes `text` under its hashed name (with its map beside it) and returns that name. */
  const emit = (name: string, text: string, map?: string): string => {
    const hashed = hashedName(name, text);
    const file = join(out, hashed);
    mkdirSync(dirname(file), { recursive: true });
    const base = hashed.slice(hashed.lastIndexOf('/') + 1);
    writeFileSync(file, map === undefined ? text : `${text}//# sourceMappingURL=${base}.map\n`);
    if (map !== undefined) writeFileSync(`${file}.map`, map);
    return hashed;
  };

  const common: EsbuildOptions = {
    bundle: true,
    write: false,
    format: 'iife',
    // Native class fields: lowered ones (defineProperty in constructors) made the renderer's walk
    // over display nodes several times slower in Chromium.
    target: 'es2022',
    sourcemap: 'external',
    minify,
    // Tests find windows by their class names; the game itself only compares names of one build,
    // so the production build lets them be minified (about 10 KB of the first visit's download).
    keepNames: test,
    logLevel: 'warning',
    define: { 'process.env.NODE_ENV': '"production"', __TEST_BUILD__: String(test), __PLATFORM__: JSON.stringify(platform) },
  };

  const bundle = async (name: string, entry: EsbuildOptions) => {
    const res = await build({ ...common, ...entry, define: { ...common.define, ...entry.define }, outfile: join(out, name) });
    return { code: res.outputFiles!.find((f) => f.path.endsWith('.js'))!.text, map: res.outputFiles!.find((f) => f.path.endsWith('.map'))!.text };
  };
  /** The build's names for the plain ones a script asks for (`js/...js`, the list script). */
  const renamed = new Map<string, string>();
  const rename = (code: string) =>
    code.replace(/(["'])((?:js\/[^"']+|index)\.js)\1/g, (_m, q: string, name: string) => {
      const to = renamed.get(name);
      if (!to) throw new Error(`no built script for ${name}`);
      return `${q}${to}${q}`;
    });

  // The subpackage: its entry under both names hosts look for, and the sound bank, whose name the
  // game's code carries (it fetches the bank once the first screen is up).
  for (const entry of ['game.js', 'main.js']) cpSync(join(src, 'boot/subpack2', entry), join(out, 'subpack2', entry));
  const bank = await bundle('subpack2/sound.js', { entryPoints: [join(src, 'boot/subpack2/soundBank.ts')], plugins: [useLoadedLibraries(src, 'game')] });
  const soundBank = emit('subpack2/sound.js', bank.code, bank.map);

  const listSource = readFileSync(join(web, 'index.js'), 'utf8');
  for (const name of listedScripts(listSource)) {
    const entry = entryOf(name);
    if (name === 'js/game.js') entry.define = { __SOUND_BANK__: JSON.stringify(soundBank) };
    const { code, map } = await bundle(name, entry);
    renamed.set(name, emit(name, code, map));
  }
  const preloaded = [...renamed.values()];

  const plain = async (file: string, loader: 'js' | 'css') => (await transform(readFileSync(join(web, file), 'utf8'), { loader, minify, target: 'es2017' })).code;
  const listScript = emit('index.js', rename(await plain('index.js', 'js')));
  renamed.set('index.js', listScript);

  // The mini-game hosts' start script, under the name they run (game.js), and their adapters.
  for (const adapter of ['wx-game', 'wx-engine', 'swan-game', 'swan-engine']) {
    const name = `js/adapters/${adapter}.js`;
    const { code, map } = await bundle(name, { entryPoints: [join(src, 'boot/minigame/adapters.ts')], define: { __ADAPTER__: JSON.stringify(adapter) } });
    renamed.set(name, emit(name, code, map));
  }
  const start = await bundle('game.js', { entryPoints: [join(src, 'boot/minigame/game.ts')] });
  writeFileSync(join(out, 'game.js'), `${rename(start.code)}//# sourceMappingURL=game.js.map\n`);
  writeFileSync(join(out, 'game.js.map'), start.map);
  const loader = emit('loadLib.js', await plain('loadLib.js', 'js'));
  const style = emit('page.css', await plain('page.css', 'css'));
  const page = readFileSync(join(web, 'index.html'), 'utf8')
    .replace('src="loadLib.js"', `src="${loader}"${test ? '' : ' data-sw="sw.js"'}`)
    .replace('src="index.js"', `src="${listScript}"`)
    .replace('href="page.css"', `href="${style}"`)
    // Fetched all at once while loadLib still runs them one after the other.
    .replace('</head>', `${preloaded.map((f) => `  <link rel="preload" href="${f}" as="script">\n`).join('')}</head>`);

  cpSync(join(web, 'manifest.webmanifest'), join(out, 'manifest.webmanifest'));
  cpSync(join(web, 'icons'), join(out, 'icons'), { recursive: true });
  cpSync(join(src, 'boot/game.json'), join(out, 'game.json'));
  cpSync(join(src, 'boot/res'), join(out, 'res'), { recursive: true });
  writeFileSync(join(out, 'index.html'), page);
  // The test build keeps no service worker: tests replace files under the page's feet.
  if (!test) await offlineWorker(out);
  return out;
}

/** The mini-game hosts' files (their start, adapters, the subpackage's second entry), the maps, the icons and the worker itself: never fetched by the page's start. */
const NOT_FOR_THE_PAGE = ['game.js', 'game.json', 'js/adapters/', 'subpack2/main.js', 'icons/', '**/*.map', 'sw.js'];

/** Whether a first visit of the page fetches the file (the page, what it loads, and the worker's precache). */
export function pageFetches(path: string): boolean {
  if (path === 'sw.js') return true;
  return !NOT_FOR_THE_PAGE.some((p) => (p.startsWith('**/*') ? path.endsWith(p.slice(4)) : p.endsWith('/') ? path.startsWith(p) : path === p));
}

/**
 * The service worker that lets the game start and play offline after one visit: it keeps every file
 * the page loads. Hashed names are kept as they are; the page and the unhashed files by a revision
 * of their content. A new build's worker fills its own cache beside the old one and takes over on
 * the next start, so the page never mixes the files of two builds.
 */
async function offlineWorker(out: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['index.html', '*.{js,css}', 'js/**/*.js', 'subpack2/*.js', 'res/**/*.json', 'manifest.webmanifest'],
    globIgnores: NOT_FOR_THE_PAGE.map((p) => (p.endsWith('/') ? `${p}**` : p)),
    swDest: join(out, 'sw.js'),
    dontCacheBustURLsMatching: /\.[0-9a-f]{10}\.(js|css)$/,
    // Every address of the game (?level=3, ?seed=7) is the one page.
    navigateFallback: 'index.html',
    ignoreURLParametersMatching: [/.*/],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
}

export interface FileSize {
  /** Path under the build folder, with forward slashes. */
  path: string;
  raw: number;
  gzip: number;
}

/** Every file of a build with its size; source maps last. */
export function fileSizes(dir: string): FileSize[] {
  const walk = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)]));
  return walk(dir)
    .map((f) => ({ path: relative(dir, f).split('\\').join('/'), raw: statSync(f).size, gzip: gzipSync(readFileSync(f), { level: 9 }).length }))
    .sort((a, b) => Number(a.path.endsWith('.map')) - Number(b.path.endsWith('.map')) || a.path.localeCompare(b.path));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);

/** The size table `npm run build` prints: every file, then the totals of what a browser downloads and of the maps. */
export function sizeReport(sizes: FileSize[]): string {
  const width = Math.max(...sizes.map((s) => s.path.length), 8);
  const line = (path: string, raw: number, gzip: number) => `${path.padEnd(width)} ${kb(raw)} ${kb(gzip)} gzipped`;
  const sum = (list: FileSize[]) => [list.reduce((a, s) => a + s.raw, 0), list.reduce((a, s) => a + s.gzip, 0)] as const;
  const maps = sizes.filter((s) => s.path.endsWith('.map'));
  return [
    ...sizes.map((s) => line(s.path, s.raw, s.gzip)),
    line('total, without source maps', ...sum(sizes.filter((s) => !s.path.endsWith('.map')))),
    line('total a first visit downloads', ...sum(sizes.filter((s) => pageFetches(s.path)))),
    line('source maps (not downloaded)', ...sum(maps)),
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const test = args.includes('--test') || process.env.GAME_BUILD === 'test';
  const outDir = args.find((a) => a.startsWith('--out='))?.slice('--out='.length);
  const minify = args.includes('--minify') ? true : args.includes('--no-minify') ? false : undefined;
  const platform = args.find((a) => a.startsWith('--platform='))?.slice('--platform='.length);
  const dir = await buildGame({ minify, test, outDir, platform });
  console.log(`built ${dir}${test ? ' (test build)' : ''} for ${platform ?? 'pc'}`);
  if (!test) console.log(sizeReport(fileSizes(dir)));
}
