/**
 * What a hit-point bar costs the canvas, drawn the ways it could be: 300 bars of 62 × 11 as three
 * fills and two colour changes each, or as one blit of a baked bitmap (an ImageBitmap, a canvas,
 * a strip of an atlas). Prints, for each way, the script time of the calls and of the flush after
 * them, at 1× and under a 4× CPU throttle. Chromium's canvas takes several times a fill's script
 * time over a blit, whatever its source: that is why a flat bar is filled, not blitted.
 *
 *   npx tsx tools/bench/render/callCost.ts
 */
import { launchChromium } from '../../lib/chromium';
import { serve } from './benchRender';

const page = `<!doctype html><html><body style="margin:0"><canvas id="c" width="1280" height="720"></canvas><script src="m.js"></script></body></html>`;

// Runs in the page, as a script of its own.
const script = `
const ctx = document.getElementById('c').getContext('2d', { alpha: false });
const N = 300;
const TRACK = '#3a2a2a';
const RED = '#ee4135';
const bars = [];
for (let i = 0; i < N; i++) bars.push([(i * 97) % 1200, (i * 53) % 680, 1 + (i % 58)]);
const bitmaps = [];
const canvases = [];
let atlas;
function paint(o, y, w) {
  o.fillStyle = TRACK;
  o.fillRect(1, y, 60, 11);
  o.fillRect(0, y + 1, 62, 9);
  o.fillStyle = RED;
  o.fillRect(2, y + 2, w, 7);
}
function prepare() {
  const strip = new OffscreenCanvas(62, 11 * 59);
  for (let w = 0; w <= 58; w++) {
    const c = new OffscreenCanvas(62, 11);
    paint(c.getContext('2d'), 0, w);
    canvases[w] = c;
    const b = new OffscreenCanvas(62, 11);
    b.getContext('2d').drawImage(c, 0, 0);
    bitmaps[w] = b.transferToImageBitmap();
    paint(strip.getContext('2d'), w * 11, w);
  }
  atlas = strip.transferToImageBitmap();
}
const ways = {
  'three fills, two colours': () => {
    for (const [x, y, w] of bars) {
      ctx.fillStyle = TRACK;
      ctx.fillRect(x + 1, y, 60, 11);
      ctx.fillRect(x, y + 1, 62, 9);
      ctx.fillStyle = RED;
      ctx.fillRect(x + 2, y + 2, w, 7);
    }
  },
  'blit of an ImageBitmap': () => { for (const [x, y, w] of bars) ctx.drawImage(bitmaps[w], 0, 0, 62, 11, x, y, 62, 11); },
  'blit of a canvas': () => { for (const [x, y, w] of bars) ctx.drawImage(canvases[w], 0, 0, 62, 11, x, y, 62, 11); },
  'blit from an atlas': () => { for (const [x, y, w] of bars) ctx.drawImage(atlas, 0, w * 11, 62, 11, x, y, 62, 11); },
};
const median = (a) => a.sort((p, q) => p - q)[a.length >> 1];
window.run = async (frames) => {
  prepare();
  const out = {};
  for (let round = 0; round < 3; round++) {
    for (const [name, draw] of Object.entries(ways)) {
      const calls = [];
      const flush = [];
      for (let i = 0; i < frames; i++) {
        await new Promise((ok) => requestAnimationFrame(ok));
        ctx.fillStyle = '#000';
        ctx.fillRect(0, 0, 1280, 720);
        const t0 = performance.now();
        draw();
        const t1 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        calls.push(t1 - t0);
        flush.push(performance.now() - t1);
      }
      (out[name] ??= []).push([median(calls), median(flush)]);
    }
  }
  return out;
};
`;

const { server, url } = await serve({
  '/index.html': { type: 'text/html; charset=utf-8', body: page },
  '/m.js': { type: 'text/javascript; charset=utf-8', body: script },
});
const browser = await launchChromium();
try {
  for (const rate of [1, 4]) {
    const p = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
    await p.goto(url);
    const cdp = await p.context().newCDPSession(p);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const res = await p.evaluate(() => (window as unknown as { run(n: number): Promise<Record<string, [number, number][]>> }).run(40));
    console.log(`${rate}× CPU, 300 bars: script ms of the calls / of the flush, best of three rounds`);
    for (const [name, rounds] of Object.entries(res)) {
      const calls = Math.min(...rounds.map((r) => r[0]));
      const flush = Math.min(...rounds.map((r) => r[1]));
      console.log(`  ${name.padEnd(26)} ${calls.toFixed(3)} / ${flush.toFixed(3)}`);
    }
    await p.close();
  }
} finally {
  await browser.close();
  server.close();
}
