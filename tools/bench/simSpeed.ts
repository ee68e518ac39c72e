/**
 * Speed of the simulator: a whole crowded battle played headless to its end, as battle seconds per
 * wall second. Level 44 with the starting hero raised to level 108 and the wall made unbreakable,
 * so the hero survives and the level plays out with a crowd at the wall; the autopilot takes every
 * offer. The game's wall clock moves with its frames, as in the seeded trace, so every run is the
 * same battle hit for hit. It plays as the simulator does: without a view, and with the simulator's
 * setting of V8 (tools/sim/jit.ts; `--untuned` leaves V8 as it comes).
 *
 * `npm run bench` runs it in a Node of its own, so what the other benchmarks compiled and left on
 * the heap does not count. Alone: `npx tsx tools/bench/simSpeed.ts [--seeds=1] [--runs=3] [--json] [--untuned]`.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { bootGame, type Game } from '../../src/harness';
import { playBattle } from '../sim/autopilot';
import { tuneForSimulation } from '../sim/jit';

export const SIM_LEVEL = 44;
export const SIM_HERO_LEVEL = 108;
/** Seeds whose battle ends within the autopilot's guard (some, such as 11, never end: the crowd outlives it). */
const SEEDS = [1];
const RUNS = 3;

export interface SimSpeedFigure {
  name: string;
  /** Median over the runs, battle seconds per wall second. */
  median: number;
  /** The slowest run. */
  worst: number;
  unit: string;
  rounds: number[];
  roundsLabel: string;
}

interface SimRun {
  result: string;
  battleS: number;
  wallS: number;
}

function playOnce(seed: number): SimRun {
  const clock = 1_800_000_000_000;
  let game: Game | null = null;
  game = bootGame({ seed, screen: 'none', view: false, now: () => clock + (game ? game.engine.timer.currTime : 0) });
  for (let i = 1; i < SIM_HERO_LEVEL; i++) game.data.heroUpLevel(game.data.heroNow);
  const start = game.startBattle.bind(game);
  game.startBattle = (level: number) => {
    const wnd = start(level);
    wnd.m_player!.m_defense = Number.MAX_SAFE_INTEGER;
    return wnd;
  };
  const t0 = performance.now();
  const run = playBattle(game, SIM_LEVEL);
  const wallS = (performance.now() - t0) / 1000;
  if (run.result === 'none') throw new Error(`level ${SIM_LEVEL} seed ${seed} did not end within the autopilot's guard: pick another seed`);
  return { result: run.result, battleS: run.battleMs / 1000, wallS };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

function measure(seeds: number[], runs: number): SimSpeedFigure[] {
  return seeds.map((seed) => {
    const done: SimRun[] = [];
    for (let i = 0; i < runs; i++) done.push(playOnce(seed));
    const speeds = done.map((r) => Math.round(r.battleS / r.wallS));
    const r = done[0]!;
    return {
      name: `level ${SIM_LEVEL} seed ${seed}, hero ${SIM_HERO_LEVEL}, to its end (${r.result}, ${Math.round(r.battleS)} s of battle, ${median(done.map((d) => d.wallS)).toFixed(1)} s wall)`,
      median: median(speeds),
      worst: Math.min(...speeds),
      unit: '× real time',
      rounds: speeds,
      roundsLabel: `median of ${runs} runs; each`,
    };
  });
}

function arg(name: string): string | undefined {
  return process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

const self = fileURLToPath(import.meta.url);

/** Runs the measurement in a child Node. */
export async function benchSimSpeed(): Promise<SimSpeedFigure[]> {
  const root = join(dirname(self), '../..');
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', self, '--json'], { cwd: root, maxBuffer: 1 << 20 });
  return JSON.parse(stdout.trim().split('\n').at(-1)!) as SimSpeedFigure[];
}

if (process.argv[1] && self === process.argv[1]) {
  if (!process.argv.includes('--untuned')) tuneForSimulation();
  const seeds = arg('seeds')?.split(',').map(Number) ?? SEEDS;
  const figures = measure(seeds, Number(arg('runs') ?? RUNS));
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else for (const f of figures) console.log(`${f.name}: median ${f.median} ${f.unit}, slowest ${f.worst}; runs ${f.rounds.join(' / ')}`);
}
