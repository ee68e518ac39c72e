/*
 * Sends two level-up messages with no frame between them, then picks from one choice window after
 * the other, checking that the second waits for the first and that the timer runs again
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { bootGame, Const } from '../../../src/harness';

describe('level-ups', () => {
  it('two in one frame give two choices, one after the other', () => {
    const game = bootGame({ seed: 3, screen: 'none' });
    const wnd = game.startBattle(1);
    // Past the start-of-battle choices.
    for (let i = 0; i < 20; i++) {
      game.step(700);
      if (game.window('ObtainTreasureWnd')) game.click('ObtainTreasureWnd', 'm_okBtn');
      if (game.window('GameSelectSkillWnd')) game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
    }
    expect(game.openWindows()).toEqual(['GameWnd']);
    // Adds up levels instead of counting skills, so a pick counts as one whether it brings a new
    // skill or raises one already held.
    const before = wnd.m_player!.SkillList.reduce((n, s) => n + s.level, 0);
    game.bus.Send(Const.MVC_Game_Player_Up, 2);
    game.bus.Send(Const.MVC_Game_Player_Up, 3);
    game.step(300);
    game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
    expect(game.openWindows()).toEqual(['GameWnd', 'GameSelectSkillWnd']);
    game.step(300);
    game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
    expect(game.openWindows()).toEqual(['GameWnd']);
    expect(wnd.m_player!.SkillList.reduce((n, s) => n + s.level, 0)).toBe(before + 2);
    expect(game.engine.timer.paused).toBe(false);
  });
});
