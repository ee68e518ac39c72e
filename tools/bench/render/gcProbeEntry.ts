/** Browser side of the GC probe: the peak battle drawn as the garbage bench draws it, with the bitmap cache watched. */
import { FRAME_MS, type Game } from '../../../src/harness';
import { Renderer } from '../../../src/engine/render';
import { MIXES, setUpPeak } from '../peakScene';

interface Probe {
  frames: number;
  bakes: number;
  evicted: number;
  sets: number;
  pixels: number;
  bitmaps: number;
  heap: number;
}

declare global {
  interface Window {
    __probeFrames?: (frames: number) => Promise<Probe>;
  }
}

// Counts of what the page makes in Blink memory: bitmaps handed over and closed, canvases made and resized.
const made = { bitmaps: 0, bitmapPx: 0, closed: 0, closedPx: 0, canvases: 0, canvasPx: 0, resizes: 0, resizePx: 0, imageData: 0, imageDataPx: 0 };
const bySite = new Map<string, number>();
const site = () => (new Error().stack ?? '').split('\n').slice(2, 5).map((l) => l.trim().replace(/^at /, '').replace(/ \(.*/, '')).join('<');
{
  const proto = OffscreenCanvas.prototype;
  const transfer = proto.transferToImageBitmap;
  proto.transferToImageBitmap = function (this: OffscreenCanvas) {
    made.bitmaps++;
    made.bitmapPx += this.width * this.height;
    const k = 'bmp ' + site();
    bySite.set(k, (bySite.get(k) ?? 0) + this.width * this.height);
    return transfer.call(this);
  };
  const close = ImageBitmap.prototype.close;
  ImageBitmap.prototype.close = function (this: ImageBitmap) {
    made.closed++;
    made.closedPx += this.width * this.height;
    close.call(this);
  };
  const W = Object.getOwnPropertyDescriptor(proto, 'width')!;
  const H = Object.getOwnPropertyDescriptor(proto, 'height')!;
  Object.defineProperty(proto, 'width', { get: W.get, set(this: OffscreenCanvas, v: number) { if (v !== this.width) { made.resizes++; made.resizePx += v * this.height; } W.set!.call(this, v); }, configurable: true });
  Object.defineProperty(proto, 'height', { get: H.get, set(this: OffscreenCanvas, v: number) { if (v !== this.height) { made.resizes++; made.resizePx += v * this.width; } H.set!.call(this, v); }, configurable: true });
  const Real = OffscreenCanvas;
  (window as unknown as { OffscreenCanvas: unknown }).OffscreenCanvas = new Proxy(Real, {
    construct(target, args: [number, number]) {
      made.canvases++;
      made.canvasPx += args[0] * args[1];
      const k = 'cvs ' + site();
      bySite.set(k, (bySite.get(k) ?? 0) + args[0] * args[1]);
      return new target(...args);
    },
  });
  const gid = CanvasRenderingContext2D.prototype.getImageData;
  const gid2 = OffscreenCanvasRenderingContext2D.prototype.getImageData;
  CanvasRenderingContext2D.prototype.getImageData = function (this: CanvasRenderingContext2D, ...a: [number, number, number, number]) { made.imageData++; made.imageDataPx += a[2] * a[3]; return gid.apply(this, a); };
  OffscreenCanvasRenderingContext2D.prototype.getImageData = function (this: OffscreenCanvasRenderingContext2D, ...a: [number, number, number, number]) { made.imageData++; made.imageDataPx += a[2] * a[3]; return gid2.apply(this, a); };
}

let game: Game | null = null;
let renderer: Renderer | null = null;
const budgetArg = Number(new URLSearchParams(location.search).get('budget') ?? 0);

const nextFrame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));

window.__probeFrames = async (frames) => {
  const canvas = document.getElementById('view') as HTMLCanvasElement;
  if (!game) ({ game } = setUpPeak(MIXES[0]!));
  renderer ??= new Renderer(canvas, budgetArg ? { bitmapBudget: budgetArg } : {});
  const ctx = canvas.getContext('2d')!;
  const budget = (renderer as unknown as { budget: unknown }).budget as { entries: Set<{ evict(): void; frames?: { img: unknown }[] }>; pixels: number };
  let bakes = 0;
  let evicted = 0;
  for (const k of Object.keys(made)) (made as Record<string, number>)[k] = 0;
  bySite.clear();
  for (let i = 0; i < frames; i++) {
    await nextFrame();
    const before = budget.entries.size;
    game.engine.tick(FRAME_MS);
    renderer.render(game.engine.stage);
    bakes += renderer.stats.bakes;
    evicted += Math.max(0, before - budget.entries.size);
    ctx.getImageData(0, 0, 1, 1);
  }
  let bitmaps = 0;
  const now = renderer.frame;
  const used: Record<string, number> = {};
  for (const e of budget.entries as unknown as Set<{ lastUsed: number; pixels: number; frames?: { img: unknown }[] }>) {
    bitmaps += e.frames ? e.frames.filter((f) => f?.img).length : 1;
    for (const age of [1, 60, 300, 600]) if (e.lastUsed > now - age) used[`px${age}`] = (used[`px${age}`] ?? 0) + e.pixels;
    if (!e.frames) used.glyphPx = (used.glyphPx ?? 0) + e.pixels;
  }

  const mem = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return { frames, bakes, evicted, sets: budget.entries.size, pixels: budget.pixels, bitmaps, used, made: { ...made }, sites: [...bySite].sort((a, b) => b[1] - a[1]).slice(0, 12), heap: mem?.usedJSHeapSize ?? 0 };
};
