/**
 * The reward window (what a box, the wheel or the sign-in paid, one card per entry) and the
 * hero-unlock window (the new hero on the treasure card). Both sit over the dimmed screen beneath,
 * under a title ribbon, with one OK button.
 */
import { component, graph, holder, list, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import type { ComponentSource } from '../../../ui/UIPackage';
import { equipFrameSkin } from '../battle/equipItem';
import { banner, burst, plainButton, qualityCardSkin, qualityTextColor, QUALITY_PAGES, STAGE_H, STAGE_W, wellSkin } from '../skillWindows/common';
import { followCardQuality, TREASURE_CARD_H, TREASURE_CARD_W, TreasureItemView } from '../skillWindows/treasureCards';

const CX = STAGE_W / 2;

/** Darker than the battle dialogs' cover: the busy home screen beneath must not compete with the cards. */
const cover = () => graph({ width: STAGE_W, height: STAGE_H, fill: 'rgba(6, 10, 24, 0.84)' });

// ---- rewardItem: one reward entry ----

export const REWARD_ITEM_W = 210;
export const REWARD_ITEM_H = 224;
const FRAME = 104;
const FRAME_X = (REWARD_ITEM_W - FRAME) / 2;
const FRAME_Y = 14;
const INFO_Y = 156;

/**
 * "rewardItem": the parts of "treasureItem" (`m_quality`, `m_treasureIcon`, `m_nameTF`,
 * `m_infoTF`) on a card small enough for two lines of four, and a grade badge `m_jTF` on the
 * frame for a piece of equipment.
 */
export const RewardItemView = defineComponent({
  width: REWARD_ITEM_W,
  height: REWARD_ITEM_H,
  background: qualityCardSkin(0),
  children: {
    m_frame: holder({ x: FRAME_X, y: FRAME_Y, width: FRAME, height: FRAME, background: equipFrameSkin(0), touchable: false }),
    m_treasureIcon: loader({ x: FRAME_X + 10, y: FRAME_Y + 9, width: FRAME - 20, height: FRAME - 20, fill: 'fit', touchable: false }),
    m_jTF: text({
      x: FRAME_X + 6,
      y: FRAME_Y + FRAME - 32,
      width: FRAME - 14,
      height: 26,
      text: '',
      align: 'right',
      valign: 'middle',
      fontSize: 19,
      bold: true,
      color: Palette.cream,
      strokeColor: Palette.outline,
      strokeWidth: 3,
      touchable: false,
    }),
    m_nameTF: text({
      x: 6,
      y: FRAME_Y + FRAME + 4,
      width: REWARD_ITEM_W - 12,
      height: 34,
      text: '',
      align: 'center',
      valign: 'middle',
      fontSize: 24,
      bold: true,
      color: qualityTextColor(0),
      strokeColor: Palette.outline,
      strokeWidth: 3,
      touchable: false,
    }),
    m_infoWell: holder({ x: 14, y: INFO_Y, width: REWARD_ITEM_W - 28, height: REWARD_ITEM_H - INFO_Y - 16, background: wellSkin, touchable: false }),
    m_infoTF: text({
      x: 20,
      y: INFO_Y + 2,
      width: REWARD_ITEM_W - 40,
      height: REWARD_ITEM_H - INFO_Y - 20,
      text: '',
      wrap: true,
      align: 'center',
      valign: 'middle',
      fontSize: 17,
      lineHeight: 22,
      color: Palette.cream,
      touchable: false,
    }),
  },
  // Page = quality: 0 grey, 1 green, 2 blue, 3 purple, 4 orange, 5 red.
  controllers: { m_quality: { pages: QUALITY_PAGES } },
  init: (v) => followCardQuality(v),
});

export type RewardItemViewT = ViewOf<typeof RewardItemView>;

// ---- RewardWnd ----

/** Cards per line; more entries go on further lines, two in view, the rest scroll. */
export const REWARD_COLS = 4;
const REWARD_GAP = 24;
const REWARD_LINE_GAP = 18;
const REWARD_LINES_SHOWN = 2;
const LIST_TOP = 120;
const LIST_AREA_H = 470;
const OK_W = 240;
const OK_H = 76;
const OK_Y = 604;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the list of `count` cards sits on the 1280-wide design: as wide and tall as its cards, centred. */
export function rewardListRect(count: number): Rect {
  const cols = Math.max(1, Math.min(REWARD_COLS, count));
  const lines = Math.max(1, Math.min(REWARD_LINES_SHOWN, Math.ceil(count / REWARD_COLS)));
  const width = cols * REWARD_ITEM_W + (cols - 1) * REWARD_GAP;
  const height = lines * REWARD_ITEM_H + (lines - 1) * REWARD_LINE_GAP;
  return { x: CX - width / 2, y: LIST_TOP + (LIST_AREA_H - height) / 2, width, height };
}

/**
 * How far card `index` of `count` moves right from its place in the grid: a last line short of
 * cards is centred under the full lines above it.
 */
export function rewardCardShift(index: number, count: number): number {
  const lastLine = Math.floor((count - 1) / REWARD_COLS);
  if (count <= REWARD_COLS || Math.floor(index / REWARD_COLS) !== lastLine) return 0;
  const missing = REWARD_COLS - (count - lastLine * REWARD_COLS);
  return (missing * (REWARD_ITEM_W + REWARD_GAP)) / 2;
}

const firstList = rewardListRect(1);

export const RewardWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_cover: cover(),
    m_burst: burst(CX, 330, 1000, 560),
    m_header: banner(CX, 36, '恭喜获得').plate,
    m_titleTF: banner(CX, 36, '恭喜获得').title,
    m_list: list<RewardItemViewT>({
      ...firstList,
      layout: 'vertical',
      lineItems: REWARD_COLS,
      columnGap: REWARD_GAP,
      lineGap: REWARD_LINE_GAP,
      item: RewardItemView,
      itemSize: [REWARD_ITEM_W, REWARD_ITEM_H],
      selectionMode: 'none',
    }),
    m_okBtn: plainButton(CX - OK_W / 2, OK_Y, '确定', OK_W, OK_H),
  },
});

export type RewardWndViewT = ViewOf<typeof RewardWndView>;

// ---- PlayerUpLevelWnd ----

const CARD_Y = 146;

export const PlayerUpLevelWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_cover: cover(),
    m_burst: burst(CX, CARD_Y + TREASURE_CARD_H / 2, 960, 600),
    m_header: banner(CX, 40, '解锁新英雄').plate,
    m_titleTF: banner(CX, 40, '解锁新英雄').title,
    m_treasure: component(TreasureItemView, { x: CX - TREASURE_CARD_W / 2, y: CARD_Y }),
    // Where the reward window has its own, so the one beneath is covered exactly.
    m_okBtn: plainButton(CX - OK_W / 2, OK_Y, '确定', OK_W, OK_H),
  },
});

export type PlayerUpLevelWndViewT = ViewOf<typeof PlayerUpLevelWndView>;

export { centreOnStage } from '../wideStage';

export const rewardComponents = {
  RewardWnd: RewardWndView,
  rewardItem: RewardItemView,
  PlayerUpLevelWnd: PlayerUpLevelWndView,
} satisfies Record<string, ComponentSource>;
