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

export class ResultWnd extends PayoutWin<'ResultWnd', ResultData> {
  constructor() {
    super('ResultWnd');
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_goOnBtn);
    this.addButton(this.ui.m_nextBtn);
    this.addButton(this.ui.m_goHomeBtn);
  }

  override onShow(): void {
    super.onShow();
    const data = this.uiOpenData;
    const ui = this.ui;
    ui.m_result.selectedPage = data.result;
    const exp = Math.floor(data.exp);
    const coin = Math.floor(data.coin);
    ui.m_exp.title = String(exp);
    ui.m_coin.title = String(coin);
    // Paid now, whatever the player clicks next.
    dataMgr.Coin += coin;
    dataMgr.playerExp += exp;
    for (const piece of data.eq) dataMgr.addBagEquip(piece);
    showEquipList(ui.m_list, data.eq);
    // A level without a row never reaches the battle, nor does a locked one.
    ui.m_nextBtn.visible = data.result === 'win' && nextLevelOpen(dataMgr.levelNow);
    soundMgr.playSound(data.result);
    if (coin > 0) soundMgr.playSound('coin');
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  protected get equipList() {
    return this.ui.m_list;
  }

  override onClickButton(target: WinButton): void {
    this.leave();
    const ui = this.ui;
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
