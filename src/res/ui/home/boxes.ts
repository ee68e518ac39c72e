/**
 * The box screen, "BoxWnd": two chests side by side on their cards, "box1" the plain one and
 * "box2" the royal one. Each card has the chest, the qualities it can give, and three buttons:
 * free (only on page 1 of `m_free`; page 0 shows the countdown in its place), the coin price and
 * the video. A chest that may be opened free rocks now and then.
 */
import { BoxPic, CHEST_H, CHEST_W } from '../../pic/boxPictures';
import { Pic } from '../../pic/names';
import { button, component, holder, image, label, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette, qualityColor } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import type { ComponentSource } from '../../../ui/UIPackage';
import { banner, pillSkin, rimCardSkin, videoButton, wellSkin } from '../skillWindows/common';
import { BACK, BackBtnView, backdrop, BASE_W, EDGE, outlined, STAGE_H, TITLE_W, TITLE_Y } from './rolesCommon';
import { coinPill, COIN_PILL_W, pictureButton, spreadScreen } from './treasureCommon';

const BOX_W = 460;
const BOX_H = 540;
const PAD = 30;
const INNER = BOX_W - PAD * 2;
const CHEST_Y = 58;
const ODDS_Y = 296;
/** Up to three qualities a box can give; the window fills them from the Box table. */
export const ODDS_CHIPS = 3;
const CHIPS_X = PAD + 94;
const CHIP_W = 96;
const CHIP_GAP = 8;
const CHIP_H = 34;
const FREE_Y = 346;
const FREE_H = 84;
const BTN_Y = 446;
const BTN_H = 78;
const BTN_W = (INNER - 20) / 2;

/** The pill of a chip that shows quality `quality`. */
export const oddsChipSkin = (quality: number): Skin => pillSkin(qualityColor(quality));

/** A chip of one quality: its share as the title, on a pill the window paints in the quality's colour. */
const oddsChip = (i: number) =>
  label({
    x: CHIPS_X + i * (CHIP_W + CHIP_GAP),
    y: ODDS_Y,
    width: CHIP_W,
    height: CHIP_H,
    background: pillSkin(Palette.panelLight),
    titleStyle: { fontSize: 19, ...outlined, strokeWidth: 2.5 },
    visible: false,
  });

function boxView(name: string, rim: string, tint: number, chest: string) {
  return defineComponent({
    width: BOX_W,
    height: BOX_H,
    background: rimCardSkin(rim, 0.58, tint),
    opaque: true,
    children: {
      m_glow: image({ picture: Pic.burst, x: BOX_W / 2 - 210, y: CHEST_Y - 40, width: 420, height: 300, alpha: 0.5, touchable: false }),
      m_nameTF: text({ x: 0, y: 14, width: BOX_W, height: 44, text: name, align: 'center', valign: 'middle', fontSize: 32, ...outlined }),
      // Rocks about its foot, so the pivot is its bottom middle.
      m_chest: image({
        picture: chest,
        x: BOX_W / 2,
        y: CHEST_Y + CHEST_H,
        width: CHEST_W,
        height: CHEST_H,
        pivot: [0.5, 0.95],
        anchor: true,
        touchable: false,
      }),
      m_oddsTF: text({ x: PAD, y: ODDS_Y, width: 90, height: CHIP_H, text: '可开出', align: 'left', valign: 'middle', fontSize: 20, color: Palette.creamDim, touchable: false }),
      m_odds0: oddsChip(0),
      m_odds1: oddsChip(1),
      m_odds2: oddsChip(2),
      // Page 0: the countdown where the free button stands on page 1.
      m_timeBg: holder({ x: PAD, y: FREE_Y, width: INNER, height: FREE_H, background: wellSkin, touchable: false }),
      m_clock: image({ picture: BoxPic.clock, x: PAD + 56, y: FREE_Y + 20, width: 44, height: 44, touchable: false }),
      m_timeTF: text({ x: PAD + 110, y: FREE_Y, width: 150, height: FREE_H, text: '', align: 'left', valign: 'middle', fontSize: 36, ...outlined, color: Palette.primary, touchable: false }),
      m_timeCaption: text({ x: PAD + 262, y: FREE_Y, width: 120, height: FREE_H, text: '后免费', align: 'left', valign: 'middle', fontSize: 26, color: Palette.creamDim, touchable: false }),
      m_freeBtn: button({ x: PAD, y: FREE_Y, width: INNER, height: FREE_H, skin: 'primary', downEffect: 'scale', title: '免费开启', titleStyle: { fontSize: 34 } }),
      m_coinBtn: pictureButton({ x: PAD, y: BTN_Y, width: BTN_W, height: BTN_H, skin: 'primary', picture: Pic.coin, title: '', fontSize: 30 }),
      m_videoBtn: videoButton(PAD + BTN_W + 20, BTN_Y, '看视频', 'secondary', BTN_W, BTN_H),
    },
    controllers: {
      /** 0 counting down, 1 free. */
      m_free: { pages: 2 },
    },
    gears: {
      m_timeBg: { controller: 'm_free', visible: [0] },
      m_clock: { controller: 'm_free', visible: [0] },
      m_timeTF: { controller: 'm_free', visible: [0] },
      m_timeCaption: { controller: 'm_free', visible: [0] },
      m_freeBtn: { controller: 'm_free', visible: [1] },
      m_glow: { controller: 'm_free', alpha: { 0: 0.25, 1: 0.6 } },
    },
    transitions: {
      t_ready: [
        {
          target: 'm_chest',
          prop: 'rotation',
          keys: [
            { time: 0, value: 0 },
            { time: 120, value: -5, ease: 'sineOut' },
            { time: 300, value: 5, ease: 'sineInOut' },
            { time: 460, value: -3, ease: 'sineInOut' },
            { time: 600, value: 0, ease: 'sineIn' },
            { time: 2400, value: 0 },
          ],
        },
      ],
    },
    init: (v) => {
      v.m_free.onChanged((c) => {
        if (c.selectedIndex === 1) v.t_ready.play(undefined, -1);
        else v.t_ready.stop();
      });
    },
  });
}

export const Box1View = boxView('普通宝箱', '#2bb5a9', 0.22, BoxPic.chest1);
export const Box2View = boxView('黄金宝箱', '#ffc93c', 0.1, BoxPic.chest2);

export type BoxViewT = ViewOf<typeof Box1View>;

const GAP = 56;
const BOXES_X = (BASE_W - BOX_W * 2 - GAP) / 2;
const BOXES_Y = 108;

export const BoxWndView = defineComponent({
  width: BASE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_bg: backdrop(),
    m_header: banner(BASE_W / 2, TITLE_Y, '宝箱', TITLE_W).plate,
    m_titleTF: banner(BASE_W / 2, TITLE_Y, '宝箱', TITLE_W).title,
    m_coinLabel: coinPill(BASE_W - EDGE - COIN_PILL_W, 26),
    m_box1: component(Box1View, { x: BOXES_X, y: BOXES_Y }),
    m_box2: component(Box2View, { x: BOXES_X + BOX_W + GAP, y: BOXES_Y }),
    m_backBtn: component(BackBtnView, BACK),
  },
  init: (v) => spreadScreen(v, [v.m_header, v.m_titleTF, v.m_box1, v.m_box2], [v.m_coinLabel]),
});

export type BoxWndViewT = ViewOf<typeof BoxWndView>;

export const boxComponents = {
  BoxWnd: BoxWndView,
  box1: Box1View,
  box2: Box2View,
} satisfies Record<string, ComponentSource>;
