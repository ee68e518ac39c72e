/**
 * The page's comings and goings, boiled down to two calls: `onHide` when the player leaves
 * (tab switched, app backgrounded, page closing, window blurred) and `onShow` when they are
 * back. The browser fires several of these events for one departure; each call is made once per
 * change, so the game's lifecycle hub pauses and flushes once.
 */
export interface LifecycleHandlers {
  onHide?: () => void;
  onShow?: () => void;
}

export function watchPageLifecycle(handlers: LifecycleHandlers, win: Window = window): () => void {
  const doc = win.document;
  let hidden = doc.visibilityState === 'hidden';

  const hide = (): void => {
    if (hidden) return;
    hidden = true;
    handlers.onHide?.();
  };
  const show = (): void => {
    if (!hidden) return;
    hidden = false;
    handlers.onShow?.();
  };
  const onVisibility = (): void => {
    if (doc.visibilityState === 'hidden') hide();
    else show();
  };

  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', hide);
  win.addEventListener('blur', hide);
  win.addEventListener('pageshow', show);
  win.addEventListener('focus', show);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', hide);
    win.removeEventListener('blur', hide);
    win.removeEventListener('pageshow', show);
    win.removeEventListener('focus', show);
  };
}
