/** A fake requestAnimationFrame driven by the test: `frame(t)` runs the pending callback at time t. */
export function fakeRaf(): {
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
