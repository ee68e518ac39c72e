/**
 * Garbage of the peak battle drawn in headless Chromium at full speed: the bytes the page's script
 * allocates a frame and the longest collection pause, over PEAK_GC_FRAMES frames played as the
 * drawn bench plays them (logic step, render, one-pixel flush, one an animation frame).
 *
 * Bytes: V8's sampling heap profiler through the DevTools protocol, a sample every 512 bytes
 * allocated on average, the samples of objects already collected kept; its totals are scaled
 * estimates of every byte allocated, collected or not. They take in the bench loop's own promise
 * and callback a frame, a few hundred bytes. Where they go, by function, is written to
 * bench-out/peak-garbage.json.
 * Pauses: a trace of the window (the V8, timeline and Blink collector categories): every
 * scavenge, full collection, incremental marking step and Blink collection on the page's main
 * thread, each stretch of them the frame lost at one go.
 *
 *   npx tsx tools/bench/render/benchGarbage.ts [--readable] [--trace]
 *
 * `--readable` bundles with the identifiers unminified, so the functions in the JSON keep their
 * names; the figures to quote are the shipped bundle's, without it. `--trace` keeps the trace of the
 * pauses (bench-out/peak-garbage-trace.json, for DevTools' performance panel).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'playwright-core';
import { launchChromium } from '../../lib/chromium';
import { bundle, serve } from './benchRender';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');

export const PEAK_GC_FRAMES = 600;
/** Frames played after the set-up and before the window, so the renderer's caches are full and the code warm. */
const WARMUP_FRAMES = 120;
const SAMPLING_INTERVAL = 512;

export interface GarbageFigure {
  name: string;
  value: number;
  unit: string;
}

interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: ProfileNode[];
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: Record<string, unknown>; name?: string } & Record<string, unknown>;
}

const fnName = (n: ProfileNode): string => n.callFrame.functionName || '(anonymous)';

/**
 * Bytes allocated by function name, and their total, from a sampling heap profile; and by each
 * function's caller, since a name like \`get\` or \`set\` says little alone.
 */
function allocations(head: ProfileNode): { total: number; byFunction: Map<string, number>; byCaller: Map<string, Map<string, number>> } {
  const byFunction = new Map<string, number>();
  const byCaller = new Map<string, Map<string, number>>();
  let total = 0;
  const walk = (n: ProfileNode, caller: string): void => {
    total += n.selfSize;
    const key = fnName(n);
    if (n.selfSize) {
      byFunction.set(key, (byFunction.get(key) ?? 0) + n.selfSize);
      const callers = byCaller.get(key) ?? new Map<string, number>();
      byCaller.set(key, callers.set(caller, (callers.get(caller) ?? 0) + n.selfSize));
    }
    for (const c of n.children) walk(c, key);
  };
  walk(head, '(root)');
  return { total, byFunction, byCaller };
}

/** The page's main thread: where its frames ran. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const t = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!t) throw new Error('no renderer main thread in the trace');
  return { pid: t.pid, tid: t.tid };
}

/** A stretch of the main thread given to collecting: its own events and the ones nested in them. */
const isGc = (name: string): boolean => name === 'MinorGC' || name === 'MajorGC' || name.startsWith('V8.GC') || name.startsWith('BlinkGC');

/** Parts of the longest pause kept: the collection and its main phases. */
const LONGEST_PARTS = 8;

interface Pauses {
  longest: number;
  /** The events of the longest pause, outermost and longest first, ms: what kind of collection it was. */
  longestParts: { name: string; ms: number }[];
  total: number;
  scavenges: number;
  full: number;
  /** Bytes freed by the collections, for the cross-check of the allocation. */
  freed: number;
}

/**
 * The main thread's collection pauses in a trace, ms: its GC events merged where they nest or
 * touch (a marking step inside a task, the phases inside a full collection), so a pause is what the
 * frame lost at one go.
 */
