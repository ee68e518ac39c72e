/**
 * The daily sign-in, "SignInWnd": a row of seven day cards, the seventh larger. Days 1 to 6 are
 * "signItem" (`m_c2`: page 0 the coin look with the amount as the title, page 1 the equipment look);
 * day 7 is "signItem7" with its grand prize drawn in. `m_hasSign` on both: page 0 not yet signed,
 * 1 signed (dimmed under a tick), 2 today's (a glowing gold rim and a tag asking for the tap).
 */
import type { DrawContext } from '../../../engine/Node';
import { roundRectPath } from '../../../engine/render/roundRect';
import { HomeIcon } from '../../icons/homeIcons';
import { Pic } from '../../pic/names';
import { SignPic } from '../../pic/signPictures';
import { button, component, holder, image, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import type { GButton } from '../../../ui/GButton';
import type { Controller } from '../../../ui/Controller';
import { ART_PAD } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import type { Transition } from '../../../ui/Transition';
import type { ComponentSource } from '../../../ui/UIPackage';
import { equipFrameSkin } from '../battle/equipItem';
import { banner, pillSkin, qualityTextColor, rimCardSkin } from '../skillWindows/common';
import { spreadScreen } from './treasureCommon';
import { BACK, BackBtnView, backdrop, BASE_W, outlined, STAGE_H, TITLE_W, TITLE_Y } from './rolesCommon';

/** `m_hasSign` pages. */
export const SIGN_NOT_YET = 0;
export const SIGN_DONE = 1;
export const SIGN_TODAY = 2;

const CARD_RIMS = ['#5b6fa8', '#4a5272', Palette.primary];

/** A soft gold ring around today's card, drawn just outside its edge. */
const glowSkin: Skin = {
  id: 'sign-glow',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    for (const [width, alpha] of [
      [14, 0.25],
      [8, 0.45],
      [3, 0.9],
    ] as const) {
      ctx.beginPath();
      roundRectPath(ctx, 8, 8, w - 16, h - 16, 26);
      ctx.lineWidth = width;
      ctx.strokeStyle = `rgba(255, 214, 90, ${alpha})`;
      ctx.stroke();
    }
  },
};

/** The dimming over a signed card. */
const signedSkin: Skin = {
  id: 'sign-done',
  draw(ctx: DrawContext, w: number, h: number) {
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 18);
    ctx.fillStyle = 'rgba(10, 14, 34, 0.62)';
    ctx.fill();
  },
};

const GLOW = 14;
const TICK = 92;
const TAG_H = 36;

/** The parts both kinds of card share: the glow, the day plate, the signed cover and today's tag. */
function stateParts(w: number, h: number, tickY: number, signedY: number) {
  return {
    m_glow: holder({ x: -GLOW, y: -GLOW, width: w + GLOW * 2, height: h + GLOW * 2, background: glowSkin, touchable: false }),
    m_dayPlate: holder({ x: (w - 104) / 2, y: 12, width: 104, height: 36, background: pillSkin('#3c5aa0'), touchable: false }),
    m_dayTF: text({ x: 0, y: 12, width: w, height: 34, text: '', align: 'center', valign: 'middle', fontSize: 22, ...outlined, strokeWidth: 2.5, touchable: false }),
    m_signed: holder({ width: w, height: h, background: signedSkin, touchable: false }),
    m_tick: image({ picture: HomeIcon.check, x: (w - TICK) / 2, y: tickY, width: TICK, height: TICK, touchable: false }),
    m_signedTF: text({ x: 0, y: signedY, width: w, height: 40, text: '已领取', align: 'center', valign: 'middle', fontSize: 28, ...outlined, touchable: false }),
    m_tagPlate: holder({ x: 12, y: h - TAG_H - 10, width: w - 24, height: TAG_H, background: pillSkin(Palette.badge), touchable: false }),
    m_tagTF: text({ x: 12, y: h - TAG_H - 10, width: w - 24, height: TAG_H - 2, text: '点击领取', align: 'center', valign: 'middle', fontSize: 21, ...outlined, strokeWidth: 2.5, touchable: false }),
  };
}

