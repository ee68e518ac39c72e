/*
 * Exercises the windows that interrupt or end a battle, and the account level check that spends
 * the experience they pay. Each test boots its own battle, opens a window directly or through the
 * battle, and then reads the game's data, open windows, sounds and timer. The pause window pays
 * only when the player goes home, while the result window has paid as soon as it is open. The last
 * group calls the level check by itself, with a recording window installed as the hero unlock
 * window.
 */
import { describe, expect, it } from 'vitest';
import { TEST_PACKAGE } from '../testPackage';
import { BaseWin, WindowsMgr, checkPlayerUpLevel } from '../../../src/harness';
import { PauseWnd, ResultWnd, installBattleServices } from '../../../src/battle';
import type { Equip } from '../../../src/equipment/model';
import type { GList } from '../../../src/ui/GList';
import type { GComponent } from '../../../src/ui/GComponent';
import { UIPackage } from '../../../src/ui/UIPackage';
import { defineComponent } from '../../../src/ui/defineComponent';
import { bootBattle, type BattleGame } from './battleFixture';

/**
 * The two pieces differ in quality and region, so a swapped order would fail the comparisons with
 * the bag.
 */
const pieces: Equip[] = [
  { grade: 2, quality: 3, region: 1 },
  { grade: 2, quality: 1, region: 4 },
];
/**
 * Both amounts end in a half, so rounding up would be noticed: 203.5 must become 203 and 71.5 must
 * become 71.
 */
const earned = { eq: pieces, coin: 203.5, exp: 71.5 };

const title = (bg: BattleGame, win: string, child: string) => (bg.game.window(win)!.view.getChild(child) as unknown as { title: string }).title;

describe('pause window', () => {
  it('shows what was earned with fractions dropped, and continuing pays nothing', () => {
    const bg = bootBattle();
    WindowsMgr.Instance.openWindow(PauseWnd, earned);
    expect([title(bg, 'PauseWnd', 'm_coin'), title(bg, 'PauseWnd', 'm_exp')]).toEqual(['203', '71']);
    const list = bg.game.window('PauseWnd')!.view.getChild('m_list') as GList;
    expect(list.numItems).toBe(2);
    // Row 0 stands for the first piece: its quality 3 is the controller's index, and its grade 2
    // appears in the text.
    const item = list.getItemRow(0)!;
    expect(item.getController('m_quality')!.selectedIndex).toBe(3);
    expect((item as GComponent & { icon: string }).icon).toContain('Weapon2');
    expect((item.getChild('m_jTF') as unknown as { text: string }).text).toBe('2阶');
    expect(bg.game.engine.timer.paused).toBe(true);
    bg.game.click('PauseWnd', 'm_goOnBtn');
    expect(bg.game.engine.timer.paused).toBe(false);
    expect([bg.game.data.Coin, bg.game.data.playerExp, bg.game.data.bagEquip.length]).toEqual([0, 0, 0]);
    expect(bg.game.openWindows()).toEqual(['GameWnd']);
  });

  it('going home pays coins, experience and equipment in order, then checks the account level', () => {
    const bg = bootBattle();
    // 50 alone is short of the 100 that level 1 costs, so the rise below shows that the experience
    // was paid before the level was checked.
    bg.game.data.playerExp = 50;
    WindowsMgr.Instance.openWindow(PauseWnd, earned);
    bg.game.click('PauseWnd', 'm_goHomeBtn');
    expect(bg.game.data.Coin).toBe(203);
    // 50 + 71 = 121: level 2 costs 100.
    expect([bg.game.data.playerLevel, bg.game.data.playerExp]).toEqual([2, 21]);
    expect(bg.game.data.bagEquip).toEqual(pieces);
    expect(bg.game.openWindows()).toEqual([]);
    expect(bg.game.engine.timer.scale).toBe(1);
  });

  it('pays what the battle earned so far', () => {
    const bg = bootBattle({ level: 12 });
    bg.wnd.m_killMonsterNum = 3;
    bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    bg.game.click('PauseWnd', 'm_goHomeBtn');
    // Experience 0 at level 2 means 100 was paid and the check spent all of it on level 1.
    expect([bg.game.data.Coin, bg.game.data.playerExp]).toEqual([33, 0]);
    expect(bg.game.data.playerLevel).toBe(2);
  });
});

