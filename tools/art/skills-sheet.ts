/**
 * Contact sheets of the skill art, drawn by the game's own renderer in headless Chromium over a
 * grass field. Writes test-output/art/:
 *   skills-rigs.png       every effect rig, frames of each animation, at the size the bodies show it
 *   skills-rigs-zoom.png  the same in rig units (twice the game size for most), with box and origin
 *   skills-icons.png      the skill and treasure icons at 96 and at the sizes the bar and lists use
 *   skills-bodies.png     every body component with its effects placed as the scripts place them
 *   skills-scene.png      a crowded field: the hero, monsters and every skill in flight at game scale
 * Usage: npx tsx tools/art/skills-sheet.ts [--only skill/leiji,skill/fx1008]
 *   --only writes skills-focus.png instead: those rigs in rig units
 *
 * One file, two halves: run by Node it bundles itself with esbuild and drives the browser; loaded
 * in the page (with __SKILLS_PAGE__ defined) it builds the sheets.
 */
import { Clock } from '../../src/engine/Clock';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { createPicture } from '../../src/engine/render/Picture';
import { Renderer } from '../../src/engine/render/Renderer';
import { TextNode } from '../../src/engine/render/TextNode';
import type { RigDef } from '../../src/engine/skeleton/RigDef';
import type { Skeleton } from '../../src/engine/skeleton/Skeleton';
import { Templet } from '../../src/engine/skeleton/Templet';
import { registerSkillIcons, SKILL_ICON_IDS, skillIconName, TREASURE_ICON_KEYS, treasureIconName } from '../../src/res/icons';
import { CHARACTER_RIGS } from '../../src/res/sk';
import { SKILL_RIGS, SkillRig } from '../../src/res/sk/skills';
import { Skill1004View, Skill1006View, Skill1006_1View, Skill1006_2View, skillComponents } from '../../src/res/ui/skills';
import type { GComponent } from '../../src/ui/GComponent';

/**
 * Declared for the type checker alone. Under Node the name does not exist at run time, which is
 * why the switch at the bottom tests it with typeof first.
 */
declare const __SKILLS_PAGE__: boolean | undefined;

// ---------------------------------------------------------------- page half

const GRASS = '#78b956';
/**
 * Both rig sets share one lookup; if a key occurred in both, the character rig would win because
 * it is inserted last.
 */
const rigs = new Map<string, RigDef>([...SKILL_RIGS, ...CHARACTER_RIGS].map((r) => [r.key, r]));
/** Skeletons of the sheets are posed by hand: their clock is never advanced. */
const still = new Clock('sheet');
/**
 * One templet per rig key, built on first use and shared by the skeletons of every sheet drawn in
 * this page.
 */
const templets = new Map<string, Templet>();

/**
 * Builds a skeleton frozen at one pose. Here t is a fraction of the animation, not a time: 0.25 of
 * an animation lasting 800 ticks it by 200. The animation and skin are chosen first, then the
 * single tick moves it to the pose; as the templet's clock stands still, later engine ticks leave
 * it there.
 */
function skeleton(key: string, anim: number, t: number, opts: { skin?: number; loop?: boolean } = {}): Skeleton {
  let tp = templets.get(key);
  if (!tp) templets.set(key, (tp = new Templet(rigs.get(key)!, still)));
  const sk = tp.buildArmature(0);
  sk.play(anim, opts.loop ?? true);
  if (opts.skin) sk.showSkinByIndex(opts.skin);
  sk.tick(t * tp.rig.animations[anim]!.duration);
  return sk;
}

function label(text: string, x: number, y: number, size = 12): TextNode {
  const n = new TextNode(text, { fontSize: size, color: '#10240a', bold: true });
  n.setPos(x, y);
  return n;
}

/**
 * Stroke positions come from the index and not from a random source, so the same size gives the
 * same field on each run. The counts follow the area: 1280 by 720 gets 103 dark strokes and 62
 * light ones.
 */
