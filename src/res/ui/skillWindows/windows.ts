/** The four battle windows over the dimmed battle: the skill choice, the skill list, the treasure offer and the treasure list. */
import type { DrawContext } from '../../../engine/Node';
import { component, holder, list, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import { Skins, type Skin } from '../../../ui/skins';
import { banner, burst, cover, plainButton, STAGE_H, STAGE_W, videoButton } from './common';
import { centreOnStage, stageWidth } from '../wideStage';
import {
  CARD_H,
  CARD_W,
  GameSelectSkillItemBtnView,
  SKILL_ITEM_H,
  SKILL_ITEM_W,
  SkillItemView,
  type GameSelectSkillItemBtnViewT,
  type SkillItemViewT,
} from './skillCards';
import { TREASURE_CARD_H, TREASURE_CARD_W, TREASURE_ROW_H, TREASURE_ROW_W, TreasureItem1View, TreasureItemView, type TreasureItem1ViewT } from './treasureCards';

/**
 * Horizontal middle of the design stage. The windows below place their children from it when they
 * are defined; the actual stage width only comes in later, when each init calls centreOnStage.
 */
const CX = STAGE_W / 2;

// ---- GameSelectSkillWnd ----

const CARD_GAP = 28;
/**
 * Used both for the list's first position and again when the offer changes size, so the row never
 * shifts vertically between three and four cards.
 */
const CARDS_Y = 150;
/** Width of a row of n cards. */
const rowW = (n: number): number => n * CARD_W + (n - 1) * CARD_GAP;

/** Page 0 of `m_c1`: three cards; page 1: four. */
export const OFFER_LAYOUTS = [3, 4] as const;

/**
 * The list is built for three cards, matching page 0 of `m_c1`. Switching that page resizes and
 * recentres the row; filling the list is left to the code that opens the window.
 */
export const GameSelectSkillWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_cover: cover(),
    m_burst: burst(CX, 76, 720, 300),
    m_header: banner(CX, 44, '选择技能').plate,
    m_titleTF: banner(CX, 44, '选择技能').title,
    m_skillList: list<GameSelectSkillItemBtnViewT>({
      x: CX - rowW(3) / 2,
      y: CARDS_Y,
      width: rowW(3),
      height: CARD_H + 8,
      layout: 'horizontal',
      columnGap: CARD_GAP,
      item: GameSelectSkillItemBtnView,
      itemSize: [CARD_W, CARD_H],
      selectionMode: 'none',
      scrollable: false,
    }),
    m_refreshBtn: videoButton(CX - 290, 606, '刷新', 'secondary'),
    m_allBtn: videoButton(CX + 40, 606, '全部获得', 'primary'),
  },
  controllers: { m_c1: { pages: 2 } },
  init: (v) => {
    // Runs first so that the handler below, which reads `v.width`, works with the width the view
    // has after this call.
    centreOnStage(v, stageWidth(), [v.m_cover]);
    // The row stays in the middle of the view, however wide the stage made it.
    v.m_c1.onChanged((c) => {
      // An index with no entry, such as -1 when no page is selected, falls back to three cards.
      const n = OFFER_LAYOUTS[c.selectedIndex] ?? 3;
      v.m_skillList.setSize(rowW(n), v.m_skillList.height);
      // Centres on the view's current width instead of CX, because the two differ on a wider
      // stage. A row of four is one card and one gap wider than a row of three, so its left edge
      // moves out by half of that. Rounding keeps the position on a whole unit.
      v.m_skillList.setPos(Math.round((v.width - rowW(n)) / 2), CARDS_Y);
    });
  },
});

export type GameSelectSkillWndViewT = ViewOf<typeof GameSelectSkillWndView>;

// ---- GameSkillListWnd and ObtainTreasureListWnd ----

const PANEL_W = 960;
const PANEL_H = 590;
const PANEL_X = CX - PANEL_W / 2;
const PANEL_Y = 84;
const LIST_Y = PANEL_Y + 70;
/**
 * The list area runs from 154 to 154 + 424 = 578, which leaves 8 above the back button at 84 + 590
 * - 88 = 586. Growing it further would run it into the button.
 */
const LIST_H = 424;
const BACK_Y = PANEL_Y + PANEL_H - 88;

/**
 * A function, so each list window gets a holder definition of its own.
 */
const listPanel = () => holder({ x: PANEL_X, y: PANEL_Y, width: PANEL_W, height: PANEL_H, background: Skins.panel, touchable: false });
const backButton = () => plainButton(CX - 110, BACK_Y, '返回');

const SKILL_COLS = 4;
const SKILL_GAP = 26;
const SKILL_LINE_GAP = 24;
/**
 * Four items and the three gaps between them. The list and the faint places behind it share this
 * width, which keeps their columns aligned.
 */
const skillGridW = SKILL_COLS * SKILL_ITEM_W + (SKILL_COLS - 1) * SKILL_GAP;

