/** The skill choice, skill list and treasure windows of the "Game" package, with their cards. */
import type { ComponentSource } from '../../../ui/UIPackage';
import { registerGamePictures } from '../../pic';
import { registerSkillWindowPictures } from './pictures';
import { GameSelectSkillItemBtnView, SkillFbItemView, SkillItemView } from './skillCards';
import { TreasureItem1View, TreasureItemView } from './treasureCards';
import { GameSelectSkillWndView, GameSkillListWndView, ObtainTreasureListWndView, ObtainTreasureWndView } from './windows';

// The components show these pictures; they are registered before anything is built from them.
registerGamePictures();
registerSkillWindowPictures();

export const skillWindowComponents = {
  GameSelectSkillWnd: GameSelectSkillWndView,
  GameSelectSkillItemBtn: GameSelectSkillItemBtnView,
  skillFbItem: SkillFbItemView,
  GameSkillListWnd: GameSkillListWndView,
  SkillItem: SkillItemView,
  ObtainTreasureWnd: ObtainTreasureWndView,
  treasureItem: TreasureItemView,
  ObtainTreasureListWnd: ObtainTreasureListWndView,
  treasureItem1: TreasureItem1View,
} satisfies Record<string, ComponentSource>;

export { registerSkillWindowPictures, SkwPic, STAR_COUNT } from './pictures';
export { OFFER_LAYOUTS } from './windows';
export type { GameSelectSkillWndViewT, GameSkillListWndViewT, ObtainTreasureWndViewT, ObtainTreasureListWndViewT } from './windows';
export type { GameSelectSkillItemBtnViewT, SkillFbItemViewT, SkillItemViewT } from './skillCards';
export type { TreasureItemViewT, TreasureItem1ViewT } from './treasureCards';
