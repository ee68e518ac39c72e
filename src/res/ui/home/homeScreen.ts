/** Views of the home layer's screens: the home screen with its level card, and its dialogs. */
import type { ComponentSource } from '../../../ui/UIPackage';
import { CoinWndView, PowerWndView, SettingsWndView } from './homeDialogs';
import { GameLevelItemView, HomeWndView } from './homeWnd';

export const homeScreenComponents = {
  HomeWnd: HomeWndView,
  GameLevelItem: GameLevelItemView,
  PowerWnd: PowerWndView,
  CoinWnd: CoinWndView,
  SettingsWnd: SettingsWndView,
} satisfies Record<string, ComponentSource>;

export { layoutHomeView, CARD_GAP, ITEM_W, type HomeWndViewT, type GameLevelItemViewT } from './homeWnd';
