/**
 * Renderer benchmark: bundles the stress scene, serves it on a free localhost port, and times 300+
 * frames in headless Chromium: the script time of `render(stage)` and the whole frame with the
 * canvas flushed (one pixel read back). Also writes a screenshot to bench-out/render.png.
 *
 *   npx tsx tools/bench/render/benchRender.ts [--peak] [--throttle=4] [--hide=field,hud] [--profile] [--rounds=N] [--warmup=N]
 *
 * `--peak` measures the peak battle instead of the stress scene, `--throttle=N` under an N× CPU
 * throttle. `--profile` writes a CPU profile of the first round's timed frames beside the screenshot
 * (bench-out/*.cpuprofile) and prints the functions that take the most time.
 */
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../lib/chromium';
import type { BenchResult } from './measure';
import { printProfile } from './profileSummary';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');

export interface BenchFigure {
  name: string;
  median: number;
  worst: number;
  unit: string;
  /** Medians of every round, when the figure is the best of several. */
  rounds?: number[];
}

export interface BenchRenderOptions {
  frames?: number;
  warmup?: number;
  /** Layers of the scene to hide ('field', 'units', 'drops', 'hud'), to see what each costs. */
  hide?: string[];
  /** Where the screenshot goes; default bench-out/render.png. */
  screenshot?: string;
  /** The page's bundle entry in this folder; the stress scene by default. */
  entry?: string;
  /** Prefix of the figures' names. */
  label?: string;
  /**
   * Separate page loads measured (default 5); each figure is the round with the lowest median, as
   * a timer takes the least of its repeats. This machine's speed swings by up to half for tens of
   * seconds at a time (other work on the host), which only ever adds time.
   */
  rounds?: number;
  /** CPU slowdown set through the DevTools protocol once the scene is set up (1, none, by default). */
  throttle?: number;
  /** Frames of the bare replay of one frame's canvas calls (default 120; 0 skips it). */
  floorFrames?: number;
  /** Also report the script time of the whole frame (the logic step and render(stage)). */
  script?: boolean;
  /** Writes a CPU profile of the first round's timed frames here (a .cpuprofile DevTools opens). */
  profile?: string;
}

/**
 * Minified as the game ships, or not for a profile whose functions should keep their names and lines.
 * `readableNames` minifies all but the identifiers: the shipped code's shape, with a profile's names.
 */
export async function bundle(entry: string, minify = true, readableNames = false): Promise<string> {
  const out = await build({
    entryPoints: [resolve(here, entry)],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    // `minify` turns on all three parts whatever the others say
    ...(minify && readableNames ? { minifyWhitespace: true, minifySyntax: true } : { minify }),
    keepNames: true,
    logLevel: 'warning',
  });
  return out.outputFiles[0]!.text;
}

/** Serves the page and bundle; cross-origin isolated so timers are fine-grained. */
export function serve(files: Record<string, { type: string; body: string }>): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const f = files[path === '/' ? '/index.html' : path];
    if (!f) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': f.type,
      'cache-control': 'no-store',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    res.end(f.body);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      ok({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    }),
  );
}

function figure(name: string, samples: number[]): BenchFigure {
  const s = [...samples].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return { name, median: round(median), worst: round(s[s.length - 1]!), unit: 'ms' };
}

export async function benchRender(opts: BenchRenderOptions = {}): Promise<BenchFigure[]> {
  return (await benchDrawnScenes([opts]))[0]!;
}

/**
 * Measures several drawn scenes in one browser, their rounds taken in turn (scene A, scene B, A,
 * B, ...): a slow spell of the machine then costs each scene one round rather than all of one's.
 * A scene with rounds of its own sits out the rounds past them.
 */
export async function benchDrawnScenes(scenes: BenchRenderOptions[], rounds = scenes[0]?.rounds ?? 5): Promise<BenchFigure[][]> {
  const html = readFileSync(join(here, 'page.html'), 'utf8');
  const files: Record<string, { type: string; body: string }> = { '/index.html': { type: 'text/html; charset=utf-8', body: html } };
  for (let i = 0; i < scenes.length; i++) {
    files[`/bench${i}.js`] = { type: 'text/javascript; charset=utf-8', body: await bundle(scenes[i]!.entry ?? 'entry.ts', !scenes[i]!.profile) };
  }
  // Each scene's page loads its own bundle in place of bench.js.
  const pageFor = (i: number) => html.replace('src="bench.js"', `src="bench${i}.js"`);
  for (let i = 0; i < scenes.length; i++) files[`/scene${i}.html`] = { type: 'text/html; charset=utf-8', body: pageFor(i) };
  const { server, url } = await serve(files);
  const browser = await launchChromium();
  try {
    const results: BenchResult[][] = scenes.map(() => []);
    const last = Math.max(rounds, ...scenes.map((o) => o.rounds ?? 0));
    for (let round = 0; round < last; round++) {
      for (let i = 0; i < scenes.length; i++) {
        const opts = scenes[i]!;
        if (round >= (opts.rounds ?? rounds)) continue;
        const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.goto(`${url}scene${i}.html`);
        await page.waitForFunction(() => typeof window.__benchRender === 'function');
        // The set-up plays a whole level up to its peak: at full speed, before any throttle.
        await page.evaluate(() => window.__benchSetUp?.());
        const cdp = await page.context().newCDPSession(page);
        if ((opts.throttle ?? 1) > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle! });
        const profiling = opts.profile && round === 0;
        // The page starts and ends the profile around its timed frames (console.profile).
        const profiled = profiling
          ? new Promise<object>((ok) => cdp.once('Profiler.consoleProfileFinished', (e) => ok(e.profile)))
          : null;
        if (profiling) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        }
        const res = await page.evaluate(([n, w, h, f]) => window.__benchRender(n as number, w as number, h as string[], f as number), [
          opts.frames ?? 300,
          opts.warmup ?? 60,
          opts.hide ?? [],
          opts.floorFrames ?? 120,
        ] as const);
        if (profiled) {
          const profile = await profiled;
          mkdirSync(dirname(opts.profile!), { recursive: true });
          writeFileSync(opts.profile!, JSON.stringify(profile));
        }
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        if (!res.isolated) console.warn('page is not cross-origin isolated: timer resolution is coarse');
        results[i]!.push(res);
        if (round === 0) {
          const shot = shotPath(opts);
          mkdirSync(dirname(shot), { recursive: true });
          await page.screenshot({ path: shot });
        }
        await page.close();
      }
    }
    return scenes.map((opts, i) => report(opts, results[i]!));
  } finally {
    await browser.close();
    server.close();
  }
}

