/** The battle's components of the "Game" package, by the names the game builds them with. */
import type { ComponentSource } from '../../../ui/UIPackage';
import { registerGamePictures } from '../../pic';
import { BgView, WallCompView } from './background';
import { EquipItemView } from './equipItem';
import { ExpCompView, MonsterView, NumLabelView, PlayerView, RedLineView } from './field';
import { GameWndView } from './gameWnd';
import { BossBannerView, DeathFxView, LevelFlashView } from './hitFx';
import { GameUIView, GameTitleView, LevelBarView, HpBarView, Db1BtnView } from './hud';
import { PauseWndView } from './pauseWnd';
import { BattleReportRowView, BattleReportView, ReportTabsView } from './report';
import { ResultWndView } from './resultWnd';
import { SkillBarView, SkillCdView } from './skillBar';

// The components show these pictures; they are registered before anything is built from them.
registerGamePictures();

/** The name of the equipment list item used by the pause and result windows. */
export const EQUIP_ITEM = 'EquipItem';

/**
 * Views are keyed by the string a caller asks for, so renaming a key such as bg or skillCD changes
 * what a lookup by name finds, while code that imports the view itself is unaffected. Nested parts
 * such as ReportTabs are placed in the windows by direct reference to their view, not through this
 * map. The satisfies clause checks the values against ComponentSource yet keeps the exact keys and
 * view types, which a plain Record annotation would widen away.
 */
export const battleComponents = {
  GameWnd: GameWndView,
  bg: BgView,
  WallComp: WallCompView,
  GameUI: GameUIView,
  GameTitle: GameTitleView,
  LevelBar: LevelBarView,
  HpBar: HpBarView,
  Db1Btn: Db1BtnView,
  skillBar: SkillBarView,
  skillCD: SkillCdView,
  Monster: MonsterView,
  Player: PlayerView,
  redLine: RedLineView,
  ExpComp: ExpCompView,
  numLabel: NumLabelView,
  deathFx: DeathFxView,
  bossBanner: BossBannerView,
  levelFlash: LevelFlashView,
  PauseWnd: PauseWndView,
  ResultWnd: ResultWndView,
  ReportTabs: ReportTabsView,
  BattleReport: BattleReportView,
  BattleReportRow: BattleReportRowView,
  [EQUIP_ITEM]: EquipItemView,
} satisfies Record<string, ComponentSource>;

/**
 * The hit-effect and report views are not in this list; from this module they are reached through
 * battleComponents, as deathFx or BattleReport for example, though their view types are exported
 * below. Importing a value from here also runs registerGamePictures(), because the module body
 * executes; a type-only import is erased and does not run it.
 */
export {
  BgView,
  WallCompView,
  GameWndView,
  GameUIView,
  GameTitleView,
  LevelBarView,
  HpBarView,
  Db1BtnView,
  SkillBarView,
  SkillCdView,
  MonsterView,
  PlayerView,
  RedLineView,
  ExpCompView,
  NumLabelView,
  PauseWndView,
  ResultWndView,
  EquipItemView,
};
export type { BgViewT, WallCompViewT } from './background';
export type { GameWndViewT } from './gameWnd';
export type { GameUIViewT, GameTitleViewT, LevelBarViewT, HpBarViewT, Db1BtnViewT } from './hud';
export type { SkillBarViewT, SkillCdViewT } from './skillBar';
export type { MonsterViewT, PlayerViewT, RedLineViewT, ExpCompViewT, NumLabelViewT, NumLabelStyle } from './field';
export { NUM_LABEL_FIELD, NUM_LABEL_FONT } from './field';
export type { DeathFxViewT, BossBannerViewT, LevelFlashViewT } from './hitFx';
export type { PauseWndViewT } from './pauseWnd';
export type { ResultWndViewT } from './resultWnd';
export type { BattleReportViewT, BattleReportRowViewT, ReportTabsViewT } from './report';
export { skillBarColor, setRowBar } from './report';
export type { EquipItemViewT } from './equipItem';
export { EQUIP_ITEM_SIZE, equipFrameSkin } from './equipItem';
