/**
 * The equipment dialog: one piece from the bag or worn, its name and base values, and its region's
 * level with the values now and at the next level. A bag piece can be worn or dismantled, a worn
 * one taken off; either can buy its region's next level, as often as the coins allow. At the last
 * region level there is nothing to price or preview, and the upgrade button is greyed.
 */
import { Engine } from '../../engine/Engine';
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { NativeType, PlatMgr } from '../../frame/plat';
import { soundMgr } from '../../frame/soundMgr';
import { TipsWin } from '../../frame/TipsWin';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { Palette } from '../../ui/palette';
import { getEquipGrade, getRegionUpgradeView, type Equip } from '../model';
import { EquiDisassembleWnd } from './EquiDisassembleWnd';
import { COIN_POLL_MS, MAX_TEXT, NO_COIN_TEXT, pieceKind, showCoins, showPieceName } from './pieceView';

/** `type` and `m_c1` page of a piece from the bag. */
export const FROM_BAG = 0;
/** `type` and `m_c1` page of a worn piece. */
export const WORN = 1;

/** `m_max` pages: a next region level exists; the last level. */
export const HAS_NEXT = 0;
export const AT_TOP = 1;

const LOSS_COLOUR = '#ff6b5e';

export interface EquipUpData {
  /** A bag piece's position in the bag; a worn piece's region. */
  bagIndex: number;
  equip: Equip;
  /** The icon the opener drew the piece with. */
  iconUrl: string;
  type: typeof FROM_BAG | typeof WORN;
}

export class EquipUpWnd extends BaseWin<'EquipUpWnd', EquipUpData> {
  private piece: Equip | null = null;
  private bagIndex = 0;
  /** Price of the region's next level; null at the last level. */
  private price: number | null = null;

  constructor() {
    super('EquipUpWnd');
    this.isFullWindow = false;
    this.isModel = true;
  }

  override onConstruct(): void {
    const ui = this.ui;
    for (const b of [ui.m_closeBtn, ui.m_zbBtn, ui.m_xxBtn, ui.m_fjBtn, ui.m_sjBtn]) this.addButton(b);
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_Equip_Disassemble, this.close);
    this.listen(Const.MVC_Region_UpLevel, this.showRegion);
    const ui = this.ui;
    const { bagIndex, equip, iconUrl, type } = this.uiOpenData;
    this.piece = equip;
    this.bagIndex = bagIndex;
    ui.m_c1.selectedIndex = type;
    showPieceName(ui.m_nameTF, equip);
    ui.m_infoTF.text = pieceKind(equip);
    ui.m_eqItem.m_quality.selectedIndex = equip.quality;
    ui.m_eqItem.icon = iconUrl;
    ui.m_eqItem.m_jTF.text = `${equip.grade}阶`;
    const base = getEquipGrade(equip.grade);
    ui.m_fjgjLabel0.title = base ? String(base.Atk) : '';
    ui.m_fjsmLabel0.title = base ? String(base.Hp) : '';
    ui.m_fjfyLabel0.title = base ? String(base.CritRate) : '';
    this.showRegion();
    showCoins(ui.m_coinLabel);
    Engine.inst.timer.loop(COIN_POLL_MS, this, () => showCoins(this.ui.m_coinLabel));
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    Engine.inst.timer.clearAll(this);
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    const piece = this.piece;
    if (!piece) return;
    if (target === ui.m_closeBtn) this.close();
    else if (target === ui.m_zbBtn) {
      // A piece worn before goes to the end of the bag, so the index read at opening still holds.
      dataMgr.wearEquip(piece);
      dataMgr.delBagEquip(this.bagIndex);
      this.close();
    } else if (target === ui.m_xxBtn) {
      dataMgr.removeEquip(piece.region);
      this.close();
    } else if (target === ui.m_fjBtn) {
      WindowsMgr.Instance.openWindow(EquiDisassembleWnd, { equip: piece, bagIndex: this.bagIndex });
    } else if (target === ui.m_sjBtn) this.buyLevel(piece);
  }

  /** The region's next level for its price; the dialog redraws from the store's event. */
  private buyLevel(piece: Equip): void {
    // The last level has no price: the greyed button does nothing.
    if (this.price === null) return;
    if (dataMgr.useCoin(this.price)) {
      dataMgr.upRegionLevel(piece.region);
      soundMgr.playSound('levelup');
    } else {
      // The store also sends MVC_No_Coin: the home screen beneath opens the coin window.
      soundMgr.playSound('deny');
      TipsWin.showTips(NO_COIN_TEXT);
    }
  }

  /** The region's level, the values now and at the next level with the gains, and the price. */
  private showRegion(): void {
    const piece = this.piece;
    if (!piece) return;
    const ui = this.ui;
    const view = getRegionUpgradeView(piece, dataMgr.getRegionLevel(piece.region));
    const next = view.next;
    this.price = next ? next.coin : null;
    ui.m_max.selectedIndex = next ? HAS_NEXT : AT_TOP;
    ui.m_levelTF.text = String(view.level);
    ui.m_nextLvTF.text = next ? `Lv.${view.level + 1}` : MAX_TEXT;
    ui.m_gjLabel0.title = String(view.atk);
    ui.m_smLabel0.title = String(view.hp);
    ui.m_gjLabel1.title = next ? String(next.atk) : MAX_TEXT;
    ui.m_smLabel1.title = next ? String(next.hp) : MAX_TEXT;
    ui.m_upCoinTF.text = next ? String(next.coin) : '';
    const gains = [
      [ui.m_gjUpTF, ui.m_gjUpPic, next ? next.atk - view.atk : 0],
      [ui.m_smUpTF, ui.m_smUpPic, next ? next.hp - view.hp : 0],
    ] as const;
    // A weapon's attack dips by one from level 7 to 8: that shows as a loss, not a gain.
    for (const [field, arrow, gain] of gains) {
      field.text = gain > 0 ? `+${gain}` : gain < 0 ? String(gain) : '';
      field.color = gain < 0 ? LOSS_COLOUR : Palette.barFill;
      arrow.visible = gain > 0;
    }
  }
}
