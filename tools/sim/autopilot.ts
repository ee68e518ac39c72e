/**
 * A player that never thinks: takes the first skill offered and every treasure, and lets the
 * battle run until its result. Tests and the balance simulator play battles with it.
 */
import type { GameWnd, ResultWnd } from '../../src/battle';
import type { Game } from '../../src/harness';

export interface BattleRun {
  /** "win", "lost", or "none" when the guard ran out first. */
  result: string;
  /** Battle time spent on the field (offers excluded), in ms of the game clock. */
  battleMs: number;
  /** The loadout at the end, as "skillId:level". */
  skills: string[];
  /** Hero hit points at the end and their maximum. */
  hp: number;
  maxHp: number;
}

export interface AutopilotOptions {
  /** Game-clock ms between looks at the windows while the battle runs. Default 500. */
  stepMs?: number;
  /** Looks before giving up (a battle that never ends). Default 20,000. */
  maxSteps?: number;
}

/** Opens `level` and plays it to its result window. */
export function playBattle(game: Game, level: number, opts: AutopilotOptions = {}): BattleRun {
  const stepMs = opts.stepMs ?? 500;
  const wnd: GameWnd = game.startBattle(level);
  let battleMs = 0;
  for (let i = 0, n = opts.maxSteps ?? 20_000; i < n; i++) {
    const open = game.openWindows();
    const top = open[open.length - 1];
    if (top === 'ResultWnd') break;
    if (top === 'GameSelectSkillWnd') {
      game.step(300);
      game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
    } else if (top === 'ObtainTreasureWnd') {
      game.step(300);
      game.click('ObtainTreasureWnd', 'm_okBtn');
    } else if (top === 'GameWnd') {
      const t0 = game.engine.timer.currTime;
      game.step(stepMs);
      battleMs += game.engine.timer.currTime - t0;
    } else throw new Error(`the autopilot does not know the window ${top ?? '(none)'} over the battle`);
  }
  const result = game.window<ResultWnd>('ResultWnd')?.uiOpenData.result ?? 'none';
  const player = wnd.m_player;
  return {
    result,
    battleMs,
    skills: player?.SkillList.map((s) => `${s.skillId}:${s.level}`) ?? [],
    hp: player?.m_hp ?? 0,
    maxHp: player?.m_maxHp ?? 0,
  };
}
