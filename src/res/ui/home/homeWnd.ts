/**
 * The home screen's view: the scene with the hero on its cart, the coin and power pills, the side
 * buttons, the level strip of cards between two arrows under the level title, and the start button
 * with its cost. Laid out for the 1280 stage; `layoutHomeView` moves what hangs on the right edge and
 * widens the strip for a wider stage.
 */
import { HomeIcon } from '../../icons/homeIcons';
import { HomePic, AIRSHIP_H, AIRSHIP_W } from '../../pic/homePictures';
import { HOME_ROAD_Y } from '../../pic/homeScene';
import { Pic } from '../../pic/names';
import { RolePic } from '../../pic/rolePictures';
import { button, holder, image, label, list, text } from '../../../ui/builders';
import type { GObject } from '../../../ui/GObject';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import type { GearSpec } from '../../../ui/gears';
import { Palette } from '../../../ui/palette';
import { badgeSkin } from '../../../ui/skins';
import {
  arrowSkin,
  CARD_GROUND,
  costChipSkin,
  lockedBadgeSkin,
  lockedCardSkin,
  openBadgeSkin,
  openCardSkin,
  pillSkin,
  selectedRingSkin,
  SIDE_LABEL_H,
  sideButtonSkin,
  stripPlateSkin,
  titleRibbonSkin,
} from './homeSkins';

const STAGE_W = 1280;
const STAGE_H = 720;
const ink = { bold: true, color: Palette.cream, strokeColor: Palette.outline } as const;

// ---- the level card ----

export const CARD_W = 112;
export const CARD_H = 176;
/** Room above a card for the selected one to rise into. */
const RAISE = 16;
/** Room around a card for the ring of the selected one (the list clips at its edges). */
const MARGIN = 7;
export const ITEM_W = CARD_W + MARGIN * 2;
export const ITEM_H = CARD_H + RAISE + MARGIN * 2;
export const CARD_GAP = 4;
/** Scale of the monster figure on a card; the figure's feet land on the card's mound. */
export const CARD_MONSTER_SCALE = 0.4;
const FEET_X = CARD_W / 2;
const FEET_Y = Math.round(CARD_H * CARD_GROUND) + 6;
const BADGE_W = 58;

/** A card child at (x, y) of the card: lower while not selected, raised when it is. */
function onCard(x: number, y: number): GearSpec<'m_sel'> {
  return { controller: 'm_sel', xy: { 0: [MARGIN + x, MARGIN + y + RAISE], 1: [MARGIN + x, MARGIN + y] } };
}

export const GameLevelItemView = defineComponent({
  width: ITEM_W,
  height: ITEM_H,
  opaque: true,
  children: {
    m_cardLocked: holder({ width: CARD_W, height: CARD_H, background: lockedCardSkin, touchable: false }),
    m_cardOpen: holder({ width: CARD_W, height: CARD_H, background: openCardSkin, touchable: false }),
    m_ring: holder({ width: CARD_W, height: CARD_H, background: selectedRingSkin, touchable: false }),
    // The game adds the monster at (25, 50) of this holder.
    m_player: holder({ width: 50, height: 50, scale: CARD_MONSTER_SCALE, touchable: false }),
    m_lock: image({ picture: HomeIcon.lock, width: 46, height: 46, touchable: false }),
    m_badgeLocked: holder({ width: BADGE_W, height: 32, background: lockedBadgeSkin, touchable: false }),
    m_badgeOpen: holder({ width: BADGE_W, height: 32, background: openBadgeSkin, touchable: false }),
    m_numTF: text({ width: BADGE_W, height: 32, text: '1', align: 'center', valign: 'middle', fontSize: 22, ...ink, strokeWidth: 2, touchable: false }),
    m_done: image({ picture: HomeIcon.check, width: 34, height: 34, visible: false, touchable: false }),
  },
  controllers: {
    /** 0 locked, 1 unlocked. */
    m_open: { pages: 2 },
    /** 0 not selected, 1 the selected level (raised, ringed). */
    m_sel: { pages: 2 },
  },
  gears: {
    m_ring: [onCard(0, 0), { controller: 'm_sel', visible: [1] }],
    m_cardLocked: [onCard(0, 0), { controller: 'm_open', visible: [0] }],
    m_cardOpen: [onCard(0, 0), { controller: 'm_open', visible: [1] }],
    m_player: [
      onCard(FEET_X - 25 * CARD_MONSTER_SCALE, FEET_Y - 50 * CARD_MONSTER_SCALE),
      { controller: 'm_open', alpha: { 0: 0.5, 1: 1 } },
    ],
    m_lock: [onCard((CARD_W - 46) / 2, FEET_Y - 52), { controller: 'm_open', visible: [0] }],
    m_badgeLocked: [onCard((CARD_W - BADGE_W) / 2, 10), { controller: 'm_open', visible: [0] }],
    m_badgeOpen: [onCard((CARD_W - BADGE_W) / 2, 10), { controller: 'm_open', visible: [1] }],
    m_numTF: onCard((CARD_W - BADGE_W) / 2, 10),
    m_done: onCard(CARD_W - 30, -6),
  },
});

