/**
 * Contact sheets of the character rigs, drawn in headless Chromium so they look exactly as the game's
 * canvas draws them. Writes test-output/art/:
 *   characters.png      every rig: walk/idle frames, the cast/attack, both skins, at scale 1
 *   heroes.png          heroes and the cart at scale 1
 *   monsters-1.png, monsters-2.png   the monsters at scale 1, six each
 *   monsters-game.png   the monsters at the game's scale 0.5 (and 17 at 1, the elite/boss size)
 *   scene.png           a mock battle field with the hero on its cart and monsters where the game puts them
 * Usage: npx tsx tools/art/contact-sheet.ts [--only key,key [--zoom 2]]
 *   --only writes focus.png and focus-game.png instead; --zoom a close-up zoom.png of three poses
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ART_OUT_DIR, savePng, withBundledPage } from '../lib/sheet';
import type { Cell, Placement, SceneRequest, SheetRequest } from './sheet-page';

interface ArtApi {
  sheet(req: SheetRequest): string;
  scene(req: SceneRequest): string;
  keys: string[];
}

const walkCells = (anim: number, ts: number[], skin = 0): Cell[] => ts.map((t) => ({ anim, t, skin }));

const FULL: Cell[] = [
  ...walkCells(0, [0, 0.25, 0.5, 0.75]),
  { anim: 0, t: 0, skin: 1 },
  ...walkCells(1, [0.3, 0.5]),
  { anim: 1, t: 0.5, skin: 1 },
];

function battleScene(keys: string[]): SceneRequest {
  const hero = keys.find((k) => k.startsWith('zhiwu/') && k !== 'zhiwu/huoche') ?? 'zhiwu/1';
  const monsters = keys.filter((k) => k.startsWith('jiangshi/'));
  const placements: Placement[] = [];
  // the player component sits at (120, 385): hero at +(25, 50), cart at +(25, 230)
  placements.push({ key: hero, x: 145, y: 435, scale: 1 });
  if (keys.includes('zhiwu/huoche')) placements.push({ key: 'zhiwu/huoche', x: 145, y: 615, scale: 1 });
  // monster components at (x, y) with scale s: skeleton at +(25, 100)·s, scaled 0.5·s
  const spots: [number, number][] = [];
  monsters.forEach((_k, i) => spots.push([330 + (i % 6) * 150, 170 + Math.floor(i / 6) * 230 + (i % 2) * 60]));
  const sorted = monsters.map((k, i) => ({ k, spot: spots[i]! })).sort((a, b) => a.spot[1] - b.spot[1]);
  for (const { k, spot } of sorted) {
    const s = k === 'jiangshi/17' ? 2 : 1;
    placements.push({ key: k, x: spot[0] + 25 * s, y: spot[1] + 100 * s, scale: 0.5 * s, t: (spot[0] % 7) / 7 });
  }
  return { width: 1280, height: 720, placements };
}

async function main(): Promise<void> {
  const onlyIdx = process.argv.indexOf('--only');
  const only = onlyIdx > 0 ? process.argv[onlyIdx + 1]!.split(',') : null;
  const entry = join(dirname(fileURLToPath(import.meta.url)), 'sheet-page.ts');
  await withBundledPage({ entry }, async (page) => {
    const keys = await page.evaluate(() => (window as unknown as { __art: ArtApi }).__art.keys);
    const write = async (name: string, fn: 'sheet' | 'scene', req: SheetRequest | SceneRequest): Promise<void> => {
      const url = await page.evaluate(
        ([f, r]) => {
          const api = (window as unknown as { __art: ArtApi }).__art;
          return f === 'sheet' ? api.sheet(r as SheetRequest) : api.scene(r as SceneRequest);
        },
        [fn, req] as const,
      );
      savePng(join(ART_OUT_DIR, name), url);
    };
    const sheetOf = (ks: string[], cells: Cell[], scale: number): SheetRequest => ({
      keys: ks,
      cells,
      scale,
      guides: true,
      background: '#e9e4d4',
    });
    if (only) {
      const zoomIdx = process.argv.indexOf('--zoom');
      if (zoomIdx > 0) {
        const z = Number(process.argv[zoomIdx + 1]);
        await write('zoom.png', 'sheet', sheetOf(only, [FULL[0]!, FULL[4]!, FULL[6]!], z));
        return;
      }
      await write('focus.png', 'sheet', sheetOf(only, FULL, 1));
      await write('focus-game.png', 'sheet', sheetOf(only, walkCells(0, [0, 0.25, 0.5, 0.75]).concat([{ anim: 0, t: 0, skin: 1 }]), 0.5));
      return;
    }
    const heroes = keys.filter((k) => k.startsWith('zhiwu/'));
    const monsters = keys.filter((k) => k.startsWith('jiangshi/'));
    await write('characters.png', 'sheet', sheetOf(keys, FULL, 1));
    await write('heroes.png', 'sheet', sheetOf(heroes, FULL, 1));
    await write('monsters-1.png', 'sheet', sheetOf(monsters.slice(0, 6), FULL, 1));
    await write('monsters-2.png', 'sheet', sheetOf(monsters.slice(6), FULL, 1));
    await write('monsters-game.png', 'sheet', sheetOf(monsters, FULL, 0.5));
    if (monsters.includes('jiangshi/17')) await write('boss-game.png', 'sheet', sheetOf(['jiangshi/17'], FULL, 1));
    await write('scene.png', 'scene', battleScene(keys));
  });
}

await main();
