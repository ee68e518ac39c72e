// The window frame's types: what a window is opened with, its view's children and its component name
// are checked by the compiler. Each @ts-expect-error line must stay an error for the type check to pass.
import { describe, expect, it } from 'vitest';
import { bootGame, BaseWin, Const, WindowsMgr } from '../../../src/harness';
import { GameWnd, PauseWnd, ResultWnd } from '../../../src/battle';
import { ObtainTreasureWnd } from '../../../src/skills/windows';
import type { BattlePayout, ResultData } from '../../../src/battle';

describe('typed windows', () => {
  it('openWindow takes exactly the data its window declares', () => {
    bootGame({ seed: 1, screen: 'none' });
    const mgr = WindowsMgr.Instance;
    const payout: BattlePayout = { eq: [], coin: 3, exp: 4 };
    const result: ResultData = { result: 'win', ...payout };
    const open = () => {
      mgr.openWindow(PauseWnd, payout);
      mgr.openWindow(ResultWnd, result);
      mgr.openWindow(GameWnd);
      // @ts-expect-error the result window needs the result beside the payout
      mgr.openWindow(ResultWnd, payout);
      // @ts-expect-error the pause window must be opened with its payout
      mgr.openWindow(PauseWnd);
      // @ts-expect-error the battle window takes no data
      mgr.openWindow(GameWnd, payout);
      // @ts-expect-error a treasure offer is not a payout
      mgr.openWindow(ObtainTreasureWnd, payout);
    };
    expect(open).toBeTypeOf('function');
  });

  it('a window has its component children by name, and a misspelt name or component fails', () => {
    class GoodWnd extends BaseWin<'PauseWnd', BattlePayout> {
      constructor() {
        super('PauseWnd');
      }
      override onShow(): void {
        this.ui.m_coin.title = String(this.uiOpenData.coin);
        // @ts-expect-error no child m_coinn in PauseWnd
        void this.ui.m_coinn;
        // @ts-expect-error the open data has no level
        void this.uiOpenData.level;
        this.listen(Const.MVC_Monster_ATK, (atk: number) => void atk);
        // @ts-expect-error the strike event hands a number
        this.listen(Const.MVC_Monster_ATK, (atk: string) => void atk);
      }
    }
    class WrongNameWnd extends BaseWin<'PauseWnd'> {
      constructor() {
        // @ts-expect-error the constructor names another component than the type
        super('ResultWnd');
      }
    }
    // @ts-expect-error no component PauseWndd in the Game package
    class MissingWnd extends BaseWin<'PauseWndd'> {}
    expect([GoodWnd, WrongNameWnd, MissingWnd].length).toBe(3);
  });
});
