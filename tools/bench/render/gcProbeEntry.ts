/** Browser side of the GC probe: the peak battle drawn as the garbage bench draws it, with the bitmap cache watched. */
import { FRAME_MS, type Game } from '../../../src/harness';
import { Renderer } from '../../../src/engine/render';
import { MIXES, setUpPeak } from '../peakScene';

/**
 * `bakes` and `evicted` add up over the window's frames, while `sets`, `pixels` and `bitmaps` are
 * the cache's state after the last one.
 */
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
/**
 * Holds pixels, not calls, per call site: keys start with `bmp ` for transfers and `cvs ` for new
 * canvases.
 */
const bySite = new Map<string, number>();
/**
 * Weak keys, so that labelling a bitmap does not keep it alive and alter the collections being
 * measured.
 */
const bitmapSite = new WeakMap<object, string>();
const site = () => (new Error().stack ?? '').split('\n').slice(2, 5).map((l) => l.trim().replace(/^at /, '').replace(/ \(.*/, '')).join('<');
{
  const proto = OffscreenCanvas.prototype;
  const transfer = proto.transferToImageBitmap;
  proto.transferToImageBitmap = function (this: OffscreenCanvas) {
    made.bitmaps++;
    made.bitmapPx += this.width * this.height;
    const k = 'bmp ' + site();
    bySite.set(k, (bySite.get(k) ?? 0) + this.width * this.height);
    const bmp = transfer.call(this);
    // The names are looked for in the whole key, `word` first, so renaming the functions or
    // classes on that path changes the label drawImage is counted under.
    bitmapSite.set(bmp, k.includes('word') ? 'word' : k.includes('SpriteCache') ? 'sprite' : 'bake');
    return bmp;
  };
  const close = ImageBitmap.prototype.close;
  ImageBitmap.prototype.close = function (this: ImageBitmap) {
    // The size has to be read before the real close, as a closed bitmap reports 0 by 0.
    made.closed++;
    made.closedPx += this.width * this.height;
    close.call(this);
  };
  const W = Object.getOwnPropertyDescriptor(proto, 'width')!;
  const H = Object.getOwnPropertyDescriptor(proto, 'height')!;
  // Only a changed value counts, though every set is passed on, since setting the same size still
  // clears the canvas. Going from 10x10 to 20x30, width first, counts two resizes: 20 * 10 = 200
  // px, then 30 * 20 = 600 px.
  Object.defineProperty(proto, 'width', { get: W.get, set(this: OffscreenCanvas, v: number) { if (v !== this.width) { made.resizes++; made.resizePx += v * this.height; } W.set!.call(this, v); }, configurable: true });
  Object.defineProperty(proto, 'height', { get: H.get, set(this: OffscreenCanvas, v: number) { if (v !== this.height) { made.resizes++; made.resizePx += v * this.width; } H.set!.call(this, v); }, configurable: true });
  const Real = OffscreenCanvas;
  // A proxy rather than a subclass: `prototype` and `instanceof` still reach the real class, so
  // the patches above and the drawImage check below hold for canvases made through it.
  (window as unknown as { OffscreenCanvas: unknown }).OffscreenCanvas = new Proxy(Real, {
    construct(target, args: [number, number]) {
      made.canvases++;
      made.canvasPx += args[0] * args[1];
      const k = 'cvs ' + site();
      bySite.set(k, (bySite.get(k) ?? 0) + args[0] * args[1]);
      return new target(...args);
    },
  });
  // Each context type keeps its own original, because a native method throws when called on the
  // other type.
  const gid = CanvasRenderingContext2D.prototype.getImageData;
  const gid2 = OffscreenCanvasRenderingContext2D.prototype.getImageData;
  CanvasRenderingContext2D.prototype.getImageData = function (this: CanvasRenderingContext2D, ...a: [number, number, number, number]) { made.imageData++; made.imageDataPx += a[2] * a[3]; return gid.apply(this, a); };
  OffscreenCanvasRenderingContext2D.prototype.getImageData = function (this: OffscreenCanvasRenderingContext2D, ...a: [number, number, number, number]) { made.imageData++; made.imageDataPx += a[2] * a[3]; return gid2.apply(this, a); };
}

// Calls that may leave browser garbage behind: text drawn (shaped) and canvases drawn from (snapshots).
const calls: Record<string, number> = {};
const count = (k: string) => (calls[k] = (calls[k] ?? 0) + 1);
for (const [name, proto] of [['main', CanvasRenderingContext2D.prototype], ['off', OffscreenCanvasRenderingContext2D.prototype]] as const) {
  const p = proto as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const fn of ['fillText', 'strokeText', 'measureText']) {
    const real = p[fn]!;
    p[fn] = function (this: unknown, ...a: unknown[]) {
      count(`${name}.${fn}`);
      return real.apply(this, a);
    };
  }
  const draw = p.drawImage!;
  p.drawImage = function (this: unknown, ...a: unknown[]) {
    // A bitmap that did not come from transferToImageBitmap has no label and is counted under `?`.
    count(`${name}.drawImage<${a[0] instanceof OffscreenCanvas ? 'canvas' : a[0] instanceof ImageBitmap ? `bitmap ${bitmapSite.get(a[0]) ?? '?'}` : 'other'}`);
    return draw.apply(this, a);
  };
}

