/**
 * The renderer's stress scene: a battlefield of 300 animated skeletons (mixed rigs, skins and
 * scales, some rotated or mirrored), 300 pictures and 50 labels whose text changes every frame.
 */
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { PictureNode, TextNode, roundRectPath, type PictureDef } from '../../../src/engine/render';
import { SkeletonLoader, type Skeleton, type Templet } from '../../../src/engine/skeleton';
import { registerSampleRigs } from './sampleRigs';

/**
 * What a benchmark drives: it awaits `buildStressScene`, then calls `step` once for each frame it
 * measures. The scene's random numbers come from fixed seeds, so the same sequence of `ms` values
 * gives the same placing, walking and label texts.
 */
export interface StressScene {
  engine: Engine;
  /** One frame of game: clocks, walking, label texts. */
  step(ms: number): void;
}

/**
 * A small seeded generator, used instead of `Math.random` so that every run gets the same scene.
 * The state `s` lives in the closure and is kept to 32 unsigned bits by `>>> 0`. The last `>>> 0`
 * clears the sign before the division by 2^32, so results lie in [0, 1).
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const OUTLINE = '#1d1a24';

const FIELD: PictureDef = {
  width: 1280,
  height: 720,
  draw(ctx, w, h) {
    ctx.fillStyle = '#5f9e3c';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#8a6a43';
    ctx.fillRect(0, h * 0.42, w, h * 0.16);
    ctx.fillStyle = '#8d8f96';
    ctx.fillRect(0, 0, 90, h);
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 3;
    ctx.strokeRect(0, 0, 90, h);
    // Seeded inside `draw`, so drawing the field again puts the 140 spots in the same places.
    // Centres start at x = 100 and radii stay below 9, which keeps the spots off the 90-wide
    // strip.
    const r = rng(7);
    ctx.fillStyle = '#74b24d';
    for (let i = 0; i < 140; i++) {
      ctx.beginPath();
      ctx.arc(100 + r() * (w - 100), r() * h, 3 + r() * 6, 0, Math.PI * 2);
      ctx.fill();
    }
  },
};

const COIN: PictureDef = {
  width: 28,
  height: 28,
  draw(ctx) {
    ctx.fillStyle = '#f2c94c';
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.arc(14, 14, 12, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#fff3b0';
    ctx.fillRect(10, 8, 3, 12);
  },
};

const GEM: PictureDef = {
  width: 24,
  height: 30,
  draw(ctx) {
    ctx.fillStyle = '#4fb3e8';
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(12, 2);
    ctx.lineTo(22, 12);
    ctx.lineTo(12, 28);
    ctx.lineTo(2, 12);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  },
};

const ICON: PictureDef = {
  width: 56,
  height: 56,
  draw(ctx) {
    ctx.fillStyle = 'rgba(0,0,0,0.3)';
    ctx.beginPath();
    roundRectPath(ctx, 3, 5, 52, 50, 10);
    ctx.fill();
    ctx.fillStyle = '#23305a';
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 3;
    ctx.beginPath();
    roundRectPath(ctx, 2, 2, 50, 50, 10);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#e86a4f';
    ctx.beginPath();
    ctx.moveTo(27, 10);
    ctx.lineTo(42, 40);
    ctx.lineTo(12, 40);
    ctx.closePath();
    ctx.fill();
  },
};

/**
 * Turns the loader's callback into a promise, so that both rigs can be awaited together.
 */
function load(loader: SkeletonLoader, key: string): Promise<Templet> {
  return new Promise((ok) => loader.loadTemplet(key, ok));
}

