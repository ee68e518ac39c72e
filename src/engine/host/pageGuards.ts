/**
 * Makes the page behave like an app rather than a document: no scrolling or zooming by touch,
 * no text selection, no long-press menu, no tap highlight, no double-tap zoom.
 */
export function guardPage(canvas: HTMLElement, doc: Document = document): () => void {
  for (const el of [doc.documentElement, doc.body, canvas]) {
    if (!el) continue;
    const s = el.style as CSSStyleDeclaration & Record<string, string>;
    s.touchAction = 'none';
    s.userSelect = 'none';
    s.setProperty('-webkit-user-select', 'none');
    s.setProperty('-webkit-touch-callout', 'none');
    s.setProperty('-webkit-tap-highlight-color', 'transparent');
    s.overscrollBehavior = 'none';
  }
  canvas.style.display = 'block';

  const prevent = (e: Event): void => e.preventDefault();
  // touchstart stays untouched: its touchend is the gesture that lets audio start on some browsers.
  const onCanvas = ['contextmenu', 'selectstart', 'dblclick', 'touchmove'];
  // Safari's own pinch gestures, which ignore touch-action.
  const onDoc = ['gesturestart', 'gesturechange', 'gestureend'];
  const passiveNo = { passive: false } as AddEventListenerOptions;
  for (const t of onCanvas) canvas.addEventListener(t, prevent, passiveNo);
  for (const t of onDoc) doc.addEventListener(t, prevent, passiveNo);
  return () => {
    for (const t of onCanvas) canvas.removeEventListener(t, prevent);
    for (const t of onDoc) doc.removeEventListener(t, prevent);
  };
}
