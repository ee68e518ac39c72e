/**
 * Diagnostics for the peak battle's collections: the garbage bench's window (600 frames after 120)
 * with the bitmap cache watched (bakes, evictions, sets, pixels by last use, bitmaps), the browser
 * memory the page makes (bitmaps handed over and closed, canvases, read-backs, by call site) and
 * the pauses traced. The bundle keeps its names.
 *
 *   npx tsx tools/bench/render/gcProbe.ts [--budget=PIXELS[,PIXELS...]] [--runs=N] [--reasons] [--dump] [--bytes] [--trace-gc]
 *
 * --reasons: why each full collection started; --dump: V8's limit bookkeeping at each collection
 * (global memory, old generation, external memory, the limits); --bytes: a third window sampled
 * for bytes allocated, by function and its two callers; JSFLAGS=... passes V8 flags to the page;
 * QS=... adds to the page's query: `&extra=N` makes N more drawImage calls a frame (`&extra=N&fills`
 * fillRect calls), to weigh what each call leaves behind against how soon the next full collection
 * comes. The window's calls are counted by kind (drawImage by what is drawn: sprite frame, word,
 * glyph page), with the kept canvases of the sprite cache and the glyph pages.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../lib/chromium';
import { gcPauses, PEAK_GC_FRAMES, type TraceEvent } from './benchGarbage';
import { bundle, serve } from './benchRender';

interface Sampled {
  callFrame: { functionName: string; lineNumber: number };
  selfSize: number;
  children: Sampled[];
}

const here = dirname(fileURLToPath(import.meta.url));
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}`))?.split('=')[1];
const budgets = (arg('budget') ?? '0').split(',').map(Number);
const runs = Number(arg('runs') ?? 1);
const traceGc = process.argv.includes('--trace-gc');

const { server, url } = await serve({
  '/index.html': { type: 'text/html; charset=utf-8', body: readFileSync(join(here, 'page.html'), 'utf8') },
  '/bench.js': { type: 'text/javascript; charset=utf-8', body: await bundle('gcProbeEntry.ts', false) },
});
try {
  for (let r = 0; r < runs; r++) {
    for (const budget of budgets) {
      const browser = await launchChromium(['--enable-precise-memory-info', ...(traceGc ? ['--js-flags=--trace-gc --trace-gc-verbose'] : []), ...(process.env.JSFLAGS ? [`--js-flags=${process.env.JSFLAGS}`] : [])]);
      try {
        const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
        page.on('pageerror', (e) => console.log('page error', String(e)));
        await page.goto(`${url}?budget=${budget}${process.env.QS ?? ""}`);
        await page.waitForFunction(() => typeof window.__probeFrames === 'function');
        const warm = await page.evaluate(() => window.__probeFrames!(120));
        await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-v8.gc', 'blink_gc'] });
        const win = await page.evaluate((n) => window.__probeFrames!(n), PEAK_GC_FRAMES);
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
        const gc = gcPauses(trace.traceEvents);
        const reasons = trace.traceEvents
          .filter((e) => e.name === 'MajorGC' || e.name === 'V8.GCIncrementalMarkingStart' || e.name === 'V8.GCFinalizeMC')
          .map((e) => `${e.name}:${JSON.stringify(e.args ?? {})}`.slice(0, 900));
        console.log(JSON.stringify({ budget, warm, win, longest: gc.longest, full: gc.full, scavenges: gc.scavenges, total: Math.round(gc.total), parts: gc.longestParts.slice(0, 5) }));
        if (process.argv.includes('--reasons')) {
          for (const r of reasons) console.log('  ', r);
          // when in the window each full collection began, in ms from the trace's start
          const t0 = Math.min(...trace.traceEvents.filter((e) => e.ts > 0).map((e) => e.ts));
          const starts = trace.traceEvents.filter((e) => e.name === 'V8.GCIncrementalMarkingStart').map((e) => Math.round((e.ts - t0) / 1000));
          console.log('   marking started at ms', starts.join(' '));
          // how fast what V8 counts against the global limit (its heap, Blink's, external memory) grew after each full collection, MB/s
          let after: { ts: number; consumed: number } | null = null;
          const growth: number[] = [];
          for (const e of trace.traceEvents) {
            if (e.name !== 'V8.GCUpdateAllocationLimits') continue;
            const v = e.args?.value as { caller?: string; global_consumed_bytes?: number; global_consumed_bytes_at_last_gc?: number } | undefined;
            if (!v?.global_consumed_bytes) continue;
            if (v.caller === 'RecomputeLimitsAfterMajorGC') after = { ts: e.ts, consumed: v.global_consumed_bytes };
            else if (after && v.caller === 'FinishSweepingIfOutOfWork') growth.push(Math.round(((v.global_consumed_bytes - v.global_consumed_bytes_at_last_gc!) / ((e.ts - after.ts) / 1e6) / 1e6) * 100) / 100);
          }
          console.log('   growth after a full collection, MB/s', growth.join(' '));
        }
        if (process.argv.includes('--dump')) {
          const names = new Map<string, string>();
          for (const e of trace.traceEvents) if (e.args && Object.keys(e.args).length && (e.cat.includes('gc') || e.name.includes('GC'))) names.set(e.name, JSON.stringify(e.args).slice(0, 6000));
          for (const [n, a] of names) console.log('DUMP', n, a);
          for (const e of trace.traceEvents) if (e.name === 'V8.GCUpdateAllocationLimits' || e.name === 'V8.GCIncrementalMarkingStart' || e.name === 'V8.GC_Heap_Stats' || e.name === 'MajorGC' || e.name === 'MinorGC') console.log('LIMITS', e.ts, e.name, JSON.stringify(e.args));
        }
        if (process.argv.includes('--bytes')) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('HeapProfiler.enable');
          await cdp.send('HeapProfiler.startSampling', { samplingInterval: 512, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
          await page.evaluate((n) => window.__probeFrames!(n), PEAK_GC_FRAMES);
          const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as { profile: { head: Sampled } };
          const by = new Map<string, number>();
          let total = 0;
          const walk = (n: Sampled, path: string[]): void => {
            const name = `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
            total += n.selfSize;
            if (n.selfSize) {
              const k = [...path.slice(-2), name].join(' < ');
              by.set(k, (by.get(k) ?? 0) + n.selfSize);
            }
            for (const c of n.children) walk(c, [...path, name]);
          };
          walk(profile.head, []);
          const kb = (b: number) => Math.round((b / PEAK_GC_FRAMES / 1024) * 100) / 100;
          console.log('BYTES total KB/frame', kb(total));
          for (const [k, b] of [...by].sort((x, y) => y[1] - x[1]).slice(0, 40)) console.log('BYTES', kb(b), k);
        }
        const scav = trace.traceEvents.filter((e) => e.name === 'MinorGC' && e.ph === 'X').map((e) => Math.round(e.dur! / 10) / 100);
        console.log('   scavenges ms', scav.join(' '));
      } finally {
        await browser.close();
      }
    }
  }
} finally {
  server.close();
}
