/**
 * Review sheets of the battle screens, drawn by the game's own renderer in headless Chromium.
 * Writes test-output/art/battle-*.png: the battle with its HUD (two states), field pieces close up,
 * the pause window, both result pages, the equipment items of every quality, all equipment icons
 * and the ground tile joined to itself.
 * Usage: npx tsx tools/art/battle-sheet.ts
 *
 * The same file is the page: esbuild bundles it with __BATTLE_PAGE__ defined, and in the page it
 * only installs `window.__battleSheet`; in Node it drives the browser.
 */
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { registerPicture } from '../../src/engine/render/Picture';
import { Renderer, type RenderRoot } from '../../src/engine/render/Renderer';
import { getRig, registerRig } from '../../src/engine/skeleton/RigDef';
import { Templet } from '../../src/engine/skeleton/Templet';
import { EQUIP_REGION_NAMES, equipIconName } from '../../src/res/pic';
import { registerCharacterRigs } from '../../src/res/sk';
import {
  battleComponents,
  EQUIP_ITEM,
  type EquipItemViewT,
  type ExpCompViewT,
  type GameWndViewT,
  type MonsterViewT,
  type NumLabelViewT,
  type PauseWndViewT,
  type ResultWndViewT,
} from '../../src/res/ui/battle';
import type { GComponent } from '../../src/ui/GComponent';
import type { GObject } from '../../src/ui/GObject';
import { UIPackage } from '../../src/ui/UIPackage';
import type { ShotsApi } from '../lib/sheet';

declare const __BATTLE_PAGE__: boolean | undefined;

// ---------------------------------------------------------------- page side

const W = 1280;
/**
 * W and H are the size of the battle screen in design units, before any zoom.
 */
const H = 720;

/**
 * Creates a component of the Game package, which installPage has to register first. An unknown
 * name throws at once, so a sheet cannot come out with a part silently missing. T is the caller's
 * word for the type: the cast checks nothing at run time.
 */
function comp<T extends GComponent>(name: string): T {
  const c = UIPackage.createObject('Game', name);
  if (!c) throw new Error(`no component ${name}`);
  return c as T;
}

/**
 * Builds the rig's armature, places it and starts its first animation in a loop. The rig has to be
 * registered by then, and Engine.inst has to exist because its timer serves as the clock.
 */
function skeleton(key: string, x: number, y: number, scale = 1, t = 0): Node {
  const rig = getRig(key);
  if (!rig) throw new Error(`no rig ${key}`);
  const sk = new Templet(rig, Engine.inst.timer).buildArmature(0);
  sk.setPos(x, y);
  sk.scaleX = sk.scaleY = scale;
  sk.play(0, true);
  // Advance to a pose so a crowd does not march in step.
  if (t > 0) sk.tick(t);
  return sk;
}

/** Mock skill icons for the sheet only: the skills' own pictures are drawn elsewhere. */
function registerMockSkillIcons(): void {
  // The keys are the ids battle puts into its icon addresses; an id used there but absent here
  // would have no picture.
  const colours: Record<string, string> = { '2014': '#ff9f1c', '1001': '#8a8f9a', '1005': '#3d8ff0', '2002': '#a35ce8' };
  for (const [id, colour] of Object.entries(colours)) {
    registerPicture(`sheet_skill_${id}`, {
      width: 64,
      height: 64,
      draw(ctx, w, h) {
        ctx.fillStyle = colour;
        ctx.beginPath();
        ctx.roundRect(0, 0, w, h, 10);
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.85)';
        ctx.font = 'bold 20px sans-serif';
        ctx.textAlign = 'center';
        // With the default baseline, y is the foot of the digits: 7 below the middle, 39 in a
        // 64-unit icon, centres the 20px text by eye.
        ctx.fillText(id, w / 2, h / 2 + 7);
      },
    });
  }
}

function monster(field: GComponent, key: string, x: number, y: number, s: number, hp: number | null): MonsterViewT {
  const m = comp<MonsterViewT>('Monster');
  m.setPos(x, y);
  m.setScale(s);
  // The start time comes from x, so neighbours differ yet each run of the tool gives the same
  // poses: x 262 gives 1834 % 900 = 34, x 300 gives 300.
  m.displayObject.addChild(skeleton(key, 25, 100, 0.5, (x * 7) % 900));
  // Draw order follows how far down the field a monster stands and not the order in which it was
  // added.
  m.displayObject.zOrder = y;
  // null leaves the health bar as the component defines it; a number, 0 included, makes it
  // visible.
  if (hp !== null) {
    m.m_hpBar.visible = true;
    m.m_hpBar.max = 100;
    m.m_hpBar.value = hp;
  }
  field.addChild(m);
  return m;
}

