/**
 * Cost of a battle frame at its peak, headless: level 44 in its last big wave (7), about 300
 * monsters on and beyond the field, and eight skills at level 6 with every treasure of theirs, so
 * the field fills with the bodies they make. Two loadouts between them cover all fourteen skills.
 * Everything a frame runs counts: the loadout's countdowns and casts, the move pass, the hit pass
 * with its hits, chains, damage numbers and kills, the monsters, skeletons, tweens and timers.
 * Beside the whole run, its heaviest five seconds by skill bodies on the field (with the first
 * loadout, its start: the fresh loadout's first casts crowd the field), and the garbage of the run.
 *
 * The figures are of warm code: each mix is played once through first (the same seed, so the same
 * battle), then measured in a fresh game, collected once it has reached the peak, before its last
 * warm-up frames: the set-up plays minutes of the level in long frames at once, and its garbage,
 * collected in a player's battle long before the peak, is not the peak's; the frames just after a
 * full collection run slow while the caches refill, and those are warm-up. The first run's first frame, where
 * every skill's code is compiled and the loadout's first casts land at once, is shown beside them
 * as the cold first frame.
 *
 * The measured run is played ROUNDS times. The battle is seeded, so frame i does the same work in
 * every round; each frame's time is its least over the rounds, since what one round adds beside
 * the others is the machine's (a scheduler's slice, another process). The garbage figures are the
 * middle round's, with every round's shown.
 *
 * Run directly: `npx tsx tools/bench/battle-peak.ts`.
 */
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { GCProfiler, getHeapStatistics, setFlagsFromString, type GCProfilerResult } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { FRAME_MS } from '../../src/harness';
import { resetBattleHooks } from '../../src/battle';
import { LEVEL, MEASURED_FRAMES, MIXES, PEAK_WAVE, setUpPeak, type Mix } from './peakScene';

export interface BenchResult {
  name: string;
  median: number;
  worst: number;
  unit: string;
}

/** A single reading of the whole run. */
export interface BenchReading {
  name: string;
  value: number;
  unit: string;
  /** Every round's reading, when the figure is the middle one of several. */
  rounds?: number[];
  roundsLabel?: string;
}

/** Measured runs of each mix. */
export const ROUNDS = 3;

/**
 * Bytes allocated over a run, from the heap's use on either side of every collection in it (what
 * a collection freed was allocated in the run, or was there before it and counts against the
 * start), and the longest collection's pause as V8 reports it to Node (an incremental marking
 * step done between collections is not in it).
 */
function garbage(startUsed: number, endUsed: number, gc: GCProfilerResult): { bytes: number; longestMs: number; collections: number } {
  let freed = 0;
  let longest = 0;
  for (const s of gc.statistics) {
    freed += s.beforeGC.heapStatistics.usedHeapSize - s.afterGC.heapStatistics.usedHeapSize;
    longest = Math.max(longest, s.cost);
  }
  return { bytes: endUsed - startUsed + freed, longestMs: longest / 1000, collections: gc.statistics.length };
}

function median(sorted: number[]): number {
  const m = sorted.length >> 1;
  return sorted.length % 2 ? sorted[m]! : (sorted[m - 1]! + sorted[m]!) / 2;
}

const round = (v: number): number => Math.round(v * 1000) / 1000;

/** Frames in the heaviest stretch reported beside the whole run: five seconds of play. */
export const HEAVY_FRAMES = 300;

/**
 * Start of the run of `len` frames carrying the most skill bodies and lasers. The battle is seeded,
 * so this picks the same stretch every run, whatever the machine's timing noise does.
 */
export function heaviestWindow(load: readonly number[], len: number): number {
  let sum = 0;
  for (let i = 0; i < len; i++) sum += load[i]!;
  let best = sum;
  let at = 0;
  for (let i = len; i < load.length; i++) {
    sum += load[i]! - load[i - len]!;
    if (sum > best) [best, at] = [sum, i - len + 1];
  }
  return at;
}

function figure(name: string, samples: number[]): BenchResult {
  const sorted = [...samples].sort((a, b) => a - b);
  return { name, median: round(median(sorted)), worst: round(sorted[sorted.length - 1]!), unit: 'ms' };
}

