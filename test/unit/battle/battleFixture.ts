// Shared set-up of the battle tests: a seeded headless game, a battle, and ways to hurry it along.
import { bootGame, Mvc, ResUtil, type Game } from '../../../src/harness';
import type { EventName } from '../../../src/frame/Const';
import { GameWnd, MONSTER_POOL, MonsterQuality, MonsterScript, MonsterType } from '../../../src/battle';
import type { GComponent } from '../../../src/ui/GComponent';

export interface BattleGame {
  game: Game;
  wnd: GameWnd;
  /** Wall-clock ms the game reads; tests move it. */
  clock: { now: number };
}

export function bootBattle(opts: { seed?: number; level?: number; gameLevel?: number; stageWidth?: number } = {}): BattleGame {
  const clock = { now: 1_000_000 };
  // The battle's own rules, without skills or offers in the way.
  const game = bootGame({ seed: opts.seed ?? 1, screen: 'none', now: () => clock.now, skills: false, stageWidth: opts.stageWidth });
  if (opts.gameLevel !== undefined) game.data.gameLevel = opts.gameLevel;
  const wnd = game.startBattle(opts.level ?? 1);
  return { game, wnd, clock };
}

/** Strikes on the wall cost the hero nothing. */
export function invulnerable(wnd: GameWnd): void {
  wnd.m_player!.m_defense = 1e12;
}

/** Kills every live monster (they leave the field two frames later). */
export function killAll(wnd: GameWnd, keep: (m: MonsterScript) => boolean = () => false): void {
  for (const m of wnd.m_monsterList.slice()) if (m.Hp > 0 && !keep(m)) m.beAtk(1e12);
}

/**
 * A monster set up by its `init` on a pooled component of the field, as the window spawns one, but
 * kept out of the window's list (nothing removes it; destroy it when done).
 */
export function spawnMonster(
  bg: BattleGame,
  o: { level: number; wave: number; quality: MonsterQuality; type?: MonsterType },
): MonsterScript {
  const comp = bg.game.engine.pool.getItemByCreateFun(MONSTER_POOL, () => ResUtil.getComp('Game', 'Monster')!);
  (bg.wnd.view.getChild('m_game') as GComponent).addChild(comp);
  const m = comp.displayObject.addComponent(MonsterScript);
  m.init(o.level, o.wave, o.quality, o.type ?? MonsterType.No, comp, 0, 0);
  return m;
}

export const isStrong = (m: MonsterScript): boolean => m.monsterQuality !== MonsterQuality.Small;

/** Runs frames until `done` holds (checked after each frame); throws after `max` frames. */
export function runUntil(game: Game, done: () => boolean, opts: { max?: number; each?: () => void; ms?: number } = {}): number {
  const max = opts.max ?? 100_000;
  for (let i = 1; i <= max; i++) {
    opts.each?.();
    if (opts.ms) game.engine.tick(opts.ms);
    else game.frames(1);
    if (done()) return i;
  }
  throw new Error(`not done after ${max} frames`);
}

/** Plays the battle to its result, killing every monster as it comes. */
export function winBattle(bg: BattleGame): void {
  invulnerable(bg.wnd);
  runUntil(bg.game, () => bg.game.window('ResultWnd') !== undefined, { ms: 999, each: () => killAll(bg.wnd) });
}

/** Records the arguments of every send of `event` until the returned stop is called. */
export function listen(event: EventName): { calls: unknown[][]; stop(): void } {
  const calls: unknown[][] = [];
  const owner = {};
  const fn = (...args: unknown[]): void => {
    calls.push(args);
  };
  Mvc.On(event, owner, fn);
  return { calls, stop: () => Mvc.Off(event, owner, fn) };
}