function grass(w: number, h: number): Node {
  const n = new Node('grass');
  n.painter = (ctx) => {
    ctx.fillStyle = GRASS;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#6aab4a';
    for (let i = 0; i < (w * h) / 9000; i++) ctx.fillRect((i * 197) % w, (i * 131) % h, 34, 6);
    ctx.fillStyle = '#8cc866';
    for (let i = 0; i < (w * h) / 15000; i++) ctx.fillRect((i * 263 + 40) % w, (i * 89 + 20) % h, 18, 4);
  };
  return n;
}

/** A cross on a body's position and a ring of its contact radius. */
function marker(x: number, y: number, radius = 0): Node {
  const n = new Node('marker');
  n.setPos(x, y);
  n.painter = (ctx) => {
    ctx.strokeStyle = 'rgba(200, 0, 0, 0.8)';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(-5, 0);
    ctx.lineTo(5, 0);
    ctx.moveTo(0, -5);
    ctx.lineTo(0, 5);
    ctx.stroke();
    if (radius > 0) {
      // The dashes are set after the cross is stroked, which keeps the cross solid. The new path
      // matters too: without it the arc would be joined to the cross by a line and the cross
      // stroked again.
      ctx.setLineDash([4, 4]);
      ctx.beginPath();
      ctx.arc(0, 0, radius, 0, Math.PI * 2);
      ctx.stroke();
    }
  };
  return n;
}

/**
 * Puts grass under the given tree, draws it once and returns a PNG data URL. The tree is changed
 * by this, since the grass becomes its first child, so each root is meant for one call. The URL is
 * read before the renderer is disposed.
 */
function render(root: Node, w: number, h: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const r = new Renderer(canvas, { background: GRASS });
  root.addChildAt(grass(w, h), 0);
  r.render(root);
  const url = canvas.toDataURL('image/png');
  r.dispose();
  return url;
}

interface RigCell {
  anim: number;
  t: number;
  skin?: number;
}

/**
 * Four evenly spaced moments for each animation, leaving out 1 because a loop is back at its start
 * there. A second skin adds two cells of animation 0, so a rig with two animations and two skins
 * gets 4 + 4 + 2 = 10.
 */
function rigCells(r: RigDef): RigCell[] {
  const cells: RigCell[] = [];
  r.animations.forEach((_a, anim) => {
    // This animation is played once rather than looped, so its end is worth a cell, and two early
    // samples catch the quick start. The loop flag in rigSheet tests the same condition; change
    // the two together.
    const once = r.key === SkillRig.fx2004 && anim === 1;
    for (const t of once ? [0, 0.1, 0.25, 0.5, 0.75, 1] : [0, 0.25, 0.5, 0.75]) cells.push({ anim, t });
  });
  if (r.skins > 1) for (const t of [0, 0.5]) cells.push({ anim: 0, t, skin: 1 });
  return cells;
}

/** How the bodies show each rig. */
const GAME_SCALE: Record<string, number> = { [SkillRig.fx1008]: 0.75 };

/**
 * One row per skill rig, in the order of SKILL_RIGS and not of the list in only. Names in that
 * list which match no skill rig add no row, character rigs included. The canvas size is known only
 * after the layout, so width and y are gathered on the way.
 */
