/**
 * The icons of the web app manifest, drawn by the game's own renderer in headless Chromium: the
 * first hero on a navy tile, with the wall behind him. Writes src/boot/web/icons/icon-{size}.png,
 * which are committed, so a build needs no browser.
 * Usage: npx tsx tools/art/app-icons.ts
 *
 * One file, two halves: run by Node it bundles itself and drives the browser; loaded in the page
 * (with __ICONS_PAGE__ defined) it draws.
 */
import { Clock } from '../../src/engine/Clock';
import { Node } from '../../src/engine/Node';
import { Renderer } from '../../src/engine/render/Renderer';
import { Templet } from '../../src/engine/skeleton/Templet';
import { HERO_RIGS } from '../../src/res/sk';

declare const __ICONS_PAGE__: boolean | undefined;

export const ICON_SIZES = [192, 512] as const;

const NAVY = '#14203a';
const STONE = '#8d96a3';
const STONE_DARK = '#5f6874';
const GRASS = '#78b956';

/** The tile, the wall and the grass, in a 100-unit square. */
function backdrop(): Node {
  const n = new Node('backdrop');
  n.painter = (ctx) => {
    ctx.fillStyle = NAVY;
    ctx.fillRect(0, 0, 100, 100);
    ctx.fillStyle = STONE;
    ctx.fillRect(0, 46, 100, 30);
    ctx.fillStyle = STONE_DARK;
    for (let x = 0; x < 100; x += 16) ctx.fillRect(x, 40, 10, 8);
    ctx.fillRect(0, 60, 100, 2);
    ctx.fillStyle = GRASS;
    ctx.fillRect(0, 76, 100, 24);
  };
  return n;
}

function draw(size: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const root = new Node('icon');
  const back = backdrop();
  back.setScale(size / 100);
  root.addChild(back);
  const templet = new Templet(HERO_RIGS[0]!, new Clock('icon'));
  const hero = templet.buildArmature(0);
  hero.play(0, true);
  hero.tick(0);
  hero.setScale(size / 230);
  hero.setPos(size * 0.5, size * 0.88);
  root.addChild(hero);
  const r = new Renderer(canvas, { background: NAVY });
  r.render(root);
  const url = canvas.toDataURL('image/png');
  r.dispose();
  return url;
}

async function main(): Promise<void> {
  const { PROJECT_ROOT, savePng, withBundledPage } = await import('../lib/sheet');
  const { join } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  await withBundledPage({ entry: fileURLToPath(import.meta.url), define: { __ICONS_PAGE__: 'true' } }, async (page) => {
    for (const size of ICON_SIZES) {
      const url = String(await page.evaluate(`window.drawIcon(${size})`));
      savePng(join(PROJECT_ROOT, `src/boot/web/icons/icon-${size}.png`), url);
    }
  });
}

if (typeof __ICONS_PAGE__ !== 'undefined' && __ICONS_PAGE__) {
  (window as unknown as { drawIcon: (size: number) => string }).drawIcon = draw;
} else {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
