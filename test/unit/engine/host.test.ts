import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { attachPointer } from '../../../src/engine/host/pointer';
import { startFrameLoop, STEP_MS } from '../../../src/engine/host/frameLoop';
import { attachViewport } from '../../../src/engine/host/viewport';
import { watchPageLifecycle } from '../../../src/engine/host/lifecycle';
import { Node } from '../../../src/engine/Node';
import { fakeRaf } from './fakeRaf';

/** Steps run by each animation frame at the given timestamps, and the time each step was given. */
function drive(times: number[]): { perFrame: number[]; stepMs: Set<number>; draws: number[] } {
  const raf = fakeRaf();
  const perFrame: number[] = [];
  const stepMs = new Set<number>();
  const draws: number[] = [];
  let n = 0;
  startFrameLoop({
    ...raf,
    tick: (ms) => {
      n++;
      stepMs.add(ms);
    },
    // Rounded to hundredths so that one step of 1/60 s compares as 16.67 and two as 33.33.
    afterTick: (ms) => draws.push(Math.round(ms * 100) / 100),
  });
  for (const t of times) {
    raf.frame(t);
    // Read and then reset after each frame, so the array holds the steps of that frame alone and
    // not a running total.
    perFrame.push(n);
    n = 0;
  }
  return { perFrame, stepMs, draws };
}

/**
 * Evenly spaced timestamps: every(50, 3) gives 1000, 1050, 1100.
 */
const every = (step: number, n: number, from = 1000): number[] => Array.from({ length: n }, (_, i) => from + i * step);
const sum = (v: number[]): number => v.reduce((a, b) => a + b, 0);

describe('startFrameLoop', () => {
  it.each([
    { name: '60 Hz display: one step a frame', hz: 60, most: 1 },
    { name: '120 Hz display: a step every other frame', hz: 120, most: 1 },
    { name: '144 Hz display', hz: 144, most: 1 },
    { name: '75 Hz display', hz: 75, most: 1 },
    { name: '60.05 Hz display', hz: 60.05, most: 1 },
    { name: '59.94 Hz display', hz: 59.94, most: 1 },
    { name: '30 Hz display: two steps a frame', hz: 30, most: 2 },
    { name: '20 Hz display: three steps a frame', hz: 20, most: 3 },
  ])('$name, steps of 1/60 s following the real time', ({ hz, most }) => {
    // Two seconds of frames at the given rate: 120 timestamps at 60 Hz, 40 at 20 Hz.
    const times = every(1000 / hz, Math.round(2 * hz));
    const { perFrame, stepMs } = drive(times);
    // The first frame runs one step; after it, the steps follow the real time.
    const due = 1 + (times.at(-1)! - times[0]!) / STEP_MS;
    // The time due is seldom a whole number of steps, so one step either way is allowed. At 144 Hz
    // the 288 timestamps span about 1993 ms, which makes 120.58 steps due.
    expect(Math.abs(sum(perFrame) - due)).toBeLessThanOrEqual(1);
    // The total could also come out right with frames of 0 and 2 steps in turn; the largest count
    // per frame rules that out at 60 Hz.
    expect(Math.max(...perFrame)).toBe(most);
    expect([...stepMs]).toEqual([STEP_MS]);
  });

  it('runs one step in every frame of a jittery 60 Hz display', () => {
    const times: number[] = [];
    // The intervals alternate between about 15.17 and 18.17 ms. A frame that comes a little early
    // must still run its step, or the game would stutter with 0 and then 2.
    for (let i = 0, t = 1000; i < 600; i++) times.push((t += 1000 / 60 + (i % 2 ? 1.5 : -1.5)));
    expect(drive(times).perFrame.every((n) => n === 1)).toBe(true);
  });

  // At most 4 steps run in one frame. The 200 ms gap is worth 12; 4 run, and the next frame runs
  // 1, so the other 8 were dropped and not carried over.
  it.each([
    { name: 'a 200 ms gap steps 4 and drops the rest', times: [1000, 1016.7, 1216.7, 1233.4], steps: [1, 1, 4, 1] },
    { name: 'a tab back after 10 s steps 4', times: [1000, 11_000, 11_016.7], steps: [1, 4, 1] },
    { name: 'a 50 ms gap steps 3, the rest carried', times: [1000, 1050, 1058.4], steps: [1, 3, 0] },
    { name: 'time running backwards steps nothing', times: [1000, 1016.7, 990, 1006.7], steps: [1, 1, 0, 1] },
  ])('$name', ({ times, steps }) => {
    // When time runs back from 1016.7 to 990, counting restarts from 990: the frame at 1006.7 is
    // 16.7 ms later and runs one step.
    expect(drive(times).perFrame).toEqual(steps);
  });

  it('draws once per frame that stepped, told the time stepped', () => {
    // Five frames but four draws: 1008.3 comes only half a step after the first frame and draws
    // nothing, while 1050 is two steps after 1016.7 and draws once for both.
    const { draws } = drive([1000, 1008.3, 1016.7, 1050, 1066.7]);
    expect(draws).toEqual([16.67, 16.67, 33.33, 16.67]);
  });

  it('carries on after a frame that threw, and stops when told', () => {
    const raf = fakeRaf();
    const onError = vi.fn();
    let n = 0;
    const loop = startFrameLoop({
      ...raf,
      onError,
      tick: () => {
        n++;
        // The counter is raised before the throw, so the failing tick is one of the three expected
        // below.
        if (n === 2) throw new Error('boom');
      },
    });
    // The third frame can tick only if the loop asked for it even though the second one threw.
    for (const t of [0, 16.7, 33.4]) raf.frame(t);
    expect([n, onError.mock.calls.length]).toEqual([3, 1]);
    loop.stop();
    raf.frame(50);
    expect([n, loop.running]).toEqual([3, false]);
  });
});