export type GameLevelItemViewT = ViewOf<typeof GameLevelItemView>;

// ---- buttons ----

/** A round side button: the disk with its icon, the name on a plate under it. */
function sideButton(icon: string, name: string, size: number, fontSize: number) {
  const h = size + SIDE_LABEL_H - 6;
  const inset = Math.round(size * 0.17);
  return defineComponent({
    base: button({
      width: size,
      height: h,
      skin: sideButtonSkin,
      downEffect: 'scale',
      title: name,
      titleBox: { x: -8, y: h - SIDE_LABEL_H, width: size + 16, height: SIDE_LABEL_H },
      titleStyle: { fontSize, ...ink, strokeWidth: 0 },
    }),
    children: {
      m_icon: image({ picture: icon, x: inset, y: inset - 2, width: size - inset * 2, height: size - inset * 2, touchable: false }),
      /** Something free waits behind the button (a box, a draw, today's sign-in). */
      m_badge: holder({ x: size - 24, y: 2, width: 24, height: 24, background: badgeSkin(), visible: false, touchable: false }),
      /** A better piece than the one worn waits in the bag. */
      m_arrow: image({ picture: RolePic.upArrow, x: size - 26, y: 0, width: 24, height: 28, visible: false, touchable: false }),
    },
  });
}

export const SIDE_BTN = 104;
export const SIDE_BTN_H = SIDE_BTN + SIDE_LABEL_H - 6;
export const TOP_BTN = 72;
export const TOP_BTN_H = TOP_BTN + SIDE_LABEL_H - 6;

const RoleBtn = sideButton(HomeIcon.hero, '英雄', SIDE_BTN, 21);
const UpLevelBtn = sideButton(HomeIcon.upgrade, '升级', SIDE_BTN, 21);
const EqBtn = sideButton(HomeIcon.equip, '装备', SIDE_BTN, 21);
const LuckBtn = sideButton(HomeIcon.wheel, '转盘', SIDE_BTN, 21);
const BoxBtn = sideButton(HomeIcon.box, '宝箱', SIDE_BTN, 21);
const SignBtn = sideButton(HomeIcon.sign, '签到', SIDE_BTN, 21);
const SetBtn = sideButton(HomeIcon.settings, '设置', TOP_BTN, 17);
const YsBtn = sideButton(HomeIcon.privacy, '隐私', TOP_BTN, 17);
const MoreBtn = sideButton(HomeIcon.more, '更多', TOP_BTN, 17);
const TableBtn = sideButton(HomeIcon.shortcut, '桌面', TOP_BTN, 17);

export const ARROW = 76;
/** Between an arrow and the strip, and the arrow and the plate's edge. */
const ARROW_ROOM = 26;

function arrowButton(icon: string) {
  return defineComponent({
    base: button({ width: ARROW, height: ARROW, skin: arrowSkin, downEffect: 'scale' }),
    children: {
      m_icon: image({ picture: icon, x: 14, y: 12, width: ARROW - 28, height: ARROW - 28, touchable: false }),
    },
  });
}

const LeftBtn = arrowButton(HomeIcon.arrowLeft);
const RightBtn = arrowButton(HomeIcon.arrowRight);

const START_W = 380;
const START_H = 110;

