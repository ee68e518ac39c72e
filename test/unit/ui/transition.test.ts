/*
 * Plays transitions of small components by ticking an engine by hand, so no real time passes and
 * results depend only on the number of frames. Most tests build the component with wheel, start
 * m_T_run or move, run some frames and then read the child's properties and the callback count. A
 * new engine is made before each test, and the components are built after it without being handed
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { captureLog } from '../../../src/engine/log';
import { defineComponent, holder, type TransitionClock } from '../../../src/ui';

/**
 * One frame in milliseconds, about 16.67. Sums of it carry rounding errors, so tests that need the
 * end of a 1000 ms run tick 61 frames (about 1017 ms) and not 60.
 */
const FRAME = 1000 / 60;

function frames(engine: Engine, n: number): void {
  for (let i = 0; i < n; i++) engine.tick(FRAME);
}

/**
 * Builds a new component on each call. m_T_run lasts 1000 ms and drives two children by name on
 * the given clock; move is written as a bare list of tracks without a target and drives the
 * component's own position for 100 ms.
 */
function wheel(clock: TransitionClock = 'system') {
  return defineComponent({
    width: 400,
    height: 400,
    children: {
      m_luck: holder({ width: 400, height: 400, pivot: [0.5, 0.5] }),
      m_flash: holder({ visible: false }),
    },
    transitions: {
      m_T_run: {
        clock,
        tracks: [
          {
            target: 'm_luck',
            prop: 'rotation',
            keys: [
              { time: 0, value: 0 },
              { time: 1000, value: 360, label: 'angle', ease: 'quadOut' },
            ],
          },
          {
            target: 'm_flash',
            prop: 'visible',
            keys: [
              { time: 0, value: false },
              { time: 500, value: true },
            ],
          },
        ],
      },
      move: [{ prop: 'xy', keys: [{ time: 0, value: [0, 0] }, { time: 100, value: [100, 50], label: 'to' }] }],
    },
  }).create();
}

let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

afterEach(() => vi.restoreAllMocks());

