/**
 * What the box screen, the lucky wheel and the sign-in share: the coin pill, a button with a picture
 * before its title (the coin of a price, the video sign), and the spreading of a screen drawn on the
 * 1280 design over a wider stage.
 */
import { Pic } from '../../pic/names';
import { button, label } from '../../../ui/builders';
import type { ButtonSkin } from '../../../ui/GButton';
import type { GComponent } from '../../../ui/GComponent';
import type { GObject } from '../../../ui/GObject';
import { pillSkin } from '../skillWindows/common';
import { BASE_W, outlined, shiftX, STAGE_H, stageWidth } from './rolesCommon';

export const COIN_PILL_W = 220;
export const COIN_PILL_H = 56;

/** Coins the player has: the coin, then the amount as the title. */
export const coinPill = (x: number, y: number) =>
  label({
    x,
    y,
    width: COIN_PILL_W,
    height: COIN_PILL_H,
    background: pillSkin('#141c3a'),
    icon: `ui://Game/${Pic.coin}`,
    iconBox: { x: 8, y: 6, width: 44, height: 44 },
    titleBox: { x: 58, y: 0, width: COIN_PILL_W - 70, height: COIN_PILL_H - 2 },
    titleStyle: { align: 'left', valign: 'middle', fontSize: 28, ...outlined },
  });

export interface PictureButton {
  x: number;
  y: number;
  width: number;
  height: number;
  title: string;
  /** A picture of the "Game" package shown before the title. */
  picture: string;
  skin: ButtonSkin;
  fontSize?: number;
}

/** A button with its picture at the left and the title beside it, pressed by a little shrink and its skin. */
export function pictureButton(o: PictureButton) {
  const icon = Math.round(o.height * 0.52);
  const left = Math.round(o.height * 0.3);
  return button({
    x: o.x,
    y: o.y,
    width: o.width,
    height: o.height,
    skin: o.skin,
    downEffect: 'scale',
    title: o.title,
    icon: `ui://Game/${o.picture}`,
    iconBox: { x: left, y: (o.height - icon) / 2 - 2, width: icon, height: icon },
    titleBox: { x: left + icon + 4, y: 0, width: o.width - left * 2 - icon - 4, height: o.height - 4 },
    titleStyle: { fontSize: o.fontSize ?? 28 },
  });
}

/**
 * Spreads a screen drawn on the 1280 design over the stage's real width: the backdrop stretched,
 * `centred` moved to stay in the middle, `right` to stay at the right edge.
 */
export function spreadScreen(v: GComponent & { readonly m_bg: GObject }, centred: readonly GObject[], right: readonly GObject[] = []): void {
  const extra = stageWidth() - BASE_W;
  v.setSize(BASE_W + extra, STAGE_H);
  v.m_bg.setSize(BASE_W + extra, STAGE_H);
  shiftX(extra / 2, centred);
  shiftX(extra, right);
}
