/** Pieces shared by the pause and result windows: the coin and experience rows, the equipment strip. */
import { Pic } from '../../pic/names';
import { holder, label, list, text } from '../../../ui/builders';
import { Palette } from '../../../ui/palette';
import { Skins, TextStyles } from '../../../ui/skins';
import { EQUIP_ITEM_SIZE, EquipItemView, type EquipItemViewT } from './equipItem';

export const ROW_W = 250;
export const ROW_H = 56;

/** A payout row: icon at the left, the amount as the title. */
export function payoutLabel(picture: string, x: number, y: number) {
  return label({
    x,
    y,
    width: ROW_W,
    height: ROW_H,
    background: Skins.card,
    icon: `ui://Game/${picture}`,
    iconBox: { x: 8, y: 4, width: 48, height: 48 },
    title: '0',
    titleBox: { x: 64, y: 0, width: ROW_W - 80, height: ROW_H },
    titleStyle: { ...TextStyles.number, fontSize: 28, align: 'left', color: Palette.cream },
  });
}

export const coinLabel = (x: number, y: number) => payoutLabel(Pic.coin, x, y);
export const expLabel = (x: number, y: number) => payoutLabel(Pic.exp, x, y);

export const STRIP_H = EQUIP_ITEM_SIZE + 24;

/** The well behind the equipment list. */
export const stripWell = (x: number, y: number, width: number) =>
  holder({ x, y, width, height: STRIP_H, background: Skins.card, touchable: false });

/** The horizontal equipment list inside a well at (x, y). */
export const equipList = (x: number, y: number, width: number) =>
  list<EquipItemViewT>({
    x: x + 12,
    y: y + 12,
    width: width - 24,
    height: EQUIP_ITEM_SIZE + 2,
    layout: 'horizontal',
    lineGap: 12,
    item: EquipItemView,
    itemSize: [EQUIP_ITEM_SIZE, EQUIP_ITEM_SIZE],
    selectionMode: 'none',
  });

export const caption = (x: number, y: number, s: string) =>
  text({ x, y, text: s, fontSize: 20, bold: true, color: Palette.creamDim, touchable: false });
