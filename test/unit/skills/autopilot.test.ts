import { describe, expect, it } from 'vitest';
import { bootGame, type Game } from '../../../src/harness';
import type { GameWnd } from '../../../src/battle';

/** Plays a battle taking the first offered skill and every treasure, until the result window opens. */
function autopilot(game: Game, level: number): { result: string; battleMs: number; skills: string[] } {
  const wnd = game.startBattle(level) as GameWnd;
  let battleMs = 0;
  for (let guard = 0; guard < 20_000; guard++) {
    const open = game.openWindows();
    const top = open[open.length - 1];
    if (top === 'ResultWnd') break;
    if (top === 'GameSelectSkillWnd') {
      game.step(300);
      game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
    } else if (top === 'ObtainTreasureWnd') {
      game.step(300);
      game.click('ObtainTreasureWnd', 'm_okBtn');
    } else {
      expect(top).toBe('GameWnd');
      const t0 = game.engine.timer.currTime;
      game.step(500);
      battleMs += game.engine.timer.currTime - t0;
    }
  }
  const result = (game.window('ResultWnd')?.uiOpenData as { result?: string } | undefined)?.result ?? 'none';
  return { result, battleMs, skills: wnd.m_player?.SkillList.map((s) => `${s.skillId}:${s.level}`) ?? [] };
}

describe('a seeded battle played by an autopilot', () => {
  it('plays level 1 with the starting hero to its result, and pays it', () => {
    const game = bootGame({ seed: 11, screen: 'none' });
    const run = autopilot(game, 1);
    expect(run.result).toBe('win');
    // The whole script plays: 16 small waves, the last one 30 s before the first win check.
    expect(run.battleMs).toBeGreaterThan(120_000);
    expect(run.skills.length).toBeGreaterThanOrEqual(4);
    expect(game.data.gameLevel).toBe(2);
    expect(game.data.Coin).toBeGreaterThan(0);
    expect(game.sounds).toContain('win');
  });
});