/** The big start button; its chip shows what a start costs. */
export const StartBtnView = defineComponent({
  base: button({
    width: START_W,
    height: START_H,
    skin: 'primary',
    downEffect: 'scale',
    title: '开始游戏',
    titleBox: { x: 18, y: 0, width: 228, height: START_H - 4 },
    titleStyle: { fontSize: 42, bold: true, color: Palette.primaryText },
  }),
  children: {
    m_cost: holder({ x: 250, y: 30, width: 110, height: 46, background: costChipSkin, touchable: false }),
    m_costIcon: image({ picture: HomeIcon.power, x: 250, y: 27, width: 52, height: 52, touchable: false }),
    m_costTF: text({ x: 298, y: 30, width: 56, height: 46, text: '10', align: 'center', valign: 'middle', fontSize: 30, ...ink, strokeWidth: 2, touchable: false }),
  },
});

// ---- the top bar ----

const PILL_H = 54;

/** A pill of the top bar: an icon over its left end, the amount as the title. */
const pill = (width: number, title: string, titleWidth: number) =>
  label({
    width,
    height: PILL_H,
    background: pillSkin,
    title,
    titleBox: { x: 58, y: 0, width: titleWidth, height: PILL_H },
    titleStyle: { fontSize: 28, ...ink, strokeWidth: 2, align: 'left' },
  });

export const CoinLabelView = defineComponent({
  base: pill(220, '0', 150),
  children: {
    m_icon: image({ picture: Pic.coin, x: -10, y: -5, width: 64, height: 64, touchable: false }),
  },
});

export const PowerLabelView = defineComponent({
  base: pill(270, '100/100', 120),
  children: {
    m_icon: image({ picture: HomeIcon.power, x: -8, y: -5, width: 64, height: 64, touchable: false }),
    /** Time to the next point while power is under the cap. */
    m_timeTF: text({ x: 178, y: 0, width: 82, height: PILL_H, text: '', align: 'center', valign: 'middle', fontSize: 22, bold: true, color: '#9fe6ff', touchable: false }),
  },
});

// ---- the screen ----

const LEFT_X = 18;
const COLUMN_Y = [118, 264, 410];
/** Where the hero holder stands: the cart's wheels (280 below it) on the road. */
export const HERO_X = 262;
export const HERO_Y = HOME_ROAD_Y - 280;
/** The level panel spans from here to `PANEL_RIGHT` before the right column. */
const PANEL_X = 404;
const PANEL_RIGHT = 140;
const PLATE_Y = 214;
const PLATE_H = ITEM_H + 44;
const LIST_Y = PLATE_Y + 22;
const TITLE_W = 300;
const TITLE_H = 66;
const START_Y = PLATE_Y + PLATE_H + 28;
/** The airship keeps to the sky between the top bar and the level title. */
const AIRSHIP_Y = 82;

export const HomeWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_bg: image({ picture: HomePic.scene, width: 1600, height: STAGE_H, touchable: false }),
    m_airship: image({ picture: HomePic.airship, x: 560, y: AIRSHIP_Y, width: AIRSHIP_W * 0.8, height: AIRSHIP_H * 0.8, touchable: false }),
    // The game adds the hero at (25, 100) and the cart at (25, 280) of this holder.
    m_player: holder({ x: HERO_X, y: HERO_Y, width: 50, height: 50, touchable: false }),
    m_stripPlate: holder({ x: PANEL_X, y: PLATE_Y, width: STAGE_W - PANEL_X - PANEL_RIGHT, height: PLATE_H, background: stripPlateSkin, touchable: false }),
    m_levelTitle: label({
      x: PANEL_X + (STAGE_W - PANEL_X - PANEL_RIGHT - TITLE_W) / 2,
      y: PLATE_Y - TITLE_H + 12,
      width: TITLE_W,
      height: TITLE_H,
      background: titleRibbonSkin,
      title: '第1关',
      titleBox: { x: 0, y: 0, width: TITLE_W, height: TITLE_H - 4 },
      titleStyle: { fontSize: 38, ...ink, strokeWidth: 4 },
    }),
    m_gameLevel: list<GameLevelItemViewT>({
      x: PANEL_X + 96,
      y: LIST_Y,
      width: STAGE_W - PANEL_X - PANEL_RIGHT - 192,
      height: ITEM_H,
      layout: 'horizontal',
      virtual: true,
      item: GameLevelItemView,
      itemSize: [ITEM_W, ITEM_H],
      columnGap: CARD_GAP,
      selectionMode: 'none',
    }),
    m_leftBtn: LeftBtn,
    m_rightBtn: RightBtn,
    m_startGame: StartBtnView,
    m_coinLabel: CoinLabelView,
    m_powerLabel: PowerLabelView,
    m_roleBtn: RoleBtn,
    m_upLevelBtn: UpLevelBtn,
    m_eqBtn: EqBtn,
    m_luckBtn: LuckBtn,
    m_boxBtn: BoxBtn,
    m_signBtn: SignBtn,
    m_setBtn: SetBtn,
    m_ysBtn: YsBtn,
    m_moreBtn: MoreBtn,
    m_tableBtn: TableBtn,
  },
  transitions: {
    /** The airship drifts across the sky, bobbing, and comes round again. */
    m_aircraftMove: {
      autoPlay: true,
      autoPlayTimes: -1,
      tracks: [
        // In sight at once, off the right edge after 48 s, round again from the left.
        {
          target: 'm_airship',
          prop: 'x',
          keys: [
            { time: 0, value: 560 },
            { time: 48000, value: 1700 },
            { time: 48001, value: -200 },
            { time: 80000, value: 560 },
          ],
        },
        {
          target: 'm_airship',
          prop: 'y',
          keys: [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => ({ time: i * 10000, value: AIRSHIP_Y + (i % 2) * 8, ease: 'quadInOut' as const })),
        },
      ],
    },
  },
});

