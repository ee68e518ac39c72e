/**
 * The hero list, "SelectRoleWnd": the hero on its stage at the left, its details in a panel at the
 * right, the six hero cards along the bottom. "RoleComp" holds the list, the (empty) hero
 * description and the choose button. The bottom 50 pixels stay clear for the host's banner and
 * native advert, which sit in the corners.
 */
import { RolePic } from '../../pic';
import { button, component, holder, label, list } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Skins } from '../../../ui/skins';
import type { ComponentSource } from '../../../ui/UIPackage';
import { banner, wellSkin } from '../skillWindows/common';
import { ROLE_CARD_H, ROLE_CARD_W, RoleBtnView, type RoleBtnViewT } from './roleCards';
import { RoleComp1View, RoleUpWndView } from './roleUp';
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
  outlined,
  shiftX,
  skillBlock,
  STAGE_H,
  stageWidth,
  TITLE_W,
  TITLE_Y,
} from './rolesCommon';

/** The details panel at the right. */
const PANEL_X = 520;
const PANEL_Y = 100;
const PANEL_W = BASE_W - EDGE - PANEL_X;
const PANEL_H = 380;
const IN_X = PANEL_X + 28;
const IN_W = PANEL_W - 56;
const TILE_GAP = 20;
const TILE_W = (IN_W - TILE_GAP) / 2;
const TILES_Y = PANEL_Y + 96;
const TILE_H = 84;
const SKILL_Y = TILES_Y + TILE_H + 14;
const SKILL_H = PANEL_Y + PANEL_H - 24 - SKILL_Y;

/** The bottom strip: the cards at the left, the two buttons stacked at the right. */
const CARD_GAP = 14;
const CARDS_W = 6 * ROLE_CARD_W + 5 * CARD_GAP;
const CARDS_Y = PANEL_Y + PANEL_H + 12;
const SIDE_BTN_W = 214;
const SIDE_BTN_H = 72;
const SIDE_BTN_GAP = 12;
const SIDE_BTN_X = BASE_W - EDGE - SIDE_BTN_W;
const SIDE_BTN_Y = CARDS_Y + 2;

/** The hero stands in the middle of the room left of the panel. */
const FEET = { x: (EDGE + PANEL_X - 20) / 2, y: 426 };

/** "RoleComp": the hero list, the hero description and the choose button, laid over the whole screen. */
export const RoleCompView = defineComponent({
  width: BASE_W,
  height: STAGE_H,
  children: {
    // Under the hero's name in the panel; the tables give no description, so it stays empty.
    m_infoTF: caption(IN_X, PANEL_Y + 64, IN_W, 26, ''),
    m_roleList: list<RoleBtnViewT>({
      x: EDGE + (SIDE_BTN_X - EDGE - 20 - CARDS_W) / 2,
      y: CARDS_Y,
      width: CARDS_W,
      height: ROLE_CARD_H,
      layout: 'horizontal',
      columnGap: CARD_GAP,
      item: RoleBtnView,
      itemSize: [ROLE_CARD_W, ROLE_CARD_H],
      scrollable: false,
    }),
    m_okBtn: button({ x: SIDE_BTN_X, y: SIDE_BTN_Y, width: SIDE_BTN_W, height: SIDE_BTN_H, skin: 'primary', title: '出战' }),
  },
  init: (v) => {
    const extra = stageWidth() - BASE_W;
    v.setSize(BASE_W + extra, STAGE_H);
    shiftX(extra / 2, [v.m_roleList]);
    shiftX(extra, [v.m_infoTF, v.m_okBtn]);
  },
});

/** In place of the two buttons while a locked hero is on display: the padlock and "{openLevel}级解锁". */
const LockTipView = defineComponent({
  base: label({
    width: SIDE_BTN_W,
    height: 2 * SIDE_BTN_H + SIDE_BTN_GAP,
    background: wellSkin,
    icon: `ui://Game/${RolePic.lock}`,
    iconBox: { x: (SIDE_BTN_W - 52) / 2, y: 20, width: 52, height: 60 },
    titleBox: { x: 8, y: 88, width: SIDE_BTN_W - 16, height: 50 },
    titleStyle: { align: 'center', valign: 'middle', fontSize: 28, ...outlined, color: '#ffb0a4' },
  }),
});

const SkillView = skillBlock(IN_W, SKILL_H, 104);
const AtkView = atkTile(TILE_W, TILE_H);
const HpView = hpTile(TILE_W, TILE_H);

export const SelectRoleWndView = defineComponent({
  width: BASE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_bg: backdrop(),
    ...heroStage(FEET.x, FEET.y),
    m_header: banner(BASE_W / 2, TITLE_Y, '选择英雄', TITLE_W).plate,
    m_titleTF: banner(BASE_W / 2, TITLE_Y, '选择英雄', TITLE_W).title,
    m_panel: holder({ x: PANEL_X, y: PANEL_Y, width: PANEL_W, height: PANEL_H, background: Skins.panel, touchable: false }),
    m_nameLabel: label({
      x: IN_X,
      y: PANEL_Y + 16,
      width: IN_W - 150,
      height: 50,
      titleStyle: { align: 'left', valign: 'middle', fontSize: 36, ...outlined },
    }),
    m_levelLabel: component(LevelPillView, { x: IN_X + IN_W - 132, y: PANEL_Y + 18 }),
    m_atkLabel: component(AtkView, { x: IN_X, y: TILES_Y }),
    m_hpLabel: component(HpView, { x: IN_X + TILE_W + TILE_GAP, y: TILES_Y }),
    m_skill: component(SkillView, { x: IN_X, y: SKILL_Y }),
    m_roleComp: component(RoleCompView),
    m_upBtn: button({ x: SIDE_BTN_X, y: SIDE_BTN_Y + SIDE_BTN_H + SIDE_BTN_GAP, width: SIDE_BTN_W, height: SIDE_BTN_H, skin: 'secondary', title: '升级' }),
    m_lockTip: component(LockTipView, { x: SIDE_BTN_X, y: SIDE_BTN_Y, visible: false }),
    m_backBtn: component(BackBtnView, BACK),
  },
  init: (v) => {
    const extra = stageWidth() - BASE_W;
    v.setSize(BASE_W + extra, STAGE_H);
    v.m_bg.setSize(BASE_W + extra, STAGE_H);
    shiftX(extra / 2, [v.m_spot, v.m_pedestal, v.m_player, v.m_header, v.m_titleTF]);
    shiftX(extra, [v.m_panel, v.m_nameLabel, v.m_levelLabel, v.m_atkLabel, v.m_hpLabel, v.m_skill, v.m_upBtn, v.m_lockTip]);
  },
});

export type RoleCompViewT = ViewOf<typeof RoleCompView>;
export type SelectRoleWndViewT = ViewOf<typeof SelectRoleWndView>;
export type { RoleBtnViewT };
export type { RoleComp1ViewT, RoleUpWndViewT } from './roleUp';

export const roleComponents = {
  SelectRoleWnd: SelectRoleWndView,
  RoleUpWnd: RoleUpWndView,
  RoleBtn: RoleBtnView,
  RoleComp: RoleCompView,
  RoleComp1: RoleComp1View,
} satisfies Record<string, ComponentSource>;
