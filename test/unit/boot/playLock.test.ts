/*
 * Runs several pretend tabs against one in-memory lock service to check that a single tab plays at
 * a time. `openTab` starts `playInOneTab` with a host that only records what it is told, and
 * `settle` lets the pending promises run before each check. Pressing the button steals the lock,
 * which makes the former holder hand over and show its screen.
 */
import { describe, expect, it } from 'vitest';
import { playInOneTab, type LockManagerLike, type OneTabHost } from '../../../src/boot/web/playLock';

/**
 * The lock service of one browser, as far as the play lock uses it: a held lock, `ifAvailable`
 * answered with null while it is held, `steal` rejecting the holder's request with an AbortError.
 */
function fakeLocks(): LockManagerLike {
  // Rejects the current holder's request; null means the lock is free.
  let robHolder: (() => void) | null = null;
  return {
    async request(_name, options, callback) {
      await Promise.resolve();
      if (robHolder && options.ifAvailable) return callback(null);
      if (robHolder && !options.steal) throw new Error('waiting for a held lock is not part of the fake');
      // The old holder is rejected before the new request registers its own function below.
      robHolder?.();
      return new Promise((resolve, reject) => {
        const rob = () => reject(new DOMException('the lock was stolen', 'AbortError'));
        robHolder = rob;
        Promise.resolve(callback({})).then((v) => {
          // After a theft `robHolder` belongs to the new holder. Without this comparison, the old
          // holder's callback finishing late would mark a held lock as free.
          if (robHolder === rob) robHolder = null;
          resolve(v);
        });
      });
    },
  };
}

/** A tab of the game: what its page did so far. */
function openTab(locks: LockManagerLike | undefined, startFails = false) {
  // `press` does nothing until the elsewhere screen has been shown and supplied the real action.
  const tab = { starts: 0, handOvers: 0, reloads: 0, screen: false, press: (): void => undefined };
  const host: OneTabHost = {
    start() {
      tab.starts++;
      return startFails ? null : { handOver: () => void tab.handOvers++ };
    },
    showElsewhere(playHere) {
      tab.screen = true;
      tab.press = playHere;
    },
    hideElsewhere() {
      tab.screen = false;
    },
    reload() {
      tab.reloads++;
    },
  };
  // Not awaited, since the request stays pending for as long as the tab holds the lock.
  void playInOneTab(locks, host);
  return tab;
}

async function settle(): Promise<void> {
  // Several timer turns, because a takeover passes through a chain of promises in two tabs.
  for (let i = 0; i < 10; i++) await new Promise((ok) => setTimeout(ok, 0));
}

describe('one tab plays at a time', () => {
  it('hands the game from tab to tab, each losing tab stopping at once', async () => {
    const locks = fakeLocks();
    const first = openTab(locks);
    await settle();
    expect(first).toMatchObject({ starts: 1, screen: false });

    const second = openTab(locks);
    await settle();
    expect(second).toMatchObject({ starts: 0, screen: true });
    expect(first.handOvers).toBe(0);

    second.press();
    await settle();
    expect(second).toMatchObject({ starts: 1, screen: false, handOvers: 0 });
    expect(first).toMatchObject({ starts: 1, handOvers: 1, screen: true, reloads: 0 });

    // Taking it back reloads, to start from the profile the other tab saved.
    first.press();
    await settle();
    expect(first).toMatchObject({ starts: 1, handOvers: 1, reloads: 1 });
    expect(second).toMatchObject({ handOvers: 1, screen: true });
  });

  it('steals once however often the button is pressed', async () => {
    const locks = fakeLocks();
    const first = openTab(locks);
    await settle();
    const second = openTab(locks);
    await settle();
    second.press();
    // The second press comes before the first theft has settled; a second steal would take the
    // lock from this very tab and raise its `handOvers` to 1.
    second.press();
    await settle();
    expect(second).toMatchObject({ starts: 1, handOvers: 0, screen: false });
    expect(first.handOvers).toBe(1);
  });

  it.each([
    ['there is no lock service', undefined],
    ['the lock service refuses the page', { request: () => Promise.reject(new DOMException('no', 'SecurityError')) } as LockManagerLike],
  ])('starts as before when %s', async (_what, locks) => {
    const tab = openTab(locks);
    await settle();
    expect(tab).toMatchObject({ starts: 1, screen: false });
  });

  it('shows the screen in a tab whose game failed to start when another takes over', async () => {
    const locks = fakeLocks();
    const broken = openTab(locks, true);
    await settle();
    const other = openTab(locks);
    await settle();
    other.press();
    await settle();
    // Its `start` returned null, so there is nothing to hand over, yet the screen must still
    // appear.
    expect(broken).toMatchObject({ starts: 1, handOvers: 0, screen: true });
  });
});
