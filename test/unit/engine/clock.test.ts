/*
 * Moves a Clock by hand, one advance call per frame, and records which callbacks ran and on which
 * frame. Timers measured in milliseconds follow the clock's scale, while those measured in frames
 * do not; a pause stops both. A large part deals with callbacks that add, clear or replace timers,
 * or pause the clock, while it is running them, where the rule is that a removal works at once and
 * an addition waits for the next frame.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../../src/engine/Clock';

/**
 * One frame at 60 frames per second, about 16.67 ms.
 */
const FRAME = 1000 / 60;

function run(clock: Clock, frames: number, ms = FRAME): void {
  for (let i = 0; i < frames; i++) clock.advance(ms);
}

describe('Clock', () => {
  it('freezes timers and keeps delta at 0 while paused, and goes on where it stopped', () => {
    const c = new Clock();
    const fired: string[] = [];
    const owner = {};
    c.loop(100, owner, () => fired.push('loop'));
    c.once(150, owner, () => fired.push('once'));
    c.frameLoop(1, owner, () => fired.push('frame'));
    c.advance(100);
    expect(fired).toEqual(['loop', 'frame']);
    c.pause();
    // These 50 frames would add 5000 ms. The time and frame counters must stay at 100 and 1, so
    // that the one-shot set for 150 ms is still 50 ms away after resume.
    run(c, 50, 100);
    expect(fired).toEqual(['loop', 'frame']);
    expect(c.delta).toBe(0);
    expect([c.currTime, c.currFrame]).toEqual([100, 1]);
    c.resume();
    c.advance(50);
    // At 150 ms the one-shot is due, but the loop is not, since its next turn comes at 200 ms.
    expect(fired).toEqual(['loop', 'frame', 'once', 'frame']);
  });

  it.each([
    { scale: 1, delta: 100, framesToFire: 10 },
    { scale: 2, delta: 200, framesToFire: 5 },
    { scale: 0.5, delta: 50, framesToFire: 20 },
  ])('time scale $scale: delta $delta, a 1000 ms one-shot fires on frame $framesToFire', ({ scale, delta, framesToFire }) => {
    const c = new Clock();
    c.scale = scale;
    let firedAt = 0;
    c.once(1000, null, () => (firedAt = c.currFrame));
    // Thirty frames are enough for the slowest case: at scale 0.5 a 100 ms frame counts as 50 ms,
    // so 1000 ms take 20 frames.
    run(c, 30, 100);
    expect(c.delta).toBe(delta);
    expect(firedAt).toBe(framesToFire);
  });

  it('time scale does not change frame-counted timers', () => {
    const c = new Clock();
    c.scale = 3;
    let n = 0;
    c.frameLoop(2, null, () => n++);
    run(c, 10);
    // Ten frames at one call every second frame give 5, although the clock's time runs three times
    // as fast.
    expect(n).toBe(5);
  });

  it('clearAll(owner) ends every kind of timer of that owner and no others', () => {
    const c = new Clock();
    const a = {};
    const b = {};
    const fired: string[] = [];
    for (const [owner, tag] of [
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      c.once(10, owner, () => fired.push(tag + ':once'));
      c.loop(10, owner, () => fired.push(tag + ':loop'));
      c.frameOnce(1, owner, () => fired.push(tag + ':frameOnce'));
      c.frameLoop(1, owner, () => fired.push(tag + ':frameLoop'));
    }
    c.clearAll(a);
    expect(c.count).toBe(4);
    c.advance(20);
    // The list is sorted because the order between the kinds of timer is not the point here. The
    // 20 ms frame covers two periods of the 10 ms loop, yet the loop appears once.
    expect(fired.sort()).toEqual(['b:frameLoop', 'b:frameOnce', 'b:loop', 'b:once']);
  });

  it('a timer cleared by an earlier callback of the same frame does not fire', () => {
    const c = new Clock();
    const victim = {};
    const fired: string[] = [];
    // The first timer is registered before its victims and so runs before them. Both victims are
    // already due in this frame, which means the clock has to notice the clearing while it goes
    // through its timers.
    c.once(10, {}, () => {
      fired.push('first');
      c.clearAll(victim);
    });
    c.once(10, victim, () => fired.push('victim once'));
    c.frameOnce(1, victim, () => fired.push('victim frame'));
    c.advance(16);
    expect(fired).toEqual(['first']);
    expect(c.count).toBe(0);
  });

  describe('callbacks changing timers while the clock runs them', () => {
    it.each([
      {
        name: 'a loop clears itself',
        setup: (c: Clock, log: string[]) => {
          const me = {};
          const fn = (): void => {
            log.push('tick');
            c.clear(me, fn);
          };
          c.loop(10, me, fn);
        },
        frames: 5,
        expected: ['tick'],
      },
      {
        name: 'a one-shot re-adds itself each time',
        setup: (c: Clock, log: string[]) => {
          const me = {};
          const fn = (): void => {
            log.push('again');
            // The timer is added under the same owner and function while its old entry is still
            // firing. A frame of about 16.67 ms exceeds the 10 ms delay, so it fires on each of
            // the four frames.
            c.once(10, me, fn);
          };
          c.once(10, me, fn);
        },
        frames: 4,
        expected: ['again', 'again', 'again', 'again'],
      },
      {
        name: 'a timer added from a callback joins on the next frame, not this one',
        setup: (c: Clock, log: string[]) => {
          c.frameOnce(1, {}, () => {
            log.push(`outer@${c.currFrame}`);
            // Even a delay of 0 waits for the next frame; otherwise a callback that re-adds itself
            // with no delay could keep one frame running forever.
            c.once(0, {}, () => log.push(`inner@${c.currFrame}`));
            c.frameOnce(1, {}, () => log.push(`innerFrame@${c.currFrame}`));
          });
        },
        frames: 3,
        expected: ['outer@1', 'inner@2', 'innerFrame@2'],
      },
      {
        name: 'a timer added and cleared in the same frame never fires',
        setup: (c: Clock, log: string[]) => {
          const other = {};
          c.frameOnce(1, {}, () => {
            c.loop(0, other, () => log.push('ghost'));
            c.clearAll(other);
          });
        },
        frames: 3,
        expected: [],
      },
      {
        name: 'a frame loop replaces itself with a slower one',
        setup: (c: Clock, log: string[]) => {
          const me = {};
          const fn = (): void => {
            log.push(`f${c.currFrame}`);
            // The same owner and function replace the running loop, and the new interval counts
            // from the current frame: 1, then 1 + 3 = 4, then 7.
            c.frameLoop(3, me, fn);
          };
          c.frameLoop(1, me, fn);
        },
        frames: 7,
        expected: ['f1', 'f4', 'f7'],
      },
    ])('$name', ({ setup, frames, expected }) => {
      const c = new Clock();
      const log: string[] = [];
      setup(c, log);
      run(c, frames);
      expect(log).toEqual(expected);
    });
  });

  it.each([
    { frames: 1, ms: 1 },
    { frames: 3, ms: 1 },
    { frames: 3, ms: 1000 },
  ])('frameOnce($frames) fires on frame $frames whatever the frame time ($ms ms)', ({ frames, ms }) => {
    const c = new Clock();
    let firedAt = 0;
    c.frameOnce(frames, null, () => (firedAt = c.currFrame));
    // Stops one frame short to show that nothing fires early. With one frame to wait this runs no
    // frames at all.
    run(c, frames - 1, ms);
    expect(firedAt).toBe(0);
    c.advance(ms);
    expect(firedAt).toBe(frames);
  });

  // The time left over after a call has to carry into the next period. With 250 ms at 7 ms frames
  // the first call comes at 252 ms; restarting the period there would give 27 calls in 7000 ms
  // instead of 28.
  it.each([
    { interval: 100, step: FRAME, total: 10_000, expected: 100 },
    { interval: 1000, step: FRAME, total: 600_000, expected: 600 },
    { interval: 2000, step: 16, total: 60_000, expected: 30 },
    { interval: 250, step: 7, total: 7_000, expected: 28 },
    // Shorter than a frame: once per frame, never a burst.
    { interval: 5, step: 16, total: 1_600, expected: 100 },
  ])('loop($interval) at $step ms frames fires $expected times in $total ms', ({ interval, step, total, expected }) => {
    const c = new Clock();
    let n = 0;
    c.loop(interval, null, () => n++);
    run(c, Math.round(total / step), step);
    expect(n).toBe(expected);
  });

  it('among many timers, with some cleared and more added later, each keeps its own time', () => {
    const c = new Clock();
    // More than fill the first lists; every third one goes at 50 ms, so the ones after it move up.
    const owners = Array.from({ length: 150 }, () => ({ n: 0 }));
    owners.forEach((o, i) => c.loop(10 * ((i % 7) + 1), o, () => o.n++));
    run(c, 5, 10);
    // By now 50 ms have passed. Clearing every third owner leaves gaps among timers that are
    // partway through their periods, and those must keep their progress.
    owners.forEach((o, i) => i % 3 === 0 && c.clearAll(o));
    const late = Array.from({ length: 100 }, () => ({ n: 0 }));
    late.forEach((o, i) => c.frameLoop((i % 4) + 1, o, () => o.n++));
    run(c, 15, 10);
    // Cleared owners ran for 50 ms, the others for 50 + 150 = 200 ms. Owner 3 has a period of 40
    // ms and was cleared, so it counts 1; owner 4 has 50 ms and was kept, so it counts 4.
    expect(owners.map((o) => o.n)).toEqual(owners.map((_, i) => Math.floor((i % 3 === 0 ? 50 : 200) / (10 * ((i % 7) + 1)))));
    // These were added after the first 5 frames and see just the last 15. One that runs every
    // fourth frame gets floor(15 / 4) = 3 calls.
    expect(late.map((o) => o.n)).toEqual(late.map((_, i) => Math.floor(15 / ((i % 4) + 1))));
  });

  it('a second registration of owner and function replaces the first unless coverBefore is false', () => {
    const c = new Clock();
    const me = {};
    let n = 0;
    const fn = (): void => {
      n++;
    };
    c.once(10, me, fn);
    c.once(50, me, fn);
    expect(c.count).toBe(1);
    // At 20 ms the first registration would have fired, so n staying 0 shows that it was replaced
    // and not merely joined by the second.
    c.advance(20);
    expect(n).toBe(0);
    c.once(10, me, fn, { coverBefore: false });
    expect(c.count).toBe(2);
    // The clock goes from 20 to 60 ms, past both due times: 50 for the older timer and 20 + 10 =
    // 30 for the one added beside it.
    c.advance(40);
    expect(n).toBe(2);
    expect(c.has(me, fn)).toBe(false);
  });

  it('calls with the owner as this and the given arguments', () => {
    const c = new Clock();
    const owner = { seen: [] as unknown[] };
    // This has to be a function expression, because an arrow function would ignore the owner
    // passed as this.
    c.once(0, owner, function (this: typeof owner, a: number, b: string) {
      this.seen.push(a, b);
    }, { args: [1, 'x'] });
    c.advance(1);
    expect(owner.seen).toEqual([1, 'x']);
  });

  it('a callback that pauses the clock stops the rest of that frame, which runs after resume', () => {
    const c = new Clock();
    const log: string[] = [];
    c.frameOnce(1, {}, () => {
      log.push('pauser');
      c.pause();
    });
    // Due in the same frame as the pauser but behind it. It must be neither run while paused nor
    // lost, so it fires in the first frame after resume.
    c.frameOnce(1, {}, () => log.push('later'));
    c.advance(16);
    expect(log).toEqual(['pauser']);
    c.resume();
    c.advance(16);
    expect(log).toEqual(['pauser', 'later']);
  });
});
