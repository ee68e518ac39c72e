/**
 * Progress simulator: plays a player's whole game headless, day by day, over several seeds at once
 * (a process per seed), and shows how far each gets: highest level won, hero level, region levels,
 * coins. The rules the simulated player follows are in progress/player.ts and progress/greedy.ts.
 *
 *   npx tsx tools/sim/progress.ts [--days=30] [--seeds=5] [--videos[=N]] [--out=FILE.svg] [--json] [--jobs=J]
 */
import { fork } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LAST_LEVEL, VISIT_HOURS, type DayRow } from './progress/player';
import { bySeed, progressSvg } from './progress/plot';

export interface RunOptions {
  days: number;
  seeds: number;
  /** Videos of each kind a visit takes. */
  videos: number;
  jobs: number;
  /** Told of every row as it comes. */
  onRow?(row: DayRow): void;
}

const WORKER = fileURLToPath(new URL('./progress/worker.ts', import.meta.url));

/** Runs seeds 1..K, `jobs` processes at a time; resolves with every day's row. */
export function runSeeds(opts: RunOptions): Promise<DayRow[]> {
  const rows: DayRow[] = [];
  const queue = Array.from({ length: opts.seeds }, (_, i) => i + 1);
  const runOne = (seed: number): Promise<void> =>
    new Promise((done, fail) => {
      const child = fork(WORKER, [String(seed), String(opts.days), String(opts.videos)], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      child.on('message', (m: { row: DayRow }) => {
        rows.push(m.row);
        opts.onRow?.(m.row);
      });
      child.on('error', fail);
      child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`seed ${seed} stopped with code ${code}`))));
    });
  const lane = async (): Promise<void> => {
    for (let seed = queue.shift(); seed !== undefined; seed = queue.shift()) await runOne(seed);
  };
  return Promise.all(Array.from({ length: Math.max(1, Math.min(opts.jobs, opts.seeds)) }, lane)).then(() => rows);
}

/** Where a seed stands at its last day: the day the last level fell, or how far it got. */
export function standing(list: readonly DayRow[]): string {
  const last = list.at(-1);
  if (!last) return 'no days';
  return last.won >= LAST_LEVEL ? `all ${LAST_LEVEL} levels won on day ${last.day}` : `level ${last.won} won by day ${last.day}`;
}

export function formatRows(rows: readonly DayRow[]): string {
  const lines: string[] = [];
  for (const [seed, list] of bySeed(rows)) {
    lines.push(`seed ${seed}: ${standing(list)}`);
    lines.push('  day  won  hero    regions (1-5)        coins  account  battles  wins  videos');
    for (const r of list) {
      const hero = `${r.heroId}:${r.heroLevel}`.padEnd(6);
      const regions = r.regions.map((l) => String(l).padStart(3)).join(' ');
      lines.push(
        `  ${String(r.day).padStart(3)}  ${String(r.won).padStart(3)}  ${hero}  ${regions}  ${String(r.coins).padStart(9)}  ${String(r.playerLevel).padStart(7)}  ${String(r.battles).padStart(7)}  ${String(r.wins).padStart(4)}  ${String(r.videos).padStart(6)}`,
      );
    }
  }
  return lines.join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const arg = (name: string): string | undefined => args.find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  const value = (name: string, dflt: string): string => arg(name)?.split('=')[1] ?? dflt;
  const days = Number(value('days', '30'));
  const seeds = Number(value('seeds', '5'));
  const videos = arg('videos') ? Number(value('videos', '1')) : 0;
  const jobs = Number(value('jobs', String(Math.max(1, availableParallelism() - 1))));
  const out = arg('out') ? value('out', '') : '';
  if (!(days >= 1) || !(seeds >= 1) || !(videos >= 0) || !(jobs >= 1)) throw new Error('--days, --seeds and --jobs must be 1 or more, --videos 0 or more');

  const t0 = Date.now();
  const minutes = (): string => ((Date.now() - t0) / 60_000).toFixed(1);
  const rows = await runSeeds({
    days,
    seeds,
    videos,
    jobs,
    onRow: (r) => process.stderr.write(`[${minutes()} min] seed ${r.seed} day ${r.day}: level ${r.won} won, hero level ${r.heroLevel}, ${r.coins} coins\n`),
  });
  process.stderr.write(`${seeds} seeds x ${days} days in ${minutes()} min\n`);

  const rules = `visits at ${VISIT_HOURS.join(', ')} h; ${videos > 0 ? `${videos} video${videos > 1 ? 's' : ''} of each kind a visit` : 'no videos'}`;
  if (out) {
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, progressSvg(rows, { title: `Highest level won, ${seeds} seeds over ${days} days`, subtitle: rules, maxLevel: LAST_LEVEL }));
    process.stderr.write(`plot written to ${out}\n`);
  }
  if (args.includes('--json')) console.log(JSON.stringify(rows, null, 2));
  else {
    console.log(rules);
    console.log(formatRows(rows));
  }
}
