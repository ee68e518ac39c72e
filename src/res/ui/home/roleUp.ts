/**
 * The hero upgrade, "RoleUpWnd": the hero with its totals and skill at the left, and "RoleComp1",
 * the upgrade panel: each value now and at the next level with the gain marked, the cost and the
 * upgrade button. `m_showUp` page 1 is the last level: "满级" in gold in place of the next values,
 * no cost, the button greyed where it stood.
 */
import { Pic, RolePic } from '../../pic';
import { button, component, image, label, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins } from '../../../ui/skins';
import { banner, pillSkin } from '../skillWindows/common';
import { valueRowParts, type ValueRowLayout } from '../valueRows';
import {
  atkTile,
  BACK,
  BackBtnView,
  backdrop,
  BASE_W,
  caption,
  EDGE,
  heroStage,
  hpTile,
  LevelPillView,
  namePlateLabel,
  outlined,
  portrait,
  shiftX,
  skillBlock,
  STAGE_H,
  stageWidth,
  TITLE_W,
  TITLE_Y,
} from './rolesCommon';

const UP_X = 524;
const UP_Y = 100;
const UP_W = BASE_W - EDGE - UP_X;
const UP_H = 580;
const ROW_X = 28;
const ROW_W = UP_W - ROW_X * 2;
const ICON = 116;
const HEAD_X = ROW_X + ICON + 20;
const ROLE_BTN_W = 190;
const ROW_H = 66;
const ROWS_Y = 156;
const ROW_STEP = ROW_H + 12;
/** Columns of a value row, from the row's left. */
const COL = { icon: 18, caption: 78, now: 170, arrow: 336, next: 392, gain: 560 };
const VALUE_W = 150;
const COST_Y = ROWS_Y + 3 * ROW_STEP + 6;
const UPBTN_W = 280;
const UPBTN_H = 82;

/** Next values in green (as the rows draw them); "满级" in gold. */
const NEXT_COLORS = { 0: '#8ee882', 1: Palette.primary };

/** Attribute row `i` of the panel. */
const rowAt = (i: number): ValueRowLayout => ({
  x: ROW_X,
  y: ROWS_Y + i * ROW_STEP,
  width: ROW_W,
  height: ROW_H,
  col: COL,
  valueW: VALUE_W,
  iconSize: 46,
  captionW: 90,
  captionSize: 24,
});

const onNextPage = { controller: 'm_showUp', visible: [0] } as const;
const onMaxPage = { controller: 'm_showUp', visible: [1] } as const;
const nextColour = { controller: 'm_showUp', color: NEXT_COLORS } as const;

export const RoleComp1View = defineComponent({
  width: UP_W,
  height: UP_H,
  background: Skins.panel,
  children: {
    m_heroIcon: portrait(ROW_X, 24, ICON),
    m_nameTF: text({ x: HEAD_X, y: 26, width: ROW_W - HEAD_X - ROLE_BTN_W, height: 46, text: '', align: 'left', valign: 'middle', fontSize: 34, ...outlined }),
    m_levelTF: text({ x: HEAD_X, y: 76, width: ROW_W - HEAD_X, height: 36, text: '', align: 'left', valign: 'middle', fontSize: 26, ...outlined, color: Palette.primary }),
    m_infoTF: caption(HEAD_X, 112, ROW_W - HEAD_X, 26, ''),
    ...valueRowParts('gj', RolePic.sword, '攻击', rowAt(0)),
    ...valueRowParts('fy', RolePic.shield, '防御', rowAt(1)),
    ...valueRowParts('sm', Pic.heartIcon, '生命', rowAt(2)),
    m_costCaption: caption(ROW_X + 120, COST_Y, 130, 56, '升级消耗', { fontSize: 24 }),
    m_costPic: image({ picture: Pic.coin, x: ROW_X + 250, y: COST_Y + 6, width: 44, height: 44, touchable: false }),
    m_upCoinTF: text({ x: ROW_X + 304, y: COST_Y, width: 220, height: 56, text: '', align: 'left', valign: 'middle', fontSize: 34, ...outlined }),
    m_maxTF: text({ x: ROW_X, y: COST_Y, width: ROW_W, height: 56, text: '已达到最高等级', align: 'center', valign: 'middle', fontSize: 26, ...outlined, color: Palette.primary, touchable: false }),
    m_upBtn: button({ x: (UP_W - UPBTN_W) / 2, y: UP_H - UPBTN_H - 22, width: UPBTN_W, height: UPBTN_H, skin: 'primary', title: '升级' }),
  },
  controllers: { m_showUp: { pages: 2 } },
  gears: {
    m_gjLabel1: nextColour,
    m_fyLabel1: nextColour,
    m_smLabel1: nextColour,
    m_gjArrow: onNextPage,
    m_fyArrow: onNextPage,
    m_smArrow: onNextPage,
    m_gjUpPic: onNextPage,
    m_fyUpPic: onNextPage,
    m_smUpPic: onNextPage,
    m_gjUpTF: onNextPage,
    m_fyUpTF: onNextPage,
    m_smUpTF: onNextPage,
    m_costCaption: onNextPage,
    m_costPic: onNextPage,
    m_upCoinTF: onNextPage,
    m_maxTF: onMaxPage,
    m_upBtn: { controller: 'm_showUp', text: { 0: '升级', 1: '已满级' } },
  },
  init: (v) => {
    // At the last level the button stays where it was, greyed, and does nothing.
    v.m_showUp.onChanged((c) => (v.m_upBtn.enabled = c.selectedIndex === 0));
  },
});

