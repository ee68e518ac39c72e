/** The first screen the boot opens. */
import { WindowsMgr } from '../frame/WindowsMgr';
import { DemoScreenWnd } from './demo/DemoScreenWnd';

/** "home": the game's first screen; "demo": the engine and UI-kit showcase; "none": nothing. */
export type FirstScreen = 'home' | 'demo' | 'none';

export function openFirstScreen(screen: FirstScreen): void {
  if (screen === 'none') return;
  // Until the home screen exists the showcase stands in for it.
  WindowsMgr.Instance.openWindow(DemoScreenWnd);
}
