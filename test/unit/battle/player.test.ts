/*
 * Checks the hero's side of a battle: starting values, strikes on the wall, revival, healing,
 * experience and aiming. Strikes arrive as messages, as they do from monsters, while healing and
 * experience are called on the hero directly. The HUD bars are read after one more frame, since
 * they take over the hero's values when a frame runs. Hp is a pair of current and maximum hit
 * points, and the current value may leave that range while the bar does not.
 */
import { describe, expect, it } from 'vitest';
import { Const, Mvc, Utils } from '../../../src/harness';
import { battleReport } from '../../../src/battle/report';
import type { GProgressBar } from '../../../src/ui/GProgressBar';
import { bootBattle, listen } from './battleFixture';

/**
 * Paths are relative to the game UI inside the battle view. The non-null assertion means that a
 * wrong path shows up as an error at the first use of the result.
 */
const hud = (bg: ReturnType<typeof bootBattle>, path: string) => bg.wnd.view.getChild(`m_gameUI.${path}`)!;

describe('hero start-up', () => {
  it('takes its values from the hero table and the worn equipment', () => {
    const bg0 = bootBattle();
    expect(bg0.wnd.m_player!.Hp).toEqual([1000, 1000]);
    expect(bg0.wnd.m_player!.Atk).toBe(20);
    expect([bg0.game.data.critRate, bg0.game.data.critMultiple]).toEqual([0.05, 2]);

    const bg = bootBattle();
    // A green weapon of grade 1: 100 hit points, 17 attack.
    bg.game.data.wearEquip({ grade: 1, quality: 1, region: 1 });
    // The running battle has its hero already, so it is left by way of the pause window and a new
    // one is started, whose hero counts the weapon: 1000 + 100 hit points and 20 + 17 attack.
    bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    bg.game.click('PauseWnd', 'm_goHomeBtn');
    const wnd = bg.game.startBattle(1);
    expect(wnd.m_player!.Hp).toEqual([1100, 1100]);
    expect(wnd.m_player!.Atk).toBe(37);
    expect(wnd.m_player!.X).toBe(145);
    expect(wnd.m_player!.Y).toBe(410);
  });
});

describe('strikes on the wall', () => {
  // The loss is the strike less the defence and never below 0: 30 - 10 = 20, while 5 against 10
  // must not heal the hero.
  it.each([
    ['a strike above the defence costs the difference', 30, 10, 20],
    ['a strike equal to the defence costs nothing', 10, 10, 0],
    ['a strike below the defence costs nothing', 5, 10, 0],
  ])('%s', (_name, strike, defence, lost) => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    p.m_defense = defence;
    Mvc.Send(Const.MVC_Monster_ATK, strike);
    expect(p.Hp[0]).toBe(1000 - lost);
    // The wall shakes either way.
    expect((bg.wnd.view.getChild('m_bg.m_wall') as unknown as { t0: { playing: boolean } }).t0.playing).toBe(true);
  });

  it('revives once to full with a revival left, then the next fatal strike loses the battle, once', () => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    const deaths = listen(Const.MVC_Player_Death);
    p.m_treasureRelife = 1;
    // Leaves 1 of 1000 hit points, so the strike of 5 is fatal and uses up the one revival. No
    // death message goes out for it, and the next strike of 1000 is the one that loses.
    Mvc.Send(Const.MVC_Monster_ATK, 999);
    expect(p.Hp[0]).toBe(1);
    Mvc.Send(Const.MVC_Monster_ATK, 5);
    expect(p.Hp[0]).toBe(1000);
    expect(deaths.calls).toHaveLength(0);
    Mvc.Send(Const.MVC_Monster_ATK, 1000);
    expect(deaths.calls).toHaveLength(1);
    expect(bg.game.openWindows()).toEqual(['GameWnd', 'ResultWnd']);
    expect(bg.game.window('ResultWnd')!.uiOpenData.result).toBe('lost');
    expect(bg.game.engine.timer.paused).toBe(true);
    // Struck again while the result is up: the message comes again, the result does not.
    Mvc.Send(Const.MVC_Monster_ATK, 1000);
    expect(deaths.calls).toHaveLength(2);
    expect(bg.game.openWindows()).toEqual(['GameWnd', 'ResultWnd']);
    deaths.stop();
  });

  it('a strike past the last hit points leaves the bar at 0, not below', () => {
    const bg = bootBattle();
    // Struck below 0 in the frames before the result window holds the battle.
    bg.wnd.m_player!.m_hp = -400;
    bg.game.frames(1);
    const bar = hud(bg, 'm_hpBar') as GProgressBar;
    expect([bar.value, bar.ratio]).toEqual([0, 0]);
    expect(bar.titleText).not.toContain('-');
  });

  it('heals on hit past the maximum, and the bar shows full', () => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    // The pair is chance and amount. A chance of 1 is above any draw from 0 up to 1, so the heal
    // of 50 is certain.
    p.m_treasureHp = [1, 50];
    p.addTreasureHp();
    expect(p.Hp).toEqual([1050, 1000]);
    bg.game.frames(1);
    expect((hud(bg, 'm_hpBar') as GProgressBar).ratio).toBe(1);
  });
});