export async function buildStressScene(): Promise<StressScene> {
  registerSampleRigs();
  const engine = Engine.create();
  const stage = engine.stage;
  stage.fit(1280, 720, 1);
  const loader = new SkeletonLoader(engine.systemTimer, { playClock: engine.timer });
  const pending = [load(loader, 'sample/walker'), load(loader, 'sample/flame')];
  // Both loads are asked for before this tick. Nothing else here moves the engine's clocks before
  // the `await`, so a load that waits on the loader's timer depends on it.
  engine.tick(16);
  const [walker, flame] = await Promise.all(pending);
  // One sequence feeds all the placing below, so the order of the `r()` calls is part of the
  // scene: one call more or less shifts everything placed after it.
  const r = rng(42);

  // Ground: the field and what lies on it. It stands still, so the renderer batches it.
  const ground = stage.addChild(new Node('ground'));
  ground.addChild(new PictureNode(FIELD));
  const defs = [COIN, GEM, ICON];
  const placePicture = (layer: Node, i: number): PictureNode => {
    const p = layer.addChild(new PictureNode(defs[i % 3]!));
    p.setPos(100 + r() * 1140, r() * 690);
    if (i % 3 === 2) p.setScale(0.75);
    return p;
  };
  for (let i = 0; i < 270; i++) placePicture(ground, i);

  const movers: { node: Node; vx: number }[] = [];
  const units = stage.addChild(new Node('units'));
  const creatures: Skeleton[] = [];
  for (let i = 0; i < 300; i++) {
    // Every fifth unit is a flame: 60 flames and 240 walkers.
    const isFlame = i % 5 === 4;
    const sk = (isFlame ? flame : walker)!.buildArmature(isFlame ? 0 : 1);
    sk.setPos(100 + r() * 1160, 60 + r() * 650);
    const scale = [0.5, 0.75, 1][i % 3]!;
    // Mirrors units 3, 13, 23 and so on, by a negative x scale. None of them is a flame, whose
    // indexes end in 4 or 9.
    sk.setScale(i % 10 === 3 ? -scale : scale, scale);
    // effects are the ones turned (aimed); creatures are mirrored to face the other way
    if (isFlame && i % 2 === 0) sk.rotation = -40 + r() * 80;
    if (!isFlame && r() < 0.1) sk.showSkinByIndex(1);
    // Needs the position set above. `step` changes only x, so this order by height stays right for
    // the whole run.
    sk.zOrder = Math.round(sk.y);
    sk.play(0, true);
    // stagger the phases so frames differ across the crowd
    sk.tick(r() * 800);
    units.addChild(sk);
    // Flames stay where they are and never flash; only walkers join `creatures` and `movers`.
    if (isFlame) continue;
    creatures.push(sk);
    // Speeds are in pixels per millisecond: 10 to 40 pixels a second, to the left.
    movers.push({ node: sk, vx: -(10 + r() * 30) / 1000 });
  }

  // Pickups flying about: these move every frame.
  const flying = stage.addChild(new Node('flying'));
  for (let i = 0; i < 30; i++) movers.push({ node: placePicture(flying, i), vx: (r() - 0.5) / 5 });

  const labels: TextNode[] = [];
  const hud = stage.addChild(new Node('hud'));
  for (let i = 0; i < 50; i++) {
    const t = hud.addChild(
      new TextNode('', {
        fontSize: i % 5 === 0 ? 26 : 20,
        bold: true,
        color: i % 2 ? '#fff3d6' : '#ffd34a',
        strokeColor: OUTLINE,
        strokeWidth: 2,
        align: 'center',
      }),
    );
    // Ten columns by five rows: label 49 lands at (1156, 580). The width of 110 is less than the
    // 124 between columns, so neighbouring boxes do not overlap.
    t.setPos(40 + (i % 10) * 124, 20 + Math.floor(i / 10) * 140);
    t.width = 110;
    labels.push(t);
  }

  let n = 0;
  const step = (ms: number): void => {
    engine.tick(ms);
    n++;
    for (const m of movers) {
      m.node.x += m.vx * ms;
      // Wraps over a span of 1180 (90 to 1270): 89.5 becomes 1269.5. One correction is enough
      // while a single step moves a node by less than the span.
      if (m.node.x < 90) m.node.x += 1180;
      if (m.node.x > 1270) m.node.x -= 1180;
    }
    for (let i = 0; i < labels.length; i++) {
      // Depends on the frame count, not on `ms`. In frame 1 the first four labels read 37, -138,
      // x46 and 340, the first with its prefix. The advance of 37 a frame also changes the values
      // cut down by `% 1000` and `% 97`.
      const v = (n * 37 + i * 101) % 100000;
      labels[i]!.text = i % 4 === 0 ? `得分 ${v}` : i % 4 === 1 ? `-${v % 1000}` : i % 4 === 2 ? `x${(v % 97) + 1}` : `${v}`;
    }
    // a few creatures hit a frame: the flash skin, back to normal four frames later
    const c = creatures.length;
    for (let k = 0; k < 3; k++) {
      creatures[(n * 37 + k * 101) % c]!.showSkinByIndex(1);
      // Repeats the index of four frames ago: creature 37, flashed in frame 1, is reset in frame
      // 5. In the first frames `n - 4` is negative and so is the remainder, hence the `+ c`: with
      // 240 creatures, frame 1 gives -111, then 129. Walkers that started in skin 1 also go back
      // to skin 0 when their turn comes.
      creatures[(((n - 4) * 37 + k * 101) % c + c) % c]!.showSkinByIndex(0);
    }
  };
  return { engine, step };
}
