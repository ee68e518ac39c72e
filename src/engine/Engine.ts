/**
 * The engine's singletons in one place: the game clock and the system clock, a tween manager on
 * each, the pool, the stage and its pointer input. `Engine.create()` replaces them all, so every
 * headless boot (each test, each simulated battle) starts from nothing left over by the last.
 */
import { Clock } from './Clock';
import { setOwnerRelease } from './Component';
import { PointerInput } from './Input';
import { Pool } from './Pool';
import { Stage, type StageOptions } from './Stage';
import { TweenManager } from './Tween';

export interface EngineOptions {
  /** Design size and pixel-ratio cap of the stage. */
  stage?: StageOptions;
  /** Stage pixels a held pointer may move before it no longer clicks. */
  dragThreshold?: number;
  /** False when nothing will ever be drawn (the simulator); see `Engine.view`. */
  view?: boolean;
}

export class Engine {
  private static current: Engine | null = null;

  /** The current engine; made with default options on first use when no one called `create`. */
  static get inst(): Engine {
    return Engine.current ?? Engine.create();
  }

  /** Makes a fresh engine and makes it `inst`. Nothing of the previous one is shared. */
  static create(opts: EngineOptions = {}): Engine {
    const engine = new Engine(opts);
    Engine.current = engine;
    setOwnerRelease((owner) => engine.release(owner));
    return engine;
  }

  /** Game time: battle loops, waves, cooldowns. Paused under battle dialogs, scaled by double speed. */
  readonly timer = new Clock('game');
  /** Real time for the UI's own effects; the game never pauses or scales it. */
  readonly systemTimer = new Clock('system');
  /** Tweens that freeze and speed up with the game. */
  readonly tween = new TweenManager(this.timer);
  /** Tweens of the UI that run on regardless. */
  readonly systemTween = new TweenManager(this.systemTimer);
  readonly pool = new Pool();
  readonly stage: Stage;
  readonly input: PointerInput;
  /**
   * False when nothing will ever be drawn: work whose only effect is on pixels is skipped (looping
   * skeleton poses, damage numbers, puffs, scrolling, bars). Every timer, random draw, event and
   * position a rule reads stays, so a battle plays exactly the same either way.
   */
  readonly view: boolean;
  /** Steps ticked so far. */
  frames = 0;
  /** Runs at the start of every step, before either clock moves (a replay hands in the player's inputs here). */
  beforeStep: (() => void) | null = null;

  private constructor(opts: EngineOptions) {
    this.view = opts.view ?? true;
    this.stage = new Stage(opts.stage);
    this.input = new PointerInput(this.stage, { dragThreshold: opts.dragThreshold });
  }

  /** Ends every timer of `owner` on both clocks, and every tween it owns or moves. */
  release(owner: object): void {
    this.timer.clearAll(owner);
    this.systemTimer.clearAll(owner);
    this.tween.clearAll(owner);
    this.systemTween.clearAll(owner);
  }

  /**
   * One logic step of `ms` real milliseconds (the browser's loop always gives 1/60 s) on both
   * clocks: the system clock first, so UI effects finishing this step (a dialog's opening) act
   * before the game's timers run, then the game clock.
   */
  tick(ms: number): void {
    this.beforeStep?.();
    this.frames++;
    this.systemTimer.advance(ms);
    this.timer.advance(ms);
  }
}
