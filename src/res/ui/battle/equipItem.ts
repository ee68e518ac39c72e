/** One piece of equipment in a list: a frame in its quality colour, the region icon, "{grade}阶". */
import type { DrawContext } from '../../../engine/Node';
import { label, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette, qualityColor, QualityColor } from '../../../ui/palette';
import type { Controller } from '../../../ui/Controller';
import type { GComponent } from '../../../ui/GComponent';
import type { Skin } from '../../../ui/skins';

export const EQUIP_ITEM_SIZE = 88;
const S = EQUIP_ITEM_SIZE;
const WELL = 7;

/** The light rim inside the frame, a shade lighter than the quality. */
const RIMS = ['#b4b6c0', '#8ee882', '#8cc4ff', '#cf9cff', '#ffc070', '#ff8f86'];

const frames = new Map<number, Skin>();

/** Frame of a quality page: the quality colour, a lighter rim, a dark well for the icon. */
export function equipFrameSkin(quality: number): Skin {
  const q = quality >= 0 && quality < QualityColor.length ? Math.floor(quality) : 0;
  let s = frames.get(q);
  if (!s) {
    s = {
      id: `battle-equip-frame:${q}`,
      pad: ART_PAD,
      draw(ctx: DrawContext, w: number, h: number) {
        drawBox(ctx, w, h, { fill: qualityColor(q), radius: 14, shadow: true, lineWidth: 3 });
        ctx.save();
        ctx.translate(4, 4);
        drawBox(ctx, w - 8, h - 8, { fill: RIMS[q]!, outline: null, radius: 11 });
        ctx.translate(WELL - 4, WELL - 4);
        drawBox(ctx, w - WELL * 2, h - WELL * 2, { fill: Palette.panelDark, outline: null, radius: 9 });
        // A soft glow of the quality in the well, so the colour reads through the icon too.
        ctx.globalAlpha = q === 0 ? 0 : 0.28;
        drawBox(ctx, w - WELL * 2, (h - WELL * 2) * 0.55, { fill: qualityColor(q), outline: null, radius: 9 });
        ctx.restore();
      },
    };
    frames.set(q, s);
  }
  return s;
}

/** The icon and the grade label `m_jTF` of a piece on a frame `size` wide; the grade grows a little with the frame. */
export function equipPieceParts(size: number) {
  const grow = Math.sqrt(size / S);
  const gradeH = Math.round(24 * grow);
  return {
    icon: loader({ x: WELL + 1, y: WELL, width: size - WELL * 2 - 2, height: size - WELL * 2 - 2, fill: 'fit', touchable: false }),
    m_jTF: text({
      x: WELL,
      y: size - WELL - gradeH,
      width: size - WELL * 2 - 3,
      height: gradeH,
      text: '1阶',
      align: 'right',
      valign: 'middle',
      fontSize: Math.round(17 * grow),
      bold: true,
      color: Palette.cream,
      strokeColor: Palette.outline,
      strokeWidth: 3,
      touchable: false,
    }),
  };
}

/** Page = quality: 0 empty, 1 green, 2 blue, 3 purple, 4 orange, 5 red. */
export const EQUIP_QUALITY_CONTROLLER = { m_quality: { pages: 6 } } as const;

/** Keeps the frame in the colour of the quality page. */
export function followQualityFrame(v: GComponent & { readonly m_quality: Controller }): void {
  v.m_quality.onChanged((c) => (v.background = equipFrameSkin(c.selectedIndex)));
}

export const EquipItemView = defineComponent({
  base: label({ width: S, height: S, background: equipFrameSkin(0) }),
  children: equipPieceParts(S),
  controllers: EQUIP_QUALITY_CONTROLLER,
  init: followQualityFrame,
});

export type EquipItemViewT = ViewOf<typeof EquipItemView>;
