/**
 * The skill cards: "GameSelectSkillItemBtn", one offered row (icon, name, level stars and badge,
 * the row's text, the treasures held for the skill); "skillFbItem", one of those treasures; and
 * "SkillItem", one skill of the loadout in the skill list.
 */
import type { DrawContext } from '../../../engine/Node';
import { button, holder, image, label, list, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import { equipFrameSkin } from '../battle/equipItem';
import { badgeText, pillSkin, QUALITY_PAGES, rimCardSkin, wellSkin } from './common';
import { SkwPic, STARS_H, STARS_W } from './pictures';

export const CARD_W = 272;
export const CARD_H = 420;
const ICON = 124;
const WELL_X = 16;
const WELL_W = CARD_W - WELL_X * 2;

/** A held treasure under an offered skill. */
export const FB_SIZE = 40;
const FB_GAP = 6;
const FB_SLOTS = 5;

const baseCard = rimCardSkin('#ffd86b', 0.42, 0);
const branchCard = rimCardSkin('#b978ff', 0.42, 0.16);

/** The treasure strip: faint empty slots, so the strip reads as room for treasures. */
const fbWellSkin: Skin = {
  id: 'skw-fb-well',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: Palette.panelDark, outline: 'rgba(255, 243, 212, 0.12)', lineWidth: 2, radius: 12 });
    const x0 = (w - (FB_SLOTS * FB_SIZE + (FB_SLOTS - 1) * FB_GAP)) / 2;
    for (let i = 0; i < FB_SLOTS; i++) {
      ctx.save();
      ctx.translate(x0 + i * (FB_SIZE + FB_GAP), (h - FB_SIZE) / 2);
      drawBox(ctx, FB_SIZE, FB_SIZE, { fill: 'rgba(45, 61, 110, 0.45)', outline: 'rgba(255, 243, 212, 0.08)', lineWidth: 2, radius: 9 });
      ctx.restore();
    }
  },
};

/** "skillFbItem": a treasure icon in its quality frame; `m_quality` is the quality page. */
export const SkillFbItemView = defineComponent({
  base: label({ width: FB_SIZE, height: FB_SIZE, background: equipFrameSkin(0) }),
  children: {
    icon: loader({ x: 5, y: 5, width: FB_SIZE - 10, height: FB_SIZE - 10, fill: 'fit', touchable: false }),
  },
  controllers: { m_quality: { pages: QUALITY_PAGES } },
  init: (v) => {
    v.m_quality.onChanged((c) => (v.background = equipFrameSkin(c.selectedIndex)));
  },
});

export type SkillFbItemViewT = ViewOf<typeof SkillFbItemView>;

const fbRow = FB_SLOTS * FB_SIZE + (FB_SLOTS - 1) * FB_GAP;

/**
 * "GameSelectSkillItemBtn". `m_new` page 1 marks a skill not yet learnt; `m_line` page 1 a
 * branch-line row (violet rim and stars). `m_stars` shows the level as a fill of six stars.
 */
