/**
 * The equipment screen: the current hero with the five worn slots around it, the totals, and the
 * bag in its own order. It changes nothing itself: a bag piece or a worn slot opens the equipment
 * dialog, and the screen redraws from the events the profile store sends after each change.
 */
import { Engine } from '../../engine/Engine';
import { battleServices } from '../../battle/services';
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { HeroFigure } from '../../frame/heroFigure';
import { NativeType, PlatMgr } from '../../frame/plat';
import { WindowsMgr } from '../../frame/WindowsMgr';
import type { EquipBagItemViewT, EquipSlotViewT } from '../../res/ui/equipment';
import { TableMgr } from '../../table';
import { bindList, type ListBinding } from '../../ui/ListBinding';
import { EquipQuality, getBodyEquipAtt, isBetterThanWorn, type Equip } from '../model';
import { EquipUpWnd, FROM_BAG, WORN, type EquipUpData } from './EquipUpWnd';
import { COIN_POLL_MS, drawPiece, showCoins } from './pieceView';

export class EquipWnd extends BaseWin<'EquipWnd'> {
  private bag: ListBinding<Equip, EquipBagItemViewT> | null = null;
  private readonly figure = new HeroFigure(() => this.ui.m_player);

  constructor() {
    super('EquipWnd');
    this.isFullWindow = true;
    // The view paints the whole stage: the home screen beneath need not be drawn.
    this.opaque = true;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.addButton(ui.m_backBtn);
    for (const slot of [ui.m_eq1, ui.m_eq2, ui.m_eq3, ui.m_eq4, ui.m_eq5]) this.addButton(slot);
    this.bag = bindList(ui.m_eqComp.m_eqList, {
      render: (item, piece) => this.drawBagPiece(item, piece),
      tap: (piece, bagIndex, item) => this.openPiece({ bagIndex, equip: piece, iconUrl: item.icon ?? '', type: FROM_BAG }),
    });
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_Bag_Equip, this.showBag);
    // What is worn decides which bag pieces carry the arrow.
    this.listen(Const.MVC_Body_Equip, this.onBodyChanged);
    this.listen(Const.MVC_Region_UpLevel, this.showBody);
    this.showBag();
    this.showBody();
    const hero = TableMgr.inst.sys_hero.getData(dataMgr.heroNow);
    this.figure.show(hero);
    this.ui.m_nameLabel.title = hero?.Name ?? '';
    showCoins(this.ui.m_coinLabel);
    Engine.inst.timer.loop(COIN_POLL_MS, this, () => showCoins(this.ui.m_coinLabel));
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    this.bag?.clear();
    this.figure.clear();
    Engine.inst.timer.clearAll(this);
  }

  override onClickButton(target: WinButton): void {
    if (target === this.ui.m_backBtn) {
      this.close();
      return;
    }
    const body = dataMgr.getBodyEquip();
    for (let region = 1; region < body.length; region++) {
      const slot = this.slot(region);
      if (target !== slot) continue;
      const worn = body[region];
      // An empty slot opens nothing.
      if (!worn || slot.m_quality.selectedIndex === EquipQuality.No) return;
      this.openPiece({ bagIndex: region, equip: worn, iconUrl: slot.icon ?? '', type: WORN });
      return;
    }
  }

  private openPiece(data: EquipUpData): void {
    WindowsMgr.Instance.openWindow(EquipUpWnd, data);
  }

  /** The slot of a region, found by its name ("m_eq" + region); none for region 0. */
  private slot(region: number): EquipSlotViewT | null {
    return this.ui.getChild(`m_eq${region}`) as EquipSlotViewT | null;
  }

  private showBag(): void {
    const ui = this.ui.m_eqComp;
    const bag = dataMgr.bagEquip;
    this.bag?.show(bag);
    ui.m_countTF.text = `${bag.length} 件`;
    ui.m_emptyTF.visible = bag.length === 0;
  }

  private drawBagPiece(item: EquipBagItemViewT, piece: Equip): void {
    drawPiece(item, piece);
    item.m_upPic.visible = isBetterThanWorn(piece, dataMgr.getBodyEquip()[piece.region]);
  }

  private onBodyChanged(): void {
    this.showBody();
    this.bag?.refresh();
  }

  /** The worn slots, each with its region's level, then the totals. */
  private showBody(): void {
    dataMgr.getBodyEquip().forEach((piece, region) => {
      const slot = this.slot(region);
      if (!slot) return;
      if (!piece) {
        // The empty look; the old icon and labels stay behind it.
        slot.m_quality.selectedIndex = EquipQuality.No;
        return;
      }
      drawPiece(slot, piece);
      slot.m_levelTF.text = `Lv.${dataMgr.getRegionLevel(region)}`;
    });
    this.showTotals();
  }

  /** The current hero's own hit points and attack at its level, plus what the worn pieces add. */
  private showTotals(): void {
    const hero = dataMgr.getHero(dataMgr.heroNow);
    const own = hero ? battleServices().heroAtt(hero.id, hero.level) : undefined;
    const worn = getBodyEquipAtt();
    this.ui.m_hpLabel.title = String((own?.hp ?? 0) + worn.hp);
    this.ui.m_atkLabel.title = String((own?.atk ?? 0) + worn.atk);
  }
}
