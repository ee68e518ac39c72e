/*
 * Checks that a Clock keeps timers and owners apart when it uses old timer objects and owner lists
 * again. The tests make an entry free by letting it fire or clearing it, add a new one straight
 * away, and then look for traces of the old one. Such a trace would show as an extra call, a
 * missing call or a wrong count.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../../src/engine/Clock';

const FRAME = 1000 / 60;

function run(clock: Clock, frames: number): void {
  for (let i = 0; i < frames; i++) clock.advance(FRAME);
}

describe('Clock: reused timers and owner lists', () => {
  it('a one-shot that clears and re-adds itself fires once per period, with one live timer', () => {
    const c = new Clock();
    const owner = {};
    const fired: number[] = [];
    const again = (): void => {
      fired.push(c.currFrame);
      // Clears the timer that is firing right now and adds it again. The end of the old firing
      // must not remove the new entry, or the series 3, 6, 9, 12 would stop after 3.
      c.clear(owner, again);
      c.frameOnce(3, owner, again);
    };
    c.frameOnce(3, owner, again);
    run(c, 12);
    expect(fired).toEqual([3, 6, 9, 12]);
    expect(c.count).toBe(1);
  });

  it('re-armed many times in one frame, a flash fires once, after the last arming', () => {
    const c = new Clock();
    const owner = {};
    let fired = 0;
    const end = (): number => fired++;
    c.frameLoop(1, owner, () => {
      // A thousand armings on frame 1 each replace the one before, so one is left, due on frame 1
      // + 2 = 3. The final count of 1 is the frame loop itself.
      if (c.currFrame === 1) for (let i = 0; i < 1000; i++) c.frameOnce(2, owner, end);
    });
    run(c, 2);
    expect(fired).toBe(0);
    run(c, 1);
    expect(fired).toBe(1);
    expect(c.count).toBe(1);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('clearAll of an owner by a callback running %s its timers of that frame stops the ones still due', (_when, first) => {
    const c = new Clock();
    const a = {};
    const b = {};
    const fired: string[] = [];
    const stopA = (): void => {
      fired.push('stop');
      c.clearAll(a);
    };
    // Timers of one frame run in the order they were added, so the place of this registration
    // decides whether a's timers are stopped before or after their turn.
    if (first) c.frameOnce(1, b, stopA);
    c.frameOnce(1, a, () => fired.push('a1'));
    c.frameLoop(1, a, () => fired.push('a2'));
    if (!first) c.frameOnce(1, b, stopA);
    run(c, 3);
    expect(fired).toEqual(first ? ['stop'] : ['a1', 'a2', 'stop']);
    // The owner starts afresh: only its new timer runs.
    c.frameOnce(1, a, () => fired.push('new'));
    run(c, 2);
    expect(fired.slice(-1)).toEqual(['new']);
    // A count of 0 shows that a's old frame loop did not come back together with its new timer.
    expect(c.count).toBe(0);
  });

  it('an owner list given back and taken by another owner keeps the owners apart', () => {
    const c = new Clock();
    const a = {};
    const b = {};
    const fired: string[] = [];
    c.frameOnce(1, a, () => fired.push('a'));
    run(c, 1);
    // a's emptied list now serves b.
    c.frameOnce(1, b, () => fired.push('b'));
    c.frameLoop(1, a, () => fired.push('a-loop'));
    c.clearAll(a);
    expect(c.has(a, () => {})).toBe(false);
    // Clearing a must leave b's timer alone even if both have used the same list, so b still fires
    // here and a's loop does not.
    run(c, 1);
    expect(fired).toEqual(['a', 'b']);
    expect(c.count).toBe(0);
  });

  it('a list emptied by clearAll serves the next owner with none of the cleared timers in it', () => {
    const c = new Clock();
    const a = {};
    const b = {};
    const tick = (): void => {};
    c.frameLoop(1, a, tick);
    c.clearAll(a);
    // Both owners use the same function, so an entry left over from a could be mistaken for b's.
    // The clear that follows would then remove the wrong one and leave a timer behind.
    c.frameLoop(1, b, tick);
    c.clear(b, tick);
    expect([c.has(b, tick), c.count]).toEqual([false, 0]);
    c.frameOnce(1, b, tick);
    expect([c.has(b, tick), c.count]).toEqual([true, 1]);
  });
});
