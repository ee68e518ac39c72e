/*
 * Runs the same tests over the two windows that pay power or coins for a watched video. `WINDOWS`
 * supplies the texts and amounts, and `open` brings each window up the way the game does.
 * `videoResult` sets how the next video ends and has to come before the tap, while `settle` waits
 * for the outcome before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../../src/harness';
import type { PowerWnd } from '../../../src/home/videoWnds';
import { bootHome, home } from './homeFixture';

/** The two ways the home screen opens them: a start without power, a refused coin spend. */
const open = {
  // 5 is less than a start costs, so the start is refused and the power window opens instead.
  PowerWnd(game: Game) {
    game.data.Power = 5;
    game.click('HomeWnd', 'm_startGame');
  },
  CoinWnd(game: Game) {
    game.data.useCoin(10);
  },
};

const WINDOWS = [
  // window, text, the field paid, amount, label showing it
  ['PowerWnd', '免费获得50体力。', 'Power', 50, 'm_powerLabel'],
  ['CoinWnd', '免费获得5000金币。', 'Coin', 5000, 'm_coinLabel'],
] as const;

describe.each(WINDOWS)('%s', (name, text, field, amount, labelName) => {
  it(`offers "${text}" and pays it for a video watched to the end, then closes`, async () => {
    const game = bootHome();
    open[name](game);
    // Read once the window is open, so the checks compare the change and do not depend on the
    // starting balance.
    const before = game.data[field];
    expect(game.openWindows()).toEqual(['HomeWnd', name]);
    expect(game.window<PowerWnd>(name)!.ui.m_info.text).toBe(text);
    game.videoResult(0);
    game.click(name, 'm_okBtn');
    await game.settle();
    expect(game.data[field]).toBe(before + amount);
    expect(game.openWindows()).toEqual(['HomeWnd']);
    // The pill shows the new amount at once, not a timer tick later.
    expect(home(game).ui[labelName].title.split('/')[0]).toBe(String(before + amount));
  });

  it.each([1, 2, 3])('stays open and pays nothing on code %i, and may be tried again', async (code) => {
    const game = bootHome();
    open[name](game);
    const before = game.data[field];
    game.videoResult(code);
    game.click(name, 'm_okBtn');
    await game.settle();
    expect([game.data[field], game.openWindows()]).toEqual([before, ['HomeWnd', name]]);
    // The second try is made in the same window, which shows that a failed video leaves the button
    // usable.
    game.videoResult(0);
    game.click(name, 'm_okBtn');
    await game.settle();
    expect(game.data[field]).toBe(before + amount);
  });

  it('is declined with the other button, paying nothing, and holds off taps around it', () => {
    const game = bootHome();
    open[name](game);
    const before = game.data[field];
    // `click` refuses a target that lies under another window, and this error is the proof that
    // the home screen is blocked.
    expect(() => game.click('HomeWnd', 'm_startGame')).toThrow(/covered/);
    // A raw tap is not checked for its target, so it really lands beside the window, which must
    // stay open.
    game.engine.input.tap(5, 5);
    expect(game.openWindows()).toEqual(['HomeWnd', name]);
    game.click(name, 'm_noBtn');
    expect([game.data[field], game.openWindows()]).toEqual([before, ['HomeWnd']]);
  });
});

describe('a start after the power window paid', () => {
  it('goes ahead', async () => {
    const game = bootHome({ skills: false });
    open.PowerWnd(game);
    game.click('PowerWnd', 'm_okBtn');
    await game.settle();
    game.click('HomeWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['HomeWnd', 'GameWnd']);
    // 5 at first and 50 from the video make 55, and the start takes 10.
    expect(game.data.Power).toBe(45);
  });
});
