/**
 * "EquipWnd", the equipment screen: at the left the hero on its pedestal with the five worn slots
 * around it (head, body and weapon on one side, the two ornaments on the other), its name under it
 * and the totals in a panel at the bottom; at the right "EquipComp", the bag as a grid of pieces.
 * Drawn for the 1280 stage; on a wider one the bag keeps to the right edge and the hero's side is
 * centred in what is left.
 */
import { component, holder, image, list, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins } from '../../../ui/skins';
import { RolePic } from '../../pic';
import {
  atkTile,
  BackBtnView,
  backdrop,
  BASE_W,
  caption,
  EDGE,
  heroStage,
  hpTile,
  namePlateLabel,
  outlined,
  shiftX,
  STAGE_H,
  stageWidth,
} from '../home/rolesCommon';
import { banner } from '../skillWindows/common';
import { coinPill } from './common';
import { BAG_ITEM_SIZE, EquipBagItemView, EquipSlotViews, SLOT_SIZE, type EquipBagItemViewT } from './equipItems';

// ---- the bag ----

/** The bottom corners are the host's banner and native advert: nothing the player needs goes there. */
const AD_CLEAR = 50;

const BAG_X = 680;
const BAG_Y = 100;
const BAG_W = BASE_W - EDGE - BAG_X;
const BAG_H = STAGE_H - AD_CLEAR - BAG_Y;
export const BAG_COLUMNS = 5;
const BAG_GAP = 12;
const LIST_W = BAG_COLUMNS * BAG_ITEM_SIZE + (BAG_COLUMNS - 1) * BAG_GAP;
const LIST_X = (BAG_W - LIST_W) / 2;
const LIST_Y = 72;

/** "EquipComp": the bag panel with its title, the count, the list `m_eqList` and what an empty bag says. */
export const EquipCompView = defineComponent({
  width: BAG_W,
  height: BAG_H,
  background: Skins.panel,
  children: {
    m_titleTF: text({ x: LIST_X, y: 16, width: 120, height: 44, text: '背包', align: 'left', valign: 'middle', fontSize: 32, ...outlined, touchable: false }),
    m_upPic: image({ picture: RolePic.upArrow, x: LIST_X + 104, y: 26, width: 20, height: 24, touchable: false }),
    m_upTF: caption(LIST_X + 130, 16, 200, 44, '比已穿戴的更强', { fontSize: 19 }),
    m_countTF: text({
      x: BAG_W - LIST_X - 160,
      y: 16,
      width: 160,
      height: 44,
      text: '0 件',
      align: 'right',
      valign: 'middle',
      fontSize: 24,
      ...outlined,
      color: Palette.creamDim,
      touchable: false,
    }),
    m_eqList: list<EquipBagItemViewT>({
      x: LIST_X,
      y: LIST_Y,
      width: LIST_W,
      height: BAG_H - LIST_Y - 18,
      layout: 'vertical',
      lineItems: BAG_COLUMNS,
      columnGap: BAG_GAP,
      lineGap: BAG_GAP,
      item: EquipBagItemView,
      itemSize: [BAG_ITEM_SIZE, BAG_ITEM_SIZE],
      selectionMode: 'none',
      virtual: true,
    }),
    m_emptyTF: caption(LIST_X, LIST_Y + 150, LIST_W, 40, '背包里还没有装备', { align: 'center', fontSize: 24 }),
  },
});

// ---- the hero's side ----

const ZONE_W = BAG_X;
const SLOT_LEFT = 70;
const SLOT_RIGHT = ZONE_W - 70 - SLOT_SIZE;
const FEET = { x: (SLOT_LEFT + SLOT_SIZE + SLOT_RIGHT) / 2, y: 448 };
const SLOT_STEP = 152;
const SLOT_TOP = 108;
/** Where each region's slot sits, by region 1..5: weapon, head and body on the left, the ornaments on the right. */
const SLOT_AT: readonly (readonly [number, number])[] = [
  [SLOT_LEFT, SLOT_TOP + SLOT_STEP * 2],
  [SLOT_LEFT, SLOT_TOP],
  [SLOT_LEFT, SLOT_TOP + SLOT_STEP],
  [SLOT_RIGHT, SLOT_TOP + SLOT_STEP / 2],
  [SLOT_RIGHT, SLOT_TOP + SLOT_STEP * 1.5],
];
const REGION_CAPTIONS = ['武器', '头盔', '衣服', '项链', '戒指'] as const;