/** The hero's column at the left: level, hero on its stage, name plate, totals, skill. */
const LEFT_W = UP_X - EDGE - 24;
const FEET = { x: EDGE + LEFT_W / 2, y: 382 };
const HERO_SCALE = 1.45;
const PLATE_Y = FEET.y + 38;
const CHIP_GAP = 16;
const CHIP_W = (LEFT_W - CHIP_GAP) / 2;
const CHIP_H = 66;
const CHIPS_Y = PLATE_Y + 60;
const SKILL_Y = CHIPS_Y + CHIP_H + 12;
const SKILL_H = 114;
const AtkView = atkTile(CHIP_W, CHIP_H, 28);
const HpView = hpTile(CHIP_W, CHIP_H, 28);
const SkillView = skillBlock(LEFT_W, SKILL_H, 88);

export const RoleUpWndView = defineComponent({
  width: BASE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_bg: backdrop(),
    ...heroStage(FEET.x, FEET.y, HERO_SCALE),
    m_header: banner(BASE_W / 2, TITLE_Y, '英雄升级', TITLE_W).plate,
    m_titleTF: banner(BASE_W / 2, TITLE_Y, '英雄升级', TITLE_W).title,
    m_coinLabel: label({
      x: BASE_W - EDGE - 210,
      y: 26,
      width: 210,
      height: 56,
      background: pillSkin('#141c3a'),
      icon: `ui://Game/${Pic.coin}`,
      iconBox: { x: 8, y: 6, width: 44, height: 44 },
      titleBox: { x: 58, y: 0, width: 140, height: 54 },
      titleStyle: { align: 'left', valign: 'middle', fontSize: 28, ...outlined },
    }),
    m_levelLabel: component(LevelPillView, { x: EDGE + 16, y: 108 }),
    m_nameLabel: namePlateLabel(FEET.x - 160, PLATE_Y, 320, 48),
    m_atkLabel: component(AtkView, { x: EDGE, y: CHIPS_Y }),
    m_hpLabel: component(HpView, { x: EDGE + CHIP_W + CHIP_GAP, y: CHIPS_Y }),
    m_skill: component(SkillView, { x: EDGE, y: SKILL_Y }),
    m_roleComp: component(RoleComp1View, { x: UP_X, y: UP_Y }),
    // In the panel's header, beside the hero's name: another hero is one tap away.
    m_roleBtn: button({ x: UP_X + UP_W - ROW_X - ROLE_BTN_W, y: UP_Y + 30, width: ROLE_BTN_W, height: 68, skin: 'secondary', title: '切换英雄' }),
    m_backBtn: component(BackBtnView, BACK),
  },
  init: (v) => {
    const extra = stageWidth() - BASE_W;
    v.setSize(BASE_W + extra, STAGE_H);
    v.m_bg.setSize(BASE_W + extra, STAGE_H);
    // The hero's column stays together, centred in the room left of the panel.
    shiftX(extra / 2, [v.m_spot, v.m_pedestal, v.m_player, v.m_nameLabel, v.m_levelLabel, v.m_atkLabel, v.m_hpLabel, v.m_skill, v.m_header, v.m_titleTF]);
    shiftX(extra, [v.m_roleComp, v.m_roleBtn, v.m_coinLabel]);
  },
});

export type RoleComp1ViewT = ViewOf<typeof RoleComp1View>;
export type RoleUpWndViewT = ViewOf<typeof RoleUpWndView>;
