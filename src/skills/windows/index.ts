/** The level-up choice, the skill list, the treasure offer and the treasure list. */
export { BattleDialog, skillIconUrl, treasureIconUrl } from './BattleDialog';
export { GameSelectSkillWnd, LAYOUT_THREE, LAYOUT_FOUR, type SelectSkillData } from './GameSelectSkillWnd';
export { GameSkillListWnd, type SkillListData } from './GameSkillListWnd';
export { ObtainTreasureWnd, type TreasureOfferData } from './ObtainTreasureWnd';
export { ObtainTreasureListWnd, type TreasureListData } from './ObtainTreasureListWnd';