/** A canvas stand-in: events, a bounding rectangle and pointer capture. */
class FakeCanvas extends EventTarget {
  width = 0;
  height = 0;
  style: Record<string, string> = {};
  captured: number[] = [];
  constructor(private rect = { left: 0, top: 0 }) {
    super();
  }
  getBoundingClientRect(): { left: number; top: number } {
    return this.rect;
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

/**
 * A plain Event carrying the pointer fields. It must be cancelable, since preventDefault does
 * nothing otherwise and defaultPrevented would stay false. `extra` is spread last, so it overrides
 * the defaults of a touch with button 0.
 */
function pointer(type: string, clientX: number, clientY: number, extra: Record<string, unknown> = {}): Event {
  return Object.assign(new Event(type, { cancelable: true }), {
    clientX,
    clientY,
    pointerId: 1,
    pointerType: 'touch',
    button: 0,
    ...extra,
  });
}

describe('attachPointer', () => {
  it('maps client coordinates through the letterbox to stage coordinates and captures the pointer', () => {
    const engine = Engine.create();
    engine.stage.fit(2560, 1080, 2); // scale 1.5, bars of 320 px left and right
    const canvas = new FakeCanvas({ left: 10, top: 20 });
    const btn = engine.stage.addChild(new Node('btn').setPos(100, 100).setSize(100, 50));
    const log: string[] = [];
    btn.on('down', (ev) => log.push(`down ${ev.stageX},${ev.stageY}`)).on('click', () => log.push('click'));
    const detach = attachPointer(canvas as unknown as HTMLElement, { input: engine.input, stage: engine.stage });

    // Stage (120, 110) is at client 10 + 320 + 180, 20 + 165.
    const down = pointer('pointerdown', 510, 185);
    // Going back, (510 - 10 - 320) / 1.5 = 120 and (185 - 20) / 1.5 = 110, which is inside the
    // button's 100..200 by 100..150.
    canvas.dispatchEvent(down);
    canvas.dispatchEvent(pointer('pointerup', 510, 185));
    expect(log).toEqual(['down 120,110', 'click']);
    expect(down.defaultPrevented).toBe(true);
    expect(canvas.captured).toEqual([1]);

    detach();
    canvas.dispatchEvent(pointer('pointerdown', 510, 185));
    expect(log).toHaveLength(2);
  });

  it('ignores right-button presses and ends a cancelled press without a click', () => {
    const engine = Engine.create();
    const canvas = new FakeCanvas();
    const btn = engine.stage.addChild(new Node('btn').setSize(100, 100));
    const log: string[] = [];
    btn.on('down', () => log.push('down')).on('up', () => log.push('up')).on('click', () => log.push('click'));
    attachPointer(canvas as unknown as HTMLElement, { input: engine.input, stage: engine.stage });
    // Button 2 is the right mouse button. This press must leave no trace, so the single 'down' in
    // the log belongs to the touch that follows.
    canvas.dispatchEvent(pointer('pointerdown', 10, 10, { pointerType: 'mouse', button: 2 }));
    canvas.dispatchEvent(pointer('pointerdown', 10, 10));
    canvas.dispatchEvent(pointer('pointercancel', 10, 10));
    expect(log).toEqual(['down', 'up']);
  });
});

class FakeWindow extends EventTarget {
  /**
   * A target of its own, because visibilitychange is fired at the document while blur, focus and
   * pagehide are fired at the window.
   */
  document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  constructor(
    public innerWidth: number,
    public innerHeight: number,
    public devicePixelRatio: number,
  ) {
    super();
  }
}

describe('attachViewport', () => {
  it('fits on attach and on every resize, sizing the backing store and the CSS box', () => {
    const engine = Engine.create();
    const canvas = new FakeCanvas();
    const win = new FakeWindow(844, 390, 3);
    const onResize = vi.fn();
    const vp = attachViewport(canvas as unknown as HTMLCanvasElement, {
      stage: engine.stage,
      onResize,
      win: win as unknown as Window,
    });
    // The window reports a pixel ratio of 3, but the backing store is sized with 2: 844 × 2 = 1688
    // and 390 × 2 = 780. The CSS box keeps the window's own size.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([1688, 780, '844px', '390px']);
    win.innerWidth = 390;
    win.innerHeight = 844;
    win.dispatchEvent(new Event('resize'));
    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect(engine.stage.portrait).toBe(true);
    // One call from attaching and one from the resize; after detach the count must stay there.
    expect(onResize).toHaveBeenCalledTimes(2);
    vp.detach();
    win.dispatchEvent(new Event('resize'));
    expect(onResize).toHaveBeenCalledTimes(2);
  });
});

describe('watchPageLifecycle', () => {
  it('reports one hide and one show however many events the browser fires', () => {
    const win = new FakeWindow(100, 100, 1);
    const log: string[] = [];
    watchPageLifecycle({ onHide: () => log.push('hide'), onShow: () => log.push('show') }, win as unknown as Window);
    // Three events in a row tell of leaving and two of coming back. Each run must collapse into a
    // single callback.
    win.document.visibilityState = 'hidden';
    win.document.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('pagehide'));
    win.document.visibilityState = 'visible';
    win.document.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('focus'));
    expect(log).toEqual(['hide', 'show']);
  });
});
