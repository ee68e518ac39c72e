/*
 * Opens the frame's own windows in a game booted without a starting screen, and checks the text
 * they show and that their buttons close them. It also covers passing messages, which are seen in
 * two places: the children of the stage's tips layer, and the shownTips list that records their
 * texts. Time moves only through game.step, so windows are stepped before they are read or
 * clicked.
 */
import { describe, expect, it } from 'vitest';
import { bootGame, TipsWin, shownTips, WindowsMgr } from '../../../src/harness';
import { YsWnd } from '../../../src/frame/YsWnd';
import { NoticeWnd } from '../../../src/frame/NoticeWnd';

describe('the frame’s own windows', () => {
  it('the privacy window shows its text and closes', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const w = WindowsMgr.Instance.openWindow(YsWnd);
    game.step(300);
    expect(w.ui.m_textTF.text).toMatch(/隐私/);
    game.click('YsWnd', 'm_closeBtn');
    // With no starting screen there is nothing underneath, so a closed window leaves an empty
    // list.
    expect(game.openWindows()).toEqual([]);
  });

  it('a notice shows the text it was opened with', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    WindowsMgr.Instance.openWindow(NoticeWnd, { text: '存档损坏，已备份并重新开始' });
    game.step(300);
    expect(game.window<NoticeWnd>('NoticeWnd')!.ui.m_textTF.text).toBe('存档损坏，已备份并重新开始');
    game.click('NoticeWnd', 'm_okBtn');
    expect(game.openWindows()).toEqual([]);
  });

  it('a passing message shows over the screen and goes away by itself', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    const tips = game.engine.stage.getChildByName('tips')!;
    TipsWin.showTips('金币不足！');
    expect(shownTips).toEqual(['金币不足！']);
    expect(tips.children.length).toBe(1);
    // The same text is sent again while the first is still up, and the layer must still hold one
    // child, not a stack of two.
    TipsWin.showTips('金币不足！');
    expect(tips.children.length).toBe(1);
    // It runs on the system clock, so a paused battle does not keep it up.
    game.engine.timer.pause();
    // With the engine timer paused, this step must still bring the message to its end.
    game.step(2000);
    expect(tips.children.length).toBe(0);
  });

  it('a long session keeps only the newest messages', () => {
    bootGame({ seed: 1, screen: 'none' });
    for (let i = 0; i < 1000; i++) TipsWin.showTips(`第${i}条`);
    expect(shownTips.length).toBeLessThanOrEqual(200);
    // The oldest entries are the ones dropped. Of messages 0 to 999 the last hundred are 900 to
    // 999, in the order they were shown; the exact length kept is left open up to 200.
    expect(shownTips.slice(-100)).toEqual(Array.from({ length: 100 }, (_, i) => `第${900 + i}条`));
  });
});