/**
 * Shows one damage number. The component has two text fields, title1 for critical hits and title
 * for the rest, and just one of them is made visible.
 */
function numLabel(layer: GComponent, text: string, crit: boolean, x: number, y: number, k: number): void {
  const n = comp<NumLabelViewT>('numLabel');
  const f = crit ? n.title1 : n.title;
  n.title.visible = !crit;
  n.title1.visible = crit;
  f.text = text;
  f.setScale(0.8);
  n.setPos(x, y);
  // This scale multiplies the 0.8 of the text field: k 1.5 draws the text at 1.2 times its own
  // size.
  n.setScale(k);
  layer.addChild(n);
}

interface BattleOpts {
  /**
   * Horizontal position of the background, which moves without the field and its monsters.
   */
  bgX: number;
  hint: boolean;
  /**
   * Page of the doubling button's m_video controller.
   */
  doubling: 0 | 1 | 2;
  damagedWall: boolean;
  /**
   * Rotation of the aim line in degrees; 0 leaves it unturned.
   */
  aim: number;
}

/**
 * Fills a new game window with fixed values: player, crowd, balls and damage numbers on the field,
 * then the HUD. Each call builds its own tree, so a shot can change or cover its copy without
 * affecting another.
 */
function battle(o: BattleOpts): GameWndViewT {
  const v = comp<GameWndViewT>('GameWnd');
  v.m_bg.x = o.bgX;
  // The whole and the damaged wall are separate pictures, so both flags are set to keep exactly
  // one in view.
  v.m_bg.m_wall.m_wall0.visible = !o.damagedWall;
  v.m_bg.m_wall.m_wall1.visible = o.damagedWall;
  const field = v.m_game;
  const player = comp('Player');
  player.setPos(120, H / 2 + 25);
  const line = comp('redLine');
  line.setPos(25, 25);
  line.rotation = o.aim;
  player.addChild(line);
  player.displayObject.addChild(skeleton('zhiwu/1', 25, 50));
  player.displayObject.addChild(skeleton('zhiwu/huoche', 25, 230));
  field.addChild(player);
  // A crowd where waves put it: y from 150 to 640, strong ones at scale 2.
  const crowd: [string, number, number, number, number | null][] = [
    ['jiangshi/1', 262, 300, 1, 35],
    ['jiangshi/1', 300, 455, 1, null],
    ['jiangshi/1', 380, 190, 1, 80],
    ['jiangshi/1', 430, 560, 1, 60],
    ['jiangshi/1', 520, 350, 1, null],
    ['jiangshi/1', 610, 250, 1, 15],
    ['jiangshi/1', 660, 600, 1, null],
    ['jiangshi/1', 760, 420, 1, 90],
    ['jiangshi/17', 880, 250, 2, 70],
    ['jiangshi/1', 1010, 520, 1, null],
    ['jiangshi/1', 1120, 330, 1, null],
    ['jiangshi/17', 1130, 480, 2, null],
  ];
  // A row holds the rig key, x, y, scale and health in percent.
  for (const [k, x, y, s, hp] of crowd) monster(field, k, x, y, s, hp);
  const balls: [number, number, number][] = [
    [470, 420, 0],
    [540, 300, 1],
    [700, 560, 0],
    [330, 620, 1],
  ];
  for (const [x, y, page] of balls) {
    const b = comp<ExpCompViewT>('ExpComp');
    b.m_type.selectedIndex = page;
    b.setPos(x, y);
    field.addChild(b);
  }
  // Each number shares its x with a monster of the crowd and sits above it: the one at (380, 150)
  // belongs to the monster at (380, 190), the critical 412 to the one at (262, 300).
  numLabel(v.m_other, '128', false, 380, 150, 1.5);
  numLabel(v.m_other, '96', false, 610, 210, 1.2);
  numLabel(v.m_other, '412', true, 262, 240, 2);
  numLabel(v.m_other, '88', false, 760, 380, 1);

  const ui = v.m_gameUI;
  ui.m_hpBar.max = 1250;
  // 980 of 1250 leaves the bar about 78% full.
  ui.m_hpBar.value = 980;
  const title = ui.m_gameTitle;
  title.m_levelTF.text = '第12关';
  title.m_waveTF.text = '第2/5波';
  title.m_levelBar.max = 8;
  title.m_levelBar.value = 5;
  title.m_levelBar.m_levelTF.text = 'Lv.4';
  ui.m_db1Btn.m_video.selectedIndex = o.doubling;
  ui.m_showWZ.selectedIndex = o.hint ? 1 : 0;
  const slots = [ui.m_skillCdBar.m_sk0, ui.m_skillCdBar.m_sk1, ui.m_skillCdBar.m_sk2, ui.m_skillCdBar.m_sk3];
  const icons = ['2014', '1001', '1005', '2002'];
  // The masks run from none to the whole slot. Slots, icons and fills are matched by index, so the
  // three lists must keep the same length.
  const fills = [0, 0.35, 0.72, 1];
  slots.forEach((s, i) => {
    s.icon = `ui://Game/sheet_skill_${icons[i]}`;
    s.m_mask.fillAmount = fills[i]!;
    s.m_levelTF.text = `Lv.${i + 1}`;
  });
  return v;
}