function rigSheet(zoom: boolean, only: string[] | null = null): string {
  const pad = 10;
  const root = new Node('sheet');
  let y = pad;
  let width = 0;
  for (const r of SKILL_RIGS.filter((d) => !only || only.includes(d.key))) {
    // Zoomed sheets use rig units; otherwise a rig takes its entry in GAME_SCALE or, lacking one,
    // half size.
    const k = zoom ? 1 : (GAME_SCALE[r.key] ?? 0.5);
    // At least 90 wide, so that small rigs leave some room for the caption above them.
    const cw = Math.max(r.width * k, 90) + pad;
    const ch = r.height * k + 18;
    let x = pad;
    for (const c of rigCells(r)) {
      root.addChild(label(`${r.key} ${r.animations[c.anim]!.name} t${c.t}${c.skin ? ' s' + c.skin : ''}`, x, y, zoom ? 12 : 10));
      if (zoom) {
        const box = new Node('box');
        box.setPos(x, y + 16);
        box.painter = (ctx) => {
          ctx.strokeStyle = 'rgba(0,0,0,0.25)';
          ctx.lineWidth = 1;
          ctx.strokeRect(0, 0, r.width * k, r.height * k);
        };
        root.addChild(box);
      }
      const sk = skeleton(r.key, c.anim, c.t, { skin: c.skin, loop: !(r.key === SkillRig.fx2004 && c.anim === 1) });
      // A skeleton is placed by its origin, so the scaled origin is added to the box corner, and
      // 16 more leaves room for the caption. The marker below uses the same sum and therefore sits
      // exactly on the origin.
      sk.setPos(x + r.originX * k, y + 16 + r.originY * k);
      sk.setScale(k);
      root.addChild(sk);
      if (zoom) root.addChild(marker(x + r.originX * k, y + 16 + r.originY * k));
      x += cw;
    }
    // Rows differ in their number of cells and in column width, so the sheet takes the longest
    // one; x already includes the right-hand padding.
    width = Math.max(width, x);
    y += ch + pad;
  }
  return render(root, Math.ceil(width), Math.ceil(y));
}

function iconSheet(): string {
  // Registered before the first createPicture call, which asks for the icons by name.
  registerSkillIcons();
  const root = new Node('icons');
  const names = [...SKILL_ICON_IDS.map(skillIconName), ...TREASURE_ICON_KEYS.map(treasureIconName)];
  const perRow = 12;
  const cell = 108;
  names.forEach((name, i) => {
    const x = 10 + (i % perRow) * cell;
    // A row is 178 high: the caption, the large icon from 16 down, then the small ones at 118, the
    // taller of which ends at 172.
    const y = 10 + Math.floor(i / perRow) * (cell + 70);
    root.addChild(label(name, x, y));
    const big = createPicture(name);
    big.setPos(x, y + 16);
    root.addChild(big);
    // the skill bar's 54 and a list's 40
    for (const [s, dx] of [
      [54, 0],
      [40, 60],
    ] as const) {
      const p = createPicture(name);
      p.setSize(s, s);
      p.setPos(x + dx, y + 118);
      root.addChild(p);
    }
  });
  // Rounding up keeps a last row that is only partly filled on the canvas.
  return render(root, 10 + perRow * cell, 10 + Math.ceil(names.length / perRow) * (cell + 70));
}

/**
 * Creates a component by its key in skillComponents. The cast hides the check on the name, so a
 * wrong one fails here at run time and not in the type checker.
 */
function comp(name: string): GComponent {
  const c = (skillComponents as Record<string, { create(): GComponent }>)[name]!.create();
  c.name = name;
  return c;
}

/** An effect put on a holder the way the body scripts put it. */
function fx(parent: GComponent, key: string, o: { x?: number; y?: number; scale: number; rotation?: number; anim?: number; t?: number; skin?: number; loop?: boolean }): void {
  // Without a given t the effect is shown 0.3 of the way through its animation. It hangs on the
  // holder's display object, so its position, scale and rotation are relative to the holder and it
  // turns along with it.
  const sk = skeleton(key, o.anim ?? 0, o.t ?? 0.3, { skin: o.skin, loop: o.loop });
  sk.setPos(o.x ?? 0, o.y ?? 0);
  sk.setScale(o.scale);
  sk.rotation = o.rotation ?? 0;
  parent.displayObject.addChild(sk);
}

