/**
 * Cost of one engine tick with a busy battle's worth of timers and tweens, headless.
 *
 * 2,000 live timers: repeating loops, one-shots that re-add themselves when they fire (as skill
 * delays and flashes do), per-frame loops; spread over 400 owners, and every few frames one owner
 * is cleared and its timers registered again (a monster dying and the next one spawning). 1,000
 * tweens run at all times: each one starts the next from its end callback.
 *
 * Run directly: `npx tsx tools/bench/engine-tick.ts`.
 */
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { Engine } from '../../src/engine/Engine';
import { Ease } from '../../src/engine/Tween';

export interface BenchResult {
  name: string;
  median: number;
  worst: number;
  unit: string;
}

const FRAME_MS = 1000 / 60;
const OWNERS = 400;
const TIMERS_PER_OWNER = 5;
const TWEENS = 1000;
const WARMUP_TICKS = 300;
const MEASURED_TICKS = 1200;

interface Actor {
  x: number;
  y: number;
  alpha: number;
  hits: number;
  /** Bound once, as a component's methods would be. */
  walk(): void;
  strike(): void;
  flash(): void;
  cool(): void;
  blink(): void;
}

function makeActor(): Actor {
  return {
    x: 0,
    y: 0,
    alpha: 1,
    hits: 0,
    walk() {
      this.x -= 1;
    },
    strike() {
      this.hits++;
    },
    flash() {
      this.alpha = 1 - this.alpha;
    },
    cool() {
      this.hits += 2;
    },
    blink() {
      this.y += 1;
    },
  };
}

/**
 * Registers an actor's five timers: two loops, two self-renewing one-shots, one frame loop. The
 * callbacks are made once per actor, as a component's bound methods are, not once per call.
 */
function arm(engine: Engine, a: Actor, seed: number): void {
  const timer = engine.timer;
  const flashFrames = 2 + (seed % 4);
  const coolMs = 50 + (seed % 11) * 40;
  const flash = (): void => {
    a.flash();
    timer.frameOnce(flashFrames, a, flash);
  };
  const cool = (): void => {
    a.cool();
    timer.once(coolMs, a, cool);
  };
  timer.frameLoop(1 + (seed % 3), a, a.walk);
  timer.loop(200 + (seed % 7) * 150, a, a.strike);
  timer.loop(1000 + (seed % 5) * 250, a, a.blink);
  timer.frameOnce(1 + (seed % 4), a, flash);
  timer.once(coolMs, a, cool);
}

/** One of the 1,000 tween slots: each tween's end starts the slot's next one. */
function tweenSlot(engine: Engine, i: number): void {
  const target = { x: 0, y: 0, alpha: 1 };
  let n = i;
  const next = (): void => {
    n++;
    engine.tween.to(target, { x: (n * 37) % 1280, y: (n * 53) % 720, alpha: (n % 3) / 2 }, 300 + (n % 17) * 60, {
      ease: n % 2 ? Ease.quadOut : Ease.backOut,
      onComplete: next,
    });
  };
  next();
}

function median(sorted: number[]): number {
  const m = sorted.length >> 1;
  return sorted.length % 2 ? sorted[m]! : (sorted[m - 1]! + sorted[m]!) / 2;
}

export async function benchEngineTick(): Promise<BenchResult[]> {
  const engine = Engine.create();
  const actors: Actor[] = [];
  for (let i = 0; i < OWNERS; i++) {
    const a = makeActor();
    actors.push(a);
    arm(engine, a, i);
  }
  for (let i = 0; i < TWEENS; i++) tweenSlot(engine, i);

  let respawn = 0;
  const step = (): void => {
    // One monster dies and another takes its place every fourth frame.
    if (engine.frames % 4 === 0) {
      const i = respawn++ % OWNERS;
      engine.timer.clearAll(actors[i]!);
      actors[i] = makeActor();
      arm(engine, actors[i]!, i);
    }
    engine.tick(FRAME_MS);
  };

  for (let i = 0; i < WARMUP_TICKS; i++) step();
  const liveTimers = engine.timer.count - 1; // less the tween manager's own loop
  const liveTweens = engine.tween.count;
  if (liveTimers !== OWNERS * TIMERS_PER_OWNER || liveTweens !== TWEENS) {
    throw new Error(`bench set-up drifted: ${liveTimers} timers, ${liveTweens} tweens`);
  }

  const samples: number[] = [];
  for (let i = 0; i < MEASURED_TICKS; i++) {
    const t0 = performance.now();
    step();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  const round = (v: number): number => Math.round(v * 1000) / 1000;
  return [
    {
      name: `engine tick (${liveTimers} timers, ${liveTweens} tweens)`,
      median: round(median(samples)),
      worst: round(samples[samples.length - 1]!),
      unit: 'ms',
    },
  ];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const r of await benchEngineTick()) {
    console.log(`${r.name}: median ${r.median} ${r.unit}, worst ${r.worst} ${r.unit}`);
  }
}
