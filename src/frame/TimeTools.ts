/** Wall-clock time and countdown text. The clock is injectable so tests and the harness control it. */
let nowFn: () => number = () => Date.now();
/** Fills `wall` with a reading, for a clock laid over `nowFn` that can hand one out without a call's return. */
let fillFn: ((out: Float64Array) => void) | null = null;
/**
 * Where `crtTimeCell` puts its reading. A double handed back through a call V8 does not inline is
 * boxed, and a crowd's hit pass reads the clock thousands of times a frame; a slot read where it is
 * used is not.
 */
const wall = new Float64Array(1);

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

export const TimeTools = {
  /** Installs the wall clock (the harness's `now`); with no argument, the real clock again. */
  setClock(fn?: () => number, fill?: (out: Float64Array) => void): void {
    nowFn = fn ?? (() => Date.now());
    fillFn = fill ?? null;
  },

  /** The wall clock installed now (so one can be laid over it and taken off again). */
  getClock(): () => number {
    return nowFn;
  },

  /** The fill installed with the clock now, if any. */
  getClockFill(): ((out: Float64Array) => void) | null {
    return fillFn;
  },

  /** Wall-clock milliseconds; runs on while the game clock is paused and stays comparable across restarts. */
  getCrtTime(): number {
    return nowFn();
  },

  /** The same reading as `getCrtTime`, in the first slot of the returned array (read it before the next reading). */
  crtTimeCell(): Float64Array {
    if (fillFn) fillFn(wall);
    else wall[0] = nowFn();
    return wall;
  },

  /**
   * Seconds as countdown text. "h:m:s" gives hours, then two-digit minutes and seconds (1:59:59);
   * "m:s" minutes and two-digit seconds. Negative or fractional input counts as the whole seconds left.
   */
  format(seconds: number, pattern = 'h:m:s'): string {
    const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    if (pattern === 'm:s') return `${Math.floor(total / 60)}:${pad2(s)}`;
    return `${h}:${pad2(m)}:${pad2(s)}`;
  },
};
