/** The battle: window, monsters, hero, kills and payout, pause and result windows. */
export { GameWnd, IDLE_HINT_MS, SORT_FRAMES, CHOICE_DELAY_MS, WIN_CHECK_MS } from './GameWnd';
export { MonsterScript, MONSTER_POOL, WALL_X, STRIKE_INTERVAL_MS, type HitGate } from './MonsterScript';
export { PlayerScript, SKILL_SLOTS } from './PlayerScript';
export { PauseWnd } from './PauseWnd';
export { ResultWnd } from './ResultWnd';
export { MonsterQuality, MonsterType, MonsterSk, monsterSkeletonKey } from './monsterTypes';
export { getGameCoin, getGameExp, battlePayout, type BattlePayout, type BattleResult, type ResultData } from './payout';
export { checkPlayerUpLevel, setHeroUnlockWindow } from './playerLevel';
export { showTips, createNumlabel, clearTips, tipsInFlight, NUM_LABEL_POOL, MAX_TIPS, type TipsColor } from './hitNum';
export { EXP_BALL_POOL, EXP_BALL_WAIT_MS } from './expBalls';
export { battleLevel, hasNextLevel } from './levels';
export { battleFrameTime } from './frameTime';
export { initWaveData, rowSpawns, drawSmallLook, type SpawnSpec } from './waves';
export { renderEquipItem } from './equipList';
export {
  battleHooks,
  installBattleHooks,
  resetBattleHooks,
  type BattleHooks,
  type BattleWindows,
  type SkillBody,
  type SkillLaser,
  type LoadoutSkill,
} from './hooks';
export {
  battleServices,
  installBattleServices,
  resetBattleServices,
  BARE_HERO_ATT,
  type BattleServices,
  type HeroServices,
  type EquipServices,
  type BattleEquip,
  type BattleHeroAtt,
  type BattleEquipSums,
  type BattleEquipDisplay,
} from './services';
export { holdBattle, releaseBattle, battleHeld, resetBattleHolds } from './battleHold';
