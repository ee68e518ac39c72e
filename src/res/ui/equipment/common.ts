/** Pieces the equipment screen and its two dialogs share: the close button, the coin pill, small signs. */
import type { DrawContext } from '../../../engine/Node';
import { button, holder, label } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import { Pic } from '../../pic';
import { fillInk, star } from '../../pic/paint';
import { outlined } from '../home/rolesCommon';
import { pillSkin } from '../skillWindows/common';

/** A cross on the round close button. */
const crossSkin: Skin = {
  id: 'equip-cross',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    ctx.lineCap = 'round';
    for (const [width, colour] of [
      [11, Palette.outline],
      [6, Palette.primaryText],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(w * 0.22, h * 0.22);
      ctx.lineTo(w * 0.78, h * 0.78);
      ctx.moveTo(w * 0.78, h * 0.22);
      ctx.lineTo(w * 0.22, h * 0.78);
      ctx.lineWidth = width;
      ctx.strokeStyle = colour;
      ctx.stroke();
    }
  },
};

export const CLOSE_SIZE = 68;

/** The round yellow close button of a dialog, a thumb's width on a phone. */
export const CloseBtnView = defineComponent({
  base: button({ width: CLOSE_SIZE, height: CLOSE_SIZE, skin: 'round' }),
  children: {
    m_cross: holder({ x: 17, y: 17, width: CLOSE_SIZE - 34, height: CLOSE_SIZE - 34, background: crossSkin, touchable: false }),
  },
});

/** The sign of the critical rate: an orange burst. */
export const critSkin: Skin = {
  id: 'equip-crit',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    star(ctx, w / 2, h / 2, w * 0.48, w * 0.24, 8);
    fillInk(ctx, '#f48c26', 2.5);
    star(ctx, w / 2, h / 2, w * 0.22, w * 0.11, 8);
    ctx.fillStyle = '#ffe27a';
    ctx.fill();
  },
};

/** A thin cream rule between two parts of a panel. */
export const ruleSkin: Skin = {
  id: 'equip-rule',
  draw(ctx: DrawContext, w: number, h: number) {
    ctx.fillStyle = 'rgba(255, 243, 212, 0.14)';
    ctx.fillRect(0, Math.max(0, h / 2 - 1), w, 2);
  },
};

/** The player's coins: the coin, then the count as the title. */
export const coinPill = (x: number, y: number, width = 210, height = 56) =>
  label({
    x,
    y,
    width,
    height,
    background: pillSkin('#141c3a'),
    icon: `ui://Game/${Pic.coin}`,
    iconBox: { x: 6, y: 5, width: height - 10, height: height - 10 },
    titleBox: { x: height + 2, y: 0, width: width - height - 14, height: height - 2 },
    titleStyle: { align: 'left', valign: 'middle', fontSize: Math.round(height / 2), ...outlined },
  });

export type CloseBtnViewT = ViewOf<typeof CloseBtnView>;
