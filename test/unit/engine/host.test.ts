import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { attachPointer } from '../../../src/engine/host/pointer';
import { startFrameLoop } from '../../../src/engine/host/frameLoop';
import { attachViewport } from '../../../src/engine/host/viewport';
import { watchPageLifecycle } from '../../../src/engine/host/lifecycle';
import { Node } from '../../../src/engine/Node';

/** A fake requestAnimationFrame driven by the test: `frame(t)` runs the pending callback at time t. */
function fakeRaf(): {
  requestFrame: (cb: (t: number) => void) => number;
  cancelFrame: (h: number) => void;
  frame: (t: number) => void;
} {
  let pending: ((t: number) => void) | null = null;
  return {
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
    frame: (t) => {
      const cb = pending;
      pending = null;
      cb?.(t);
    },
  };
}

function drive(times: number[], opts: { maxFps?: number; maxGapMs?: number } = {}): number[] {
  const raf = fakeRaf();
  const ticks: number[] = [];
  startFrameLoop({ ...opts, ...raf, tick: (ms) => ticks.push(Math.round(ms * 100) / 100) });
  for (const t of times) raf.frame(t);
  return ticks;
}

const every = (step: number, n: number, from = 1000): number[] => Array.from({ length: n }, (_, i) => from + i * step);

describe('startFrameLoop', () => {
  it.each([
    { name: '60 Hz display: every frame', hz: 60, expectTicks: 120 },
    { name: '120 Hz display: every other frame', hz: 120, expectTicks: 120 },
    { name: '144 Hz display: about 60 a second', hz: 144, expectTicks: 120 },
    { name: '75 Hz display: about 60 a second', hz: 75, expectTicks: 120 },
    { name: '60.05 Hz display: no frame dropped', hz: 60.05, expectTicks: 120 },
    { name: '59.94 Hz display: no frame dropped', hz: 59.94, expectTicks: 120 },
    { name: '30 Hz display: every frame', hz: 30, expectTicks: 60 },
  ])('$name', ({ hz, expectTicks }) => {
    const ticks = drive(every(1000 / hz, Math.round(2 * hz)));
    expect(Math.abs(ticks.length - expectTicks)).toBeLessThanOrEqual(1);
    if (Math.abs(hz - 60) < 1) expect(Math.max(...ticks.slice(1))).toBeLessThan(17);
    // The game time handed out follows the real time.
    const total = ticks.reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(1900);
    expect(total).toBeLessThan(2020);
  });

  it('ticks a 120 Hz display every other frame, evenly', () => {
    const ticks = drive(every(1000 / 120, 600));
    expect(ticks.slice(5).every((ms) => Math.abs(ms - 16.67) < 0.01)).toBe(true);
  });

  it('ticks every frame of a jittery 60 Hz display', () => {
    const times: number[] = [];
    for (let i = 0, t = 1000; i < 600; i++) times.push((t += 1000 / 60 + (i % 2 ? 1.5 : -1.5)));
    expect(drive(times)).toHaveLength(600);
  });

  it('clamps a long gap and never hands out negative time', () => {
    expect(drive([1000, 1016, 11_016, 11_032, 11_020], { maxFps: 0 })).toEqual([16.67, 16, 100, 16, 0]);
  });

  it('carries on after a frame that threw, and stops when told', () => {
    const raf = fakeRaf();
    const onError = vi.fn();
    let n = 0;
    const loop = startFrameLoop({
      ...raf,
      maxFps: 0,
      onError,
      tick: () => {
        n++;
        if (n === 2) throw new Error('boom');
      },
    });
    for (const t of [0, 16, 32]) raf.frame(t);
    expect([n, onError.mock.calls.length]).toEqual([3, 1]);
    loop.stop();
    raf.frame(48);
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
    canvas.dispatchEvent(pointer('pointerdown', 10, 10, { pointerType: 'mouse', button: 2 }));
    canvas.dispatchEvent(pointer('pointerdown', 10, 10));
    canvas.dispatchEvent(pointer('pointercancel', 10, 10));
    expect(log).toEqual(['down', 'up']);
  });
});

class FakeWindow extends EventTarget {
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
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([1688, 780, '844px', '390px']);
    win.innerWidth = 390;
    win.innerHeight = 844;
    win.dispatchEvent(new Event('resize'));
    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect(engine.stage.portrait).toBe(true);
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
