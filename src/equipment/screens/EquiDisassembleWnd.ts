/**
 * The disassembly dialog over the equipment dialog: the piece, its name and what it yields. Dismantling
 * pays the coins, deletes the bag entry and tells the equipment dialog, which closes too; cancelling
 * changes nothing and leaves the equipment dialog open.
 */
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { Mvc } from '../../frame/Mvc';
import { NativeType, PlatMgr } from '../../frame/plat';
import { soundMgr } from '../../frame/soundMgr';
import { getDisassembleCoin, type Equip } from '../model';
import { drawPiece, showPieceName } from './pieceView';

export interface EquiDisassembleData {
  equip: Equip;
  /** The piece's position in the bag. */
  bagIndex: number;
}

export class EquiDisassembleWnd extends BaseWin<'EquiDisassembleWnd', EquiDisassembleData> {
  private piece: Equip | null = null;
  private bagIndex = 0;

  constructor() {
    super('EquiDisassembleWnd');
    this.isFullWindow = false;
    this.isModel = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_fjBtn);
    this.addButton(this.ui.m_fqBtn);
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    const { equip, bagIndex } = this.uiOpenData;
    this.piece = equip;
    this.bagIndex = bagIndex;
    drawPiece(ui.m_equip, equip);
    showPieceName(ui.m_nameTF, equip);
    ui.m_coinTF.text = String(getDisassembleCoin(equip));
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onClickButton(target: WinButton): void {
    if (target === this.ui.m_fjBtn && this.piece) {
      dataMgr.Coin += getDisassembleCoin(this.piece);
      dataMgr.delBagEquip(this.bagIndex);
      soundMgr.playSound('coin');
      Mvc.Send(Const.MVC_Equip_Disassemble);
    }
    this.close();
  }
}