/** The eight places of the loadout, faint, under the list: the ones not yet learnt read as empty. */
const skillSlotsSkin: Skin = {
  id: 'skw-skill-slots',
  pad: ART_PAD,
  // Draws from the item constants and ignores the size passed in, so the holder must be sized from
  // the same constants.
  draw(ctx: DrawContext) {
    // Eight places fill two rows of SKILL_COLS, the height given to `m_slots`. Changing the column
    // count means changing this number or that height too.
    for (let i = 0; i < 8; i++) {
      ctx.save();
      // Place 5, for example, lands in column 5 % 4 = 1 and row floor(5 / 4) = 1: one step right
      // and one down. The save and restore around it stop the offsets from adding up.
      ctx.translate((i % SKILL_COLS) * (SKILL_ITEM_W + SKILL_GAP), Math.floor(i / SKILL_COLS) * (SKILL_ITEM_H + SKILL_LINE_GAP));
      drawBox(ctx, SKILL_ITEM_W, SKILL_ITEM_H, { fill: 'rgba(20, 28, 58, 0.55)', outline: 'rgba(255, 243, 212, 0.1)', lineWidth: 3, radius: 22 });
      ctx.restore();
    }
  },
};

/**
 * `m_slots` comes before `m_list` and shares its x and y, so a learnt skill is drawn exactly over
 * its empty place.
 */
export const GameSkillListWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_cover: cover(),
    m_panel: listPanel(),
    m_header: banner(CX, PANEL_Y - 30, '已学技能').plate,
    m_titleTF: banner(CX, PANEL_Y - 30, '已学技能').title,
    m_slots: holder({ x: CX - skillGridW / 2, y: LIST_Y, width: skillGridW, height: 2 * SKILL_ITEM_H + SKILL_LINE_GAP, background: skillSlotsSkin, touchable: false }),
    m_list: list<SkillItemViewT>({
      x: CX - skillGridW / 2,
      y: LIST_Y,
      width: skillGridW,
      height: LIST_H,
      lineItems: SKILL_COLS,
      lineGap: SKILL_LINE_GAP,
      columnGap: SKILL_GAP,
      item: SkillItemView,
      itemSize: [SKILL_ITEM_W, SKILL_ITEM_H],
      selectionMode: 'none',
    }),
    m_backBtn: backButton(),
  },
  init: (v) => {
    centreOnStage(v, stageWidth(), [v.m_cover]);
  },
});

export type GameSkillListWndViewT = ViewOf<typeof GameSkillListWndView>;

const TREASURE_COLS = 2;
const TREASURE_GAP = 24;
const TREASURE_LINE_GAP = 14;
/** Four lines in view; more scroll. */
const TREASURE_LIST_H = 4 * TREASURE_ROW_H + 3 * TREASURE_LINE_GAP;
/**
 * 2 * 410 + 24 = 844, which leaves 58 free on each side inside the 960 panel.
 */
const treasureGridW = TREASURE_COLS * TREASURE_ROW_W + (TREASURE_COLS - 1) * TREASURE_GAP;

/**
 * `m_emptyTF` starts hidden and nothing in this view shows it, so the code that fills the list has
 * to set its visibility.
 */
export const ObtainTreasureListWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_cover: cover(),
    m_panel: listPanel(),
    m_header: banner(CX, PANEL_Y - 30, '已获宝物').plate,
    m_titleTF: banner(CX, PANEL_Y - 30, '已获宝物').title,
    m_emptyTF: text({
      x: PANEL_X,
      y: LIST_Y,
      width: PANEL_W,
      height: LIST_H,
      text: '还没有宝物',
      align: 'center',
      valign: 'middle',
      fontSize: 26,
      color: Palette.creamDim,
      visible: false,
      touchable: false,
    }),
    m_list: list<TreasureItem1ViewT>({
      x: CX - treasureGridW / 2,
      y: LIST_Y,
      width: treasureGridW,
      height: TREASURE_LIST_H,
      lineItems: TREASURE_COLS,
      lineGap: TREASURE_LINE_GAP,
      columnGap: TREASURE_GAP,
      item: TreasureItem1View,
      itemSize: [TREASURE_ROW_W, TREASURE_ROW_H],
      selectionMode: 'none',
    }),
    m_backBtn: backButton(),
  },
  init: (v) => {
    centreOnStage(v, stageWidth(), [v.m_cover]);
  },
});

export type ObtainTreasureListWndViewT = ViewOf<typeof ObtainTreasureListWndView>;

// ---- ObtainTreasureWnd ----

const CARD_Y = 150;

/**
 * The card takes its colours from its own `m_quality` page, starting at quality 0. Both buttons
 * hang 42 below the card, at 150 + 400 + 42 = 592, and move with CARD_Y.
 */
export const ObtainTreasureWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_cover: cover(),
    m_burst: burst(CX, CARD_Y + 150, 900, 560),
    m_header: banner(CX, 52, '发现宝物').plate,
    m_titleTF: banner(CX, 52, '发现宝物').title,
    m_treasure: component(TreasureItemView, { x: CX - TREASURE_CARD_W / 2, y: CARD_Y }),
    m_videoBtn: videoButton(CX - 290, CARD_Y + TREASURE_CARD_H + 42, '换一个', 'secondary'),
    m_okBtn: plainButton(CX + 40, CARD_Y + TREASURE_CARD_H + 42, '领取', 250, 76),
  },
  init: (v) => {
    centreOnStage(v, stageWidth(), [v.m_cover]);
  },
});

export type ObtainTreasureWndViewT = ViewOf<typeof ObtainTreasureWndView>;
