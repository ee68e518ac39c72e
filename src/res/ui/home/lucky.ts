/**
 * The lucky wheel, "LuckyWnd": the wheel `m_luck` ("luckWheel") with its eight segment labels
 * `m_item0` to `m_item7` ("luckItem"), the pointer standing over it at the top, and at the right
 * the three ways to spin: the free draw (only on page 0 of `m_c1`), the coin price and the video.
 * `m_T_run` turns the wheel from the key "start" to the key "angle" and slows to a stop there.
 */
import { equipIconName, Pic } from '../../pic/names';
import { HomeIcon } from '../../icons/homeIcons';
import { HIT_H, HIT_W, LuckyPic, SEGMENT_DEG, WHEEL_SIZE } from '../../pic/luckyPictures';
import { component, holder, image, label, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins } from '../../../ui/skins';
import type { ComponentSource } from '../../../ui/UIPackage';
import { equipFrameSkin } from '../battle/equipItem';
import { banner, qualityTextColor, videoButton, wellSkin } from '../skillWindows/common';
import { BACK, BackBtnView, backdrop, BASE_W, outlined, STAGE_H, TITLE_W, TITLE_Y } from './rolesCommon';
import { coinPill, COIN_PILL_W, pictureButton, spreadScreen } from './treasureCommon';

// ---- luckItem: one segment's reward ----

const ITEM_W = 120;
const ITEM_H = 140;
const FRAME = 84;
/** `m_c1` pages: the picture of equipment `e` 0 to 3, then the coin a coin segment keeps. */
const ITEM_PAGES = ['0', '1', '2', '3', 'coin'] as const;
/** The piece each equipment page shows, in the quality `e` + 1 it pays. */
const PAGE_PIECES = [
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
] as const;
const url = (picture: string) => `ui://Game/${picture}`;
const onEquipPages = ['0', '1', '2', '3'] as const;

export const LuckItemView = defineComponent({
  base: label({
    width: ITEM_W,
    height: ITEM_H,
    titleBox: { x: -10, y: FRAME + 6, width: ITEM_W + 20, height: 40 },
    titleStyle: { fontSize: 28, ...outlined },
  }),
  children: {
    m_frame: holder({ x: (ITEM_W - FRAME) / 2, y: 4, width: FRAME, height: FRAME, background: equipFrameSkin(1), touchable: false }),
    m_pic: loader({ x: (ITEM_W - FRAME) / 2 + 8, y: 12, width: FRAME - 16, height: FRAME - 16, fill: 'fit', touchable: false }),
    m_eqTF: text({ x: -10, y: FRAME + 8, width: ITEM_W + 20, height: 36, text: '', align: 'center', valign: 'middle', fontSize: 24, ...outlined, touchable: false }),
  },
  controllers: { m_c1: { pages: ITEM_PAGES, selected: 'coin' } },
  gears: {
    m_frame: { controller: 'm_c1', visible: onEquipPages },
    m_eqTF: [
      { controller: 'm_c1', visible: onEquipPages },
      { controller: 'm_c1', text: { 0: '绿装', 1: '蓝装', 2: '紫装', 3: '橙装' } },
      { controller: 'm_c1', color: { 0: qualityTextColor(1), 1: qualityTextColor(2), 2: qualityTextColor(3), 3: qualityTextColor(4) } },
    ],
    m_pic: [
      {
        controller: 'm_c1',
        icon: Object.fromEntries([...PAGE_PIECES.map(([region, grade], e) => [e, url(equipIconName(region, grade))]), ['coin', url(Pic.coin)]]),
      },
      { controller: 'm_c1', xy: { coin: [(ITEM_W - FRAME) / 2 + 2, 6] } },
    ],
  },
  init: (v) => {
    v.m_c1.onChanged((c) => {
      if (c.selectedIndex < 4) v.m_frame.background = equipFrameSkin(c.selectedIndex + 1);
    });
  },
});

export type LuckItemViewT = ViewOf<typeof LuckItemView>;

// ---- luckWheel: the face and the eight labels, turning together ----

const C = WHEEL_SIZE / 2;
/** How far from the centre a label's middle sits. */
const ITEM_R = 152;

/** Segment `i`'s label: centred on its segment, its top towards the rim. */
function itemAt(i: number) {
  const a = (i * SEGMENT_DEG * Math.PI) / 180;
  return component(LuckItemView, {
    x: C + Math.sin(a) * ITEM_R,
    y: C - Math.cos(a) * ITEM_R,
    pivot: [0.5, 0.5],
    anchor: true,
    rotation: i * SEGMENT_DEG,
  });
}

export const LuckWheelView = defineComponent({
  width: WHEEL_SIZE,
  height: WHEEL_SIZE,
  children: {
    m_face: image({ picture: LuckyPic.wheel, width: WHEEL_SIZE, height: WHEEL_SIZE, touchable: false }),
    m_item0: itemAt(0),
    m_item1: itemAt(1),
    m_item2: itemAt(2),
    m_item3: itemAt(3),
    m_item4: itemAt(4),
    m_item5: itemAt(5),
    m_item6: itemAt(6),
    m_item7: itemAt(7),
  },
});

export type LuckWheelViewT = ViewOf<typeof LuckWheelView>;

// ---- LuckyWnd ----