describe('transitions', () => {
  it('play to the end and call back once', () => {
    const v = wheel();
    const done = vi.fn();
    v.m_T_run.play(done);
    expect(v.m_T_run.playing).toBe(true);
    // About 500 ms: the eased turn is under way, and the key that shows m_flash has been reached.
    frames(engine, 30);
    expect(v.m_luck.rotation).toBeGreaterThan(0);
    expect(v.m_luck.rotation).toBeLessThan(360);
    expect(v.m_flash.visible).toBe(true);
    expect(done).not.toHaveBeenCalled();
    frames(engine, 31);
    expect(done).toHaveBeenCalledTimes(1);
    expect(v.m_luck.rotation).toBe(360);
    expect(v.m_T_run.playing).toBe(false);
    // Two more seconds, to show that a finished run does not start or report again.
    frames(engine, 120);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('turn to a labelled value set before playing', () => {
    const v = wheel();
    // 1935 degrees is five full turns plus 135. The end value is kept as given and not reduced to
    // 0–360, or the wheel would lose its extra turns.
    expect(v.m_T_run.setValue('angle', 1800 + 135)).toBe(true);
    v.m_T_run.play();
    frames(engine, 61);
    expect(v.m_luck.rotation).toBe(1935);
    // Two values for a position key.
    v.move.setValue('to', 30, 40);
    v.move.play();
    // Seven frames are about 117 ms, just past the 100 ms key.
    frames(engine, 7);
    expect([v.x, v.y]).toEqual([30, 40]);
  });

  it('built from one definition, keep a label set on one to that one', () => {
    const def = defineComponent({
      width: 10,
      height: 10,
      transitions: { move: [{ prop: 'xy', keys: [{ time: 0, value: [0, 0] }, { time: 100, value: [100, 50], label: 'to' }] }] },
    });
    const [a, b] = [def.create(), def.create()];
    // Set before c is created and after b is: a value written into the shared definition would
    // show up in c, and one written into keys shared by live components would show up in b.
    a.move.setValue('to', 30, 40);
    const c = def.create();
    for (const v of [a, b, c]) v.move.play();
    frames(engine, 7);
    expect([a, b, c].map((v) => [v.x, v.y])).toEqual([
      [30, 40],
      [100, 50],
      [100, 50],
    ]);
    expect(b.move.getValue('to')).toEqual([100, 50]);
  });

  it('warn about a label no key has', () => {
    const logged = captureLog();
    const v = wheel();
    expect(v.m_T_run.setValue('angel', 10)).toBe(false);
    // The second try with the same wrong label also returns false, but adds no second line to the
    // log.
    expect(v.m_T_run.setValue('angel', 20)).toBe(false);
    logged.stop();
    expect(logged.lines).toEqual(['transition "m_T_run" has no key labelled "angel"']);
  });

  it.each([
    [true, 360],
    [false, 'mid'],
  ] as const)('stop(setToComplete = %s) leaves it at %s without the callback', (complete, where) => {
    const v = wheel();
    const done = vi.fn();
    v.m_T_run.play(done);
    frames(engine, 20);
    // Taken about 333 ms in. Without completing, stop has to leave exactly this angle through the
    // 60 frames that follow.
    const mid = v.m_luck.rotation;
    v.m_T_run.stop(complete);
    frames(engine, 60);
    expect(v.m_T_run.playing).toBe(false);
    expect(v.m_luck.rotation).toBe(where === 'mid' ? mid : where);
    expect(done).not.toHaveBeenCalled();
  });

  it('drop the first callback when played again', () => {
    const v = wheel();
    const first = vi.fn();
    const second = vi.fn();
    v.m_T_run.play(first);
    frames(engine, 30);
    v.m_T_run.play(second);
    // By now about 1000 ms have passed since the first play but only 500 ms since the second, so
    // neither callback may have run. The next 31 frames bring the second run to about 1017 ms.
    frames(engine, 30);
    expect(second).not.toHaveBeenCalled();
    frames(engine, 31);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['system', 1],
    ['game', 0],
  ] as const)('on the %s clock, with the game paused, finish %i times', (clock, calls) => {
    const v = wheel(clock);
    const done = vi.fn();
    // Pauses the game timer only. 70 frames are about 1167 ms, enough for the system clock to
    // finish, while the game clock run waits for resume and finishes in the second batch.
    engine.timer.pause();
    v.m_T_run.play(done);
    frames(engine, 70);
    expect(done).toHaveBeenCalledTimes(calls);
    engine.timer.resume();
    frames(engine, 70);
    // One call in both cases: the system run must not report again after the resume.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('on the game clock follow its time scale; timeScale speeds it up too', () => {
    const a = wheel('game');
    const b = wheel('system');
    engine.timer.scale = 2;
    b.m_T_run.timeScale = 2;
    const da = vi.fn();
    const db = vi.fn();
    a.m_T_run.play(da);
    b.m_T_run.play(db);
    // 31 frames are about 517 ms, which at double speed is about 1033 ms of transition time. One
    // run gets this from the game timer's scale, the other from its own timeScale.
    frames(engine, 31);
    expect(da).toHaveBeenCalledTimes(1);
    expect(db).toHaveBeenCalledTimes(1);
  });

  it('repeat, wait for a delay, and stay put until its first key', () => {
    const v = wheel();
    const done = vi.fn();
    v.m_luck.rotation = 42;
    // Two runs after a 500 ms delay, so the end lies at 2500 ms.
    v.m_T_run.play(done, 2, 500);
    // About 483 ms: still in the delay, so the key at time 0 must not have overwritten the 42.
    frames(engine, 29);
    expect(v.m_luck.rotation).toBe(42);
    // About 17 ms into the first run, the angle has restarted from 0 and reached roughly 12
    // degrees.
    frames(engine, 2);
    expect(v.m_luck.rotation).toBeLessThan(42);
    // About 1517 ms in all: the first run is over and the second has begun, which must not call
    // back yet.
    frames(engine, 60);
    expect(done).not.toHaveBeenCalled();
    frames(engine, 61);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('repeat forever with -1 until stopped, and stop with the component', () => {
    const v = wheel();
    const done = vi.fn();
    // Counted before play, so that the same count after dispose proves that the endless run left
    // no timer behind.
    const timers = engine.systemTimer.count;
    v.m_T_run.play(done, -1);
    frames(engine, 600);
    expect(v.m_T_run.playing).toBe(true);
    v.dispose();
    expect(v.m_T_run.playing).toBe(false);
    expect(engine.systemTimer.count).toBe(timers);
    expect(done).not.toHaveBeenCalled();
  });

  it('start an autoplay transition when the component is built', () => {
    const v = defineComponent({
      children: { m_ring: holder() },
      transitions: {
        t0: {
          autoPlay: true,
          autoPlayTimes: -1,
          clock: 'game',
          tracks: [{ target: 'm_ring', prop: 'rotation', keys: [{ time: 0, value: 0 }, { time: 1000, value: 360 }] }],
        },
      },
    }).create();
    expect(v.t0.playing).toBe(true);
    frames(engine, 30);
    // Half of a 1000 ms turn without an ease, so 180 degrees, give or take half a degree.
    expect(v.m_ring.rotation).toBeCloseTo(180, 0);
  });
});
