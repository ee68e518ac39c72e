/**
 * A skeleton instance: a node that shows one baked pose of its template's rig. Play state (animation,
 * time, skin) is its own; the baked bitmaps belong to the template and are shared by all instances.
 */
import { Engine } from '../Engine';
import { logError } from '../log';
import { DrawKind, Node } from '../Node';
import { loopFrameCount } from './RigDef';
import { advancePlay, tickerFor, type PosePlay } from './SkeletonTicker';
import type { Templet } from './Templet';

export type CacheMode = 0 | 1;

/** A play's numbers for `advancePlay`, as the ticker keeps them: time, length of a run, poses, pose shown. */
const scratch = new Float64Array(4);

export class Skeleton extends Node implements PosePlay {
  override readonly drawKind = DrawKind.Skeleton;
  /** Called once when a play-once animation reaches its end (not for loops, not after `stop`). */
  onComplete: ((sk: Skeleton) => void) | null = null;
  /** Renderer-owned sprite state; never touched by game code. */
  spriteCache: unknown = null;
  private _anim = 0;
  private _skin = 0;
  private _loop = false;
  private _playing = false;
  private _time = 0;
  private _frame = 0;
  /** The playing animation's length and frames a run, kept from `play`: read on every tick. */
  private _duration = 0;
  private _frames = 1;
  /**
   * Clock time a loop began at when nothing is drawn: such a loop is not ticked (its poses only
   * make pixels, and a loop never ends), and its time and frame are worked out when read. NaN: ticked,
   * by the clock's ticker, which keeps the play's time while it plays (`_frame` is kept here).
   */
  private _since = NaN;

  constructor(
    readonly templet: Templet,
    readonly cacheMode: CacheMode,
  ) {
    super(templet.key);
    const rig = templet.rig;
    this.width = rig.width;
    this.height = rig.height;
  }

  get animIndex(): number {
    return this._anim;
  }

  get skinIndex(): number {
    return this._skin;
  }

  get playing(): boolean {
    return this._playing;
  }

  get loop(): boolean {
    return this._loop;
  }

  /** Milliseconds into the current run. */
  get time(): number {
    this.catchUp();
    if (this._playing && this._since !== this._since) return tickerFor(this.templet.playClock).timeOf(this);
    return this._time;
  }

  /** Index of the baked pose shown: 0..n-1 while looping, n (the end pose) after a play-once ends. */
  get frameIndex(): number {
    this.catchUp();
    return this._frame;
  }

  get animationCount(): number {
    return this.templet.rig.animations.length;
  }

  /** Starts animation `index` from its first frame, looping or once. */
  play(index: number, loop: boolean): void {
    if (this.destroyed) return;
    const anims = this.templet.rig.animations;
    if (!Number.isInteger(index) || index < 0 || index >= anims.length) {
      logError(`skeleton "${this.templet.key}" has no animation ${index}`);
      return;
    }
    this._anim = index;
    this._duration = anims[index]!.duration;
    this._frames = loopFrameCount(anims[index]!);
    this._loop = loop;
    this._time = 0;
    this._frame = 0;
    this.invalidate();
    const clock = this.templet.playClock;
    if (loop && !Engine.inst.view) {
      if (this._playing && this._since !== this._since) tickerFor(clock).remove(this);
      this._since = clock.currTime;
    } else {
      this._since = NaN;
      tickerFor(clock).addPlay(this, { time: 0, duration: this._duration, frames: this._frames, frame: 0, loop });
    }
    this._playing = true;
  }

  /** Freezes on the current frame. */
  stop(): void {
    if (!this._playing) return;
    this.catchUp();
    this._playing = false;
    if (this._since === this._since) this._since = NaN;
    else {
      const ticker = tickerFor(this.templet.playClock);
      this._time = ticker.timeOf(this);
      ticker.remove(this);
    }
  }

  showSkinByIndex(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.templet.rig.skins) {
      logError(`skeleton "${this.templet.key}" has no skin ${i}`);
      return;
    }
    if (i === this._skin) return;
    this._skin = i;
    this.invalidate();
  }

  /** Local box of the poses: the anchor sits at (0, 0). */
  override hitTestLocal(lx: number, ly: number): boolean {
    const rig = this.templet.rig;
    const x = lx + rig.originX;
    const y = ly + rig.originY;
    return x >= 0 && y >= 0 && x < rig.width && y < rig.height;
  }

  /** Local rectangle of the poses, for a cached ancestor's bitmap. */
  cacheBounds(): { x: number; y: number; w: number; h: number } {
    const rig = this.templet.rig;
    return { x: -rig.originX, y: -rig.originY, w: rig.width, h: rig.height };
  }

  /** @internal the ticker's pose. */
  showFrame(f: number): void {
    this.setFrame(f);
  }

  /** @internal the ticker's play-once reached its length. */
  endRun(): void {
    this.stop();
    this._time = Math.max(0, this._duration);
    this.setFrame(this._frames);
    this.onComplete?.(this);
  }

  /** @internal the unticked loop's catching up. */
  tick(ms: number): void {
    if (!this._playing) return;
    const s = scratch;
    s[0] = this._time;
    s[1] = this._duration;
    s[2] = this._frames;
    s[3] = this._frame;
    const f = advancePlay(s, 0, ms, this._loop);
    this._time = s[0]!;
    if (f < 0) this.endRun();
    else this.setFrame(f);
  }


  override destroy(): void {
    if (this.destroyed) return;
    this.stop();
    this.onComplete = null;
    super.destroy();
  }

  /** An unticked loop: its time and frame as ticking would have made them by now. */
  private catchUp(): void {
    const since = this._since;
    if (since !== since) return;
    const elapsed = this.templet.playClock.currTime - since;
    this._since = this.templet.playClock.currTime;
    if (elapsed > 0) this.tick(elapsed);
  }

  private setFrame(f: number): void {
    if (f === this._frame) return;
    this._frame = f;
    this.invalidate();
  }
}