/**
 * Region and grade choose the icon, quality the page of the frame. Regions and grades count from
 * 1, while quality is a page index and starts at 0.
 */
function equipItem(region: number, grade: number, quality: number): EquipItemViewT {
  const it = comp<EquipItemViewT>(EQUIP_ITEM);
  it.m_quality.selectedIndex = quality;
  it.icon = UIPackage.getItemURL('Game', equipIconName(region, grade));
  it.m_jTF.text = `${grade}阶`;
  return it;
}

function fillList(list: { numItems: number; itemRenderer: ((i: number, item: EquipItemViewT) => void) | null }, n: number): void {
  // The renderer is in place before numItems is set, so items created by that assignment already
  // find it.
  list.itemRenderer = (i, item) => {
    const region = (i % 4) + 1;
    const grade = 3 + (i % 3);
    // Varied but repeatable: item 5 gets region 2, grade 5 and quality 2. The list of qualities
    // repeats after seven items, and its 4 first appears at item 6, so the three-item pause list
    // does not show it.
    item.m_quality.selectedIndex = [1, 2, 1, 3, 1, 2, 4][i % 7]!;
    item.icon = UIPackage.getItemURL('Game', equipIconName(region, grade));
    item.m_jTF.text = `${grade}阶`;
  };
  list.numItems = n;
}

/** A plain holder node for sheet pages that are not the stage. */
function page(bg: string, w: number, h: number): Node {
  const root = new Node('page');
  root.setSize(w, h);
  root.painter = (ctx) => {
    ctx.fillStyle = bg;
    ctx.fillRect(0, 0, w, h);
  };
  return root;
}

/**
 * Attaches the object's node straight to a plain node, as the sheet pages are not components. A
 * scale of 1 is not applied, so the object keeps whatever scale it came with.
 */
function put(root: Node, o: GObject, x: number, y: number, scale = 1): void {
  o.setPos(x, y);
  if (scale !== 1) o.setScale(scale);
  root.addChild(o.displayObject);
}

/**
 * Dims what is already in the root. It has to be added after the battle and before the window, or
 * it would miss the one or darken the other.
 */
function cover(root: Node): void {
  const n = new Node('cover');
  n.painter = (ctx) => {
    ctx.fillStyle = 'rgba(6, 10, 24, 0.62)';
    ctx.fillRect(0, 0, W, H);
  };
  root.addChild(n);
}

/**
 * One sheet ready to draw. w and h are in design units; the canvas is zoom times as large on both
 * sides.
 */
interface Shot {
  root: Node;
  w: number;
  h: number;
  zoom?: number;
  /** Top-left design point of a close-up. */
  at?: [number, number];
}

/** A close-up of part of the battle screen. */
function closeUp(o: BattleOpts, at: [number, number], w: number, h: number): Shot {
  // The whole battle is built and the viewport picks the part to show. For bar-zoom, the 620 × 180
  // units from (330, 540) on fill a canvas of 1240 × 360.
  const root = new Node('root');
  root.addChild(battle(o).displayObject);
  return { root, w, h, zoom: 2, at };
}

/**
 * Entries are functions because building a shot needs the engine, rigs and package that
 * installPage sets up later. The keys are the names used to ask for a shot and also decide its
 * file name.
 */
