// "再来一次" plays the same level again in the open battle window: it must start as a first start does.
import { describe, expect, it } from 'vitest';
import { bootGame, type Game } from '../../../src/harness';
import { MonsterQuality, type GameWnd } from '../../../src/battle';
import { battleReport } from '../../../src/battle/report';
import type { GComponent } from '../../../src/ui/GComponent';
import type { GProgressBar } from '../../../src/ui/GProgressBar';

/** What a player sees of a battle just started, and what it carries into its first strike. */
function look(game: Game, wnd: GameWnd) {
  const p = wnd.m_player!;
  const child = (path: string) => wnd.view.getChild(path)!;
  const bar = (path: string) => {
    const b = child(`m_gameUI.${path}`) as GProgressBar;
    return [b.value, b.max];
  };
  return {
    hero: [...p.Hp, p.Exp, p.UpExp, p.PlayerLevel, p.Atk, p.Defense],
    loadout: p.SkillList.map((s) => [s.skillId, s.level, s.nowCD]),
    treasures: [p.TreasureList.length, p.TreasureShiftDown, p.m_treasureRelife, p.m_treasureHp, p.m_skillTreasure.size],
    monsters: wnd.m_monsterList.length,
    bodies: [wnd.m_skillScript.length, wnd.m_skillScript1004.length, wnd.m_obtainEquip.length],
    layers: ['m_game', 'm_skill', 'm_other'].map((l) => (child(l) as GComponent).numChildren),
    bars: [bar('m_hpBar'), bar('m_gameTitle.m_levelBar')],
    levelText: (child('m_gameUI.m_gameTitle.m_levelBar.m_levelTF') as unknown as { text: string }).text,
    field: [
      (child('m_bg') as GComponent).x,
      game.engine.timer.scale,
      game.data.gameDoubling,
      (child('m_gameUI.m_db1Btn') as unknown as { m_video: { selectedIndex: number } }).m_video.selectedIndex,
    ],
    report: battleReport.snapshot(),
  };
}

/** Cards and treasures taken as offered, for `steps` looks at the field. */
function play(game: Game, steps: number): void {
  for (let i = 0; i < steps; i++) {
    game.step(700);
    if (game.window('ObtainTreasureWnd')) game.click('ObtainTreasureWnd', 'm_okBtn');
    if (game.window('GameSelectSkillWnd')) game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
  }
}

describe('a battle played again', () => {
  it.each([
    ['lost', (wnd: GameWnd) => wnd.m_player && (wnd.m_player.m_defense = 0, wnd.m_player.onBeAtk(1e9))],
    ['won', (wnd: GameWnd) => wnd.showResult('win')],
  ])('after it was %s starts as at a first start', async (_name, end) => {
    const game = bootGame({ seed: 4, screen: 'none' });
    const wnd = game.startBattle(1);
    const first = look(game, wnd);

    // Far enough in that the hero has levelled, taken treasures and left bodies on the field.
    const p = wnd.m_player!;
    p.m_defense = 1e12;
    play(game, 60);
    // At ×2 (after a video), with a boss's piece of equipment waiting for the result.
    game.click('GameWnd', 'm_gameUI.m_db1Btn');
    await game.settle();
    for (let i = 0; i < 50 && wnd.m_obtainEquip.length === 0; i++) wnd.obtainEquip(MonsterQuality.Boss);
    // Hurt, so that its hit points differ from a fresh hero.
    p.m_hp -= 300;
    const mid = look(game, wnd);
    expect(mid.hero[4]).toBeGreaterThan(1);
    expect(mid.treasures[0]).toBeGreaterThan(0);
    expect(mid.bodies[0]).toBeGreaterThan(0);
    expect(mid.bodies[2]).toBeGreaterThan(0);
    expect(mid.field.slice(2)).toEqual([2, 2]);
    expect(mid.report).not.toEqual(first.report);
    expect(mid.hero).not.toEqual(first.hero);

    end(wnd);
    game.click('ResultWnd', 'm_goOnBtn');
    expect(game.openWindows()).toEqual(['GameWnd']);
    expect(game.window('GameWnd')).toBe(wnd);
    expect(look(game, wnd)).toEqual(first);
  });
});
