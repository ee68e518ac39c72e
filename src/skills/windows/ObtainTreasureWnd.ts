/**
 * The treasure offer: one treasure on a card, taken with the confirm button; a watched video
 * draws another (which may be the same one again, as the offer is not yet held).
 */
import { Const } from '../../frame/Const';
import type { TreasureOfferData } from '../../battle/hooks';
import { dataMgr } from '../../frame/data';
import { Mvc } from '../../frame/Mvc';
import { PlatMgr } from '../../frame/plat';
import type { WinButton } from '../../frame/BaseWin';
import type { TreasureRow } from '../../table';
import { getTreasure } from '../lookups';
import { BattleDialog, treasureIconUrl } from './BattleDialog';

export class ObtainTreasureWnd extends BattleDialog<'ObtainTreasureWnd', TreasureOfferData> {
  private treasure: TreasureRow | null = null;
  private held: readonly TreasureRow[] = [];

  constructor() {
    super('ObtainTreasureWnd');
  }

  /** The treasure on offer now. */
  get Treasure(): TreasureRow | null {
    return this.treasure;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_okBtn);
    this.addButton(this.ui.m_videoBtn);
  }

  override onShow(): void {
    super.onShow();
    const data = this.uiOpenData;
    this.held = data.hasTreasureList;
    this.showTreasure(data.treasure);
  }

  override onHide(): void {
    super.onHide();
    this.treasure = null;
    this.held = [];
    Mvc.Send(Const.MVC_TreasureWnd_close);
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    if (target === ui.m_okBtn) {
      this.resumeBattle();
      const t = this.treasure;
      this.treasure = null;
      if (t) Mvc.Send(Const.MVC_Get_Treasure, t);
      this.close();
    } else if (target === ui.m_videoBtn) {
      void PlatMgr.AdSdk.showRewardVideo(this, (r) => {
        if (r.code !== 0 || !this.isShowing) return;
        // With nothing left to draw the card keeps its treasure, and so does the offer.
        const next = getTreasure(dataMgr.levelNow, this.held);
        if (next) this.showTreasure(next);
      });
    }
  }

  private showTreasure(t: TreasureRow | null): void {
    this.treasure = t;
    const card = this.ui.m_treasure;
    card.m_treasureIcon.url = t ? treasureIconUrl(t.icon) : null;
    card.m_quality.selectedIndex = t?.quality ?? 0;
    card.m_nameTF.text = t?.name ?? '';
    card.m_infoTF.text = t?.info ?? '';
  }
}

export type { TreasureOfferData };