const onSigned = { controller: 'm_hasSign', visible: [SIGN_DONE] } as const;
/** What a signed card no longer shows: "已领取" stands there. */
const offSigned = { controller: 'm_hasSign', visible: [SIGN_NOT_YET, SIGN_TODAY] } as const;
const onToday = { controller: 'm_hasSign', visible: [SIGN_TODAY] } as const;
const stateGears = {
  m_glow: onToday,
  m_signed: onSigned,
  m_tick: onSigned,
  m_signedTF: onSigned,
  m_tagPlate: onToday,
  m_tagTF: onToday,
} as const;

const hasSignPages = { pages: 3 } as const;

const pulseTrack = [
  {
    target: 'm_glow',
    prop: 'alpha',
    keys: [
      { time: 0, value: 1 },
      { time: 700, value: 0.35, ease: 'sineInOut' },
      { time: 1400, value: 1, ease: 'sineInOut' },
    ],
  },
] as const;

interface SignCard extends GButton {
  readonly m_hasSign: Controller;
  readonly t_pulse: Transition;
}

/** Today's card pulses; with `rims`, a card takes its rim from its page too. */
function followSignState(v: SignCard, rims: readonly string[] | null): void {
  v.m_hasSign.onChanged((c) => {
    if (rims) v.background = rimCardSkin(rims[c.selectedIndex]!, 0.5, 0.16);
    if (c.selectedIndex === SIGN_TODAY) v.t_pulse.play(undefined, -1);
    else v.t_pulse.stop();
  });
}

// ---- days 1 to 6 ----

const DAY_W = 150;
const DAY_H = 290;
const EQ = 108;
const PIC_Y = 64;
const AMOUNT_Y = 190;
const AMOUNT = { x: 0, y: AMOUNT_Y, width: DAY_W, height: 44, align: 'center', valign: 'middle', ...outlined, touchable: false } as const;

export const SignItemView = defineComponent({
  base: button({ width: DAY_W, height: DAY_H, skin: rimCardSkin(CARD_RIMS[0]!, 0.5, 0.16), downEffect: 'scale' }),
  children: {
    m_coinPic: image({ picture: SignPic.coins, x: (DAY_W - 138) / 2, y: PIC_Y, width: 138, height: 115, touchable: false }),
    title: text({ ...AMOUNT, text: '', fontSize: 32, color: Palette.primary }),
    m_eqFrame: holder({ x: (DAY_W - EQ) / 2, y: PIC_Y + 4, width: EQ, height: EQ, background: equipFrameSkin(3), touchable: false }),
    m_eqIcon: loader({ x: (DAY_W - EQ) / 2 + 11, y: PIC_Y + 14, width: EQ - 22, height: EQ - 22, fill: 'fit', touchable: false }),
    m_jTF: text({ x: (DAY_W - EQ) / 2, y: PIC_Y + EQ - 30, width: EQ - 10, height: 26, text: '', align: 'right', valign: 'middle', fontSize: 20, ...outlined, touchable: false }),
    m_eqTF: text({ ...AMOUNT, text: '紫色装备', fontSize: 25, color: qualityTextColor(3) }),
    ...stateParts(DAY_W, DAY_H, PIC_Y + 12, AMOUNT_Y + 2),
  },
  controllers: {
    /** 0 coins, 1 a piece of equipment. */
    m_c2: { pages: 2 },
    m_hasSign: hasSignPages,
  },
  gears: {
    m_coinPic: { controller: 'm_c2', visible: [0] },
    title: [{ controller: 'm_c2', visible: [0] }, offSigned],
    m_eqFrame: { controller: 'm_c2', visible: [1] },
    m_eqIcon: { controller: 'm_c2', visible: [1] },
    m_jTF: { controller: 'm_c2', visible: [1] },
    m_eqTF: [{ controller: 'm_c2', visible: [1] }, offSigned],
    ...stateGears,
  },
  transitions: { t_pulse: pulseTrack },
  init: (v) => followSignState(v, CARD_RIMS),
});

