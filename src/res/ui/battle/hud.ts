/** The battle HUD: hero hit points, the level title with the experience bar, pause, double speed, skill bar, idle hint. */
import type { DrawContext } from '../../../engine/Node';
import { Pic } from '../../pic/names';
import { button, component, holder, image, progressBar, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import { SKILL_BAR_H, SKILL_BAR_W, STAGE_H, STAGE_W } from './layout';
import { BASE_W, shiftX, stageWidth } from '../wideStage';
import { SkillBarView } from './skillBar';

const hudTextStroke = { bold: true, color: Palette.cream, strokeColor: Palette.outline, strokeWidth: 3 } as const;

const titlePlate: Skin = {
  id: 'battle-title-plate',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: 'rgba(22, 32, 70, 0.86)', radius: 18, shadow: true, lineWidth: 3 });
  },
};

const hintPlate: Skin = {
  id: 'battle-hint-plate',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: 'rgba(14, 20, 48, 0.72)', radius: h / 2, lineWidth: 2 });
  },
};

/** The hero's hit points: a red bar with a heart, "now/max" on it. */
export const HpBarView = defineComponent({
  base: progressBar({
    width: 250,
    height: 30,
    value: 100,
    max: 100,
    titleType: 'valueAndMax',
    titleStyle: { fontSize: 17, ...hudTextStroke },
    barColor: '#ec4a3c',
    inset: 4,
  }),
  children: {
    m_heart: image({ picture: Pic.heartIcon, x: -22, y: -9, width: 48, height: 46, touchable: false }),
  },
});

/** The experience bar; its own text `m_levelTF` shows "Lv.N". */
export const LevelBarView = defineComponent({
  base: progressBar({ width: 300, height: 26, value: 0, max: 100, titleType: 'none', barColor: '#45c7f0', inset: 4 }),
  children: {
    m_levelTF: text({ width: 300, height: 26, text: 'Lv.1', align: 'center', valign: 'middle', fontSize: 17, ...hudTextStroke, touchable: false }),
  },
});

/** A round yellow button with a picture on it. */
function roundIconButton(picture: string, size: number) {
  const inset = Math.round(size * 0.15);
  return defineComponent({
    base: button({ width: size, height: size, skin: 'round' }),
    children: {
      m_pic: image({ picture, x: inset, y: inset - 2, width: size - inset * 2, height: size - inset * 2, touchable: false }),
    },
  });
}

const SkillListBtn = roundIconButton(Pic.skillsIcon, 62);
const TreasureListBtn = roundIconButton(Pic.treasureIcon, 62);
const PauseBtn = roundIconButton(Pic.pauseIcon, 64);

const TITLE_W = 540;
const PLATE_X = 78;
const PLATE_W = TITLE_W - PLATE_X * 2;

/** Level and wave, the experience bar, and the round skill-list and treasure-list buttons beside them. */
export const GameTitleView = defineComponent({
  width: TITLE_W,
  height: 90,
  children: {
    m_plate: holder({ x: PLATE_X, y: 4, width: PLATE_W, height: 82, background: titlePlate }),
    m_skillBtn: component(SkillListBtn, { x: 4, y: 12 }),
    m_treasureBtn: component(TreasureListBtn, { x: TITLE_W - 66, y: 12 }),
    m_levelTF: text({ x: PLATE_X + 12, y: 8, width: PLATE_W / 2 - 12, height: 34, text: '第1关', align: 'center', valign: 'middle', fontSize: 23, ...hudTextStroke }),
    m_waveTF: text({ x: PLATE_X + PLATE_W / 2, y: 8, width: PLATE_W / 2 - 12, height: 34, text: '第1/1波', align: 'center', valign: 'middle', fontSize: 21, bold: true, color: Palette.primary, strokeColor: Palette.outline, strokeWidth: 3 }),
    m_levelBar: component(LevelBarView, { x: PLATE_X + (PLATE_W - 300) / 2, y: 48 }),
  },
});