function slotParts(region: 1 | 2 | 3 | 4 | 5) {
  const [x, y] = SLOT_AT[region - 1]!;
  return {
    slot: component(EquipSlotViews[region - 1]!, { x, y }),
    caption: caption(x - 14, y + SLOT_SIZE, SLOT_SIZE + 28, 26, REGION_CAPTIONS[region - 1]!, { align: 'center', fontSize: 20 }),
  };
}

const s1 = slotParts(1);
const s2 = slotParts(2);
const s3 = slotParts(3);
const s4 = slotParts(4);
const s5 = slotParts(5);

const TOTALS_Y = 566;
const TOTALS_H = STAGE_H - AD_CLEAR - TOTALS_Y;
const TOTALS_X = EDGE;
const TOTALS_W = ZONE_W - EDGE - 32;
const TILE_GAP = 20;
const TILE_W = (TOTALS_W - 40 - TILE_GAP) / 2;
const TILE_H = TOTALS_H - 28;
const TotalAtkView = atkTile(TILE_W, TILE_H, 32);
const TotalHpView = hpTile(TILE_W, TILE_H, 32);

export const EquipWndView = defineComponent({
  width: BASE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_bg: backdrop(),
    ...heroStage(FEET.x, FEET.y),
    m_header: banner(FEET.x, 18, '装备', 240).plate,
    m_titleTF: banner(FEET.x, 18, '装备', 240).title,
    m_eq1: s1.slot,
    m_eq2: s2.slot,
    m_eq3: s3.slot,
    m_eq4: s4.slot,
    m_eq5: s5.slot,
    m_eq1Caption: s1.caption,
    m_eq2Caption: s2.caption,
    m_eq3Caption: s3.caption,
    m_eq4Caption: s4.caption,
    m_eq5Caption: s5.caption,
    m_nameLabel: namePlateLabel(FEET.x - 140, FEET.y + 52, 280, 52),
    m_totals: holder({ x: TOTALS_X, y: TOTALS_Y, width: TOTALS_W, height: TOTALS_H, background: Skins.panel, touchable: false }),
    m_atkLabel: component(TotalAtkView, { x: TOTALS_X + 20, y: TOTALS_Y + 14 }),
    m_hpLabel: component(TotalHpView, { x: TOTALS_X + 20 + TILE_W + TILE_GAP, y: TOTALS_Y + 14 }),
    m_eqComp: component(EquipCompView, { x: BAG_X, y: BAG_Y }),
    m_coinLabel: coinPill(BASE_W - EDGE - 210, 26),
    m_backBtn: component(BackBtnView, { x: 24, y: 18 }),
  },
  init: (v) => {
    const extra = stageWidth() - BASE_W;
    v.setSize(BASE_W + extra, STAGE_H);
    v.m_bg.setSize(BASE_W + extra, STAGE_H);
    shiftX(extra / 2, [
      v.m_spot,
      v.m_pedestal,
      v.m_player,
      v.m_header,
      v.m_titleTF,
      v.m_eq1,
      v.m_eq2,
      v.m_eq3,
      v.m_eq4,
      v.m_eq5,
      v.m_eq1Caption,
      v.m_eq2Caption,
      v.m_eq3Caption,
      v.m_eq4Caption,
      v.m_eq5Caption,
      v.m_nameLabel,
      v.m_totals,
      v.m_atkLabel,
      v.m_hpLabel,
    ]);
    shiftX(extra, [v.m_eqComp, v.m_coinLabel]);
  },
});

export type EquipCompViewT = ViewOf<typeof EquipCompView>;
export type EquipWndViewT = ViewOf<typeof EquipWndView>;
