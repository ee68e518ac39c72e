/*
 * Pins down the order in which one ticker serves its members, above all when a member starts or
 * stops another in the middle of a tick. Items are one-letter names whose tick writes the letter
 * to a log and then runs an optional act, so `frame` returns one clock advance as a string such as
 * 'abcd'.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../../../src/engine/Clock';
import { tickerFor, type Tickable } from '../../../../src/engine/skeleton/SkeletonTicker';

/** Tickables that log their ticks and may act on the ticker from inside one. */
function setup() {
  const clock = new Clock('game');
  const ticker = tickerFor(clock);
  const log: string[] = [];
  const acts = new Map<string, () => void>();
  const items = new Map<string, Tickable>();
  const item = (name: string): Tickable => {
    // One object per name, so `remove(item('a'))` hits the very object that was added.
    let it = items.get(name);
    if (!it) {
      it = {
        tick: () => {
          // Logged before the act, so an item that removes itself still shows in that frame.
          log.push(name);
          acts.get(name)?.();
        },
      };
      items.set(name, it);
    }
    return it;
  };
  const frame = () => {
    log.length = 0;
    clock.advance(1000 / 60);
    return log.join('');
  };
  return { clock, ticker, item, acts, frame };
}

describe('the shared skeleton loop', () => {
  it('ticks in the order the skeletons started, a restart going to the end', () => {
    const { ticker, item, frame } = setup();
    for (const n of 'abcd') ticker.add(item(n));
    expect(frame()).toBe('abcd');
    // Adding a member again moves it to the end and does not double it: 'abcd' becomes 'acdb'.
    // Removing and adding 'a' does the same, giving 'cdba'.
    ticker.add(item('b'));
    expect(frame()).toBe('acdb');
    ticker.remove(item('a'));
    ticker.add(item('a'));
    expect(frame()).toBe('cdba');
  });

  // The two strings are the frame in which the act happens and the one after. In the third row 'b'
  // restarts 'a', which has already had its turn: it is not ticked twice, and the next frame reads
  // 'bcda'.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string, string]>([
    ['one stopped by an earlier one is skipped', (t) => t.acts.set('a', () => t.ticker.remove(t.item('c'))), 'abd', 'abd'],
    ['one started during the tick waits for the next', (t) => t.acts.set('a', () => t.ticker.add(t.item('e'))), 'abcd', 'abcde'],
    ['one restarted during the tick waits, then goes last', (t) => t.acts.set('b', () => t.ticker.add(t.item('a'))), 'abcd', 'bcda'],
    ['one stopping itself is ticked no more', (t) => t.acts.set('b', () => t.ticker.remove(t.item('b'))), 'abcd', 'acd'],
  ])('%s', (_name, arrange, first, second) => {
    const t = setup();
    for (const n of 'abcd') t.ticker.add(t.item(n));
    arrange(t);
    expect(t.frame()).toBe(first);
    // Without this the act would run again and change the second frame as well.
    t.acts.clear();
    expect(t.frame()).toBe(second);
  });

  it('keeps the order through many stops, and starts again after all stopped', () => {
    const { ticker, item, frame } = setup();
    const names = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
    for (const n of names) ticker.add(item(n));
    // Keeps 10 of 52, starting with c, h and m, so the stopped ones lie in runs between them.
    const kept = [...names].filter((_, i) => i % 5 === 2);
    for (const n of names) if (!kept.includes(n)) ticker.remove(item(n));
    expect(ticker.size).toBe(kept.length);
    expect(frame()).toBe(kept.join(''));
    // 'a' was first in the original order but now belongs at the end, as its old place is gone.
    ticker.add(item('a'));
    expect(frame()).toBe(kept.join('') + 'a');
    for (const n of [...kept, 'a']) ticker.remove(item(n));
    expect(ticker.size).toBe(0);
    ticker.add(item('z'));
    expect(frame()).toBe('z');
  });
});
