/**
 * Screens the home screen opens that live beside it or are not built yet: the equipment screen
 * belongs to the equipment layer, which installs it here at start-up; until a screen is installed its
 * button does nothing.
 */
import type { AnyWin, WindowClass } from '../frame/BaseWin';

export interface HomeScreens {
  EquipWnd?: WindowClass<AnyWin & { uiOpenData: undefined }>;
  BoxWnd?: WindowClass<AnyWin & { uiOpenData: undefined }>;
  LuckyWnd?: WindowClass<AnyWin & { uiOpenData: undefined }>;
  SignInWnd?: WindowClass<AnyWin & { uiOpenData: undefined }>;
  /** Whether the equipment button carries its badge (a bag piece better than the one worn). */
  equipBadge?: () => boolean;
  /** Whether a box may be opened free now. */
  boxBadge?: () => boolean;
  /** Whether a free wheel draw is left. */
  luckyBadge?: () => boolean;
  /** Whether today's sign-in is waiting. */
  signBadge?: () => boolean;
}

/** The entries that are windows the home screen opens. */
export type HomeScreenName = { [K in keyof HomeScreens]-?: NonNullable<HomeScreens[K]> extends WindowClass<any> ? K : never }[keyof HomeScreens];

let screens: HomeScreens = {};

export function homeScreens(): HomeScreens {
  return screens;
}

/** Adds screens over the ones installed; returns a function that puts the previous ones back. */
export function installHomeScreens(more: HomeScreens): () => void {
  const before = screens;
  screens = { ...screens, ...more };
  return () => {
    screens = before;
  };
}

/** A new boot starts with none. */
export function resetHomeScreens(): void {
  screens = {};
}