export function gcPauses(events: TraceEvent[]): Pauses {
  const main = mainThread(events);
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && isGc(e.name))
    .sort((a, b) => a.ts - b.ts);
  let longest = 0;
  let longestFrom = 0;
  let longestTo = 0;
  let total = 0;
  for (let i = 0; i < spans.length; ) {
    const from = i;
    const start = spans[i]!.ts;
    let end = start + (spans[i]!.dur ?? 0);
    for (i++; i < spans.length && spans[i]!.ts <= end; i++) end = Math.max(end, spans[i]!.ts + (spans[i]!.dur ?? 0));
    if (end - start > longest) [longest, longestFrom, longestTo] = [end - start, from, i];
    total += end - start;
  }
  const longestParts = spans
    .slice(longestFrom, longestTo)
    .map((e) => ({ name: e.name, ms: Math.round(e.dur ?? 0) / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, LONGEST_PARTS);
  let freed = 0;
  let scavenges = 0;
  let full = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== main.pid || e.tid !== main.tid || (e.name !== 'MinorGC' && e.name !== 'MajorGC')) continue;
    if (e.name === 'MinorGC') scavenges++;
    else full++;
    freed += Number(e.args?.usedHeapSizeBefore ?? 0) - Number(e.args?.usedHeapSizeAfter ?? 0);
  }
  return { longest: longest / 1000, longestParts, total: total / 1000, scavenges, full, freed };
}

const usedHeap = async (cdp: CDPSession): Promise<number> => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;

/**
 * Two windows of PEAK_GC_FRAMES frames in one page, one after the other: the first traced, for the
 * pauses (and the heap's use across them, a cross-check of the bytes), the second sampled, for the
 * bytes. Kept apart because the sampler's hold on every sampled object slows the collections it
 * would be timing, and its stop forces a full one.
 */
export async function benchPeakGarbage(readableNames = false, keepTrace = false): Promise<GarbageFigure[]> {
  const html = readFileSync(join(here, 'page.html'), 'utf8');
  const { server, url } = await serve({
    '/index.html': { type: 'text/html; charset=utf-8', body: html },
    '/bench.js': { type: 'text/javascript; charset=utf-8', body: await bundle('peakEntry.ts', true, readableNames) },
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__benchFrames === 'function');
    const frames = (n: number) => page.evaluate((k) => window.__benchFrames!(k), n);
    await frames(WARMUP_FRAMES);
    const cdp = await page.context().newCDPSession(page);

    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-v8.gc', 'blink_gc'] });
    const before = await usedHeap(cdp);
    const traced = await frames(PEAK_GC_FRAMES);
    const after = await usedHeap(cdp);
    const traceText = (await browser.stopTracing()).toString('utf8');
    if (keepTrace) {
      mkdirSync(join(root, 'bench-out'), { recursive: true });
      writeFileSync(join(root, 'bench-out', 'peak-garbage-trace.json'), traceText);
    }
    const trace = JSON.parse(traceText) as { traceEvents: TraceEvent[] };
    const gc = gcPauses(trace.traceEvents);

    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: SAMPLING_INTERVAL,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await frames(PEAK_GC_FRAMES);
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as { profile: { head: ProfileNode } };
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const { total, byFunction, byCaller } = allocations(profile.head);

    const kb = (bytes: number) => Math.round((bytes / PEAK_GC_FRAMES / 1024) * 10) / 10;
    const top = [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 25);
    const out = join(root, 'bench-out', 'peak-garbage.json');
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(
      out,
      JSON.stringify({ frames: PEAK_GC_FRAMES, field: traced, kbPerFrame: kb(total), gc, top: top.map(([f, b]) => ({
          function: f,
          kbPerFrame: kb(b),
          callers: [...byCaller.get(f)!].sort((x, y) => y[1] - x[1]).slice(0, 3).map(([c, cb]) => ({ caller: c, kbPerFrame: kb(cb) })),
        })) }, null, 2),
    );
    return [
      { name: `bytes allocated a frame (V8 sampling heap profiler, every ${SAMPLING_INTERVAL} B, collected objects kept)`, value: kb(total), unit: 'KB' },
      { name: `  cross-check: heap use across the traced collections`, value: kb(after - before + gc.freed), unit: 'KB' },
      {
        name: `longest GC pause on the main thread (traced; ${gc.scavenges} scavenges, ${gc.full} full GCs, ${Math.round(gc.total)} ms in all; the longest a ${gc.longestParts[0]?.name ?? 'none'})`,
        value: Math.round(gc.longest * 1000) / 1000,
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const f of await benchPeakGarbage(process.argv.includes('--readable'), process.argv.includes('--trace'))) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
