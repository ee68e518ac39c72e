/**
 * The end of a battle, won or lost: pays out at once, then plays the level again, goes on to the
 * next level (offered only after a win, when that level exists and is unlocked) or goes home.
 */
import { Const } from '../frame/Const';
import { dataMgr } from '../frame/data';
import { Mvc } from '../frame/Mvc';
import { NativeType, PlatMgr } from '../frame/plat';
import { soundMgr } from '../frame/soundMgr';
import type { WinButton } from '../frame/BaseWin';
import { showEquipList } from './equipList';
import { PayoutWin } from './PayoutWin';
import { nextLevelOpen } from './levels';
import type { ResultData } from './payout';
import { checkPlayerUpLevel } from './playerLevel';
import { battleReport } from './report';
import { ReportPage } from './ReportPage';
import { noteResultHeld, replaying } from './replay/recorder';
import { ReplayShare } from './replay/ReplayShare';

export class ResultWnd extends PayoutWin<'ResultWnd', ResultData> {
  private report: ReportPage | null = null;
  private readonly replay = new ReplayShare();
  private homeX: number | null = null;

  constructor() {
    super('ResultWnd');
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_goOnBtn);
    this.addButton(this.ui.m_nextBtn);
    this.addButton(this.ui.m_goHomeBtn);
    this.addButton(this.ui.m_tabs.m_rewardTab);
    this.addButton(this.ui.m_tabs.m_reportTab);
    this.addButton(this.ui.m_copyBtn);
    this.report = new ReportPage(this.ui.m_report);
  }

  override onShow(): void {
    super.onShow();
    const data = this.uiOpenData;
    const ui = this.ui;
    ui.m_result.selectedPage = data.result;
    ui.m_page.selectedIndex = 0;
    // The battle's figures as it ended; the report page shows them until the next battle starts.
    this.report?.show(battleReport.snapshot());
    const exp = Math.floor(data.exp);
    const coin = Math.floor(data.coin);
    ui.m_exp.title = String(exp);
    ui.m_coin.title = String(coin);
    // A replay shows what its battle earned and pays nothing; it is watched, not played on.
    this.replay.shown(replaying());
    if (!this.replay.isReplay) {
      // Paid now, whatever the player clicks next.
      dataMgr.Coin += coin;
      dataMgr.playerExp += exp;
      for (const piece of data.eq) dataMgr.addBagEquip(piece);
    }
    showEquipList(ui.m_list, data.eq);
    // A level without a row never reaches the battle, nor does a locked one.
    ui.m_nextBtn.visible = !this.replay.isReplay && data.result === 'win' && nextLevelOpen(dataMgr.levelNow);
    ui.m_goOnBtn.visible = !this.replay.isReplay;
    // Home alone, in the middle.
    this.homeX ??= ui.m_goHomeBtn.x;
    ui.m_goHomeBtn.x = this.replay.isReplay ? ui.m_goOnBtn.x : this.homeX;
    soundMgr.playSound(data.result);
    if (coin > 0) soundMgr.playSound('coin');
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onShowEnd(): void {
    super.onShowEnd();
    // The battle stands still from here: its record is whole.
    noteResultHeld();
    this.replay.battleOver();
  }

  protected get equipList() {
    return this.ui.m_list;
  }

  override onHide(): void {
    super.onHide();
    this.report?.clear();
    this.replay.hidden();
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    // The tabs only turn the page; the battle stays held.
    if (target === ui.m_tabs.m_rewardTab || target === ui.m_tabs.m_reportTab) {
      ui.m_page.selectedIndex = target === ui.m_tabs.m_reportTab ? 1 : 0;
      return;
    }
    if (target === ui.m_copyBtn) {
      void this.replay.copy();
      return;
    }
    this.leave();
    if (target === ui.m_goHomeBtn) {
      Mvc.Send(Const.MVC_GO_HOME);
      checkPlayerUpLevel();
    } else if (target === ui.m_goOnBtn) {
      Mvc.Send(Const.MVC_REGAME);
    } else if (target === ui.m_nextBtn) {
      dataMgr.levelNow += 1;
      Mvc.Send(Const.MVC_REGAME);
    }
  }
}
