/**
 * What the reward and hero-unlock windows share: a full screen over the dimmed one beneath, laid
 * out in the middle of however wide the stage is, that shows the native advert, pops its cards in,
 * and closes on OK with the click sound.
 */
import { Ease } from '../../engine/Ease';
import { Engine } from '../../engine/Engine';
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { NativeType, PlatMgr } from '../../frame/plat';
import { centreOnStage } from '../../res/ui/home/rewards';
import type { GObject } from '../../ui/GObject';

type AnnounceName = 'RewardWnd' | 'PlayerUpLevelWnd';

const POP_MS = 260;
const POP_FROM = 0.7;

export abstract class AnnounceWin<N extends AnnounceName, D> extends BaseWin<N, D> {
  /** How far the content moved right to stay in the middle of a wide stage. */
  protected dx = 0;

  constructor(name: N) {
    super(name);
    this.isFullWindow = true;
  }

  override onConstruct(): void {
    this.dx = centreOnStage(this.ui, Engine.inst.stage.designWidth, [this.ui.m_cover]);
    this.addButton(this.ui.m_okBtn);
  }

  /** The native advert both windows show once they are drawn. */
  protected showAdvert(): void {
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    Engine.inst.release(this);
  }

  override onClickButton(target: WinButton): void {
    if (target !== this.ui.m_okBtn) return;
    this.close();
  }

  /** Grows `o` from a little smaller to its size about its centre, on the clock that never pauses. */
  protected popIn(o: GObject): void {
    o.setPivot(0.5, 0.5, false);
    o.setScale(POP_FROM);
    Engine.inst.systemTween.to(o, { scaleX: 1, scaleY: 1 }, POP_MS, { ease: Ease.backOut, owner: this });
  }
}
