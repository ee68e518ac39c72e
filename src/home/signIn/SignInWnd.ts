/**
 * The daily sign-in: seven days in a row, one reward a day. Only today's card reacts; it pays into
 * the profile and shows what it paid in the reward window. The cards are drawn from the profile each
 * time the window shows, so a day that began while the game ran is there on the next opening.
 */
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { NativeType, PlatMgr } from '../../frame/plat';
import { ResUtil } from '../../frame/ResUtil';
import { Utils } from '../../frame/Utils';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { equipIconName } from '../../res/pic/names';
import { SIGN_DONE, SIGN_NOT_YET, SIGN_TODAY, type SignItem7ViewT, type SignItemViewT } from '../../res/ui/home/signIn';
import { QUALITY_PURPLE } from '../../ui/palette';
import { RewardWnd, type RewardEntry } from '../rewards/RewardWnd';

/** One day's reward: coins, a Purple piece of a grade, experience, or several of them. */
export interface SignReward {
  readonly coin?: number;
  readonly grade?: number;
  readonly exp?: number;
}

export const SIGN_REWARDS: readonly SignReward[] = [{ coin: 5000 }, { grade: 2 }, { coin: 10000 }, { grade: 3 }, { coin: 20000 }, { coin: 30000 }, { coin: 50000, exp: 5000 }];

/** Regions a sign-in piece is drawn from: never the fifth. */
const SIGN_REGIONS = 4;
/** The picture an equipment day shows: a weapon of the day's grade (the piece's region is drawn when it is paid). */
const PREVIEW_REGION = 1;
/** `m_c2` pages. */
const LOOK_COIN = 0;
const LOOK_EQUIP = 1;

/** Whether today's sign-in is waiting (the badge on the home screen's sign-in button). */
export function signBadge(): boolean {
  return !dataMgr.isSign;
}

export class SignInWnd extends BaseWin<'SignInWnd'> {
  constructor() {
    super('SignInWnd');
    this.isFullWindow = true;
    this.opaque = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_backBtn);
    this.days().forEach((item, i) => {
      this.addButton(item);
      if (i < 6) drawDayLook(item as SignItemViewT, SIGN_REWARDS[i]!);
    });
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_Profile_Reloaded, this.drawStates);
    this.drawStates();
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onClickButton(target: WinButton): void {
    if (target === this.ui.m_backBtn) this.close();
    else {
      const day = this.days().indexOf(target as SignItemViewT);
      if (day >= 0) this.signIn(day);
    }
  }

  private days(): [...SignItemViewT[], SignItem7ViewT] {
    const ui = this.ui;
    return [ui.m_day0, ui.m_day1, ui.m_day2, ui.m_day3, ui.m_day4, ui.m_day5, ui.m_day6];
  }

  /** Signed days ticked, today's open for a tap when it is still to be signed, the rest waiting. */
  private drawStates(): void {
    const signed = dataMgr.signNum;
    const open = !dataMgr.isSign;
    this.days().forEach((item, i) => {
      const page = i < signed ? SIGN_DONE : open && i === signed ? SIGN_TODAY : SIGN_NOT_YET;
      item.m_hasSign.selectedIndex = page;
      item.enabled = page === SIGN_TODAY;
    });
  }

  private signIn(day: number): void {
    if (dataMgr.isSign || day !== dataMgr.signNum) return;
    dataMgr.isSign = true;
    dataMgr.signNum += 1;
    this.days()[day]!.m_hasSign.selectedIndex = SIGN_DONE;
    const paid = pay(SIGN_REWARDS[day]!);
    this.drawStates();
    WindowsMgr.Instance.openWindow(RewardWnd, paid);
  }
}

/** Pays a day's reward into the profile: coins, then the piece, then experience; returns what was paid, in that order. */
function pay(reward: SignReward): RewardEntry[] {
  const paid: RewardEntry[] = [];
  if (reward.coin !== undefined) {
    dataMgr.Coin += reward.coin;
    paid.push({ coin: reward.coin });
  }
  if (reward.grade !== undefined) {
    const piece = { grade: reward.grade, quality: QUALITY_PURPLE, region: Utils.MakeRandomInt(SIGN_REGIONS) + 1 };
    dataMgr.addBagEquip(piece);
    paid.push({ eq: piece });
  }
  if (reward.exp !== undefined) {
    dataMgr.playerExp += reward.exp;
    paid.push({ exp: reward.exp });
  }
  return paid;
}

/** A coin day shows its amount; an equipment day the Purple piece of its grade. */
function drawDayLook(item: SignItemViewT, reward: SignReward): void {
  if (reward.grade === undefined) {
    item.title = String(reward.coin ?? 0);
    item.m_c2.selectedIndex = LOOK_COIN;
    return;
  }
  item.m_c2.selectedIndex = LOOK_EQUIP;
  item.m_eqIcon.url = ResUtil.getItemURL('Game', equipIconName(PREVIEW_REGION, reward.grade));
  item.m_jTF.text = `${reward.grade}阶`;
}
