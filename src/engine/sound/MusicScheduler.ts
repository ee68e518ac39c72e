/**
 * Look-ahead music scheduler: a coarse timer calls `pump()`, which books every step falling within the
 * next `lookAhead` seconds of the audio clock. Notes land on the audio clock exactly however late the timer
 * runs; a timer that stalls longer than the look-ahead (a throttled tab) skips ahead instead of bursting.
 */
import type { BaseContextLike, NodeLike } from './audioPort';
import { scheduleStep, stepOffset, type BufferLookup, type CompiledMusic } from './sequence';

export interface MusicSchedulerOptions {
  /** Seconds booked ahead of the audio clock. */
  lookAhead?: number;
  /** Seconds between `start()` and the first step. */
  startDelay?: number;
  buffers?: BufferLookup;
}

export class MusicScheduler {
  private nextStep = 0;
  private origin = 0;
  private readonly lookAhead: number;
  private readonly startDelay: number;

  constructor(
    private readonly ctx: BaseContextLike,
    readonly music: CompiledMusic,
    private readonly dest: NodeLike,
    private readonly opts: MusicSchedulerOptions = {},
  ) {
    this.lookAhead = opts.lookAhead ?? 0.2;
    this.startDelay = opts.startDelay ?? 0.05;
  }

  /** Steps booked so far (counted over every pass of the loop). */
  get scheduledSteps(): number {
    return this.nextStep;
  }

  start(): void {
    this.nextStep = 0;
    this.origin = this.ctx.currentTime + this.startDelay;
    this.pump();
  }

  private timeOf(step: number): number {
    const m = this.music;
    const loop = Math.floor(step / m.loopSteps);
    return this.origin + loop * m.loopSteps * m.stepSeconds + stepOffset(m, step % m.loopSteps);
  }

  /** Books the steps due before the audio clock plus the look-ahead. */
  pump(): void {
    const now = this.ctx.currentTime;
    const late = now - this.timeOf(this.nextStep);
    // Far behind: carry on from the same place in the piece, a moment from now.
    if (late > this.music.stepSeconds) this.origin += late + 0.02;
    const horizon = now + this.lookAhead;
    for (let t = this.timeOf(this.nextStep); t < horizon; t = this.timeOf(this.nextStep)) {
      scheduleStep(this.ctx, this.music, this.nextStep, t, this.dest, this.opts.buffers);
      this.nextStep++;
    }
  }
}