export type SignItemViewT = ViewOf<typeof SignItemView>;

// ---- day 7 ----

const DAY7_W = 232;
const DAY7_H = 350;

export const SignItem7View = defineComponent({
  base: button({ width: DAY7_W, height: DAY7_H, skin: rimCardSkin(Palette.primary, 0.55, 0.1), downEffect: 'scale' }),
  children: {
    m_pic: image({ picture: SignPic.grand, x: (DAY7_W - 204) / 2, y: 56, width: 204, height: 170, touchable: false }),
    m_coinTF: text({ x: 0, y: 232, width: DAY7_W, height: 38, text: '50000金币', align: 'center', valign: 'middle', fontSize: 30, ...outlined, color: Palette.primary, touchable: false }),
    m_expTF: text({ x: 0, y: 266, width: DAY7_W, height: 30, text: '5000经验', align: 'center', valign: 'middle', fontSize: 24, ...outlined, color: '#8ee882', touchable: false }),
    ...stateParts(DAY7_W, DAY7_H, 90, 246),
  },
  controllers: { m_hasSign: hasSignPages },
  gears: { ...stateGears, m_coinTF: offSigned, m_expTF: offSigned },
  transitions: { t_pulse: pulseTrack },
  init: (v) => followSignState(v, null),
});

export type SignItem7ViewT = ViewOf<typeof SignItem7View>;

// ---- SignInWnd ----

const GAP = 10;
const ROW_W = DAY_W * 6 + DAY7_W + GAP * 6;
const ROW_X = (BASE_W - ROW_W) / 2;
const ROW_MID = 404;
const dayX = (i: number) => ROW_X + i * (DAY_W + GAP);

const day = (i: number) => component(SignItemView, { x: dayX(i), y: ROW_MID - DAY_H / 2 });

export const SignInWndView = defineComponent({
  width: BASE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_bg: backdrop(),
    m_burst: image({ picture: Pic.burst, x: dayX(6) + DAY7_W / 2 - 300, y: ROW_MID - 300, width: 600, height: 600, alpha: 0.3, touchable: false }),
    m_header: banner(BASE_W / 2, TITLE_Y, '每日签到', TITLE_W).plate,
    m_titleTF: banner(BASE_W / 2, TITLE_Y, '每日签到', TITLE_W).title,
    m_infoTF: text({ x: 0, y: 126, width: BASE_W, height: 44, text: '连续签到7天，第7天领取丰厚大奖', align: 'center', valign: 'middle', fontSize: 28, ...outlined }),
    m_day0: day(0),
    m_day1: day(1),
    m_day2: day(2),
    m_day3: day(3),
    m_day4: day(4),
    m_day5: day(5),
    m_day6: component(SignItem7View, { x: dayX(6), y: ROW_MID - DAY7_H / 2 }),
    m_hintTF: text({ x: 0, y: 606, width: BASE_W, height: 34, text: '每日零点可领取新一天的奖励', align: 'center', valign: 'middle', fontSize: 20, color: Palette.creamDim, touchable: false }),
    m_backBtn: component(BackBtnView, BACK),
  },
  init: (v) => {
    const days = [v.m_day0, v.m_day1, v.m_day2, v.m_day3, v.m_day4, v.m_day5, v.m_day6];
    spreadScreen(v, [v.m_burst, v.m_header, v.m_titleTF, v.m_infoTF, v.m_hintTF, ...days]);
    days.forEach((d, i) => (d.m_dayTF.text = `第${i + 1}天`));
  },
});

export type SignInWndViewT = ViewOf<typeof SignInWndView>;

export const signInComponents = {
  SignInWnd: SignInWndView,
  signItem: SignItemView,
  signItem7: SignItem7View,
} satisfies Record<string, ComponentSource>;
