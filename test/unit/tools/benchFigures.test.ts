/*
 * Pins down two calculations of the bench tools with small inputs that can be worked out by hand.
 * heaviestWindow gets a list of loads and a window length and returns the start index of the
 * heaviest window. gcPauses gets trace events, which the helpers here build in milliseconds, and
 * joins the collection work of the main thread into pauses.
 */
import { describe, expect, it } from 'vitest';
import { heaviestWindow } from '../../../tools/bench/battle-peak';
import { gcPauses, type TraceEvent } from '../../../tools/bench/render/benchGarbage';

describe('heaviestWindow', () => {
  it.each([
    { what: 'load at the start', load: [9, 9, 1, 1, 1, 1], len: 2, at: 0 },
    { what: 'load at the very end', load: [1, 1, 1, 1, 9, 9], len: 2, at: 4 },
    { what: 'a peak inside', load: [1, 5, 1, 8, 8, 1, 1], len: 3, at: 2 },
    { what: 'a tie keeps the earlier', load: [5, 5, 1, 5, 5], len: 2, at: 0 },
    { what: 'the window the whole run', load: [3, 1, 4], len: 3, at: 0 },
  ])('$what', ({ load, len, at }) => {
    // For the peak inside, the windows of 3 sum to 7, 14, 17, 17 and 10. Starts 2 and 3 tie at 17,
    // and the earlier one wins.
    expect(heaviestWindow(load, len)).toBe(at);
  });
});

const MAIN = { pid: 1, tid: 7 };
/**
 * A metadata event carries the thread's name in args, which is what ties a pid and tid to the main
 * thread or to a helper.
 */
const threadName = (pid: number, tid: number, name: string): TraceEvent => ({ name: 'thread_name', cat: '__metadata', ph: 'M', pid, tid, ts: 0, args: { name } });
/** A complete event, times in ms (the trace's are µs). */
const span = (name: string, startMs: number, durMs: number, at = MAIN, args: Record<string, unknown> = {}): TraceEvent => ({
  name,
  cat: 'v8',
  ph: 'X',
  ...at,
  ts: startMs * 1000,
  dur: durMs * 1000,
  args,
});
const threads = [threadName(1, 7, 'CrRendererMain'), threadName(1, 9, 'V8 DefaultWorker')];

describe('gcPauses', () => {
  it.each([
    {
      what: 'phases nested in a collection are one pause, not added to it',
      events: [span('MajorGC', 10, 5), span('V8.GC_MC_MARK', 11, 2), span('V8.GCFinalizeMC', 12, 3)],
      longest: 5,
      total: 5,
    },
    {
      what: 'a marking step running into a collection is one pause',
      events: [span('V8.GCIncrementalMarking', 10, 1), span('MinorGC', 11, 2)],
      longest: 3,
      total: 3,
    },
    {
      what: 'separate collections stay apart',
      events: [span('MinorGC', 10, 2), span('MinorGC', 30, 4), span('V8.GCIncrementalMarking', 50, 1)],
      longest: 4,
      total: 7,
    },
    {
      what: 'work on a helper thread is no pause of the frame',
      events: [span('MinorGC', 10, 1), span('V8.GC_MC_BACKGROUND_MARKING', 20, 30, { pid: 1, tid: 9 })],
      longest: 1,
      total: 1,
    },
    {
      what: 'other work on the main thread is no collection',
      events: [span('FunctionCall', 0, 40), span('MinorGC', 10, 2)],
      longest: 2,
      total: 2,
    },
  ])('$what', ({ events, longest, total }) => {
    // Spans that overlap or touch are joined: marking from 10 to 11 and a collection from 11 to 13
    // make one pause of 3 ms. The comparison is approximate because times pass through
    // microseconds as floating-point numbers.
    const p = gcPauses([...threads, ...events]);
    expect(p.longest).toBeCloseTo(longest);
    expect(p.total).toBeCloseTo(total);
  });

  it('tells what the longest pause was made of, longest part first', () => {
    // The collection at 5 to 7 ms is a pause of its own and stays out of the parts. The other
    // three overlap within 10 to 18 ms, so their lengths add up to 16 although the pause lasts 8.
    const p = gcPauses([...threads, span('MinorGC', 5, 2), span('V8.GCFinalizeMC', 10, 6), span('MajorGC', 10, 8), span('V8.GC_MC_MARK', 11, 2)]);
    expect(p.longestParts).toEqual([
      { name: 'MajorGC', ms: 8 },
      { name: 'V8.GCFinalizeMC', ms: 6 },
      { name: 'V8.GC_MC_MARK', ms: 2 },
    ]);
  });

  it('counts the collections and what they freed', () => {
    const p = gcPauses([
      ...threads,
      span('MinorGC', 10, 1, MAIN, { usedHeapSizeBefore: 3000, usedHeapSizeAfter: 1000 }),
      span('V8.GCScavenger', 10, 1),
      span('MajorGC', 20, 1, MAIN, { usedHeapSizeBefore: 5000, usedHeapSizeAfter: 500 }),
    ]);
    // Freed is 2000 from the first collection plus 4500 from the second. The V8.GCScavenger span
    // is a phase of the first, so scavenges stays at 1.
    expect(p).toMatchObject({ scavenges: 1, full: 1, freed: 6500 });
  });
});
