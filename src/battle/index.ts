/** The battle: window, monsters, hero, kills and payout, pause and result windows. */
export { GameWnd, startLevel, IDLE_HINT_MS, SORT_FRAMES, WIN_CHECK_MS } from './GameWnd';
export { CHOICE_DELAY_MS, BattleChoices } from './choices';
export { MonsterScript, MONSTER_POOL, WALL_X, STRIKE_INTERVAL_MS, type HitGate } from './MonsterScript';
export { PlayerScript, SKILL_SLOTS } from './PlayerScript';
export { PauseWnd } from './PauseWnd';
export { ResultWnd } from './ResultWnd';
export { MonsterQuality, MonsterType, MonsterSk, monsterSkeletonKey } from './monsterTypes';
export { getGameCoin, getGameExp, battlePayout, type BattlePayout, type BattleResult, type ResultData } from './payout';
export { checkPlayerUpLevel } from './playerLevel';
export { battleReport, chartRows, OTHER_SLOT, type ReportSnapshot, type SkillFigures, type ChartRow } from './report';
export { showTips, createNumlabel, clearTips, tipsInFlight, TipBatch, NUM_LABEL_POOL, MAX_TIPS, type TipsColor } from './hitNum';
export { EXP_BALL_POOL, EXP_BALL_STOCK, EXP_BALL_WAIT_MS } from './expBalls';
export { HitFeel, DEATH_FX_POOL, DEATH_FX_MS, MAX_DEATH_FX, BOSS_BANNER_MS, LEVEL_FLASH_MS, LEVEL_UP_SOUND } from './hitFeel';
export { battleLevel, hasNextLevel, nextLevelOpen } from './levels';
export { battleFrameTime } from './frameTime';
export { initWaveData, rowSpawns, drawSmallLook, type SpawnSpec } from './waves';
export { renderEquipItem } from './equipList';
export {
  battleHooks,
  installBattleHooks,
  resetBattleHooks,
  type BattleHooks,
  type BattleWindows,
} from './hooks';
export type { BattleField, BattleHero, SkillBody, SkillLaser, LoadoutSkill } from './contract';
export {
  battleServices,
  installBattleServices,
  resetBattleServices,
  BARE_HERO_ATT,
  type BattleServices,
  type HeroServices,
  type EquipServices,
  type HomeServices,
  type BattleEquip,
  type BattleHeroAtt,
  type BattleEquipSums,
  type BattleEquipDisplay,
} from './services';
export { holdBattle, releaseBattle, battleHeld, resetBattleHolds, installBattleHolds } from './battleHold';
