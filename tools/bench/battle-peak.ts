/**
 * Cost of a battle frame at its peak, headless: level 44 in its last big wave (7), about 300
 * monsters on and beyond the field, and eight skills at level 6 with every treasure of theirs, so
 * the field fills with the bodies they make. Two loadouts between them cover all fourteen skills.
 * Everything a frame runs counts: the loadout's countdowns and casts, the move pass, the hit pass
 * with its hits, chains, damage numbers and kills, the monsters, skeletons, tweens and timers.
 *
 * Run directly: `npx tsx tools/bench/battle-peak.ts`.
 */
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { FRAME_MS } from '../../src/harness';
import { resetBattleHooks } from '../../src/battle';
import { LEVEL, MEASURED_FRAMES, MIXES, PEAK_WAVE, setUpPeak, type Mix } from './peakScene';

export interface BenchResult {
  name: string;
  median: number;
  worst: number;
  unit: string;
}

function median(sorted: number[]): number {
  const m = sorted.length >> 1;
  return sorted.length % 2 ? sorted[m]! : (sorted[m - 1]! + sorted[m]!) / 2;
}

const round = (v: number): number => Math.round(v * 1000) / 1000;

async function runMix(mix: Mix): Promise<BenchResult> {
  const { game, wnd } = setUpPeak(mix);
  const engine = game.engine;

  const samples: number[] = [];
  let bodies = 0;
  let lasers = 0;
  let minMonsters = Infinity;
  let maxMonsters = 0;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = performance.now();
    engine.tick(FRAME_MS);
    samples.push(performance.now() - t0);
    bodies += wnd.m_skillScript.length;
    lasers += wnd.m_skillScript1004.length;
    const n = wnd.m_monsterList.length;
    minMonsters = Math.min(minMonsters, n);
    maxMonsters = Math.max(maxMonsters, n);
  }
  samples.sort((a, b) => a - b);
  const avgBodies = Math.round(bodies / MEASURED_FRAMES);
  const avgLasers = Math.round(lasers / MEASURED_FRAMES);
  resetBattleHooks();
  return {
    name: `battle peak, level ${LEVEL} wave ${PEAK_WAVE}: ${mix.name} (${minMonsters}-${maxMonsters} monsters, ~${avgBodies} bodies + ${avgLasers} lasers)`,
    median: round(median(samples)),
    worst: round(samples[samples.length - 1]!),
    unit: 'ms',
  };
}

export async function benchBattlePeak(): Promise<BenchResult[]> {
  const out: BenchResult[] = [];
  for (const mix of MIXES) out.push(await runMix(mix));
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const r of await benchBattlePeak()) {
    console.log(`${r.name}: median ${r.median} ${r.unit}, worst ${r.worst} ${r.unit}`);
  }
}
