/** The first screen the boot opens. */
import { WindowsMgr } from '../frame/WindowsMgr';
import { startLevel, type GameWnd } from '../battle';
import { DemoScreenWnd } from './demo/DemoScreenWnd';
import { LevelPickWnd } from './placeholder/LevelPickWnd';

/** "home": the game's first screen; "demo": the engine and UI-kit showcase; "none": nothing. */
export type FirstScreen = 'home' | 'demo' | 'none';

export function openFirstScreen(screen: FirstScreen): void {
  if (screen === 'none') return;
  if (screen === 'demo') {
    WindowsMgr.Instance.openWindow(DemoScreenWnd);
    return;
  }
  // Until the home screen exists a plain level picker stands in for it.
  WindowsMgr.Instance.openWindow(LevelPickWnd);
}

/** Dev entry (?level=3): opens the battle at once, as the home screen would, without spending power. */
export function openBattleDirectly(level: number): GameWnd {
  return startLevel(level);
}
