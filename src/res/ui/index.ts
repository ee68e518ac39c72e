/** The "Game" UI package: one definition per component the game names, and the pictures they show. */
import { UIPackage, type ComponentSource } from '../../ui/UIPackage';
import { registerGamePictures } from '../pic';
import { battleComponents } from './battle';
import { frameComponents } from './frameViews';
import { skillWindowComponents } from './skillWindows';
import { skillComponents } from './skills';
import { registerSkillIcons } from '../icons';

const groups: Readonly<Record<string, ComponentSource>>[] = [frameComponents, battleComponents, skillComponents, skillWindowComponents];

export function registerGamePackage(): void {
  registerGamePictures();
  registerSkillIcons();
  for (const g of groups) UIPackage.register('Game', g);
}
