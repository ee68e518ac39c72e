/** A recording stand-in for an audio context: nodes are plain objects, the clock is set by the test. */
import type {
  AudioContextLike,
  BufferLike,
  OfflineContextLike,
  TickSource,
} from '../../../../src/engine/sound';

/**
 * Automation calls are only logged, never applied: `value` changes just when code assigns it
 * directly, so a test of scheduled levels must read `events`.
 */
export class FakeParam {
  value = 0;
  /**
   * Entries are [kind, value, time] in call order, which need not be time order.
   */
  events: [string, number, number][] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.events.push(['linear', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    // Real audio params refuse a zero target as well, because an exponential curve cannot reach
    // it.
    if (v <= 0) throw new RangeError('exponential ramp to a non-positive value');
    this.events.push(['exp', v, t]);
  }
  cancelScheduledValues(t: number) {
    // The 0 merely fills the value slot; events logged earlier stay in the list.
    this.events.push(['cancel', 0, t]);
  }
}

export class FakeNode {
  /**
   * Holds nodes and params alike, which lets a test tell a modulation path from a signal path by
   * its target.
   */
  outputs: unknown[] = [];
  disconnected = false;
  constructor(readonly kind: string) {}
  connect(target: unknown) {
    this.outputs.push(target);
    // Handing back the target keeps chained connect calls working.
    return target;
  }
  disconnect() {
    this.outputs = [];
    this.disconnected = true;
  }
}

export class FakeSource extends FakeNode {
  type = 'sine';
  frequency = new FakeParam();
  detune = new FakeParam();
  buffer: BufferLike | null = null;
  loop = false;
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  onended: (() => void) | null = null;
  start(when = 0) {
    // Web Audio sources are one-shot, so reusing one has to fail here too.
    if (this.startedAt !== null) throw new Error('started twice');
    this.startedAt = when;
  }
  stop(when = 0) {
    // Only the time is kept; `onended` does not fire from here.
    this.stoppedAt = when;
  }
}

export function fakeBuffer(length: number, sampleRate: number): BufferLike {
  // One array serves all calls, so samples written through getChannelData are seen by later
  // readers.
  const data = new Float32Array(length);
  return { duration: length / sampleRate, length, sampleRate, numberOfChannels: 1, getChannelData: () => data };
}

export class FakeContext implements AudioContextLike {
  currentTime = 0;
  sampleRate = 8000;
  state = 'suspended';
  /** While true, resume() resolves but the context stays suspended (a host wanting a gesture). */
  refuseResume = false;
  resumeCalls = 0;
  suspendCalls = 0;
  readonly destination = new FakeNode('destination');
  readonly nodes: FakeNode[] = [];

  /**
   * Nodes are listed in creation order; the destination is not among them.
   */
  private add<T extends FakeNode>(n: T): T {
    this.nodes.push(n);
    return n;
  }
  createGain() {
    return this.add(Object.assign(new FakeNode('gain'), { gain: new FakeParam() }));
  }
  createOscillator() {
    return this.add(new FakeSource('osc'));
  }
  createBufferSource() {
    return this.add(new FakeSource('buffer'));
  }
  createBiquadFilter() {
    return this.add(Object.assign(new FakeNode('filter'), { type: 'lowpass', frequency: new FakeParam(), Q: new FakeParam() }));
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    return fakeBuffer(length, sampleRate);
  }
  /** Like a browser, the state changes when the promise settles, not at the call. */
  async resume() {
    // Counted before the outcome is known, so a refused resume counts as well.
    this.resumeCalls++;
    await Promise.resolve();
    if (!this.refuseResume) this.state = 'running';
  }
  suspend() {
    this.suspendCalls++;
    this.state = 'suspended';
    return Promise.resolve();
  }

  /** Sources of one kind, optionally only those started at or after `from`. */
  sources(kind: 'osc' | 'buffer', from = -Infinity): FakeSource[] {
    // Created but unstarted sources are left out.
    return this.nodes.filter(
      (n): n is FakeSource => n.kind === kind && (n as FakeSource).startedAt !== null && (n as FakeSource).startedAt! >= from,
    );
  }
}

/**
 * It has a node list of its own, so sources built for rendering never show up among those of the
 * live context.
 */
export class FakeOffline extends FakeContext implements OfflineContextLike {
  /** Rendering finishes once `gate` resolves. */
  constructor(
    readonly length: number,
    sampleRate: number,
    private readonly gate: Promise<void> = Promise.resolve(),
  ) {
    super();
    // Must follow super(), whose field initialiser would otherwise set the rate back to 8000.
    this.sampleRate = sampleRate;
  }
  async startRendering(): Promise<BufferLike> {
    await this.gate;
    return fakeBuffer(this.length, this.sampleRate);
  }
}

/** A tick source the test fires by hand. */
export class FakeTicks implements TickSource {
  fn: (() => void) | null = null;
  started = 0;
  /**
   * The period is not taken, and a second call replaces the first function. The returned id is the
   * running count of starts.
   */
  setInterval(fn: () => void) {
    this.fn = fn;
    this.started++;
    return this.started;
  }
  clearInterval() {
    this.fn = null;
  }
  get running(): boolean {
    return this.fn !== null;
  }
  fire() {
    this.fn?.();
  }
}