describe('result window', () => {
  it.each(['win', 'lost'] as const)('pays at once on "%s", with fractions dropped, and plays its sound', (result) => {
    const bg = bootBattle();
    WindowsMgr.Instance.openWindow(ResultWnd, { result, ...earned });
    const win = bg.game.window('ResultWnd')!;
    expect(win.view.getController('m_result')!.selectedPage).toBe(result);
    expect([title(bg, 'ResultWnd', 'm_coin'), title(bg, 'ResultWnd', 'm_exp')]).toEqual(['203', '71']);
    // No button has been clicked yet, so opening the window alone must have paid.
    expect([bg.game.data.Coin, bg.game.data.playerExp]).toEqual([203, 71]);
    expect(bg.game.data.bagEquip).toEqual(pieces);
    // Only the last two sounds count, because the battle may have played others before.
    expect(bg.game.sounds.slice(-2)).toEqual([result, 'coin']);
    expect(bg.game.engine.timer.paused).toBe(true);
  });

  it('playing again keeps the payout and starts with nothing collected', () => {
    const bg = bootBattle();
    bg.wnd.m_obtainEquip.push(pieces[0]!);
    bg.wnd.showResult('lost');
    bg.game.click('ResultWnd', 'm_goOnBtn');
    expect(bg.game.openWindows()).toEqual(['GameWnd']);
    // The bag still holds the piece although the battle's own list is emptied below, so emptying
    // one must not empty the other.
    expect(bg.game.data.bagEquip).toEqual([pieces[0]]);
    expect(bg.game.data.Coin).toBe(0);
    expect(bg.wnd.m_obtainEquip).toEqual([]);
    expect(bg.wnd.m_killMonsterNum).toBe(0);
    expect(bg.game.engine.timer.paused).toBe(false);
  });

  it('going home closes the battle, then checks the account level', () => {
    const bg = bootBattle();
    // With the 100 earned this makes 350. One check takes 100 and leaves 250, enough for level 3
    // as well, yet the level must stop at 2.
    bg.game.data.playerExp = 250;
    bg.wnd.showResult('win');
    bg.game.click('ResultWnd', 'm_goHomeBtn');
    expect(bg.game.openWindows()).toEqual([]);
    // 250 + 100 for big wave 1: one level per check.
    expect([bg.game.data.playerLevel, bg.game.data.playerExp]).toEqual([2, 250]);
    expect(bg.game.sound.music).toBe(null);
  });
});

describe('account level', () => {
  class UnlockWnd extends BaseWin<string, { hero: { ID: number } }, 'Test'> {
    /**
     * Static, so it outlives the window instances and the cases; each case empties it before its
     * checks.
     */
    static heroes: unknown[] = [];
    constructor() {
      super('TestUnlock', TEST_PACKAGE);
      this.isFullWindow = true;
    }
    override onShow(): void {
      UnlockWnd.heroes.push(this.uiOpenData.hero.ID);
    }
  }

  // Each row gives the starting level and experience, the pair expected after each check, and the
  // heroes unlocked. In the first, 250 - 100 = 150 at level 2, then 150 - 150 = 0 at level 3, and
  // the third check finds nothing to spend. In the second, 700 - 250 = 450, then 450 - 350 = 100.
  it.each([
    ['250 experience at level 1 rises one level per check', 1, 250, [[2, 150], [3, 0], [3, 0]], []],
    ['reaching level 5 unlocks hero 4, level 6 nothing', 4, 700, [[5, 450], [6, 100]], [4]],
    ['level 77 is the highest', 76, 31_700, [[77, 100], [77, 100]], []],
  ])('%s', (_name, level, exp, steps, unlocked) => {
    const bg = bootBattle();
    // The component is registered under the package and name that the window passes to its base
    // class, before a check can open it.
    UIPackage.register(TEST_PACKAGE, { TestUnlock: defineComponent({ width: 10, height: 10 }) });
    UnlockWnd.heroes = [];
    installBattleServices({ heroUnlockWindow: UnlockWnd });
    bg.game.data.playerLevel = level;
    bg.game.data.playerExp = exp;
    for (const [l, e] of steps) {
      checkPlayerUpLevel();
      expect([bg.game.data.playerLevel, bg.game.data.playerExp]).toEqual([l, e]);
    }
    expect(UnlockWnd.heroes).toEqual(unlocked);
  });
});
