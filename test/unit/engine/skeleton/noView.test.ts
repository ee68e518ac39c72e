// Without a view, looping skeletons are not ticked; what they report must still be what ticking gives.
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../../src/engine/Clock';
import { Engine } from '../../../../src/engine/Engine';
import { Templet, type RigDef, type Skeleton } from '../../../../src/engine/skeleton';

/**
 * The same 60 Hz step in both modes, so their readings can be compared tick for tick.
 */
const FRAME = 1000 / 60;

const rig: RigDef = {
  key: 'test/noview',
  width: 10,
  height: 10,
  originX: 5,
  originY: 5,
  skins: 1,
  // 20 fps: 16 loop frames, 10 and an end pose, 4.
  animations: [800, 500, 200].map((duration, i) => ({ name: `a${i}`, duration, draw: () => {} })),
};

type Step = (sk: Skeleton, clock: Clock, run: (ms: number) => void) => void;

/** Plays `script` on a fresh skeleton and notes what it reports after each step. */
function observe(view: boolean, script: Step[]): { seen: unknown[]; timers: number[] } {
  // Comes before the skeleton is made and played, so that the whole script runs in the chosen
  // mode.
  Engine.create({ view });
  const clock = new Clock('game');
  const sk = new Templet(rig, clock).buildArmature(1);
  const ends: number[] = [];
  sk.onComplete = (s) => ends.push(s.animIndex);
  const run = (ms: number): void => {
    for (let t = 0; t < ms - 1e-6; t += FRAME) clock.advance(FRAME);
  };
  const seen: unknown[] = [];
  const timers: number[] = [];
  for (const step of script) {
    step(sk, clock, run);
    // Noted apart from `seen`, because the number of timers is the one thing meant to differ
    // between the modes.
    timers.push(clock.count);
    // Time is compared to a thousandth of a ms, which hides the different rounding of summed and
    // computed time. `ends` is copied because it goes on growing in later steps.
    seen.push([sk.animIndex, sk.playing, sk.frameIndex, Math.round(sk.time * 1000), [...ends]]);
  }
  return { seen, timers };
}

afterEach(() => {
  // The view setting belongs to the engine as a whole, so the default is restored for whatever
  // runs next.
  Engine.create();
});

describe('skeletons without a view', () => {
  // Each row is a script that runs in both modes. The first adds up to 850 + 2400 = 3250 ms, four
  // rounds of 800 and 50 over, so pose 1 is due. The second stands still for 500 ms, then counts
  // 300 ms twice, which gives 100 + 600 = 700 ms.
  it.each<[string, Step[]]>([
    ['a loop across several wraps', [(sk) => sk.play(0, true), (_, __, run) => run(850), (_, __, run) => run(2400)]],
    [
      'a loop on a paused, then a scaled clock',
      [(sk) => sk.play(0, true), (_, __, run) => run(100), (_, c, run) => (c.pause(), run(500)), (_, c, run) => (c.resume(), (c.scale = 2), run(300))],
    ],
    ['a loop, then a play-once to its end', [(sk) => sk.play(0, true), (_, __, run) => run(2000), (sk) => sk.play(2, false), (_, __, run) => run(250)]],
    ['a play-once, then a loop', [(sk) => sk.play(1, false), (_, __, run) => run(600), (sk) => sk.play(0, true), (_, __, run) => run(450)]],
    ['a play-once cut short by a loop', [(sk) => sk.play(1, false), (_, __, run) => run(200), (sk) => sk.play(0, true), (_, __, run) => run(450)]],
    ['a loop stopped, frozen, and played again', [(sk) => sk.play(0, true), (_, __, run) => run(330), (sk) => sk.stop(), (_, __, run) => run(500), (sk) => sk.play(0, true), (_, __, run) => run(100)]],
  ])('%s reports the same as with the view', (_, script) => {
    // The run with a view serves as the reference, so no expected values are written out.
    expect(observe(false, script).seen).toEqual(observe(true, script).seen);
  });

  it('ticks a loop on no timer; a play-once still runs on the clock, for its end', () => {
    const script: Step[] = [(sk) => sk.play(0, true), (_, __, run) => run(100), (sk) => sk.play(1, false), (_, __, run) => run(600)];
    // One count per step. The play-once needs a timer to find its end, and after 600 ms its 500 ms
    // are over, so the count is back to 0.
    expect(observe(false, script).timers).toEqual([0, 0, 1, 0]);
    expect(observe(true, script).timers).toEqual([1, 1, 1, 0]);
  });
});