const shots: Record<string, () => Shot> = {
  'bar-zoom': () => closeUp({ bgX: 0, hint: true, doubling: 2, damagedWall: false, aim: 0 }, [330, 540], 620, 180),
  'title-zoom': () => closeUp({ bgX: 0, hint: false, doubling: 0, damagedWall: false, aim: 0 }, [360, 0], 560, 100),

  'battle-hud': () => {
    const root = new Node('root');
    root.addChild(battle({ bgX: 0, hint: false, doubling: 0, damagedWall: false, aim: -12 }).displayObject);
    return { root, w: W, h: H };
  },
  'battle-hint': () => {
    const root = new Node('root');
    root.addChild(battle({ bgX: 700, hint: true, doubling: 2, damagedWall: true, aim: 20 }).displayObject);
    return { root, w: W, h: H };
  },
  'battle-hud-zoom': () => {
    const root = page('#7cbf5a', 640, 300);
    const v = battle({ bgX: 0, hint: true, doubling: 1, damagedWall: false, aim: 0 });
    root.addChild(v.displayObject);
    v.setPos(0, 0);
    // A holder added after the battle, so the row of buttons, one for each page, lies over it.
    const parts = new Node('parts');
    root.addChild(parts);
    const faces = [0, 1, 2] as const;
    faces.forEach((p, i) => {
      const b = comp('Db1Btn') as GameWndViewT['m_gameUI']['m_db1Btn'];
      b.m_video.selectedIndex = p;
      put(parts, b, 40 + i * 140, 230);
    });
    return { root, w: 640, h: 320, zoom: 2 };
  },
  'battle-field': () => {
    const root = page('#7cbf5a', 900, 520);
    // Player serves only as an empty container here, since monster needs a component to add to. A
    // second one further down carries the numbers and aim lines above the field.
    const field = comp('Player');
    root.addChild(field.displayObject);
    monster(field, 'jiangshi/1', 40, 60, 1, 45);
    monster(field, 'jiangshi/7', 150, 60, 1, 100);
    monster(field, 'jiangshi/17', 300, 10, 2, 62);
    for (const [i, p] of [0, 1].entries()) {
      const b = comp<ExpCompViewT>('ExpComp');
      b.m_type.selectedIndex = p;
      b.setPos(560 + i * 60, 80);
      field.addChild(b);
    }
    const layer = comp('Player');
    root.addChild(layer.displayObject);
    numLabel(layer, '88', false, 520, 160, 1);
    numLabel(layer, '128', false, 600, 160, 1.5);
    numLabel(layer, '412', true, 700, 160, 1);
    numLabel(layer, '1260', true, 790, 160, 2);
    for (const [i, a] of [0, -30, 35].entries()) {
      const l = comp('redLine');
      l.setPos(60 + i * 10, 330 + i * 60);
      l.rotation = a;
      layer.addChild(l);
    }
    return { root, w: 900, h: 520 };
  },
  pause: () => {
    const root = new Node('root');
    root.addChild(battle({ bgX: 300, hint: false, doubling: 1, damagedWall: false, aim: 0 }).displayObject);
    cover(root);
    const p = comp<PauseWndViewT>('PauseWnd');
    p.m_coin.text = '203';
    p.m_exp.text = '71';
    fillList(p.m_list as never, 3);
    // Centred on the screen, then moved 14 units down.
    put(root, p, (W - p.width) / 2, (H - p.height) / 2 + 14);
    return { root, w: W, h: H };
  },
  'result-win': () => resultShot('win', 9),
  'result-lost': () => resultShot('lost', 0),
  'equip-items': () => {
    const root = page('#1f2b52', 660, 330);
    // One column for each quality. The rows differ in region and grade: for q 5 they are region 1
    // grade 6, region 3 grade 10 and region 5 grade 5.
    for (let q = 0; q < 6; q++) {
      put(root, equipItem(1 + (q % 5), 1 + q, q), 20 + q * 106, 20);
      put(root, equipItem(2 + (q % 4), 5 + q, q), 20 + q * 106, 120);
      put(root, equipItem(5, 10 - q, q), 20 + q * 106, 220);
    }
    return { root, w: 660, h: 330 };
  },
  'equip-icons': () => {
    // Ten grades across and room for five regions down, 980 × 520; a sixth region would fall below
    // the edge.
    const root = page('#1f2b52', 10 * 96 + 20, 5 * 100 + 20);
    EQUIP_REGION_NAMES.forEach((_r, ri) => {
      // Quality rises by one every two grades: 1 and 2 give 1, 3 and 4 give 2, 9 and 10 give 5.
      for (let g = 1; g <= 10; g++) put(root, equipItem(ri + 1, g, Math.min(5, 1 + Math.floor((g - 1) / 2))), 10 + (g - 1) * 96, 10 + ri * 100);
    });
    return { root, w: 10 * 96 + 20, h: 5 * 100 + 20 };
  },
  ground: () => {
    const root = page('#000000', W, H / 2);
    const bg = comp('bg');
    bg.setScale(0.5);
    // Both tiles side by side: the seam sits in the middle of the sheet.
    bg.x = 640;
    // The wall is hidden so that it does not cover the ground being checked.
    bg.getChild('m_wall')!.visible = false;
    root.addChild(bg.displayObject);
    return { root, w: W, h: H / 2 };
  },
};

