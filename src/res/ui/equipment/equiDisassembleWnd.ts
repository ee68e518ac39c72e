/**
 * "EquiDisassembleWnd", the disassembly dialog: the piece and its name, the coins it yields, and
 * the choice between dismantling it and keeping it.
 */
import { button, component, image, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Skins } from '../../../ui/skins';
import { Pic } from '../../pic';
import { caption, outlined } from '../home/rolesCommon';
import { banner } from '../skillWindows/common';
import { BIG_ITEM_SIZE, EquipBigItemView } from './equipItems';

/**
 * Lays out the disassembly dialog from top to bottom: banner, scaled piece, name, coin yield, then
 * two buttons. Positions derive from the panel size, so the content stays centred when the width
 * changes, while the yield row has a fixed height that must stay clear of its neighbours. The name
 * starts empty and the coin count at 0, to be filled in for the piece shown.
 */
export const DIS_W = 600;
export const DIS_H = 470;
const PIECE_SCALE = 0.8;
/**
 * Side of the piece after scaling, 156 * 0.8 = 124.8; centring and the name's position need this,
 * not the unscaled size.
 */
const PIECE = BIG_ITEM_SIZE * PIECE_SCALE;
const YIELD_Y = 262;
const BTN_W = 210;
const BTN_H = 78;
/**
 * Measured up from the bottom edge: 470 - 30 - 78 = 362, which leaves 30 units under the buttons.
 */
const BTN_Y = DIS_H - 30 - BTN_H;

export const EquiDisassembleWndView = defineComponent({
  width: DIS_W,
  height: DIS_H,
  background: Skins.panel,
  children: {
    m_header: banner(DIS_W / 2, -28, '分解装备', 280).plate,
    m_titleTF: banner(DIS_W / 2, -28, '分解装备', 280).title,
    m_equip: component(EquipBigItemView, { x: (DIS_W - PIECE) / 2, y: 54, scale: PIECE_SCALE }),
    m_nameTF: text({ x: 30, y: 54 + PIECE + 10, width: DIS_W - 60, height: 44, text: '', align: 'center', valign: 'middle', fontSize: 32, ...outlined }),
    m_yieldTF: caption(0, YIELD_Y, DIS_W / 2 - 10, 56, '分解后可获得', { align: 'right', fontSize: 24 }),
    m_coinPic: image({ picture: Pic.coin, x: DIS_W / 2 + 4, y: YIELD_Y + 4, width: 48, height: 48, touchable: false }),
    m_coinTF: text({ x: DIS_W / 2 + 58, y: YIELD_Y, width: 200, height: 56, text: '0', align: 'left', valign: 'middle', fontSize: 36, ...outlined, color: '#ffe27a' }),
    m_fqBtn: button({ x: DIS_W / 2 - 20 - BTN_W, y: BTN_Y, width: BTN_W, height: BTN_H, skin: 'secondary', title: '取消' }),
    m_fjBtn: button({ x: DIS_W / 2 + 20, y: BTN_Y, width: BTN_W, height: BTN_H, skin: 'primary', title: '分解' }),
  },
});

export type EquiDisassembleWndViewT = ViewOf<typeof EquiDisassembleWndView>;
