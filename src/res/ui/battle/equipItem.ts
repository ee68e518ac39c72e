/** One piece of equipment in a list: a frame in its quality colour, the region icon, "{grade}阶". */
import type { DrawContext } from '../../../engine/Node';
import { label, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette, qualityColor, QualityColor } from '../../../ui/palette';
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

export const EquipItemView = defineComponent({
  base: label({ width: S, height: S, background: equipFrameSkin(0) }),
  children: {
    icon: loader({ x: WELL + 1, y: WELL, width: S - WELL * 2 - 2, height: S - WELL * 2 - 2, fill: 'fit', touchable: false }),
    m_jTF: text({
      x: WELL,
      y: S - WELL - 24,
      width: S - WELL * 2 - 3,
      height: 24,
      text: '1阶',
      align: 'right',
      valign: 'middle',
      fontSize: 17,
      bold: true,
      color: Palette.cream,
      strokeColor: Palette.outline,
      strokeWidth: 3,
      touchable: false,
    }),
  },
  // Page = quality: 0 empty, 1 green, 2 blue, 3 purple, 4 orange, 5 red.
  controllers: { m_quality: { pages: 6 } },
  init: (v) => {
    v.m_quality.onChanged((c) => (v.background = equipFrameSkin(c.selectedIndex)));
  },
});

export type EquipItemViewT = ViewOf<typeof EquipItemView>;