/**
 * The page name picks the result page and goes with the rest of the picture: a lost battle also
 * gets the damaged wall and smaller rewards.
 */
function resultShot(page: 'win' | 'lost', items: number) {
  const root = new Node('root');
  root.addChild(battle({ bgX: 500, hint: false, doubling: 1, damagedWall: page === 'lost', aim: 0 }).displayObject);
  const r = comp<ResultWndViewT>('ResultWnd');
  r.m_result.selectedPage = page;
  r.m_coin.text = page === 'win' ? '1540' : '212';
  r.m_exp.text = page === 'win' ? '240' : '100';
  fillList(r.m_list as never, items);
  root.addChild(r.displayObject);
  return { root, w: W, h: H };
}

/**
 * Prepares everything the shots look up by name and then publishes the drawing function. The
 * engine comes first, as skeletons take their timer from it; no shot is built until render is
 * called.
 */
function installPage(): void {
  Engine.create();
  registerCharacterRigs(registerRig);
  registerMockSkillIcons();
  UIPackage.register('Game', battleComponents);
  const api: ShotsApi = {
    shots: Object.keys(shots),
    render(name) {
      // The name must be one of the keys in shots; another one throws here.
      const { root, w, h, zoom = 1, at = [0, 0] } = shots[name]!();
      const canvas = document.createElement('canvas');
      canvas.width = w * zoom;
      canvas.height = h * zoom;
      // The canvas gets its size above and the stage its viewport below, so the renderer is told
      // not to size the canvas itself.
      const r = new Renderer(canvas, { sizeCanvas: false, background: '#222222' });
      const stage = root as RenderRoot;
      const [ax, ay] = at;
      // Scales by zoom and shifts the point at to the canvas corner. For title-zoom, (360, 0)
      // lands on (720 - 720, 0) = (0, 0), and (920, 100) on (1120, 200), the opposite corner.
      stage.viewport = { scale: zoom, pixelRatio: 1, offsetX: -ax * zoom, offsetY: -ay * zoom, canvasWidth: w * zoom, canvasHeight: h * zoom };
      // A few frames: skeletons and batches settle after the first.
      const n = Number(new URLSearchParams(location.search).get('frames') ?? (window as unknown as { __frames?: number }).__frames ?? 3);
      for (let i = 0; i < n; i++) r.render(stage);
      r.dispose();
      return canvas.toDataURL('image/png');
    },
  };
  // runDriver finds the page's functions under this name, so both places must use the same one.
  (window as unknown as { __battleSheet: ShotsApi }).__battleSheet = api;
}

// ---------------------------------------------------------------- Node side

async function runDriver(): Promise<void> {
  // Imported here and not at the top, because the page loads this same file and has no use for
  // Node's modules.
  const { ART_OUT_DIR, nameArgs, saveShots, withBundledPage } = await import('../lib/sheet');
  const { join } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  // The define turns the flag into true in the bundled copy only, which makes that copy run
  // installPage instead of this driver.
  await withBundledPage({ entry: fileURLToPath(import.meta.url), define: { __BATTLE_PAGE__: 'true' } }, async (page) => {
    const framesArg = process.argv.find((a) => a.startsWith('--frames='));
    // The function runs inside the page and cannot see variables of this process, so the number is
    // passed as an argument; slice(9) drops the --frames= prefix. It has to be set before
    // saveShots, as render reads it for each shot.
    if (framesArg) await page.evaluate((n) => ((window as unknown as { __frames?: number }).__frames = n), Number(framesArg.slice(9)));
    await saveShots(page, {
      api: '__battleSheet',
      only: nameArgs(),
      // The prefix is removed before it is added, so battle-hud becomes battle-hud.png and pause
      // becomes battle-pause.png.
      file: (name) => join(ART_OUT_DIR, `battle-${name.replace(/^battle-/, '')}.png`),
    });
  });
}

// typeof is needed because the name does not exist at all when Node runs the file, and reading it
// directly would throw.
if (typeof __BATTLE_PAGE__ !== 'undefined' && __BATTLE_PAGE__) installPage();
else
  runDriver().catch((e: unknown) => {
    // Setting the exit code reports the failure to the caller and still lets Node finish its
    // pending work.
    console.error(e);
    process.exitCode = 1;
  });
