/**
 * The one lifecycle hub. The page (visibilitychange, pagehide, blur) or a phone host's show and hide
 * call `hide` and `show`; the hub suspends audio, flushes the profile and tells the game (a running
 * battle pauses itself through its pause window).
 */
type Listener = () => void;

interface Hub {
  hidden: boolean;
  onHide: Listener[];
  onShow: Listener[];
}

let hub: Hub = { hidden: false, onHide: [], onShow: [] };

export const Lifecycle = {
  /** A fresh hub for each boot. */
  reset(): void {
    hub = { hidden: false, onHide: [], onShow: [] };
  },
  get hidden(): boolean {
    return hub.hidden;
  },
  /** Registers what to do when the player leaves; returns a function that removes it. */
  whenHidden(fn: Listener): () => void {
    hub.onHide.push(fn);
    return () => remove(hub.onHide, fn);
  },
  whenShown(fn: Listener): () => void {
    hub.onShow.push(fn);
    return () => remove(hub.onShow, fn);
  },
  hide(): void {
    if (hub.hidden) return;
    hub.hidden = true;
    for (const fn of hub.onHide.slice()) run(fn);
  },
  show(): void {
    if (!hub.hidden) return;
    hub.hidden = false;
    for (const fn of hub.onShow.slice()) run(fn);
  },
};

function remove(list: Listener[], fn: Listener): void {
  const i = list.indexOf(fn);
  if (i >= 0) list.splice(i, 1);
}

// One listener failing must not stop the audio suspend or the profile flush.
function run(fn: Listener): void {
  try {
    fn();
  } catch (e) {
    console.error('lifecycle listener failed', e);
  }
}