describe('heal on hit', () => {
  // The chance is set against the generator's next draw, seen first from the same seed.
  it.each<[string, ((draw: number) => number) | null, number]>([
    ['a roll under the chance heals the amount', (d) => d + 0.01, 40],
    ['a roll at the chance does not heal', (d) => d, 0],
    ['a roll over the chance does not heal', (d) => d / 2, 0],
    ['a chance of 0 never heals', () => 0, 0],
    ['no lifesteal treasure, no heal', null, 0],
  ])('%s', (_name, chance, healed) => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    p.m_hp = 500;
    Utils.seed(5);
    const draw = Utils.random();
    // Seeding again with 5 rewinds the generator, so addTreasureHp draws the very number just seen
    // and the chance can be set right beside it.
    Utils.seed(5);
    p.m_treasureHp = chance ? [chance(draw), 40] : null;
    p.addTreasureHp();
    expect(p.Hp).toEqual([500 + healed, 1000]);
    // The report must count what was really healed, and stays at 0 when the roll fails.
    expect(battleReport.snapshot().lifesteal).toBe(healed);
  });
});

describe('experience', () => {
  it('two balls worth 2 at level 1 leave level 2 with 1 experience', () => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    const ups = listen(Const.MVC_Game_Player_Up);
    p.addExp(2);
    expect([p.PlayerLevel, p.Exp, p.UpExp]).toEqual([1, 2, 3]);
    // Level 1 needs 3 experience. 2 + 2 = 4 passes it, and the 1 left over is carried to level 2,
    // which needs 5.
    p.addExp(2);
    expect([p.PlayerLevel, p.Exp, p.UpExp]).toEqual([2, 1, 5]);
    expect(ups.calls).toEqual([[2]]);
    expect(bg.game.sounds.slice(-3)).toEqual(['jingyan2', 'jingyan2', 'levelup']);
    expect((hud(bg, 'm_gameTitle.m_levelBar.m_levelTF') as unknown as { text: string }).text).toBe('Lv.2');
    bg.game.frames(1);
    const bar = hud(bg, 'm_gameTitle.m_levelBar') as GProgressBar;
    expect([bar.value, bar.max]).toEqual([1, 5]);
    ups.stop();
  });

  it('exactly the experience a level needs raises it, with nothing left over', () => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    p.addExp(1);
    p.addExp(2);
    expect([p.PlayerLevel, p.Exp, p.UpExp]).toEqual([2, 0, 5]);
  });

  it('stops levelling at level 30 and shows the bar full', () => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    // Single points climb through the levels without a surplus. The listener is added after the
    // climb, so it would record only a level-up beyond 30.
    while (p.PlayerLevel < 30) p.addExp(1);
    const ups = listen(Const.MVC_Game_Player_Up);
    for (let i = 0; i < 300; i++) p.addExp(2);
    expect(p.PlayerLevel).toBe(30);
    // -1 marks that no further level exists. The bar cannot use it as a maximum and shows 100 of
    // 100 instead.
    expect(p.UpExp).toBe(-1);
    expect(ups.calls).toEqual([]);
    bg.game.frames(1);
    const bar = hud(bg, 'm_gameTitle.m_levelBar') as GProgressBar;
    expect([bar.value, bar.max]).toEqual([100, 100]);
    ups.stop();
  });
});

describe('aiming', () => {
  it('turns the aim line towards a pointer press on the field and sends the angle', () => {
    const bg = bootBattle();
    const p = bg.wnd.m_player!;
    const aims = listen(Const.MVC_JOYSTICK_MOVE);
    // 100 px right and 100 px down of the hero is an angle of π / 4. It is kept and sent in
    // radians, while the line's rotation is in degrees, hence 45. The release adds no second
    // message.
    bg.game.engine.input.press(p.X + 100, p.Y + 100);
    bg.game.engine.input.release(p.X + 100, p.Y + 100);
    expect(bg.wnd.m_moveAngle).toBeCloseTo(Math.PI / 4, 9);
    expect(aims.calls).toEqual([[bg.wnd.m_moveAngle]]);
    expect(p.m_redLine!.rotation).toBeCloseTo(45, 9);
    aims.stop();
  });
});
