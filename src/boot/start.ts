/** The first screen the boot opens. */
import { WindowsMgr } from '../frame/WindowsMgr';
import { startLevel, type GameWnd } from '../battle';
import { DemoScreenWnd } from './demo/DemoScreenWnd';
import { HomeWnd } from '../home/HomeWnd';

/** "home": the game's first screen; "demo": the engine and UI-kit showcase; "none": nothing. */
export type FirstScreen = 'home' | 'demo' | 'none';

export function openFirstScreen(screen: FirstScreen): void {
  if (screen === 'none') return;
  if (screen === 'demo') {
    WindowsMgr.Instance.openWindow(DemoScreenWnd);
    return;
  }
  WindowsMgr.Instance.openWindow(HomeWnd);
}

/** Dev entry (?level=3): opens the battle at once, as the home screen would, without spending power. */
export function openBattleDirectly(level: number): GameWnd {
  return startLevel(level);
}