/**
 * Double speed: page 0 not unlocked yet (a video unlocks it), 1 unlocked and off, 2 on.
 */
export const Db1BtnView = defineComponent({
  base: button({ width: 108, height: 58, skin: 'none', downEffect: 'scale' }),
  children: {
    m_face0: image({ picture: Pic.x2Locked, width: 108, height: 58, touchable: false }),
    m_face1: image({ picture: Pic.x2Off, width: 108, height: 58, touchable: false }),
    m_face2: image({ picture: Pic.x2On, x: -10, y: -10, width: 128, height: 78, touchable: false }),
    m_videoIcon: image({ picture: Pic.videoIcon, x: 10, y: 12, width: 40, height: 34, touchable: false }),
    m_x2TF: text({ x: 0, y: 0, width: 108, height: 58, text: 'x2', align: 'center', valign: 'middle', fontSize: 30, bold: true, strokeColor: Palette.outline, strokeWidth: 3, color: Palette.cream, touchable: false }),
  },
  controllers: { m_video: { pages: 3 } },
  gears: {
    m_face0: { controller: 'm_video', visible: [0] },
    m_face1: { controller: 'm_video', visible: [1] },
    m_face2: { controller: 'm_video', visible: [2] },
    m_videoIcon: { controller: 'm_video', visible: [0] },
    m_x2TF: {
      controller: 'm_video',
      xy: { 0: [22, 0], 1: [0, 0], 2: [0, 0] },
      color: { 0: '#d9d9e0', 1: Palette.creamDim, 2: '#fff8c8' },
    },
  },
});

const HINT_W = 210;

/** The idle hint (page 1 of `m_showWZ`): a pointing hand and a short line. */
export const AimHintView = defineComponent({
  width: HINT_W,
  height: 46,
  background: hintPlate,
  children: {
    m_hand: image({ picture: Pic.handIcon, x: 10, y: -14, width: 52, height: 60, touchable: false }),
    m_hintTF: text({ x: 58, y: 0, width: HINT_W - 72, height: 46, text: '滑动屏幕瞄准', align: 'center', valign: 'middle', fontSize: 20, ...hudTextStroke, touchable: false }),
  },
  init: (v) => {
    v.touchable = false;
  },
});

/** The HUD layer, laid over the field; only its buttons catch the pointer. */
export const GameUIView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  children: {
    m_hpBar: component(HpBarView, { x: 40, y: 26 }),
    m_gameTitle: component(GameTitleView, { x: (STAGE_W - TITLE_W) / 2, y: 4 }),
    m_db1Btn: component(Db1BtnView, { x: STAGE_W - 212, y: 18 }),
    m_pauseBtn: component(PauseBtn, { x: STAGE_W - 84, y: 16 }),
    m_skillCdBar: component(SkillBarView, { x: (STAGE_W - SKILL_BAR_W) / 2, y: STAGE_H - SKILL_BAR_H - 8 }),
    m_wzTip: component(AimHintView, { x: (STAGE_W - HINT_W) / 2, y: STAGE_H - SKILL_BAR_H - 72 }),
  },
  controllers: { m_showWZ: { pages: 2 } },
  gears: { m_wzTip: { controller: 'm_showWZ', visible: [1] } },
  // Built for 1280: on a wider stage the corner buttons keep to the right edge, the middle to the middle.
  init: (v) => {
    const extra = stageWidth() - BASE_W;
    v.setSize(BASE_W + extra, STAGE_H);
    shiftX(extra / 2, [v.m_gameTitle, v.m_skillCdBar, v.m_wzTip]);
    shiftX(extra, [v.m_db1Btn, v.m_pauseBtn]);
  },
});

export type HpBarViewT = ViewOf<typeof HpBarView>;
export type LevelBarViewT = ViewOf<typeof LevelBarView>;
export type GameTitleViewT = ViewOf<typeof GameTitleView>;
export type Db1BtnViewT = ViewOf<typeof Db1BtnView>;
export type GameUIViewT = ViewOf<typeof GameUIView>;
