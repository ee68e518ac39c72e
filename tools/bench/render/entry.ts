/** Browser side of the renderer benchmark: times frames of the stress scene; `?demo=1` just runs it. */
import { Renderer } from '../../../src/engine/render';
import { buildStressScene } from './scene';
import { measureScene, type BenchResult } from './measure';

async function demo(): Promise<void> {
  const canvas = document.getElementById('view') as HTMLCanvasElement;
  const scene = await buildStressScene();
  const renderer = new Renderer(canvas);
  let last = performance.now();
  const loop = (now: number): void => {
    // A gap of 400 ms between frames, as after a hidden tab, moves the scene on by 100 ms only;
    // the rest is dropped.
    scene.step(Math.min(100, now - last));
    last = now;
    renderer.render(scene.engine.stage);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

declare global {
  interface Window {
    __benchRender: (frames: number, warmup: number, hide?: string[], floorFrames?: number) => Promise<BenchResult>;
  }
}

// Setting this tells the driver the page is ready: benchDrawnScenes polls for the function before
// calling it.
window.__benchRender = async (frames, warmup, hide, floorFrames) => measureScene(await buildStressScene(), frames, warmup, hide, floorFrames);
// Only the key's presence counts, so `?demo=0` starts the loop too.
if (new URLSearchParams(location.search).has('demo')) void demo();
