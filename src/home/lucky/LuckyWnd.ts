/**
 * The lucky wheel: a free draw, a paid draw whose price doubles with each one, or a video. A granted
 * spin waits a second, turns the wheel five times round onto the segment drawn, and pays it when the
 * wheel stops; until then every start button and the close button are refused.
 */
import { Engine } from '../../engine/Engine';
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { NativeType, PlatMgr, VideoCode, type VideoResult } from '../../frame/plat';
import { soundMgr } from '../../frame/soundMgr';
import { TipsWin } from '../../frame/TipsWin';
import { WindowsMgr } from '../../frame/WindowsMgr';
import type { LuckItemViewT } from '../../res/ui/home/lucky';
import type { GButton } from '../../ui/GButton';
import { RewardWnd, type RewardEntry } from '../rewards/RewardWnd';
import { drawPrice, drawSegment, FULL_TURNS_DEG, WHEEL, wheelEquip } from './wheelRules';

/** From a granted spin to the start of the turn. */
export const SPIN_WAIT_MS = 1000;
const NO_COIN_TEXT = '金币不足！';
/** `m_c1` pages. */
const FREE_LEFT = 0;
const FREE_NONE = 1;

const SEGMENT_DEG = 360 / WHEEL.length;

type Phase = 'idle' | 'waiting' | 'turning';

export class LuckyWnd extends BaseWin<'LuckyWnd'> {
  /** Sum of the segments' weights. */
  maxWeight = 0;
  private phase: Phase = 'idle';
  /** The segment the spin under way lands on. */
  private target = -1;
  /** The segment boundary last passed, for the ticks of a turn. */
  private lastBoundary = 0;

  constructor() {
    super('LuckyWnd');
    this.isFullWindow = true;
    this.opaque = true;
  }

  /** Whether a spin is under way: granted and not yet paid. */
  get spinning(): boolean {
    return this.phase !== 'idle';
  }

  override onConstruct(): void {
    const ui = this.ui;
    for (const b of this.controls()) this.addButton(b);
    this.maxWeight = WHEEL.reduce((sum, s) => sum + s.weight, 0);
    WHEEL.forEach((s, i) => {
      const item = this.item(i);
      if (s.coin !== undefined) item.title = String(s.coin);
      else item.m_c1.selectedIndex = s.e ?? 0;
    });
    ui.m_luck.rotation = 0;
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_Profile_Reloaded, this.refresh);
    this.listen(Const.MVC_Video_Paid, this.drawCoins);
    this.refresh();
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    Engine.inst.release(this);
    // Only a teardown closes the wheel mid-spin; the draw already paid for is kept as a free one.
    if (this.spinning) {
      this.ui.m_T_run.stop(true, false);
      this.phase = 'idle';
      this.setControlsEnabled(true);
      dataMgr.luckDrawNum += 1;
    }
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    if (this.spinning) return;
    if (target === ui.m_closeBtn) this.close();
    else if (target === ui.m_startBtn) this.drawFree();
    else if (target === ui.m_startBtn1) this.drawForCoins();
    else if (target === ui.m_startBtn2) void PlatMgr.AdSdk.showRewardVideo(this, this.onVideo, true);
  }

  /** `m_c1` and the paid draw's price as the profile has them now. */
  private refresh(): void {
    this.ui.m_c1.selectedIndex = dataMgr.luckDrawNum > 0 ? FREE_LEFT : FREE_NONE;
    this.ui.m_startBtn1.title = String(drawPrice());
    this.drawCoins();
  }

  private drawFree(): void {
    // Only page 0 offers the button; the count is the last word.
    if (this.ui.m_c1.selectedIndex !== FREE_LEFT || dataMgr.luckDrawNum <= 0) return;
    dataMgr.luckDrawNum -= 1;
    this.grant();
  }

  private drawForCoins(): void {
    if (!dataMgr.useCoin(drawPrice())) {
      TipsWin.showTips(NO_COIN_TEXT);
      return;
    }
    dataMgr.luckCoinDrawNun += 1;
    this.grant();
  }

  private onVideo(result: VideoResult): void {
    if (result.code !== VideoCode.Watched) return;
    // A video answered while the wheel cannot spin (closed, or already turning) keeps its draw as a free one.
    if (!this.isShowing || this.spinning) {
      dataMgr.luckDrawNum += 1;
      if (this.isShowing && !this.spinning) this.refresh();
      return;
    }
    this.grant();
  }

  private grant(): void {
    this.phase = 'waiting';
    this.ui.m_hit.visible = false;
    this.setControlsEnabled(false);
    this.drawCoins();
    Engine.inst.timer.once(SPIN_WAIT_MS, this, this.spin);
  }

  private spin(): void {
    const ui = this.ui;
    this.phase = 'turning';
    this.target = drawSegment();
    const from = ((ui.m_luck.rotation % 360) + 360) % 360;
    ui.m_luck.rotation = from;
    this.lastBoundary = this.boundary(from);
    const run = ui.m_T_run;
    run.setValue('start', from);
    run.setValue('angle', WHEEL[this.target]!.angle + FULL_TURNS_DEG);
    run.play(() => this.land());
    Engine.inst.systemTimer.frameLoop(1, this, this.tickTurn);
  }

  /** A tick each time a segment's edge passes the pointer. */
  private tickTurn(): void {
    const b = this.boundary(this.ui.m_luck.rotation);
    if (b !== this.lastBoundary) soundMgr.playSound('tick');
    this.lastBoundary = b;
  }

  private boundary(rotation: number): number {
    return Math.floor((rotation + SEGMENT_DEG / 2) / SEGMENT_DEG);
  }

  private land(): void {
    const ui = this.ui;
    Engine.inst.systemTimer.clear(this, this.tickTurn);
    ui.m_luck.rotation = WHEEL[this.target]!.angle;
    ui.m_hit.visible = true;
    this.pay(this.target);
    this.phase = 'idle';
    this.setControlsEnabled(true);
    this.refresh();
  }

  private pay(segment: number): void {
    const s = WHEEL[segment]!;
    let entry: RewardEntry;
    if (s.coin !== undefined) {
      dataMgr.Coin += s.coin;
      entry = { coin: s.coin };
    } else {
      const piece = wheelEquip(s.e ?? 0);
      dataMgr.addBagEquip(piece);
      entry = { eq: piece };
    }
    WindowsMgr.Instance.openWindow(RewardWnd, [entry]);
  }

  private item(i: number): LuckItemViewT {
    const w = this.ui.m_luck;
    return [w.m_item0, w.m_item1, w.m_item2, w.m_item3, w.m_item4, w.m_item5, w.m_item6, w.m_item7][i]!;
  }

  private controls(): GButton[] {
    const ui = this.ui;
    return [ui.m_closeBtn, ui.m_startBtn, ui.m_startBtn1, ui.m_startBtn2];
  }

  /** The buttons grey out while a spin is under way. */
  private setControlsEnabled(on: boolean): void {
    for (const b of this.controls()) b.enabled = on;
  }

  private drawCoins(): void {
    this.ui.m_coinLabel.title = String(dataMgr.Coin);
  }
}
