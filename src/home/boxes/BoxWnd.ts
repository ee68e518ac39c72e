/**
 * The box screen: two boxes, each opened free when its countdown has run out, for coins, or for a
 * rewarded video. An opening puts one piece into the bag and shows it in the reward window.
 */
import { Engine } from '../../engine/Engine';
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { NativeType, PlatMgr, VideoCode, type VideoResult } from '../../frame/plat';
import { TimeTools } from '../../frame/TimeTools';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { oddsChipSkin, ODDS_CHIPS, type BoxViewT } from '../../res/ui/home/boxes';
import { RewardWnd } from '../rewards/RewardWnd';
import { rewardGrade } from '../rewards/rewardGrade';
import { boxOdds, BOXES, drawBoxEquip, markFreeOpening, secondsToFree, type BoxSpec } from './boxRules';

const TICK_MS = 1000;
/** `m_free` pages. */
const FREE_COUNTING = 0;
const FREE_READY = 1;

export class BoxWnd extends BaseWin<'BoxWnd'> {
  /** Seconds left until box 1 is free, while the screen is shown. */
  freeTime1 = 0;
  /** The same for box 2. */
  freeTime2 = 0;

  constructor() {
    super('BoxWnd');
    this.isFullWindow = true;
    this.opaque = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_backBtn);
    for (const view of this.views()) {
      this.addButton(view.m_freeBtn);
      this.addButton(view.m_coinBtn);
      this.addButton(view.m_videoBtn);
    }
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_Profile_Reloaded, this.restart);
    this.listen(Const.MVC_Video_Paid, this.drawCoins);
    this.restart();
    this.views().forEach((view, k) => (view.m_coinBtn.title = String(BOXES[k].price)));
    this.drawOdds();
    this.drawCoins();
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    Engine.inst.timer.clearAll(this);
  }

  override onClickButton(target: WinButton): void {
    if (target === this.ui.m_backBtn) {
      this.close();
      return;
    }
    this.views().forEach((view, k) => {
      if (target === view.m_freeBtn) this.openFree(k);
      else if (target === view.m_coinBtn) this.openForCoins(k);
      else if (target === view.m_videoBtn) void PlatMgr.AdSdk.showRewardVideo(this, (r: VideoResult) => this.onVideo(r, k));
    });
  }

  private views(): [BoxViewT, BoxViewT] {
    return [this.ui.m_box1, this.ui.m_box2];
  }

  /** Counts both boxes from their stored times, draws them at once, then every second. */
  private restart(): void {
    const now = TimeTools.getCrtTime();
    this.freeTime1 = secondsToFree(BOXES[0], now);
    this.freeTime2 = secondsToFree(BOXES[1], now);
    Engine.inst.timer.clearAll(this);
    this.tick();
    Engine.inst.timer.loop(TICK_MS, this, this.tick);
  }

  private tick(): void {
    this.freeTime1 = this.tickBox(this.ui.m_box1, this.freeTime1);
    this.freeTime2 = this.tickBox(this.ui.m_box2, this.freeTime2);
  }

  /** One second of one box: free at 0, else one second less on the countdown. Returns the seconds left. */
  private tickBox(view: BoxViewT, left: number): number {
    if (left <= 0) {
      view.m_free.selectedIndex = FREE_READY;
      return left;
    }
    view.m_free.selectedIndex = FREE_COUNTING;
    const next = left - 1;
    view.m_timeTF.text = TimeTools.format(next, 'h:m:s');
    return next;
  }

  private secondsLeft(k: number): number {
    return k === 0 ? this.freeTime1 : this.freeTime2;
  }

  private openFree(k: number): void {
    const box = BOXES[k]!;
    // The page turns at the next tick; until then the countdown already refuses a second opening.
    if (this.views()[k]!.m_free.selectedIndex !== FREE_READY || this.secondsLeft(k) > 0) return;
    markFreeOpening(box, TimeTools.getCrtTime());
    if (k === 0) this.freeTime1 = box.interval;
    else this.freeTime2 = box.interval;
    this.open(box);
  }

  private openForCoins(k: number): void {
    const box = BOXES[k]!;
    // A refusal sends the store's no-coin event, on which the home screen offers the coin window.
    if (dataMgr.useCoin(box.price)) this.open(box);
  }

  private onVideo(result: VideoResult, k: number): void {
    // Watched to the end pays even if the screen was closed meanwhile: the reward window shows it.
    if (result.code === VideoCode.Watched) this.open(BOXES[k]!);
  }

  private open(box: BoxSpec): void {
    const piece = drawBoxEquip(box.type);
    this.drawCoins();
    if (!piece || !dataMgr.addBagEquip(piece)) return;
    WindowsMgr.Instance.openWindow(RewardWnd, [{ eq: piece }]);
  }

  /** The share of each quality the box can give, in its colour. */
  private drawOdds(): void {
    const grade = rewardGrade();
    this.views().forEach((view, k) => {
      const odds = boxOdds(BOXES[k].type, grade).filter((o) => o.weight > 0);
      const sum = odds.reduce((s, o) => s + o.weight, 0);
      const chips = [view.m_odds0, view.m_odds1, view.m_odds2];
      for (let i = 0; i < ODDS_CHIPS; i++) {
        const o = odds[i];
        const chip = chips[i]!;
        chip.visible = o !== undefined;
        if (!o) continue;
        chip.background = oddsChipSkin(o.quality);
        chip.title = sharePercent(o.weight / sum);
      }
    });
  }

  private drawCoins(): void {
    this.ui.m_coinLabel.title = String(dataMgr.Coin);
  }
}

/** A share as a short percentage: "76%", "0.9%". */
function sharePercent(share: number): string {
  const pct = share * 100;
  return `${pct >= 10 ? Math.round(pct) : Math.round(pct * 10) / 10}%`;
}
