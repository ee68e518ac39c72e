/** The skill bar: eight slots, each a skill icon under a radial cooldown shade, with the skill's level. */
import type { DrawContext } from '../../../engine/Node';
import { component, graph, image, label, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import { SKILL_BAR_H, SKILL_BAR_W, SLOT_GAP, SLOT_SIZE } from './layout';

/**
 * Builds the battle skill bar from two canvas skins, one slot view and a bar view that places
 * eight copies of that slot. The icon, shade, frame and inner ring of a slot all use the same
 * inset square, so they stay aligned when the slot size changes. A slot starts fully shaded and
 * with an empty level text, and looks that way until its icon, fill amount and level are set.
 */
const ICON_INSET = 5;
/**
 * The inset comes off both sides, so the icon is 10 units smaller than the slot in each direction.
 */
const ICON = SLOT_SIZE - ICON_INSET * 2;

const slotSkin: Skin = {
  id: 'battle-skill-slot',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: 'rgba(20, 28, 58, 0.9)', radius: 14, shadow: true, lineWidth: 3 });
    // A faint inner ring: an empty slot still reads as a slot.
    ctx.translate(ICON_INSET, ICON_INSET);
    // The translate above moved only the origin, so width and height lose the inset twice;
    // otherwise the ring would run past the right and bottom edges of its place.
    drawBox(ctx, w - ICON_INSET * 2, h - ICON_INSET * 2, { fill: 'rgba(36, 50, 96, 0.55)', outline: '#33437a', lineWidth: 2, radius: 10 });
  },
};

const barSkin: Skin = {
  id: 'battle-skill-bar',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    // The fill is only about half opaque, so the battle behind the bar stays visible between the
    // slots.
    drawBox(ctx, w, h, { fill: 'rgba(14, 20, 48, 0.55)', outline: 'rgba(14, 20, 48, 0.8)', lineWidth: 2, radius: 18 });
  },
};

/** One slot ("skillCD"): `icon` is the skill picture, `m_mask` the shade (fill 1 covered, 0 ready). */
export const SkillCdView = defineComponent({
  base: label({ width: SLOT_SIZE, height: SLOT_SIZE, background: slotSkin }),
  children: {
    icon: loader({ x: ICON_INSET, y: ICON_INSET, width: ICON, height: ICON, fill: 'fit', touchable: false }),
    m_mask: image({
      x: ICON_INSET,
      y: ICON_INSET,
      width: ICON,
      height: ICON,
      color: 'rgba(6, 10, 26, 0.68)',
      radius: 10,
      fillMethod: 'radial360',
      fillOrigin: 'top',
      fillAmount: 1,
      touchable: false,
    }),
    m_frame: graph({
      x: ICON_INSET,
      y: ICON_INSET,
      width: ICON,
      height: ICON,
      shape: 'roundRect',
      radius: 10,
      fill: null,
      outline: 'rgba(255, 243, 212, 0.35)',
      lineWidth: 2,
      touchable: false,
    }),
    m_levelTF: text({
      x: 2,
      y: SLOT_SIZE - 24,
      width: SLOT_SIZE - 6,
      height: 22,
      text: '',
      align: 'right',
      valign: 'middle',
      fontSize: 15,
      bold: true,
      color: Palette.cream,
      strokeColor: Palette.outline,
      strokeWidth: 3,
      touchable: false,
    }),
  },
});

/**
 * Left edge of slot `i`: 8 units of margin, then one slot and one gap for each slot before it.
 * Slot 0 sits at 8, slot 1 at 8 + SLOT_SIZE + SLOT_GAP.
 */
const slotX = (i: number): number => 8 + i * (SLOT_SIZE + SLOT_GAP);
const slot = (i: number) => component(SkillCdView, { x: slotX(i), y: 6 });

/** The bar ("skillBar"): slots `m_sk0` to `m_sk7` from left to right. */
export const SkillBarView = defineComponent({
  width: SKILL_BAR_W,
  height: SKILL_BAR_H,
  background: barSkin,
  children: {
    m_sk0: slot(0),
    m_sk1: slot(1),
    m_sk2: slot(2),
    m_sk3: slot(3),
    m_sk4: slot(4),
    m_sk5: slot(5),
    m_sk6: slot(6),
    m_sk7: slot(7),
  },
});

export type SkillCdViewT = ViewOf<typeof SkillCdView>;
export type SkillBarViewT = ViewOf<typeof SkillBarView>;
