/**
 * "EquipUpWnd", the equipment dialog: the piece large with its name, kind and the grade's base
 * values; under a rule its region's upgrade level with attack and hit points now and at the next
 * level, the gain marked in green; the price and the player's coins; the buttons. `m_c1` page 0 (a
 * bag piece) offers dismantle, wear and upgrade, page 1 (a worn piece) take off and upgrade;
 * `m_max` page 1 is the last region level: "满级" for the next values, no price, the button greyed.
 */
import { button, component, holder, image, label, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins } from '../../../ui/skins';
import { Pic, RolePic } from '../../pic';
import { caption, outlined } from '../home/rolesCommon';
import { banner, pillSkin, wellSkin } from '../skillWindows/common';
import { valueRowParts } from '../valueRows';
import { CLOSE_SIZE, CloseBtnView, coinPill, critSkin, ruleSkin } from './common';
import { BIG_ITEM_SIZE, EquipBigItemView } from './equipItems';

export const UP_W = 880;
export const UP_H = 620;
const PAD = 40;
const INNER_W = UP_W - PAD * 2;
const ITEM_Y = 48;
const INFO_X = PAD + BIG_ITEM_SIZE + 30;
const INFO_W = UP_W - PAD - INFO_X;

// ---- base values: three chips ----

const CHIP_Y = 170;
const CHIP_H = 56;
const CHIP_GAP = 14;
const CHIP_W = (INFO_W - CHIP_GAP * 2) / 3;

/** One base value on a well; its sign and caption go beside it, the value is the label's title. */
function baseChip(i: number) {
  const x = INFO_X + i * (CHIP_W + CHIP_GAP);
  return label({
    x,
    y: CHIP_Y,
    width: CHIP_W,
    height: CHIP_H,
    background: wellSkin,
    titleBox: { x: 96, y: 0, width: CHIP_W - 106, height: CHIP_H },
    titleStyle: { align: 'right', valign: 'middle', fontSize: 26, ...outlined },
  });
}

const chipSign = (i: number) => ({ x: INFO_X + i * (CHIP_W + CHIP_GAP) + 10, y: CHIP_Y + 10, width: 36, height: 36, touchable: false });
const chipCaption = (i: number, s: string) => caption(INFO_X + i * (CHIP_W + CHIP_GAP) + 50, CHIP_Y, 50, CHIP_H, s, { fontSize: 19 });

// ---- the region part: two value rows ----

const REGION_Y = 252;
const ROWS_Y = 300;
const ROW_H = 58;
const ROW_STEP = ROW_H + 10;
/** Columns of a value row, from the row's left. */
const COL = { icon: 16, caption: 64, now: 170, arrow: 360, next: 420, gain: 618 };
const VALUE_W = 170;
/** Width of the level pills over the value columns. */
const LV_W = 112;
const LV_H = 36;
const LV_Y = REGION_Y + 4;
const NOW_LV_X = PAD + COL.now + (VALUE_W - LV_W) / 2;
const NEXT_LV_X = PAD + COL.next + (VALUE_W - LV_W) / 2;

/** Text on a level pill. */
const pillText = (x: number, width: number, s: string, align: 'left' | 'right' | 'center', color: string = Palette.cream) =>
  text({ x, y: LV_Y, width, height: LV_H, text: s, align, valign: 'middle', fontSize: 22, ...outlined, color, strokeWidth: 2, touchable: false });

const valueRow = <K extends string>(key: K, i: number, picture: string, name: string) =>
  valueRowParts(key, picture, name, {
    x: PAD,
    y: ROWS_Y + i * ROW_STEP,
    width: INNER_W,
    height: ROW_H,
    col: COL,
    valueW: VALUE_W,
    iconSize: 40,
    captionW: 80,
    captionSize: 22,
  });

const PRICE_Y = ROWS_Y + 2 * ROW_STEP + 6;
const PRICE_H = 56;
const BTN_Y = UP_H - 28 - 78;
const BTN_W = 196;
const BTN_H = 78;
const BTN_GAP = 24;
const btnX = (fromRight: number) => UP_W - PAD - BTN_W - fromRight * (BTN_W + BTN_GAP);

const NEXT_PAGES = { controller: 'm_max', visible: [0] } as const;

