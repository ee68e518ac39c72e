/**
 * The power and coin windows: a rewarded video pays a fixed amount. Watched to the end (code 0) the
 * amount is added and the window closes; any other answer leaves it open with nothing paid, to try
 * again or decline.
 */
import { BaseWin, type WinButton } from '../frame/BaseWin';
import { Const } from '../frame/Const';
import { Mvc } from '../frame/Mvc';
import { dataMgr } from '../frame/data';
import { NativeType, PlatMgr, VideoCode, type VideoResult } from '../frame/plat';
import { soundMgr } from '../frame/soundMgr';
import type { PowerWndViewT } from '../res/ui/home/homeDialogs';
import { sConst } from '../table';

type VideoRewardView = PowerWndViewT;

abstract class VideoRewardWnd<N extends 'PowerWnd' | 'CoinWnd'> extends BaseWin<N> {
  constructor(name: N) {
    super(name);
    this.isFullWindow = false;
    this.isModel = true;
    this.clickModelClose = false;
  }

  /** Both windows are built from one definition. */
  protected get dialog(): VideoRewardView {
    return this.ui as unknown as VideoRewardView;
  }

  protected abstract infoText(): string;
  protected abstract pay(): void;
  /** Heard when the video has paid. */
  protected paySound = 'reward';

  override onConstruct(): void {
    this.addButton(this.dialog.m_okBtn);
    this.addButton(this.dialog.m_noBtn);
  }

  override onShow(): void {
    super.onShow();
    this.dialog.m_info.text = this.infoText();
  }

  override onClickButton(target: WinButton): void {
    if (target === this.dialog.m_noBtn) this.close();
    else if (target === this.dialog.m_okBtn) void PlatMgr.AdSdk.showRewardVideo(this, this.onVideo);
  }

  private onVideo(result: VideoResult): void {
    if (result.code !== VideoCode.Watched) return;
    this.pay();
    soundMgr.playSound(this.paySound);
    this.close();
    Mvc.Send(Const.MVC_Video_Paid);
  }
}

export class PowerWnd extends VideoRewardWnd<'PowerWnd'> {
  constructor() {
    super('PowerWnd');
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  protected infoText(): string {
    return `免费获得${sConst.VideoPower.value}体力。`;
  }

  protected pay(): void {
    dataMgr.Power += sConst.VideoPower.value;
  }
}

export class CoinWnd extends VideoRewardWnd<'CoinWnd'> {
  protected override paySound = 'coin';

  constructor() {
    super('CoinWnd');
  }

  protected infoText(): string {
    return `免费获得${sConst.VideoCoin.value}金币。`;
  }

  protected pay(): void {
    dataMgr.Coin += sConst.VideoCoin.value;
  }
}