/** Builds every body as its script would at its start; returns how long the clock must run. */
function bodies(place: (name: string, c: GComponent, x: number, y: number, radius: number) => void): number {
  // Two rotations add up here: rot turns the holder, as a flight direction would, and the one in o
  // turns the art inside it. The first call below gives -15 and 180, so the art ends up at 165
  // degrees. The radius goes on to place for the contact ring.
  const onSkill = (x: number, y: number, rot: number, key: string, o: Parameters<typeof fx>[2], r = 50): void => {
    const c = comp('Skill');
    c.rotation = rot;
    fx(c, key, o);
    place(`${key} ${rot}°`, c, x, y, r);
  };
  // effects on the pooled "Skill" holder, set as the scripts set them
  onSkill(80, 150, -15, SkillRig.fx2003, { scale: 0.5, rotation: 180 });
  onSkill(240, 110, 0, SkillRig.fx2016, { x: 10, y: 10, scale: 0.5, rotation: 180 });
  onSkill(240, 200, -35, SkillRig.fx2016, { x: 10, y: 10, scale: 0.5, rotation: 180, t: 0.6 });
  onSkill(400, 150, 20, SkillRig.fx1007, { x: 25, y: -15, scale: 0.5, rotation: 180 });
  onSkill(540, 170, 0, SkillRig.fx1008, { x: 25, y: 50, scale: 0.75 });
  onSkill(700, 170, 0, SkillRig.fx1008, { x: 25, y: 50, scale: 0.75, skin: 1 });
  onSkill(880, 270, 0, SkillRig.leiji, { x: 10, y: 10, scale: 0.5 }, 80);
  // The same rig in its two states: looping animation 0, then the one-shot animation 1 at an early
  // and a later moment.
  onSkill(1080, 150, 0, SkillRig.fx2004, { x: 25, y: 25, scale: 0.5, rotation: 30 });
  onSkill(1240, 150, 0, SkillRig.fx2004, { x: 25, y: 25, scale: 0.5, anim: 1, t: 0.2, loop: false });
  onSkill(1400, 150, 0, SkillRig.fx2004, { x: 25, y: 25, scale: 0.5, anim: 1, t: 0.55, loop: false });
  // bodies with their own picture
  const stone = comp('skill1001');
  place('skill1001', stone, 80, 420, 50);
  const burst = comp('skill1001');
  burst.setScale(0.5);
  place('skill1001 burst', burst, 220, 420, 50);
  // Each of these three is shown twice, 140 apart, unrotated and at 200 degrees, to show how its
  // picture looks when it flies backwards.
  for (const [i, n] of ['skill2010', 'skill2013', 'skill2014'].entries()) {
    const a = comp(n);
    place(n, a, 380 + i * 300, 420, 50);
    const b = comp(n);
    b.rotation = 200;
    place(n + ' 200°', b, 520 + i * 300, 420, 50);
  }
  // The index sets the angle and the column, the flag the thickness: 15 thick at -10 degrees, then
  // 25 thick at 5 degrees. Radius 0 leaves out the contact ring.
  for (const [i, branch] of [false, true].entries()) {
    const laser = Skill1004View.create();
    laser.setSize(320, branch ? 25 : 15);
    laser.rotation = -10 + i * 15;
    fx(laser.m_start, SkillRig.light, { y: 10, scale: 0.5, anim: 0 });
    fx(laser.m_end, SkillRig.light, { scale: 0.5, anim: 2 });
    place(branch ? 'Skill1004 branch' : 'Skill1004', laser, 80 + i * 420, 600, 0);
  }
  const link = comp('Skill1007_1');
  // Only the length is stretched; the height stays as the component was created.
  link.setSize(260, link.height);
  link.rotation = 15;
  place('Skill1007_1', link, 960, 580, 50);
  // ring sets: the moments shown are reached by running the game clock after they start
  const total = 1200;
  // The clock runs once for all bodies, so each set is delayed to reach its own moment at the end
  // of that run: the 300 ms set waits 900 of the 1200 ms and has then played for 300. A moment
  // must not exceed total, or the delay would turn negative.
  for (const [i, t] of [300, 700, 1100].entries()) {
    const set = comp('skill1005');
    for (let r = 0; r < 3; r++) {
      const ring = comp('skill1005_1');
      ring.setPos(25, 25);
      ring.rotation = (360 / 3) * r;
      set.addChild(ring);
      ring.getTransition('moveBack')!.play(undefined, 1, total - t);
    }
    // The set's own transition gets the same delay as its rings, which keeps the two in step.
    set.getTransition('t0')!.play(undefined, 1, total - t);
    place(`skill1005 at ${t} ms`, set, 280 + i * 580, 1000, 0);
  }
  const out = comp('skill1005');
  // Seven rings spread over the full circle, each about 51 degrees from the next, and sent outward
  // with moveOut instead of moveBack. The delay is 750 ms, so 450 ms of the movement are shown.
  for (let r = 0; r < 7; r++) {
    const ring = comp('skill1005_1');
    ring.setPos(25, 25);
    ring.rotation = (360 / 7) * r;
    out.addChild(ring);
    ring.getTransition('moveOut')!.play(undefined, 1, total - 450);
  }
  out.getTransition('t0')!.play(undefined, 1, total - 450);
  place('skill1005 branch at 450 ms', out, 420, 1580, 0);
  // Outer rings are children of the orbit itself, inner ones of its nei part. Their fire effects
  // are turned by -90 and 90 degrees, so the two groups face opposite ways.
  const orbit = Skill1006View.create();
  for (let r = 0; r < 3; r++) {
    const ring = Skill1006_1View.create();
    ring.setPos(25, 25);
    ring.rotation = (360 / 3) * r;
    fx(ring.empty, SkillRig.buffFire, { scale: 0.5, rotation: -90 });
    orbit.addChild(ring);
  }
  for (let r = 0; r < 2; r++) {
    const ring = Skill1006_2View.create();
    ring.setPos(25, 25);
    ring.rotation = (360 / 2) * r;
    fx(ring.empty, SkillRig.buffFire, { scale: 0.5, rotation: 90 });
    orbit.nei.addChild(ring);
  }
  place('skill1006 (3 outer + 2 inner)', orbit, 1240, 1580, 0);
  // The caller must run the engine for this long, or the delayed transitions stop short of the
  // moments in their labels.
  return total;
}

