// The home layer's screens that the home screen opens through `homeScreens()`, with their badges.
import { BoxWnd } from './boxes/BoxWnd';
import { boxBadge } from './boxes/boxRules';
import { LuckyWnd } from './lucky/LuckyWnd';
import { luckyBadge } from './lucky/wheelRules';
import { installHomeScreens } from './screens';
import { SignInWnd, signBadge } from './signIn/SignInWnd';

/** Installs the box screen, the lucky wheel and the sign-in; returns a function that takes them out again. */
export function installRewardScreens(): () => void {
  return installHomeScreens({ BoxWnd, LuckyWnd, SignInWnd, boxBadge, luckyBadge, signBadge });
}