export type HomeWndViewT = ViewOf<typeof HomeWndView>;

const place = (o: GObject, x: number, y: number): void => {
  o.setPos(Math.round(x), Math.round(y));
};

/**
 * Lays the screen out for a stage `width` wide (1280 up to about 1600): the left column and the
 * hero keep to the left edge, the right column and the top buttons to the right edge, and the level
 * panel fills what lies between, with as many whole cards as fit. The top buttons close up when some
 * are hidden.
 */
export function layoutHomeView(v: HomeWndViewT, width: number): void {
  v.setSize(width, STAGE_H);
  place(v.m_coinLabel, LEFT_X + 14, 18);
  place(v.m_powerLabel, LEFT_X + 14 + 220 + 26, 18);
  [v.m_roleBtn, v.m_upLevelBtn, v.m_eqBtn].forEach((b, i) => place(b, LEFT_X, COLUMN_Y[i]!));
  const rightX = width - LEFT_X - SIDE_BTN;
  [v.m_luckBtn, v.m_boxBtn, v.m_signBtn].forEach((b, i) => place(b, rightX, COLUMN_Y[i]!));

  let x = width - 16 - TOP_BTN;
  for (const b of [v.m_setBtn, v.m_tableBtn, v.m_moreBtn, v.m_ysBtn]) {
    if (!b.visible) continue;
    place(b, x, 8);
    x -= TOP_BTN + 22;
  }

  const panelW = width - PANEL_X - PANEL_RIGHT;
  const cx = PANEL_X + panelW / 2;
  const room = panelW - 2 * (ARROW + ARROW_ROOM);
  const cards = Math.max(1, Math.floor((room + CARD_GAP) / (ITEM_W + CARD_GAP)));
  const listW = cards * ITEM_W + (cards - 1) * CARD_GAP;
  v.m_stripPlate.setSize(listW + 2 * (ARROW + ARROW_ROOM), PLATE_H);
  place(v.m_stripPlate, cx - v.m_stripPlate.width / 2, PLATE_Y);
  v.m_gameLevel.setSize(listW, ITEM_H);
  place(v.m_gameLevel, cx - listW / 2, LIST_Y);
  const arrowY = LIST_Y + MARGIN + RAISE + (CARD_H - ARROW) / 2;
  place(v.m_leftBtn, v.m_stripPlate.x + ARROW_ROOM / 2, arrowY);
  place(v.m_rightBtn, v.m_stripPlate.x + v.m_stripPlate.width - ARROW_ROOM / 2 - ARROW, arrowY);
  place(v.m_levelTitle, cx - TITLE_W / 2, PLATE_Y - TITLE_H + 12);
  place(v.m_startGame, cx - START_W / 2, START_Y);
}
