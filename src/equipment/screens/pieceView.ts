/** How the equipment screens draw and name a piece, and the few texts they share. */
import { renderEquipItem } from '../../battle/equipList';
import { dataMgr } from '../../frame/data';
import { qualityTextColor } from '../../res/ui/skillWindows/common';
import type { GComponent } from '../../ui/GComponent';
import type { GLabel } from '../../ui/GLabel';
import type { GTextField } from '../../ui/GTextField';
import { equipName, type Equip } from '../model';

export const NO_COIN_TEXT = '金币不足！';
/** What the next-level values read at the last region level. */
export const MAX_TEXT = '满级';
/** How often a coin count follows the profile (a coin window over the screen may add coins). */
export const COIN_POLL_MS = 250;

const QUALITY_NAMES = ['', '绿色', '蓝色', '紫色', '橙色', '红色'] as const;
const REGION_NAMES = ['', '武器', '头盔', '衣服', '项链', '戒指'] as const;

/** Quality page, icon and grade on an item view; gives the icon address it used. */
export function drawPiece(item: GLabel, piece: Equip): string {
  renderEquipItem(item, piece);
  return item.icon ?? '';
}

/** The piece's name in its quality's colour. */
export function showPieceName(field: GTextField, piece: Equip): void {
  field.text = equipName(piece);
  field.color = qualityTextColor(piece.quality);
}

/** "紫色 · 头盔": the piece's quality and region in words. */
export function pieceKind(piece: Equip): string {
  return `${QUALITY_NAMES[piece.quality] ?? ''} · ${REGION_NAMES[piece.region] ?? ''}`;
}

/** The player's coins on a label, written only when they changed. */
export function showCoins(label: GComponent & { title: string }): void {
  const text = String(dataMgr.Coin);
  if (label.title !== text) label.title = text;
}