const shotPath = (opts: BenchRenderOptions): string => opts.screenshot ?? join(root, 'bench-out', 'render.png');

/** The figures of one scene (each the round with the lowest median), with its details written beside the screenshot. */
function report(opts: BenchRenderOptions, rounds: BenchResult[]): BenchFigure[] {
  const label = opts.label ?? 'render';
  const best = (pick: (r: BenchResult) => number[], name: string): { fig: BenchFigure; res: BenchResult } => {
    const figs = rounds.map((r) => figure(name, pick(r)));
    let at = 0;
    for (let i = 1; i < figs.length; i++) if (figs[i]!.median < figs[at]!.median) at = i;
    return { fig: { ...figs[at]!, rounds: figs.map((f) => f.median) }, res: rounds[at]! };
  };
  const draw = best((r) => r.drawCalls, `${label}: draw calls of render(stage)`);
  const script = best((r) => r.scripts, `${label}: script time, logic step + render(stage)`);
  const flushed = best((r) => r.frames, `${label}: whole frame, canvas flushed`);
  const figures = opts.script ? [draw.fig, script.fig, flushed.fig] : [draw.fig, flushed.fig];
  const res = draw.res;
  const pct = (a: number[]) => {
    const s = [...a].sort((x, y) => x - y);
    return Object.fromEntries([10, 25, 50, 75, 90, 99].map((p) => [`p${p}`, Math.round(s[Math.floor((s.length * p) / 100)]! * 1000) / 1000]));
  };
  const detail = {
    drawCalls: pct(res.drawCalls),
    scripts: pct(script.res.scripts),
    frames: pct(flushed.res.frames),
    nativeFloor: { ...pct(res.floor), calls: res.calls, byName: res.callsByName },
    stats: res.stats,
  };
  writeFileSync(shotPath(opts).replace(/\.png$/, '.json'), JSON.stringify({ figures, ...detail }, null, 2));
  return figures;
}

/** The peak battle (level 44, wave 7, eight level-6 skills) drawn in headless Chromium. */
export const PEAK_SCENE: BenchRenderOptions = {
  entry: 'peakEntry.ts',
  label: 'peak battle render',
  screenshot: join(root, 'bench-out', 'peak-battle.png'),
  script: true,
};

/**
 * The same under a 4× CPU throttle, as a mid-range phone runs it: each frame takes four times as
 * long, so fewer of them, three rounds, and no bare replay.
 */
export const PEAK_SCENE_THROTTLED: BenchRenderOptions = {
  ...PEAK_SCENE,
  frames: 180,
  warmup: 30,
  floorFrames: 0,
  label: 'peak battle render at 4× CPU',
  screenshot: join(root, 'bench-out', 'peak-battle-4x.png'),
  throttle: 4,
  rounds: 3,
};

export function benchPeakRender(): Promise<BenchFigure[]> {
  return benchRender(PEAK_SCENE);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const hide = process.argv.slice(2).flatMap((a) => (a.startsWith('--hide=') ? a.slice(7).split(',') : []));
  const throttle = Number(process.argv.find((a) => a.startsWith('--throttle='))?.slice(11) ?? 1);
  const base = process.argv.includes('--peak') ? (throttle > 1 ? PEAK_SCENE_THROTTLED : PEAK_SCENE) : {};
  const rounds = process.argv.find((a) => a.startsWith('--rounds='))?.slice(9);
  const warmup = process.argv.find((a) => a.startsWith('--warmup='))?.slice(9);
  const profile = process.argv.includes('--profile') ? shotPath(base).replace(/\.png$/, '.cpuprofile') : undefined;
  const opts: BenchRenderOptions = { ...base, hide, throttle, profile, ...(rounds ? { rounds: Number(rounds) } : {}), ...(warmup ? { warmup: Number(warmup) } : {}) };
  const figures = await benchRender(opts);
  for (const f of figures) console.log(`${f.name}: median ${f.median} ${f.unit}, worst ${f.worst} ${f.unit}; rounds ${f.rounds?.join(' / ')}`);
  const detail = JSON.parse(readFileSync(shotPath(opts).replace(/\.png$/, '.json'), 'utf8'));
  if (detail.nativeFloor.p50 != null) console.log(`same canvas calls replayed bare (${detail.nativeFloor.calls} calls): median ${detail.nativeFloor.p50} ms`);
  if (profile) printProfile(profile);
}
