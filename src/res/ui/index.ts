/** The "Game" UI package: one definition per component the game names, and the pictures they show. */
import { UIPackage, type ComponentSource } from '../../ui/UIPackage';
import { registerGamePictures } from '../pic';
import { battleComponents } from './battle';
import { equipmentComponents } from './equipment';
import { frameComponents } from './frameViews';
import { homeComponents } from './home';
import { skillWindowComponents } from './skillWindows';
import { skillComponents } from './skills';
import { registerSkillIcons } from '../icons';

/** Every component of the package by name; windows are typed by these names. */
export const gameComponents = {
  ...frameComponents,
  ...battleComponents,
  ...skillComponents,
  ...skillWindowComponents,
  ...homeComponents,
  ...equipmentComponents,
} satisfies Readonly<Record<string, ComponentSource>>;

export type GameComponents = typeof gameComponents;

export function registerGamePackage(): void {
  registerGamePictures();
  registerSkillIcons();
  UIPackage.register('Game', gameComponents);
}
