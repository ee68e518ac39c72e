/**
 * Pieces of equipment on the equipment screens: a worn slot ("EquipSlot", with the region's upgrade
 * level), a bag piece ("EquipBagItem", with the green arrow of a piece better than the one worn)
 * and the large piece of the dialogs. All are the battle strip's framed piece in its quality colour
 * with the grade on it; slots and bag pieces are buttons that shrink a little while pressed.
 */
import type { DrawContext } from '../../../engine/Node';
import { getPicture } from '../../../engine/render/Picture';
import { button, holder, image, label, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import { equipIconName, RolePic } from '../../pic';
import { EQUIP_QUALITY_CONTROLLER, equipFrameSkin, equipPieceParts, followQualityFrame } from '../battle/equipItem';
import { pillSkin } from '../skillWindows/common';

/** Side of a worn slot. */
export const SLOT_SIZE = 112;
/** Side of a bag piece. */
export const BAG_ITEM_SIZE = 96;
/** Side of the piece shown large in the dialogs. */
export const BIG_ITEM_SIZE = 156;

/** Quality pages that show a piece (0 is the empty look). */
const PIECE_PAGES = [1, 2, 3, 4, 5] as const;

const hints = new Map<number, Skin>();

/** The region's grade-1 icon as a flat navy shape: what an empty slot is for. */
function slotHintSkin(region: number): Skin {
  let s = hints.get(region);
  if (!s) {
    s = {
      id: `equip-slot-hint:${region}`,
      pad: ART_PAD,
      draw(ctx: DrawContext, w: number, h: number) {
        const icon = getPicture(equipIconName(region, 1));
        if (!icon) return;
        ctx.save();
        ctx.scale(w / icon.width, h / icon.height);
        icon.draw(ctx, icon.width, icon.height);
        ctx.restore();
        // Keep the shape, drop its colours.
        ctx.globalCompositeOperation = 'source-atop';
        ctx.fillStyle = '#36406b';
        ctx.fillRect(-ART_PAD, -ART_PAD, w + ART_PAD * 2, h + ART_PAD * 2);
      },
    };
    hints.set(region, s);
  }
  return s;
}

const LEVEL_W = 72;
const LEVEL_H = 28;
const LEVEL_X = (SLOT_SIZE - LEVEL_W) / 2;
const LEVEL_Y = -LEVEL_H / 2;

/** A worn slot of `region`: the piece with "Lv.{level}" in a pill, or the region's shape when empty. */
function slotView(region: number) {
  const hintInset = 18;
  return defineComponent({
    base: button({ width: SLOT_SIZE, height: SLOT_SIZE, skin: equipFrameSkin(0), downEffect: 'scale' }),
    children: {
      m_hint: holder({
        x: hintInset,
        y: hintInset,
        width: SLOT_SIZE - hintInset * 2,
        height: SLOT_SIZE - hintInset * 2,
        background: slotHintSkin(region),
        touchable: false,
      }),
      ...equipPieceParts(SLOT_SIZE),
      // The level hangs on the top edge, clear of the icon.
      m_levelBg: holder({ x: LEVEL_X, y: LEVEL_Y, width: LEVEL_W, height: LEVEL_H, background: pillSkin('#141c3a'), touchable: false }),
      m_levelTF: text({
        x: LEVEL_X,
        y: LEVEL_Y,
        width: LEVEL_W,
        height: LEVEL_H,
        text: 'Lv.0',
        align: 'center',
        valign: 'middle',
        fontSize: 18,
        bold: true,
        color: Palette.primary,
        touchable: false,
      }),
    },
    controllers: EQUIP_QUALITY_CONTROLLER,
    gears: {
      m_hint: { controller: 'm_quality', visible: [0] },
      icon: { controller: 'm_quality', visible: PIECE_PAGES },
      m_jTF: { controller: 'm_quality', visible: PIECE_PAGES },
      m_levelBg: { controller: 'm_quality', visible: PIECE_PAGES },
      m_levelTF: { controller: 'm_quality', visible: PIECE_PAGES },
    },
    init: followQualityFrame,
  });
}

/** Slots of regions 1 to 5, in region order. */
export const EquipSlotViews = [slotView(1), slotView(2), slotView(3), slotView(4), slotView(5)] as const;

/** One bag piece; `m_upPic` marks a piece better than the one worn on its region. */
export const EquipBagItemView = defineComponent({
  base: button({ width: BAG_ITEM_SIZE, height: BAG_ITEM_SIZE, skin: equipFrameSkin(0), downEffect: 'scale' }),
  children: {
    ...equipPieceParts(BAG_ITEM_SIZE),
    m_upPic: image({ picture: RolePic.upArrow, x: BAG_ITEM_SIZE - 30, y: 5, width: 24, height: 28, visible: false, touchable: false }),
  },
  controllers: EQUIP_QUALITY_CONTROLLER,
  init: followQualityFrame,
});

/** The piece large, as the dialogs show it. */
export const EquipBigItemView = defineComponent({
  base: label({ width: BIG_ITEM_SIZE, height: BIG_ITEM_SIZE, background: equipFrameSkin(0) }),
  children: equipPieceParts(BIG_ITEM_SIZE),
  controllers: EQUIP_QUALITY_CONTROLLER,
  init: followQualityFrame,
});

export type EquipSlotViewT = ViewOf<(typeof EquipSlotViews)[number]>;
export type EquipBagItemViewT = ViewOf<typeof EquipBagItemView>;
export type EquipBigItemViewT = ViewOf<typeof EquipBigItemView>;
