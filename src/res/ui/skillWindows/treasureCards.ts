/**
 * The treasure cards: "treasureItem", the offer of the treasure window (a large card framed in
 * the treasure's quality), and "treasureItem1", one held treasure in the treasure list. Both take
 * the quality as the page of `m_quality`.
 */
import { holder, label, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import type { Controller } from '../../../ui/Controller';
import type { GComponent } from '../../../ui/GComponent';
import type { GTextField } from '../../../ui/GTextField';
import { Palette } from '../../../ui/palette';
import { equipFrameSkin } from '../battle/equipItem';
import { qualityCardSkin, qualityTextColor, QUALITY_PAGES, rimCardSkin, wellSkin } from './common';

export const TREASURE_CARD_W = 380;
export const TREASURE_CARD_H = 400;
const FRAME = 168;

/** "treasureItem": the icon `m_treasureIcon` in its quality frame, `m_nameTF`, `m_infoTF`. */
export const TreasureItemView = defineComponent({
  width: TREASURE_CARD_W,
  height: TREASURE_CARD_H,
  background: qualityCardSkin(0),
  children: {
    m_frame: holder({ x: (TREASURE_CARD_W - FRAME) / 2, y: 30, width: FRAME, height: FRAME, background: equipFrameSkin(0), touchable: false }),
    m_treasureIcon: loader({ x: (TREASURE_CARD_W - FRAME) / 2 + 12, y: 42, width: FRAME - 24, height: FRAME - 24, fill: 'fit', touchable: false }),
    m_nameTF: text({
      x: 10,
      y: 214,
      width: TREASURE_CARD_W - 20,
      height: 48,
      text: '',
      align: 'center',
      valign: 'middle',
      fontSize: 34,
      bold: true,
      color: qualityTextColor(0),
      strokeColor: Palette.outline,
      strokeWidth: 4,
      touchable: false,
    }),
    m_infoWell: holder({ x: 22, y: 276, width: TREASURE_CARD_W - 44, height: 96, background: wellSkin, touchable: false }),
    m_infoTF: text({
      x: 30,
      y: 280,
      width: TREASURE_CARD_W - 60,
      height: 88,
      text: '',
      wrap: true,
      align: 'center',
      valign: 'middle',
      fontSize: 22,
      lineHeight: 30,
      color: Palette.cream,
      touchable: false,
    }),
  },
  controllers: { m_quality: { pages: QUALITY_PAGES } },
  init: (v) => followCardQuality(v),
});

/** A card framed in its quality: rim, icon frame and name take the colour of the `m_quality` page. */
export function followCardQuality(v: GComponent & { m_quality: Controller; m_frame: GComponent; m_nameTF: GTextField }): void {
  v.m_quality.onChanged((c) => {
    const q = c.selectedIndex;
    v.background = qualityCardSkin(q);
    v.m_frame.background = equipFrameSkin(q);
    v.m_nameTF.color = qualityTextColor(q);
  });
}

export type TreasureItemViewT = ViewOf<typeof TreasureItemView>;

export const TREASURE_ROW_W = 410;
export const TREASURE_ROW_H = 92;
const ROW_FRAME = 74;

/** "treasureItem1": icon in its quality frame at the left, the name (`title`) and `m_infoTF` beside it. */
export const TreasureItem1View = defineComponent({
  base: label({ width: TREASURE_ROW_W, height: TREASURE_ROW_H, background: rimCardSkin('#5d6fa8', 0, 0) }),
  children: {
    m_frame: holder({ x: 14, y: (TREASURE_ROW_H - ROW_FRAME) / 2, width: ROW_FRAME, height: ROW_FRAME, background: equipFrameSkin(0), touchable: false }),
    icon: loader({ x: 22, y: (TREASURE_ROW_H - ROW_FRAME) / 2 + 8, width: ROW_FRAME - 16, height: ROW_FRAME - 16, fill: 'fit', touchable: false }),
    title: text({
      x: 104,
      y: 10,
      width: TREASURE_ROW_W - 118,
      height: 34,
      text: '',
      align: 'left',
      valign: 'middle',
      fontSize: 25,
      bold: true,
      color: qualityTextColor(0),
      strokeColor: Palette.outline,
      strokeWidth: 3,
      touchable: false,
    }),
    m_infoTF: text({
      x: 104,
      y: 44,
      width: TREASURE_ROW_W - 118,
      height: 40,
      text: '',
      wrap: true,
      align: 'left',
      valign: 'middle',
      fontSize: 19,
      lineHeight: 22,
      color: Palette.cream,
      touchable: false,
    }),
  },
  controllers: { m_quality: { pages: QUALITY_PAGES } },
  init: (v) => {
    // The frame goes behind the icon, which took the label's own icon place at the back.
    v.setChildIndex(v.m_frame, 0);
    v.m_quality.onChanged((c) => {
      const q = c.selectedIndex;
      v.m_frame.background = equipFrameSkin(q);
      v.titleColor = qualityTextColor(q);
    });
  },
});

export type TreasureItem1ViewT = ViewOf<typeof TreasureItem1View>;