/** How long a turn takes, and how it slows: fast at first, a long gentle stop on the segment. */
export const SPIN_MS = 5200;
const spinEase = (t: number): number => 1 - Math.pow(1 - t, 4);

/** Where the wheel turns, and how big it shows. */
const WX = 470;
const WY = 398;
const SHOW = 548;
const S = SHOW / WHEEL_SIZE;
const POINTER_W = 96;
const POINTER_H = 124;
/** The pointer's tip reaches this far into the segments from the rim. */
const TIP_R = 220;

const PANEL_X = 820;
const PANEL_Y = 108;
const PANEL_W = 420;
const PANEL_H = 552;
const PX = PANEL_X + 40;
const PW = PANEL_W - 80;
const FREE_Y = PANEL_Y + 104;
const BTN_H = 86;

export const LuckyWndView = defineComponent({
  width: BASE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_bg: backdrop(),
    m_burst: image({ picture: Pic.burst, x: WX - 470, y: WY - 330, width: 940, height: 660, alpha: 0.35, touchable: false }),
    m_luck: component(LuckWheelView, { x: WX, y: WY, pivot: [0.5, 0.5], anchor: true, scale: S }),
    // The light over the segment the wheel landed on, under the pointer.
    m_hit: image({ picture: LuckyPic.hit, x: WX - (HIT_W * S) / 2, y: WY - HIT_H * S, width: HIT_W * S, height: HIT_H * S, visible: false, touchable: false }),
    m_hub: image({ picture: LuckyPic.hub, x: WX - 66, y: WY - 66, width: 132, height: 132, touchable: false }),
    m_pointer: image({ picture: LuckyPic.pointer, x: WX - POINTER_W / 2, y: WY - TIP_R * S - (POINTER_H - 4), width: POINTER_W, height: POINTER_H, touchable: false }),
    m_panel: holder({ x: PANEL_X, y: PANEL_Y, width: PANEL_W, height: PANEL_H, background: Skins.panel, opaque: true }),
    m_header: banner(PANEL_X + PANEL_W / 2, TITLE_Y, '幸运转盘', TITLE_W).plate,
    m_titleTF: banner(PANEL_X + PANEL_W / 2, TITLE_Y, '幸运转盘', TITLE_W).title,
    m_coinLabel: coinPill(PANEL_X + (PANEL_W - COIN_PILL_W) / 2, PANEL_Y + 28),
    m_startBtn: pictureButton({ x: PX, y: FREE_Y, width: PW, height: BTN_H, skin: 'primary', picture: HomeIcon.wheel, title: '免费抽奖', fontSize: 34 }),
    m_noFreeBg: holder({ x: PX, y: FREE_Y, width: PW, height: BTN_H, background: wellSkin, touchable: false }),
    m_noFreeTF: text({ x: PX, y: FREE_Y, width: PW, height: BTN_H, text: '今日免费次数已用完', align: 'center', valign: 'middle', fontSize: 24, color: Palette.creamDim, touchable: false }),
    m_coinCaption: text({ x: PX, y: FREE_Y + BTN_H + 14, width: PW, height: 30, text: '金币抽奖', align: 'center', valign: 'middle', fontSize: 20, color: Palette.creamDim, touchable: false }),
    m_startBtn1: pictureButton({ x: PX, y: FREE_Y + BTN_H + 46, width: PW, height: BTN_H, skin: 'primary', picture: Pic.coin, title: '', fontSize: 34 }),
    m_startBtn2: videoButton(PX, FREE_Y + BTN_H * 2 + 70, '看视频抽奖', 'secondary', PW, BTN_H),
    m_hintTF: text({
      x: PX - 10,
      y: FREE_Y + BTN_H * 3 + 82,
      width: PW + 20,
      height: 56,
      text: '金币抽奖每抽一次价格翻倍\n每日零点恢复免费次数和价格',
      wrap: true,
      align: 'center',
      valign: 'middle',
      fontSize: 18,
      lineHeight: 26,
      color: Palette.creamDim,
      touchable: false,
    }),
    m_closeBtn: component(BackBtnView, BACK),
  },
  controllers: {
    /** 0 a free draw is left, 1 none. */
    m_c1: { pages: 2 },
  },
  gears: {
    m_startBtn: { controller: 'm_c1', visible: [0] },
    m_noFreeBg: { controller: 'm_c1', visible: [1] },
    m_noFreeTF: { controller: 'm_c1', visible: [1] },
  },
  transitions: {
    m_T_run: [
      {
        target: 'm_luck',
        prop: 'rotation',
        keys: [
          { time: 0, value: 0, label: 'start' },
          { time: SPIN_MS, value: 0, label: 'angle', ease: spinEase },
        ],
      },
    ],
  },
  init: (v) =>
    spreadScreen(
      v,
      [v.m_burst, v.m_luck, v.m_hit, v.m_hub, v.m_pointer],
      [v.m_panel, v.m_header, v.m_titleTF, v.m_coinLabel, v.m_startBtn, v.m_noFreeBg, v.m_noFreeTF, v.m_coinCaption, v.m_startBtn1, v.m_startBtn2, v.m_hintTF],
    ),
});

export type LuckyWndViewT = ViewOf<typeof LuckyWndView>;

export const luckyComponents = {
  LuckyWnd: LuckyWndView,
  luckWheel: LuckWheelView,
  luckItem: LuckItemView,
} satisfies Record<string, ComponentSource>;
