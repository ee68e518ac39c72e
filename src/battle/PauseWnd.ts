/**
 * The pause dialog: freezes the battle and shows what it has earned so far. Continue goes back at
 * the battle's speed and pays nothing; going home pays out and leaves the battle.
 */
import { Const } from '../frame/Const';
import type { WinButton } from '../frame/BaseWin';
import { dataMgr } from '../frame/data';
import { Mvc } from '../frame/Mvc';
import { NativeType, PlatMgr } from '../frame/plat';
import { soundMgr } from '../frame/soundMgr';
import { restoreBattleSpeed } from './doubling';
import { showEquipList } from './equipList';
import { PayoutWin } from './PayoutWin';
import type { BattlePayout } from './payout';
import { checkPlayerUpLevel } from './playerLevel';
import { battleReport } from './report';
import { ReportPage } from './ReportPage';

/**
 * Amounts are fixed in onShow and paid only in the go-home branch of onClickButton, so opening the
 * dialog or continuing changes no saved totals.
 */
export class PauseWnd extends PayoutWin<'PauseWnd', BattlePayout> {
  private coin = 0;
  private exp = 0;
  private data: BattlePayout | null = null;
  private report: ReportPage | null = null;

  constructor() {
    super('PauseWnd');
    this.isFullWindow = false;
    this.isModel = true;
    this.clickModelClose = false;
    this.showEffect = false;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_goOnBtn);
    this.addButton(this.ui.m_goHomeBtn);
    this.addButton(this.ui.m_tabs.m_rewardTab);
    this.addButton(this.ui.m_tabs.m_reportTab);
    this.report = new ReportPage(this.ui.m_report);
  }

  override onShow(): void {
    super.onShow();
    const data = this.uiOpenData;
    this.data = data;
    // Rounded down once here, so the figure shown is the figure paid: 12.7 coins show as 12 and
    // add 12.
    this.coin = Math.floor(data.coin);
    this.exp = Math.floor(data.exp);
    this.ui.m_exp.title = String(this.exp);
    this.ui.m_coin.title = String(this.coin);
    showEquipList(this.ui.m_list, data.eq);
    // Page 0 is the reward page and page 1 the report, matching the indexes onClickButton sets.
    this.ui.m_page.selectedIndex = 0;
    this.report?.show(battleReport.snapshot());
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  /**
   * PayoutWin empties this list in its onHide, so it must be the one onShow fills.
   */
  protected get equipList() {
    return this.ui.m_list;
  }

  override onHide(): void {
    super.onHide();
    this.report?.clear();
  }

  override onClickButton(target: WinButton): void {
    const tabs = this.ui.m_tabs;
    // The tabs only turn the page; the battle stays paused.
    if (target === tabs.m_rewardTab || target === tabs.m_reportTab) {
      this.ui.m_page.selectedIndex = target === tabs.m_reportTab ? 1 : 0;
      return;
    }
    // Must come before the branches: it sets the clock scale to 1, which would undo
    // restoreBattleSpeed. The coin, exp and data fields are read after this close, so onHide must
    // not reset them.
    this.leave();
    if (target === this.ui.m_goOnBtn) {
      // With gameDoubling at 2, the scale goes to 1 in leave() and back to 2 here.
      restoreBattleSpeed();
    } else if (target === this.ui.m_goHomeBtn) {
      dataMgr.playerExp += this.exp;
      dataMgr.Coin += this.coin;
      // Tests the rounded amount, so 0.8 coins stay silent.
      if (this.coin > 0) soundMgr.playSound('coin');
      for (const piece of this.data?.eq ?? []) dataMgr.addBagEquip(piece);
      // Runs after the experience is added, so the check can count it.
      checkPlayerUpLevel();
      Mvc.Send(Const.MVC_GO_HOME);
    }
  }
}
