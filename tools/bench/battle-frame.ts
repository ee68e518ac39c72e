/**
 * Cost of one battle frame, headless: the whole engine tick with a battle of 500 live monsters, most
 * of them at the wall striking it, the rest walking, and no skills. Everything a frame runs counts:
 * the window's loop (sort, passes, bars, scroll), each monster's walk and strike timers, their
 * skeletons, the hero, the wall's shake and the events between them.
 *
 * Run directly: `npx tsx tools/bench/battle-frame.ts`.
 */
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { bootGame, FRAME_MS } from '../../src/harness';
import { WALL_X } from '../../src/battle';

export interface BenchResult {
  name: string;
  median: number;
  worst: number;
  unit: string;
}

const MONSTERS = 500;
const WALKING = 50;
const WARMUP_FRAMES = 300;
const MEASURED_FRAMES = 1200;

function median(sorted: number[]): number {
  const m = sorted.length >> 1;
  return sorted.length % 2 ? sorted[m]! : (sorted[m - 1]! + sorted[m]!) / 2;
}

export async function benchBattleFrame(): Promise<BenchResult[]> {
  const game = bootGame({ seed: 42, screen: 'none', now: () => 0, skills: false });
  const wnd = game.startBattle(6);
  const hero = wnd.m_player!;
  hero.m_defense = Number.MAX_SAFE_INTEGER;

  // Let the wave script spawn 500 monsters, then end it so the count holds.
  while (wnd.m_monsterList.length < MONSTERS) game.engine.tick(999);
  wnd.m_waveBigData.length = wnd.m_waveNum;
  const list = wnd.m_monsterList;
  for (let i = MONSTERS; i < list.length; i++) list[i]!.placeAt(1e9, list[i]!.Y);
  // Most reach the wall within the next 2 s, so their strikes spread over the 2 s round as in play;
  // the rest walk on from a long way off, so they keep walking.
  list.forEach((m, i) => {
    m.placeAt(i < MONSTERS - WALKING ? WALL_X + 1 + (i % 120) : 100_000 + i, m.Y);
  });
  for (let i = 0; i < WARMUP_FRAMES; i++) game.engine.tick(FRAME_MS);
  const atWall = list.filter((m) => m.atWall).length;
  if (list.length < MONSTERS || atWall < MONSTERS - WALKING || game.openWindows().join() !== 'GameWnd') {
    throw new Error(`bench set-up drifted: ${list.length} monsters, ${atWall} at the wall, windows ${game.openWindows().join()}`);
  }

  const samples: number[] = [];
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = performance.now();
    game.engine.tick(FRAME_MS);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  const round = (v: number): number => Math.round(v * 1000) / 1000;
  return [
    {
      name: `battle frame (${list.length} monsters, ${atWall} at the wall, no skills)`,
      median: round(median(samples)),
      worst: round(samples[samples.length - 1]!),
      unit: 'ms',
    },
  ];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const r of await benchBattleFrame()) {
    console.log(`${r.name}: median ${r.median} ${r.unit}, worst ${r.worst} ${r.unit}`);
  }
}
