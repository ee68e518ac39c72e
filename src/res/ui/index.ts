/** The "Game" UI package: one definition per component the game names. */
import { UIPackage, type ComponentSource } from '../../ui/UIPackage';
import { frameComponents } from './frameViews';

const groups: Readonly<Record<string, ComponentSource>>[] = [frameComponents];

export function registerGamePackage(): void {
  for (const g of groups) UIPackage.register('Game', g);
}
