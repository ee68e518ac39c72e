/**
 * One tab plays at a time, so two tabs never write the profile in turn. The tab that plays holds a
 * Web Lock for the life of its page. A tab opened while the lock is held shows a screen instead of a
 * second game; its button steals the lock and starts the game there. The tab robbed of the lock
 * learns it at once (its request rejects with an AbortError), hands the game over (stops writing,
 * holds the game) and shows the same screen; its button steals the lock back and reloads the page,
 * so the game starts again from the newest stored profile.
 *
 * A reload needs nothing special: the browser frees a page's locks before the next page runs.
 * Without `navigator.locks` (old browsers, phone hosts) the game simply starts.
 */

/** The part of `navigator.locks` used here. */
export interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: object | null) => unknown): Promise<unknown>;
}

/** A game running in this tab, as far as giving it up goes. */
export interface Playing {
  /** Another tab plays now: write nothing more, hold the game. */
  handOver(): void;
}

export interface OneTabHost {
  /** Boots the game in this tab; null when it could not start (the page says why). */
  start(): Playing | null;
  /** Shows the "open elsewhere" screen; `playHere` is its button. */
  showElsewhere(playHere: () => void): void;
  hideElsewhere(): void;
  reload(): void;
}

export const PLAY_LOCK = 'wavedefence.play';

/** Starts the game when no other tab plays it, else shows the screen that offers to play here. */
export async function playInOneTab(locks: LockManagerLike | undefined, host: OneTabHost): Promise<void> {
  if (!locks) {
    host.start();
    return;
  }
  let game: Playing | null = null;
  const lost = (): void => {
    game?.handOver();
    game = null;
    host.showElsewhere(once(() => void hold(locks, true, lost).then(() => host.reload())));
  };
  if (await hold(locks, false, lost)) {
    game = host.start();
    return;
  }
  host.showElsewhere(
    once(() =>
      void hold(locks, true, lost).then(() => {
        host.hideElsewhere();
        game = host.start();
      }),
    ),
  );
}

/**
 * Asks for the lock (only if free, or stealing it) and keeps it for the life of the page. True when
 * this tab got it; `onLost` runs when another tab steals it later. A request the browser refuses
 * outright (a page that may not use locks) counts as granted: the game then plays as without them.
 */
function hold(locks: LockManagerLike, steal: boolean, onLost: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    let granted = false;
    locks
      .request(PLAY_LOCK, steal ? { steal: true } : { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        granted = true;
        resolve(true);
        return new Promise(() => undefined);
      })
      .catch(() => {
        if (granted) onLost();
        else resolve(true);
      });
  });
}

/** A button pressed twice must not steal twice: the second steal would rob the first. */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}