/**
 * Both outlive a call, so the driver's 120 warm-up frames and its measured window play one battle
 * with one cache.
 */
let game: Game | null = null;
let renderer: Renderer | null = null;
const extraFills = location.search.includes('fills');
const extraDraws = Number(new URLSearchParams(location.search).get('extra') ?? 0);
const dotCanvas = new OffscreenCanvas(1, 1);
dotCanvas.getContext('2d')!.fillRect(0, 0, 1, 1);
const dot = dotCanvas.transferToImageBitmap();
const budgetArg = Number(new URLSearchParams(location.search).get('budget') ?? 0);

const nextFrame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));

window.__probeFrames = async (frames) => {
  const canvas = document.getElementById('view') as HTMLCanvasElement;
  if (!game) ({ game } = setUpPeak(MIXES[0]!));
  renderer ??= new Renderer(canvas, budgetArg ? { bitmapBudget: budgetArg } : {});
  const ctx = canvas.getContext('2d')!;
  // The cast reaches past the renderer's types: a rename of these fields would show only when the
  // probe runs.
  const budget = (renderer as unknown as { budget: unknown }).budget as { entries: Set<{ evict(): void; frames?: { img: unknown }[] }>; pixels: number };
  let bakes = 0;
  let evicted = 0;
  // Zeroed in place, since the wrappers hold on to this object; the result gets copies, which the
  // next window cannot change.
  for (const k of Object.keys(made)) (made as Record<string, number>)[k] = 0;
  bySite.clear();
  for (const k of Object.keys(calls)) delete calls[k];
  for (let i = 0; i < frames; i++) {
    await nextFrame();
    const before = budget.entries.size;
    game.engine.tick(FRAME_MS);
    renderer.render(game.engine.stage);
    bakes += renderer.stats.bakes;
    // Counts the net fall in entries over the frame: with 10 before, 3 dropped and 2 added, it
    // adds 1, and with as many added as dropped, 0.
    evicted += Math.max(0, before - budget.entries.size);
    // Finishes the frame's drawing inside the frame. It goes through the wrapper too, so a window
    // of 600 frames has 600 reads of one pixel in `made.imageData` from here.
    ctx.getImageData(0, 0, 1, 1);
    // `extra=N`: N more drawImage calls (or, with `fills`, fillRect calls) a frame, off the canvas:
    // what a call leaves behind for the collector to find
    if (extraFills) for (let k = 0; k < extraDraws; k++) ctx.fillRect(-10, -10, 1, 1);
    else for (let k = 0; k < extraDraws; k++) ctx.drawImage(dot, -10, -10);
  }
  let bitmaps = 0;
  const now = renderer.frame;
  const used: Record<string, number> = {};
  for (const e of budget.entries as unknown as Set<{ lastUsed: number; pixels: number; frames?: { img: unknown }[] }>) {
    bitmaps += e.frames ? e.frames.filter((f) => f?.img).length : 1;
    // The bands overlap: at frame 1000, an entry last used at 960 is in px60, px300 and px600 but
    // not in px1.
    for (const age of [1, 60, 300, 600]) if (e.lastUsed > now - age) used[`px${age}`] = (used[`px${age}`] ?? 0) + e.pixels;
    if (!e.frames) used.glyphPx = (used.glyphPx ?? 0) + e.pixels;
  }

  // The kept canvases of the sprite cache and the glyph pages, by size.
  const r = renderer as unknown as { sprites: { sprites: Record<string, { canvas?: { width: number; height: number } } | null> }; glyphs: { pages: { pages: { canvas: { width: number; height: number } }[]; shelves: Map<number, { x: number }> } } };
  const kept: Record<string, string> = {};
  for (const k of ['bakeCanvas', 'foldRows', 'foldColumns']) {
    const c = r.sprites.sprites[k]?.canvas;
    if (c) kept[k] = `${c.width}x${c.height}`;
  }
  const pages = r.glyphs.pages;
  // Sums the glyphs' boxes, not the pixels with ink in them: cells of 10x12 and 8x12 give 216.
  let inked = 0;
  let cells = 0;
  for (const a of (r.glyphs as unknown as { atlases: Map<string, { glyphs: Map<number, { w: number; h: number } | null> }> }).atlases.values()) {
    for (const g of a.glyphs.values()) {
      if (!g || g.w === 0) continue;
      inked += g.w * g.h;
      cells++;
    }
  }
  kept.glyphPages = `${pages.pages.length} pages, ${pages.shelves.size} shelf heights, ${cells} cells covering ${inked} px`;
  const mem = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return { frames, bakes, evicted, sets: budget.entries.size, pixels: budget.pixels, bitmaps, used, made: { ...made }, sites: [...bySite].sort((a, b) => b[1] - a[1]).slice(0, 12), heap: mem?.usedJSHeapSize ?? 0, kept, calls: { ...calls } };
};
