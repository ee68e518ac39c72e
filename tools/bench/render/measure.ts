/** Times frames of a scene in the page: the script time of render(stage) and the flushed frame. */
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
  frames: number[];
  /** The same frame's canvas calls replayed bare. */
  floor: number[];
  calls: number;
  stats: Record<string, number>;
  isolated: boolean;
}

function nextFrame(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => ok()));
}

export async function measureScene(scene: BenchScene, frames: number, warmup: number, hide: string[] = []): Promise<BenchResult> {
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
  let bakes = 0;
  const times: number[] = [];
  for (let i = 0; i < warmup + frames; i++) {
    await nextFrame();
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
      times.push(t3 - t0);
    }
  }
  scene.step(FRAME_MS);
  const ops = recordCalls(ctx, () => renderer.render(stage));
  const floor: number[] = [];
  for (let i = 0; i < 120; i++) {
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
    frames: times,
    floor: floor.slice(20),
    calls: ops.length,
    stats: { ...renderer.stats, bitmapPixels: renderer.bitmapPixels, bakesPerFrame: bakes / frames },
    isolated: globalThis.crossOriginIsolated === true,
  };
}