/** The bodies sheet, or with `crop` (x, y, w, h, zoom) a close-up of part of it. */
function bodySheet(crop: [number, number, number, number, number] | null = null): string {
  // Created before the bodies, because the loop below drives their transitions through
  // Engine.inst.
  Engine.create();
  const root = new Node('bodies');
  // The marker is added after the body, so the cross and ring stay visible on top of it.
  const total = bodies((name, c, x, y, radius) => {
    root.addChild(label(name, x - 20, y - 30, 11));
    c.setPos(x, y);
    root.addChild(c.displayObject);
    root.addChild(marker(x, y, radius));
  });
  // Advances in steps of a sixtieth of a second, about 72 of them, as a running game would, rather
  // than in one jump of 1200 ms. The effects keep their poses, since their clock is a different
  // one.
  for (let ms = 0; ms < total; ms += 1000 / 60) Engine.inst.tick(1000 / 60);
  if (!crop) return render(root, 1720, 1900);
  // The crop is given in sheet pixels and enlarged by k. For [0, 360, 640, 140, 2] the frame moves
  // up by 720 and the canvas is 1280 by 280, so a body at y 420 appears at 840 - 720 = 120.
  const [x, y, w, h, k] = crop;
  const frame = new Node('zoom');
  frame.setScale(k);
  frame.setPos(-x * k, -y * k);
  frame.addChild(root);
  // The extra root keeps the grass out of the zoom: render adds it to the node it is given, and
  // inside the frame it would be shifted and scaled as well.
  const top = new Node('top');
  top.addChild(frame);
  return render(top, w * k, h * k);
}

