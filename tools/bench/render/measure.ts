/**
 * Times frames of a scene in the page: the script time of render(stage), that of the whole frame
 * (the logic step and render(stage)), and the flushed frame.
 *
 * The flush reads one pixel back, which makes the canvas finish its drawing before the clock
 * stops. The bench's Chromium runs without the GPU, so the canvas is a software one and the read
 * is cheap; on a GPU canvas it would stall on the GPU and time that instead of the frame.
 */
import { Renderer } from '../../../src/engine/render';
import type { Node } from '../../../src/engine/Node';
import type { Stage } from '../../../src/engine/Stage';
import { recordCalls, replay } from './nativeFloor';

const FRAME_MS = 1000 / 60;

export interface BenchScene {
  engine: { stage: Stage };
  step(ms: number): void;
}

export interface BenchResult {
  drawCalls: number[];
  /** The logic step and render(stage): what the game's script costs a frame, before the flush. */
  scripts: number[];
  frames: number[];
  /** The same frame's canvas calls replayed bare. */
  floor: number[];
  calls: number;
  /** Those calls by kind (drawImage, fillStyle, ...). */
  callsByName: Record<string, number>;
  stats: Record<string, number>;
  isolated: boolean;
}

function nextFrame(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => ok()));
}

/** `floorFrames` frames of the bare replay follow (20 of them a warm-up); none skips it. */
export async function measureScene(scene: BenchScene, frames: number, warmup: number, hide: string[] = [], floorFrames = 120): Promise<BenchResult> {
  const canvas = document.getElementById('view') as HTMLCanvasElement;
  // Hiding layers by name (anywhere in the tree) shows what they cost.
  const hideIn = (n: Node): void => {
    for (const c of n.children) {
      if (hide.includes(c.name)) c.visible = false;
      else hideIn(c);
    }
  };
  if (hide.length) hideIn(scene.engine.stage);
  const renderer = new Renderer(canvas);
  const ctx = canvas.getContext('2d')!;
  const stage = scene.engine.stage;
  const drawCalls: number[] = [];
  const scripts: number[] = [];
  let bakes = 0;
  const times: number[] = [];
  for (let i = 0; i < warmup + frames; i++) {
    await nextFrame();
    // The timed frames make the profile when the bench's driver listens for one (--profile).
    if (i === warmup) console.profile('frames');
    const t0 = performance.now();
    scene.step(FRAME_MS);
    const t1 = performance.now();
    renderer.render(stage);
    const t2 = performance.now();
    ctx.getImageData(0, 0, 1, 1);
    const t3 = performance.now();
    if (i >= warmup) {
      bakes += renderer.stats.bakes;
      drawCalls.push(t2 - t1);
      scripts.push(t2 - t0);
      times.push(t3 - t0);
    }
  }
  console.profileEnd('frames');
  scene.step(FRAME_MS);
  const callsByName: Record<string, number> = {};
  const ops = recordCalls(ctx, () => renderer.render(stage), callsByName);
  const floor: number[] = [];
  for (let i = 0; i < floorFrames; i++) {
    await nextFrame();
    const t0 = performance.now();
    replay(ops, i);
    floor.push(performance.now() - t0);
    ctx.getImageData(0, 0, 1, 1);
  }
  // Leave a real frame on the canvas for the screenshot.
  scene.step(FRAME_MS);
  renderer.render(stage);
  return {
    drawCalls,
    scripts,
    frames: times,
    floor: floor.slice(20),
    calls: ops.length,
    callsByName,
    stats: { ...renderer.stats, bitmapPixels: renderer.bitmapPixels, bakesPerFrame: bakes / frames },
    isolated: globalThis.crossOriginIsolated === true,
  };
}


/**
 * Plays a scene's frames as measureScene does (step, render, flush, one an animation frame) with no
 * clock read: for what the frames leave behind rather than what they take.
 */
export function frameRunner(scene: BenchScene): (frames: number) => Promise<void> {
  const canvas = document.getElementById('view') as HTMLCanvasElement;
  const renderer = new Renderer(canvas);
  const ctx = canvas.getContext('2d')!;
  return async (frames) => {
    for (let i = 0; i < frames; i++) {
      await nextFrame();
      scene.step(FRAME_MS);
      renderer.render(scene.engine.stage);
      ctx.getImageData(0, 0, 1, 1);
    }
  };
}
