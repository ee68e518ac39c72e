import { describe, expect, it } from 'vitest';
import { bootGame, WindowsMgr } from '../../../src/harness';
import { PauseWnd } from '../../../src/battle';

describe('two battle dialogs up at once', () => {
  it('the battle stays frozen until the last of them is dismissed', () => {
    const game = bootGame({ seed: 3, screen: 'none' });
    const wnd = game.startBattle(1);
    // The start of the battle offers a treasure after 500 ms.
    game.step(800);
    expect(game.openWindows()).toEqual(['GameWnd', 'ObtainTreasureWnd']);
    // A second dialog in the same moment (here the pause window).
    WindowsMgr.Instance.openWindow(PauseWnd, wnd.payout());
    game.step(300);
    expect(game.engine.timer.paused).toBe(true);
    game.click('PauseWnd', 'm_goOnBtn');
    expect(game.openWindows()).toEqual(['GameWnd', 'ObtainTreasureWnd']);
    expect(game.engine.timer.paused).toBe(true);
    const t = game.engine.timer.currTime;
    game.step(1000);
    expect(game.engine.timer.currTime).toBe(t);
    game.click('ObtainTreasureWnd', 'm_okBtn');
    expect(game.engine.timer.paused).toBe(false);
  });
});