/** A crowded moment of a battle at game scale: where the game puts the hero, monsters and bodies. */
function scene(): string {
  Engine.create();
  const root = new Node('scene');
  // the hero's holder is at (120, 385): hero at +(25, 50), cart at +(25, 230)
  const hero = skeleton('zhiwu/1', 0, 0.2);
  hero.setPos(145, 435);
  const cart = skeleton('zhiwu/huoche', 0, 0.2);
  cart.setPos(145, 615);
  // The cart goes in first, so the hero is drawn in front of it.
  root.addChild(cart);
  root.addChild(hero);
  // Ten at the most, one for each entry in spots; raising the limit needs more spots.
  const monsters = CHARACTER_RIGS.filter((r) => r.key.startsWith('jiangshi/')).slice(0, 10);
  const spots: [number, number][] = [
    [300, 180], [360, 330], [330, 480], [520, 240], [560, 420], [700, 160], [760, 350], [900, 500], [980, 250], [1100, 400],
  ];
  monsters.forEach((m, i) => {
    const [x, y] = spots[i]!;
    // Each monster starts 0.13 of a cycle after the one before, so the crowd does not walk in
    // step; the remainder wraps the ninth from 1.04 to 0.04.
    const sk = skeleton(m.key, 0, (i * 0.13) % 1);
    // A spot is the position of the monster's component, and the skeleton stands 25 right and 100
    // below it. Bodies aimed at a monster use the bare spot.
    sk.setPos(x + 25, y + 100);
    sk.setScale(0.5);
    root.addChild(sk);
  });
  // Added after the hero and monsters, so every skill body is drawn over them.
  const layer = new Node('skills');
  root.addChild(layer);
  // Returns the component so that a caller can still size, turn or fill it after placing it.
  const put = (c: GComponent, x: number, y: number): GComponent => {
    c.setPos(x, y);
    layer.addChild(c.displayObject);
    return c;
  };
  const onSkill = (x: number, y: number, rot: number, key: string, o: Parameters<typeof fx>[2]): void => {
    const c = comp('Skill');
    c.rotation = rot;
    fx(c, key, o);
    put(c, x, y);
  };
  // hero at (120, 385): stones fanning out, fireballs, arrows, a laser on a monster
  for (const a of [-0.5, 0, 0.5]) put(comp('skill1001'), 120 + Math.cos(a - 0.3) * 150, 385 + Math.sin(a - 0.3) * 150);
  // The spread a is in radians, and 57 turns it roughly into the degrees that rotation takes: for
  // 0.2 the fireball sits at (400, 340), turned by -30 + 11.4 = -18.6.
  for (const [i, a] of [-0.2, 0, 0.2].entries()) onSkill(260 + i * 70, 300 + a * 200, -30 + a * 57, SkillRig.fx2003, { scale: 0.5, rotation: 180 });
  for (const [i, a] of [-0.2, 0, 0.2].entries()) onSkill(420 + i * 30, 360 + a * 300, a * 57, SkillRig.fx2016, { x: 10, y: 10, scale: 0.5, rotation: 180 });
  const laser = Skill1004View.create();
  put(laser, 120, 385);
  const [mx, my] = spots[2]!;
  // The beam starts at the holder and is as long as the distance to the third monster's spot: 210
  // across and 95 down give a length of about 230 and an angle of about 24 degrees.
  laser.setSize(Math.hypot(mx - 120, my - 385), 15);
  laser.rotation = (Math.atan2(my - 385, mx - 120) * 180) / Math.PI;
  fx(laser.m_start, SkillRig.light, { y: 10, scale: 0.5, anim: 0 });
  fx(laser.m_end, SkillRig.light, { scale: 0.5, anim: 2 });
  onSkill(640, 300, 10, SkillRig.fx1007, { x: 25, y: -15, scale: 0.5, rotation: 180 });
  onSkill(600, 520, 0, SkillRig.fx1008, { x: 25, y: 50, scale: 0.75 });
  onSkill(820, 450, 0, SkillRig.fx1008, { x: 25, y: 50, scale: 0.75, skin: 1 });
  onSkill(spots[6]![0], spots[6]![1], 0, SkillRig.leiji, { x: 10, y: 10, scale: 0.5 });
  onSkill(spots[8]![0], spots[8]![1], 0, SkillRig.fx2004, { x: 25, y: 25, scale: 0.5, anim: 1, t: 0.3, loop: false });
  onSkill(spots[8]![0] + 300, spots[8]![1] - 200, 0, SkillRig.fx2004, { x: 25, y: 25, scale: 0.5, rotation: 30 });
  const link = put(comp('Skill1007_1'), spots[3]![0], spots[3]![1]);
  // Spans the gap between two monsters in the same way, from (520, 240) to (700, 160): about 197
  // long, rising at 24 degrees.
  link.setSize(Math.hypot(spots[5]![0] - spots[3]![0], spots[5]![1] - spots[3]![1]), link.height);
  link.rotation = (Math.atan2(spots[5]![1] - spots[3]![1], spots[5]![0] - spots[3]![0]) * 180) / Math.PI;
  put(comp('skill2010'), 500, 600).rotation = -10;
  put(comp('skill2014'), 300, 420).rotation = 5;
  put(comp('skill2013'), 860, 620).rotation = -25;
  const set = put(comp('skill1005'), 120, 385);
  for (let r = 0; r < 4; r++) {
    const ring = comp('skill1005_1');
    ring.setPos(25, 25);
    ring.rotation = 90 * r;
    set.addChild(ring);
    // Played without a delay, unlike on the bodies sheet, so the loop at the end alone decides how
    // far the rings have moved.
    ring.getTransition('moveBack')!.play();
  }
  set.getTransition('t0')!.play();
  const orbit = Skill1006View.create();
  put(orbit, 120, 385);
  for (let r = 0; r < 3; r++) {
    const ring = Skill1006_1View.create();
    ring.setPos(25, 25);
    ring.rotation = 120 * r;
    fx(ring.empty, SkillRig.buffFire, { scale: 0.5, rotation: -90 });
    orbit.addChild(ring);
  }
  // Runs 26 steps, about 433 ms, which takes the rings partway along their path before the single
  // picture is drawn.
  for (let ms = 0; ms < 420; ms += 1000 / 60) Engine.inst.tick(1000 / 60);
  return render(root, 1280, 720);
}