export const EquipUpWndView = defineComponent({
  width: UP_W,
  height: UP_H,
  background: Skins.panel,
  children: {
    m_header: banner(UP_W / 2, -28, '装备详情', 300).plate,
    m_titleTF: banner(UP_W / 2, -28, '装备详情', 300).title,
    m_eqItem: component(EquipBigItemView, { x: PAD, y: ITEM_Y }),
    m_wornBg: holder({ x: PAD + (BIG_ITEM_SIZE - 110) / 2, y: ITEM_Y + BIG_ITEM_SIZE - 14, width: 110, height: 32, background: pillSkin(Palette.secondary), touchable: false }),
    m_wornTF: text({
      x: PAD + (BIG_ITEM_SIZE - 110) / 2,
      y: ITEM_Y + BIG_ITEM_SIZE - 14,
      width: 110,
      height: 30,
      text: '已穿戴',
      align: 'center',
      valign: 'middle',
      fontSize: 19,
      ...outlined,
      strokeWidth: 2,
      touchable: false,
    }),
    m_nameTF: text({ x: INFO_X, y: 44, width: INFO_W - CLOSE_SIZE, height: 52, text: '', align: 'left', valign: 'middle', fontSize: 38, ...outlined }),
    m_infoTF: caption(INFO_X, 96, INFO_W, 32, '', { fontSize: 22 }),
    m_baseTF: caption(INFO_X, 132, INFO_W, 34, '基础属性', { fontSize: 20 }),
    m_fjgjLabel0: baseChip(0),
    m_fjsmLabel0: baseChip(1),
    m_fjfyLabel0: baseChip(2),
    m_fjgjPic: image({ picture: RolePic.sword, ...chipSign(0) }),
    m_fjsmPic: image({ picture: Pic.heartIcon, ...chipSign(1) }),
    m_fjfyPic: holder({ ...chipSign(2), background: critSkin }),
    m_fjgjCaption: chipCaption(0, '攻击'),
    m_fjsmCaption: chipCaption(1, '生命'),
    m_fjfyCaption: chipCaption(2, '暴击'),
    m_rule: holder({ x: PAD, y: REGION_Y - 18, width: INNER_W, height: 8, background: ruleSkin, touchable: false }),
    m_regionTF: text({
      x: PAD,
      y: REGION_Y + 2,
      width: 140,
      height: 40,
      text: '部位强化',
      align: 'left',
      valign: 'middle',
      fontSize: 26,
      ...outlined,
      touchable: false,
    }),
    // Over the two value columns: the region's level now and the next one.
    m_levelBg: holder({ x: NOW_LV_X, y: LV_Y, width: LV_W, height: LV_H, background: pillSkin('#3c5aa0'), touchable: false }),
    m_lvTF: pillText(NOW_LV_X, LV_W / 2 - 2, 'Lv.', 'right'),
    m_levelTF: pillText(NOW_LV_X + LV_W / 2 - 2, LV_W / 2, '0', 'left', Palette.primary),
    m_nextBg: holder({ x: NEXT_LV_X, y: LV_Y, width: LV_W, height: LV_H, background: pillSkin('#2f7a4a'), touchable: false }),
    m_nextLvTF: pillText(NEXT_LV_X, LV_W, '', 'center'),
    ...valueRow('gj', 0, RolePic.sword, '攻击'),
    ...valueRow('sm', 1, Pic.heartIcon, '生命'),
    m_costTF: caption(PAD, PRICE_Y, 110, PRICE_H, '升级消耗', { fontSize: 22 }),
    m_costPic: image({ picture: Pic.coin, x: PAD + 108, y: PRICE_Y + 6, width: 44, height: 44, touchable: false }),
    m_upCoinTF: text({ x: PAD + 158, y: PRICE_Y, width: 200, height: PRICE_H, text: '', align: 'left', valign: 'middle', fontSize: 32, ...outlined }),
    m_maxTF: text({
      x: PAD,
      y: PRICE_Y,
      width: 400,
      height: PRICE_H,
      text: '已达到最高等级',
      align: 'left',
      valign: 'middle',
      fontSize: 26,
      ...outlined,
      color: Palette.primary,
      touchable: false,
    }),
    m_haveTF: caption(UP_W - PAD - 210 - 64, PRICE_Y, 60, PRICE_H, '拥有', { align: 'right', fontSize: 22 }),
    m_coinLabel: coinPill(UP_W - PAD - 210, PRICE_Y + 2, 210, 52),
    m_fjBtn: button({ x: btnX(2), y: BTN_Y, width: BTN_W, height: BTN_H, skin: 'secondary', title: '分解' }),
    m_zbBtn: button({ x: btnX(1), y: BTN_Y, width: BTN_W, height: BTN_H, skin: 'primary', title: '穿戴' }),
    m_xxBtn: button({ x: btnX(1), y: BTN_Y, width: BTN_W, height: BTN_H, skin: 'secondary', title: '卸下' }),
    m_sjBtn: button({ x: btnX(0), y: BTN_Y, width: BTN_W, height: BTN_H, skin: 'primary', title: '升级' }),
    m_closeBtn: component(CloseBtnView, { x: UP_W - CLOSE_SIZE + 14, y: -14 }),
  },
  controllers: {
    /** 0: a piece from the bag; 1: a worn piece. */
    m_c1: { pages: 2 },
    /** 0: a next region level exists; 1: the last level. */
    m_max: { pages: 2 },
  },
  gears: {
    m_fjBtn: { controller: 'm_c1', visible: [0] },
    m_zbBtn: { controller: 'm_c1', visible: [0] },
    m_xxBtn: { controller: 'm_c1', visible: [1] },
    m_wornBg: { controller: 'm_c1', visible: [1] },
    m_wornTF: { controller: 'm_c1', visible: [1] },
    m_gjArrow: NEXT_PAGES,
    m_smArrow: NEXT_PAGES,
    m_gjUpPic: NEXT_PAGES,
    m_smUpPic: NEXT_PAGES,
    m_gjUpTF: NEXT_PAGES,
    m_smUpTF: NEXT_PAGES,
    m_costTF: NEXT_PAGES,
    m_costPic: NEXT_PAGES,
    m_upCoinTF: NEXT_PAGES,
    m_maxTF: { controller: 'm_max', visible: [1] },
    m_sjBtn: { controller: 'm_max', text: { 0: '升级', 1: '已满级' } },
  },
  init: (v) => {
    // At the last level the button stays in its place, greyed, and takes no order.
    v.m_max.onChanged((c) => (v.m_sjBtn.enabled = c.selectedIndex === 0));
  },
});

export type EquipUpWndViewT = ViewOf<typeof EquipUpWndView>;