/** A full collection, when the collector can be reached: the run before leaves nothing to collect in this one. */
function collect(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/** Plays the mix's peak from its set-up for MEASURED_FRAMES frames: each frame's time and load. */
function play(mix: Mix, measure: boolean) {
  const { game, wnd } = setUpPeak(mix, undefined, measure ? collect : undefined);
  const engine = game.engine;

  const samples: number[] = [];
  /** Skill bodies and lasers on the field after each frame. */
  const load: number[] = [];
  let bodies = 0;
  let lasers = 0;
  let minMonsters = Infinity;
  let maxMonsters = 0;
  const profiler = new GCProfiler();
  if (measure) profiler.start();
  const startUsed = getHeapStatistics().used_heap_size;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = performance.now();
    engine.tick(FRAME_MS);
    samples.push(performance.now() - t0);
    bodies += wnd.m_skillScript.length;
    lasers += wnd.m_skillScript1004.length;
    load.push(wnd.m_skillScript.length + wnd.m_skillScript1004.length);
    const n = wnd.m_monsterList.length;
    minMonsters = Math.min(minMonsters, n);
    maxMonsters = Math.max(maxMonsters, n);
  }
  const endUsed = getHeapStatistics().used_heap_size;
  const gc = measure ? garbage(startUsed, endUsed, profiler.stop()) : null;
  resetBattleHooks();
  return { samples, load, bodies, lasers, minMonsters, maxMonsters, gc };
}

/** The middle of the rounds' readings, with all of them. */
function middle(name: string, values: number[], unit: string): BenchReading {
  const sorted = [...values].sort((a, b) => a - b);
  return { name, value: sorted[sorted.length >> 1]!, unit, rounds: values, roundsLabel: `middle of ${values.length} rounds;` };
}

async function runMix(mix: Mix): Promise<(BenchResult | BenchReading)[]> {
  const cold = play(mix, false).samples[0]!;
  const runs: ReturnType<typeof play>[] = [];
  for (let r = 0; r < ROUNDS; r++) runs.push(play(mix, true));
  // The same battle each round: counts and load are alike, the times are the least of each frame's.
  const { load, bodies, lasers, minMonsters, maxMonsters } = runs[0]!;
  const samples = runs[0]!.samples.map((_, i) => Math.min(...runs.map((run) => run.samples[i]!)));
  const avgBodies = Math.round(bodies / MEASURED_FRAMES);
  const avgLasers = Math.round(lasers / MEASURED_FRAMES);
  const at = heaviestWindow(load, HEAVY_FRAMES);
  const heavyLoad = Math.round(load.slice(at, at + HEAVY_FRAMES).reduce((s, n) => s + n, 0) / HEAVY_FRAMES);
  const gcs = runs.map((run) => run.gc!);
  return [
    figure(`battle peak, level ${LEVEL} wave ${PEAK_WAVE} (each frame its least of ${ROUNDS} rounds): ${mix.name} (${minMonsters}-${maxMonsters} monsters, ~${avgBodies} bodies + ${avgLasers} lasers)`, samples),
    figure(
      `  its heaviest ${HEAVY_FRAMES} frames (${at + 1}-${at + HEAVY_FRAMES} of ${MEASURED_FRAMES}, ~${heavyLoad} bodies and lasers)`,
      samples.slice(at, at + HEAVY_FRAMES),
    ),
    middle(
      `  bytes allocated a frame (Node's GC profiler: heap use across ${gcs.map((g) => g.collections).join('/')} collections)`,
      gcs.map((g) => Math.round((g.bytes / MEASURED_FRAMES / 1024) * 10) / 10),
      'KB',
    ),
    middle(`  longest GC pause (Node's GC profiler)`, gcs.map((g) => round(g.longestMs)), 'ms'),
    { name: `  cold first frame (the first run's, before the code is warm)`, value: round(cold), unit: 'ms' },
  ];
}

export async function benchBattlePeak(): Promise<(BenchResult | BenchReading)[]> {
  const out: (BenchResult | BenchReading)[] = [];
  for (const mix of MIXES) out.push(...(await runMix(mix)));
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const r of await benchBattlePeak()) {
    const rounds = 'rounds' in r && r.rounds ? ` (${r.roundsLabel} ${r.rounds.join(' / ')})` : '';
    console.log('median' in r ? `${r.name}: median ${r.median} ${r.unit}, worst ${r.worst} ${r.unit}` : `${r.name}: ${r.value} ${r.unit}${rounds}`);
  }
}