// ---------------------------------------------------------------- node half

interface SheetApi {
  rigs(zoom: boolean, only: string[] | null): string;
  icons(): string;
  /**
   * The crop is x, y, width, height and zoom; null gives the whole sheet.
   */
  bodies(crop: [number, number, number, number, number] | null): string;
  scene(): string;
}

async function main(): Promise<void> {
  // Imported here and not at the top, because the page loads this same source and has no Node
  // modules.
  const { ART_OUT_DIR, savePng, withBundledPage } = await import('../lib/sheet');
  const { join } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  // The entry is this file itself; the define turns its bundled copy into the page half.
  await withBundledPage({ entry: fileURLToPath(import.meta.url), define: { __SKILLS_PAGE__: 'true' } }, async (page) => {
    const onlyAt = process.argv.indexOf('--only');
    const only = onlyAt > 0 ? process.argv[onlyAt + 1]!.split(',') : null;
    // Jobs are source text, since they run in the page and not here. JSON.stringify turns the keys
    // into a literal: --only skill/leiji becomes a.rigs(true, ["skill/leiji"]).
    const jobs: [string, string][] = only
      ? [['skills-focus.png', `(a) => a.rigs(true, ${JSON.stringify(only)})`]]
      : [
          ['skills-rigs.png', '(a) => a.rigs(false, null)'],
          ['skills-rigs-zoom.png', '(a) => a.rigs(true, null)'],
          ['skills-icons.png', '(a) => a.icons()'],
          ['skills-bodies.png', '(a) => a.bodies(null)'],
          ['skills-bodies-zoom.png', '(a) => a.bodies([0, 360, 640, 140, 2])'],
          ['skills-bodies-zoom2.png', '(a) => a.bodies([600, 360, 640, 140, 2])'],
          ['skills-scene.png', '(a) => a.scene()'],
        ];
    // One job at a time: each picture is saved before the next is drawn, so a failure keeps the
    // earlier files.
    for (const [file, job] of jobs) savePng(join(ART_OUT_DIR, file), String(await page.evaluate(`(${job})(window.skillSheets)`)));
  });
}

// The typeof test must come first; reading an undeclared name directly would throw under Node.
if (typeof __SKILLS_PAGE__ !== 'undefined' && __SKILLS_PAGE__) {
  const api: SheetApi = { rigs: rigSheet, icons: iconSheet, bodies: bodySheet, scene };
  (window as unknown as { skillSheets: SheetApi }).skillSheets = api;
} else {
  main().catch((e: unknown) => {
    console.error(e);
    // Sets the exit code without ending the process at once, so a failed run is still reported to
    // the shell.
    process.exitCode = 1;
  });
}
