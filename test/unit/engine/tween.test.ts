/*
 * Checks that tweens follow their clock and nothing else. A test builds its own clock and manager,
 * advances the clock by hand and reads the tweened object afterwards, so results do not depend on
 * real time. The cases cover time scale, pausing, delays, stopping, and tweens started or
 * restarted while a frame is being processed. A rule shared by several of them is that a tween
 * created during a frame first moves on the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clock } from '../../../src/engine/Clock';
import { Ease, TweenManager } from '../../../src/engine/Tween';

const FRAME = 1000 / 60;

function setup(): { clock: Clock; tweens: TweenManager } {
  const clock = new Clock();
  return { clock, tweens: new TweenManager(clock) };
}

/**
 * Frames are advanced one by one, because a single large step would not show what happens between
 * them.
 */
function run(clock: Clock, frames: number, ms = FRAME): void {
  for (let i = 0; i < frames; i++) clock.advance(ms);
}

describe('TweenManager', () => {
  it.each([
    { scale: 1, frames: 10 },
    { scale: 2, frames: 5 },
    { scale: 0.5, frames: 20 },
  ])('at time scale $scale a 1000 ms tween ends on frame $frames of 100 ms', ({ scale, frames }) => {
    // The clock scales the frame before tweens see it: at scale 2 a 100 ms frame counts as 200 ms,
    // so five frames fill 1000 ms, and at 0.5 it takes twenty.
    const { clock, tweens } = setup();
    clock.scale = scale;
    const obj = { x: 0 };
    const done = vi.fn();
    tweens.to(obj, { x: 100 }, 1000, { onComplete: done });
    run(clock, frames - 1, 100);
    expect(done).not.toHaveBeenCalled();
    // With no ease given, progress is linear, so one frame before the end the value is 90, 80 or
    // 95 for the three rows.
    expect(obj.x).toBeCloseTo(((frames - 1) / frames) * 100, 6);
    clock.advance(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('freezes while its clock is paused', () => {
    const { clock, tweens } = setup();
    const obj = { x: 0 };
    tweens.to(obj, { x: 100 }, 1000);
    run(clock, 3, 100);
    clock.pause();
    // Ten seconds of paused frames must add nothing: three frames before and seven after make
    // exactly 1000 ms.
    run(clock, 100, 100);
    expect(obj.x).toBeCloseTo(30, 6);
    clock.resume();
    run(clock, 7, 100);
    expect(obj.x).toBe(100);
  });

  it.each(Object.entries(Ease))('%s lands exactly on the targets and calls the end callback once', (_name, ease) => {
    const { clock, tweens } = setup();
    const obj = { x: 3, y: -7, alpha: 1 };
    const done = vi.fn();
    // Targets such as 1/3 have no exact binary form, so the strict comparison below passes only if
    // the final values are the targets themselves and not a sum of steps.
    tweens.to(obj, { x: 1 / 3, y: 250.1, alpha: 0 }, 700, { ease, onComplete: done });
    // Two seconds of frames go well past the 700 ms, so a second callback would be noticed.
    run(clock, 120);
    expect(obj).toEqual({ x: 1 / 3, y: 250.1, alpha: 0 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(tweens.count).toBe(0);
  });

  it('clearAll(target) stops its tweens where they are, without end callbacks, and leaves others running', () => {
    const { clock, tweens } = setup();
    const a = { x: 0 };
    const b = { x: 0 };
    const doneA = vi.fn();
    const doneB = vi.fn();
    tweens.to(a, { x: 100 }, 1000, { onComplete: doneA });
    tweens.to(b, { x: 100 }, 1000, { onComplete: doneB });
    run(clock, 5, 100);
    tweens.clearAll(a);
    // The target is forgotten at once, without waiting for another frame.
    expect(tweens.has(a)).toBe(false);
    run(clock, 10, 100);
    // Half of the 1000 ms had passed when it was stopped, and the value is neither reset nor
    // finished.
    expect(a.x).toBeCloseTo(50, 6);
    expect(doneA).not.toHaveBeenCalled();
    expect(b.x).toBe(100);
    expect(doneB).toHaveBeenCalledTimes(1);
  });

  it('a tween started from an end callback runs in full from where the last ended', () => {
    const { clock, tweens } = setup();
    const obj = { x: 0 };
    const log: string[] = [];
    tweens.to(obj, { x: 10 }, 100, {
      onComplete: () => {
        log.push(`first@${clock.currTime}`);
        tweens.to(obj, { x: 20 }, 100, { onComplete: () => log.push(`second@${clock.currTime}`) });
      },
    });
    run(clock, 1, 100);
    // The follow-up was created during this same frame, yet x still stands at 10, so it gained no
    // time from it.
    expect(obj.x).toBe(10);
    run(clock, 1, 50);
    expect(obj.x).toBeCloseTo(15, 6);
    run(clock, 1, 50);
    expect(obj.x).toBe(20);
    expect(log).toEqual(['first@100', 'second@200']);
  });

  it('a tween started in the middle of a frame begins moving on the next frame', () => {
    const { clock, tweens } = setup();
    const obj = { x: 0 };
    // The callback runs inside the next advance, which puts the creation in the middle of that
    // frame.
    clock.frameOnce(1, null, () => tweens.to(obj, { x: 100 }, 1000));
    clock.advance(100);
    expect(obj.x).toBe(0);
    clock.advance(100);
    expect(obj.x).toBeCloseTo(10, 6);
  });

  it('from() jumps to the given values at once and eases back, also with a delay', () => {
    const { clock, tweens } = setup();
    const obj = { scaleX: 1, alpha: 0.8 };
    tweens.from(obj, { scaleX: 0, alpha: 0 }, 200, { delay: 100 });
    // The start values apply before any delay has passed, so the object never shows its normal
    // look first.
    expect(obj).toEqual({ scaleX: 0, alpha: 0 });
    run(clock, 1, 100);
    // The first 100 ms are used up by the delay; the 200 ms ease back begins only after it.
    expect(obj.scaleX).toBe(0);
    run(clock, 1, 100);
    expect(obj.scaleX).toBeCloseTo(0.5, 6);
    run(clock, 1, 100);
    expect(obj).toEqual({ scaleX: 1, alpha: 0.8 });
  });

  it('a delayed tween reads its start values when it starts moving', () => {
    const { clock, tweens } = setup();
    const obj = { x: 0 };
    tweens.to(obj, { x: 100 }, 100, { delay: 200 });
    // Moved while the tween is still waiting. The start is then read as 50, and halfway to 100 is
    // 75; a start read at the call would have given 50.
    obj.x = 50;
    run(clock, 2, 100);
    expect(obj.x).toBe(50);
    run(clock, 1, 50);
    expect(obj.x).toBeCloseTo(75, 6);
  });

  it('complete() jumps to the end and calls back once; clear() stops silently', () => {
    const { clock, tweens } = setup();
    const obj = { x: 0, y: 0 };
    const done = vi.fn();
    const tx = tweens.to(obj, { x: 10 }, 1000, { onComplete: done });
    const ty = tweens.to(obj, { y: 10 }, 1000, { onComplete: done });
    // Both tweens share one target object but are separate records, so finishing x leaves y to be
    // cleared on its own. The single callback comes from complete().
    tx.complete();
    ty.clear();
    run(clock, 100);
    expect(obj).toEqual({ x: 10, y: 0 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  describe('restart', () => {
    it('runs an ended tween again as the same record, with its new keys, targets and callbacks', () => {
      const { clock, tweens } = setup();
      const obj = { x: 0, y: 0, alpha: 1 };
      const first = tweens.to(obj, { x: 10, y: 5 }, 100);
      // The second frame lets the ended tween leave the list before its record is used again.
      run(clock, 2, 100);
      const done = vi.fn();
      const again = tweens.restart(first, obj, { alpha: 0 }, 100, { onComplete: done });
      expect(again).toBe(first);
      expect(tweens.has(obj)).toBe(true);
      run(clock, 1, 50);
      // x and y keep their old end values: the reused record must not carry over its former keys.
      expect(obj).toEqual({ x: 10, y: 5, alpha: 0.5 });
      run(clock, 1, 50);
      expect(obj.alpha).toBe(0);
      expect(done).toHaveBeenCalledTimes(1);
      expect(tweens.count).toBe(0);
    });

    it.each([
      { what: 'a running tween, making a new one', clear: false, same: false, x: 20 },
      { what: 'one cleared this frame, in its place on the list', clear: true, same: true, x: 10 },
    ])('takes $what', ({ clear, same, x }) => {
      const { clock, tweens } = setup();
      const obj = { x: 0, y: 0 };
      const held = tweens.to(obj, { x: 100 }, 1000);
      run(clock, 1, 100);
      // Clearing decides whether the record may be reused. A tween still running must go on
      // untouched, so restart then returns a different one.
      if (clear) held.clear();
      const made = tweens.restart(held, obj, { y: 100 }, 1000);
      expect(made === held).toBe(same);
      run(clock, 1, 100);
      expect(obj.y).toBeCloseTo(10, 6);
      // Left running, the old tween takes x from 10 to 20 in this frame. Cleared, it leaves x at
      // 10 and the same record moves y instead, which also explains the count of one.
      expect(obj.x).toBeCloseTo(x, 6);
      expect(tweens.count).toBe(clear ? 1 : 2);
    });

    it('started again from its own end callback waits for the next frame, as a new tween would', () => {
      const { clock, tweens } = setup();
      const obj = { x: 0 };
      let tw: ReturnType<typeof tweens.to> | null = null;
      let laps = 0;
      // The counter lets the callback restart twice and then stop. The target is worked out when a
      // lap ends, with x exactly on its old target, so the laps end at 10, 20 and 30.
      const opts = { onComplete: () => laps++ < 2 && (tw = tweens.restart(tw, obj, { x: obj.x + 10 }, 100, opts)) };
      tw = tweens.to(obj, { x: 10 }, 100, opts);
      run(clock, 1, 100);
      // Were the restarted record moved again in the frame that ended it, x would already be past
      // 10 here.
      expect([obj.x, laps]).toEqual([10, 1]);
      run(clock, 1, 50);
      expect(obj.x).toBeCloseTo(15, 6);
      run(clock, 2, 50);
      // The first of these two frames ends the second lap at 20, and the next one takes the third
      // lap halfway.
      expect(obj.x).toBeCloseTo(25, 6);
      run(clock, 1, 50);
      expect([obj.x, laps]).toEqual([30, 3]);
    });
  });
});
