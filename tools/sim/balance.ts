/**
 * Balance simulator: plays levels headless with the autopilot over several seeds and prints how
 * they went (wins, battle time, hit points left), so a change to the tables can be judged by its
 * effect on play rather than by reading numbers.
 *
 *   npx tsx tools/sim/balance.ts [--levels=1-5] [--seeds=5] [--hero-level=1] [--json]
 */
import { fileURLToPath } from 'node:url';
import { bootGame } from '../../src/harness';
import { playBattle, type BattleRun } from './autopilot';
import { tuneForSimulation } from './jit';

export interface LevelSummary {
  level: number;
  runs: number;
  wins: number;
  /** Median battle seconds. */
  seconds: number;
  /** Median and lowest share of the hero's hit points left at the end (0 when lost). */
  hpLeft: number;
  hpLeftMin: number;
  /** Median number of skills in the loadout at the end. */
  skills: number;
}

export interface SimOptions {
  levels: number[];
  seeds: number;
  /** The starting hero's level (raised before each battle). Default 1. */
  heroLevel?: number;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? 0 : s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/** One battle of `level` on a fresh profile with seed `seed`. */
export function simulateBattle(level: number, seed: number, heroLevel = 1): BattleRun {
  const game = bootGame({ seed, screen: 'none', view: false });
  const hero = game.data.heroNow;
  while ((game.data.getHero(hero)?.level ?? heroLevel) < heroLevel && game.data.heroUpLevel(hero));
  return playBattle(game, level);
}

export function simulate(opts: SimOptions): LevelSummary[] {
  return opts.levels.map((level) => {
    const runs = Array.from({ length: opts.seeds }, (_, i) => simulateBattle(level, 1000 + i, opts.heroLevel));
    const left = runs.map((r) => (r.result === 'win' && r.maxHp > 0 ? Math.max(0, r.hp) / r.maxHp : 0));
    return {
      level,
      runs: runs.length,
      wins: runs.filter((r) => r.result === 'win').length,
      seconds: median(runs.map((r) => r.battleMs / 1000)),
      hpLeft: median(left),
      hpLeftMin: Math.min(...left),
      skills: median(runs.map((r) => r.skills.length)),
    };
  });
}

/** "3", "1-5" or "1,4,9" to level numbers. */
export function parseLevels(spec: string): number[] {
  const out: number[] = [];
  for (const part of spec.split(',')) {
    const m = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?$/.exec(part);
    if (!m) throw new Error(`not a level or a range of levels: "${part}"`);
    const a = Number(m[1]);
    const b = m[2] === undefined ? a : Number(m[2]);
    for (let l = Math.min(a, b); l <= Math.max(a, b); l++) out.push(l);
  }
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  tuneForSimulation();
  const arg = (name: string, dflt: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? dflt;
  const levels = parseLevels(arg('levels', '1-5'));
  const seeds = Number(arg('seeds', '5'));
  const heroLevel = Number(arg('hero-level', '1'));
  if (!(seeds >= 1) || !(heroLevel >= 1)) throw new Error('--seeds and --hero-level must be 1 or more');
  // The game logs its own warnings (a level without a row, and so on); keep the table readable.
  const warn = console.warn;
  console.warn = () => {};
  const rows = simulate({ levels, seeds, heroLevel });
  console.warn = warn;
  if (process.argv.includes('--json')) console.log(JSON.stringify(rows, null, 2));
  else {
    const pct = (v: number) => `${Math.round(v * 100)}%`.padStart(5);
    console.log(`hero level ${heroLevel}, ${seeds} seeds per level, autopilot: first skill offered, every treasure`);
    console.log('level  wins  battle s  hp left (median / lowest)  skills');
    for (const r of rows) {
      console.log(`${String(r.level).padStart(5)}  ${`${r.wins}/${r.runs}`.padStart(4)}  ${r.seconds.toFixed(0).padStart(8)}  ${pct(r.hpLeft)} / ${pct(r.hpLeftMin)}${''.padStart(14)}  ${r.skills}`);
    }
  }
}
