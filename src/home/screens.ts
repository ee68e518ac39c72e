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
}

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