export const GameSelectSkillItemBtnView = defineComponent({
  base: button({ width: CARD_W, height: CARD_H, skin: baseCard, downEffect: 'scale' }),
  children: {
    icon: loader({ x: (CARD_W - ICON) / 2, y: 44, width: ICON, height: ICON, fill: 'fit', touchable: false }),
    title: text({
      x: 8,
      y: 176,
      width: CARD_W - 16,
      height: 40,
      text: '',
      align: 'center',
      valign: 'middle',
      fontSize: 29,
      bold: true,
      color: Palette.cream,
      strokeColor: Palette.outline,
      strokeWidth: 4,
      touchable: false,
    }),
    m_starsBg: image({ picture: SkwPic.starsEmpty, x: (CARD_W - STARS_W) / 2, y: 218, width: STARS_W, height: STARS_H, touchable: false }),
    m_stars: image({
      picture: SkwPic.starsGold,
      x: (CARD_W - STARS_W) / 2,
      y: 218,
      width: STARS_W,
      height: STARS_H,
      fillMethod: 'horizontal',
      fillAmount: 1 / 6,
      touchable: false,
    }),
    m_infoWell: holder({ x: WELL_X, y: 258, width: WELL_W, height: 84, background: wellSkin, touchable: false }),
    m_infoTF: text({
      x: WELL_X + 10,
      y: 260,
      width: WELL_W - 20,
      height: 80,
      text: '',
      wrap: true,
      align: 'center',
      valign: 'middle',
      fontSize: 20,
      lineHeight: 26,
      color: Palette.cream,
      touchable: false,
    }),
    m_fbWell: holder({ x: WELL_X, y: 350, width: WELL_W, height: 58, background: fbWellSkin, touchable: false }),
    m_mbList: list<SkillFbItemViewT>({
      x: WELL_X + (WELL_W - fbRow) / 2,
      y: 356,
      width: fbRow,
      height: FB_SIZE,
      layout: 'horizontal',
      columnGap: FB_GAP,
      item: SkillFbItemView,
      itemSize: [FB_SIZE, FB_SIZE],
      selectionMode: 'none',
      scrollable: false,
      touchable: false,
    }),
    m_levelPlate: holder({ x: CARD_W - 96, y: 14, width: 80, height: 36, background: pillSkin('#3d8ff0'), touchable: false }),
    m_levelTF: badgeText(CARD_W - 96, 13, 80, 36, 'Lv1', 21),
    m_newPlate: holder({ x: 16, y: 14, width: 80, height: 36, background: pillSkin(Palette.badge), touchable: false }),
    m_newTF: badgeText(16, 13, 80, 36, 'NEW', 20),
  },
  controllers: { m_new: { pages: 2 }, m_line: { pages: 2 } },
  gears: {
    m_newPlate: { controller: 'm_new', visible: [1] },
    m_newTF: { controller: 'm_new', visible: [1] },
  },
  init: (v) => {
    v.m_line.onChanged((c) => {
      const branch = c.selectedIndex === 1;
      v.background = branch ? branchCard : baseCard;
      v.m_stars.picture = branch ? SkwPic.starsViolet : SkwPic.starsGold;
      v.m_levelPlate.background = pillSkin(branch ? '#8c4fe0' : '#3d8ff0');
    });
  },
});

export type GameSelectSkillItemBtnViewT = ViewOf<typeof GameSelectSkillItemBtnView>;

export const SKILL_ITEM_W = 196;
export const SKILL_ITEM_H = 200;
const ITEM_ICON = 84;

/** "SkillItem": one skill of the loadout: icon, name, "Lv.N" and the level stars. */
export const SkillItemView = defineComponent({
  base: label({ width: SKILL_ITEM_W, height: SKILL_ITEM_H, background: rimCardSkin('#5d6fa8', 0.56, 0) }),
  children: {
    icon: loader({ x: (SKILL_ITEM_W - ITEM_ICON) / 2, y: 14, width: ITEM_ICON, height: ITEM_ICON, fill: 'fit', touchable: false }),
    title: text({
      x: 6,
      y: 100,
      width: SKILL_ITEM_W - 12,
      height: 34,
      text: '',
      align: 'center',
      valign: 'middle',
      fontSize: 24,
      bold: true,
      color: Palette.cream,
      strokeColor: Palette.outline,
      strokeWidth: 3,
      touchable: false,
    }),
    m_starsBg: image({ picture: SkwPic.starsEmpty, x: (SKILL_ITEM_W - STARS_W * 0.8) / 2, y: 136, width: STARS_W * 0.8, height: STARS_H * 0.8, touchable: false }),
    m_stars: image({
      picture: SkwPic.starsGold,
      x: (SKILL_ITEM_W - STARS_W * 0.8) / 2,
      y: 136,
      width: STARS_W * 0.8,
      height: STARS_H * 0.8,
      fillMethod: 'horizontal',
      fillAmount: 1 / 6,
      touchable: false,
    }),
    m_levelPlate: holder({ x: (SKILL_ITEM_W - 84) / 2, y: 164, width: 84, height: 28, background: pillSkin('#3d8ff0'), touchable: false }),
    m_levelTF: badgeText((SKILL_ITEM_W - 84) / 2, 163, 84, 28, 'Lv.1', 18),
  },
  controllers: { m_line: { pages: 2 } },
  init: (v) => {
    v.m_line.onChanged((c) => {
      const branch = c.selectedIndex === 1;
      v.m_stars.picture = branch ? SkwPic.starsViolet : SkwPic.starsGold;
      v.m_levelPlate.background = pillSkin(branch ? '#8c4fe0' : '#3d8ff0');
    });
  },
});

export type SkillItemViewT = ViewOf<typeof SkillItemView>;
