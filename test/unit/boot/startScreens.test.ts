import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { Lifecycle } from '../../../src/frame/Lifecycle';

describe('the stand-in home screen', () => {
  it('starts a battle for 10 power, and going home lands back on it ready to start again', () => {
    // Without skills no treasure offer covers the pause button at the start.
    const game = bootGame({ seed: 5, skills: false });
    expect(game.openWindows()).toEqual(['LevelPickWnd']);
    game.click('LevelPickWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['LevelPickWnd', 'GameWnd']);
    expect(game.data.Power).toBe(90);
    expect(game.data.levelNow).toBe(1);
    expect(game.sounds).toContain('click');
    game.step(1000);
    game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    game.step(300);
    game.click('PauseWnd', 'm_goHomeBtn');
    expect(game.openWindows()).toEqual(['LevelPickWnd']);
    game.click('LevelPickWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['LevelPickWnd', 'GameWnd']);
    expect(game.data.Power).toBe(80);
  });

  it('refuses to start without power and says so', () => {
    const game = bootGame({ seed: 5 });
    game.data.Power = 5;
    game.click('LevelPickWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['LevelPickWnd']);
    expect(game.data.Power).toBe(5);
  });

  it('offers only unlocked levels that have a battle', () => {
    const first = bootGame({ seed: 5, screen: 'none' });
    first.data.gameLevel = 45;
    const game = bootGame({ seed: 5, storage: first.storage });
    game.click('LevelPickWnd', 'm_startGame');
    expect(game.data.levelNow).toBe(44);
  });

  it('pauses a running battle when the page is hidden', () => {
    const game = bootGame({ seed: 5, screen: 'none', skills: false });
    game.startBattle(1);
    game.step(1000);
    Lifecycle.hide();
    game.step(300);
    expect(game.openWindows()).toEqual(['GameWnd', 'PauseWnd']);
    expect(game.engine.timer.paused).toBe(true);
    Lifecycle.show();
    expect(game.openWindows()).toEqual(['GameWnd', 'PauseWnd']);
  });
});
