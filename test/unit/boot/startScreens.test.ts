/*
 * Boots the whole game through the harness and follows the player from the first window into a
 * battle and back. Windows are checked as the list of open ones in order, so an extra or leftover
 * window fails a test. The last test drives the page's hide and show events instead of clicks.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { Lifecycle } from '../../../src/frame/Lifecycle';

describe('the first screen', () => {
  it('is the home screen, and every battle from it returns to it ready to start again', () => {
    // Without skills no treasure offer covers the pause button at the start.
    const game = bootGame({ seed: 5, skills: false });
    expect(game.openWindows()).toEqual(['HomeWnd']);
    game.click('HomeWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['HomeWnd', 'GameWnd']);
    expect([game.data.Power, game.data.levelNow]).toEqual([90, 1]);
    game.step(1000);
    game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    game.step(300);
    game.click('PauseWnd', 'm_goHomeBtn');
    expect(game.openWindows()).toEqual(['HomeWnd']);
    game.click('HomeWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['HomeWnd', 'GameWnd']);
    // Power was 90 after the first start and is 80 now, so a start costs 10 and leaving through
    // the pause window refunds nothing.
    expect(game.data.Power).toBe(80);
  });

  it.each([
    ['demo', ['DemoScreenWnd']],
    ['none', []],
  ] as const)('is %s when asked for', (screen, open) => {
    expect(bootGame({ seed: 5, screen }).openWindows()).toEqual(open);
  });

  it('leaves the showcase for the home screen by its back button', () => {
    const game = bootGame({ seed: 5, screen: 'demo' });
    game.click('DemoScreenWnd', 'm_backBtn');
    expect(game.openWindows()).toEqual(['HomeWnd']);
    game.click('HomeWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['HomeWnd', 'GameWnd']);
  });

  // Coming back to the page must not resume the battle by itself: after show() the pause window is
  // still open.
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
