/**
 * Plays seeded battles with the autopilot and prints a digest of everything that happened in them:
 * every hit number, wall strike, cast, level-up and the result, frame by frame. Two builds that
 * print the same digests play the same battles hit for hit.
 *
 *   npx tsx tools/sim/trace.ts --levels=1,3,44 --seeds=1,11 --hero-level=30 [--lines] [--unbreakable] [--view]
 *
 * The battles play without a view (nothing is drawn); `--view` plays them with it, which must give
 * the same digests.
 */
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { bootGame, Const, Mvc, type Game } from '../../src/harness';
import { playBattle } from './autopilot';
import { tuneForSimulation } from './jit';

function arg(name: string, fallback: string): string {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
}

export interface TraceOptions {
  /** The wall never breaks: the hero survives, and a strong level plays to its end with a crowd at the wall. */
  unbreakable?: boolean;
  /** Plays with the view (the looks that are only drawn); without it by default. */
  view?: boolean;
}

const fmt = (v: unknown): string => {
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : v.toFixed(6);
  if (v && typeof v === 'object' && 'ID' in v) return `#${String((v as { ID: unknown }).ID)}`;
  if (Array.isArray(v)) return `[${v.map(fmt).join(' ')}]`;
  return String(v);
};

export function traceBattle(level: number, seed: number, hero: number, opts: TraceOptions = {}): { digest: string; lines: string[]; result: string } {
  const clock = 1_800_000_000_000;
  let game: Game | null = null;
  // A wall clock that moves with the frames, so hit gates are the same in every run.
  game = bootGame({ seed, now: () => clock + (game ? game.engine.timer.currTime : 0), screen: 'none', view: opts.view ?? false });
  for (let i = 1; i < hero; i++) game.data.heroUpLevel(game.data.heroNow);
  const lines: string[] = [];
  let frame = 0;
  game.engine.timer.frameLoop(1, lines, () => frame++);
  const watch = [Const.MVC_Create_HitNum, Const.MVC_Monster_ATK, Const.MVC_Player_Skill, Const.MVC_Game_Player_Up, Const.MVC_Player_Death];
  const owner = {};
  for (const ev of watch) {
    (Mvc.On as (e: string, c: object, m: (...a: unknown[]) => void) => void)(ev, owner, (...a: unknown[]) => {
      lines.push(`${frame} ${ev} ${a.map(fmt).join(' ')}`);
    });
  }
  if (opts.unbreakable) {
    const start = game.startBattle.bind(game);
    game.startBattle = (l: number) => {
      const wnd = start(l);
      wnd.m_player!.m_defense = Number.MAX_SAFE_INTEGER;
      return wnd;
    };
  }
  const run = playBattle(game, level);
  lines.push(`result ${run.result} ${run.battleMs} ${run.hp}/${run.maxHp} ${run.skills.join(',')}`);
  const digest = createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16);
  return { digest, lines, result: run.result };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  tuneForSimulation();
  const list = (s: string): number[] => s.split(',').map(Number);
  const heroLevel = Number(arg('hero-level', '30'));
  const unbreakable = process.argv.includes('--unbreakable');
  const view = process.argv.includes('--view');
  for (const level of list(arg('levels', '1,3,44'))) {
    for (const seed of list(arg('seeds', '1,11'))) {
      const t = traceBattle(level, seed, heroLevel, { unbreakable, view });
      console.log(`level ${level} seed ${seed} hero ${heroLevel}${unbreakable ? ' unbreakable' : ''}: ${t.result} ${t.lines.length} events digest ${t.digest}`);
      if (process.argv.includes('--lines')) for (const l of t.lines) console.log(`  ${l}`);
    }
  }
}
