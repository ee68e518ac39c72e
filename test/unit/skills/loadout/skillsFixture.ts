// A seeded headless battle with the loadout, offers, treasures and their windows plugged in (the boot
// installs every skill hook; installing them here as well keeps these tests off that wiring).
import { bootGame, Mvc, type Game } from '../../../../src/harness';
import type { EventName } from '../../../../src/frame/Const';
import { resetBattleHooks, type GameWnd, type PlayerScript } from '../../../../src/battle';
import { installSkills } from '../../../../src/skills';
import { getSkill } from '../../../../src/skills/lookups';
import type { SkillRow, TreasureRow } from '../../../../src/table';

export interface SkillsGame {
  game: Game;
  wnd: GameWnd;
  player: PlayerScript;
}

/** Boots a battle; the start-of-battle treasure offer opens 500 ms of battle time later. */
export function bootSkills(opts: { seed?: number; level?: number } = {}): SkillsGame {
  resetBattleHooks();
  installSkills();
  const game = bootGame({ seed: opts.seed ?? 1, screen: 'none', now: () => 1_000_000 });
  const wnd = game.startBattle(opts.level ?? 1);
  return { game, wnd, player: wnd.m_player! };
}

/** The one row of a skill at a level and line. */
export function row(skillId: number, level: number, branch = 0): SkillRow {
  const r = getSkill(skillId, level, branch)[0];
  if (!r) throw new Error(`no row ${skillId} level ${level} branch ${branch}`);
  return r;
}

export function treasure(game: Game, id: number): TreasureRow {
  const t = game.tables.sys_treasure.getArr().find((r) => r.ID === id);
  if (!t) throw new Error(`no treasure ${id}`);
  return t;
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
