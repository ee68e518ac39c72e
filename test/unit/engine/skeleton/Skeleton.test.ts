/*
 * Checks how a rig's animations play on a clock and how their poses reach the canvas. `setup`
 * builds a clock and a templet on it, the templet makes the skeletons, and `run` moves time on in
 * 60 Hz ticks, so playback stands still between calls. The drawing tests add a fake canvas and a
 * renderer through `scene`. There the rig's `draw` notes a bake in `drawn` while the canvas
 * records the blits, which lets a test tell a newly baked pose from a reused bitmap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../../../src/engine/Clock';
import { captureLog } from '../../../../src/engine/log';
import { Node } from '../../../../src/engine/Node';
import { Renderer } from '../../../../src/engine/render';
import { setTextMeasurer } from '../../../../src/engine/render/textLayout';
import { Templet, type RigDef } from '../../../../src/engine/skeleton';
import { fakeEnv, unscaledBlit } from '../render/fakeCanvas';
import { STEADY_FRAMES } from '../../../../src/engine/render/SpriteDrawer';

/**
 * One 60 Hz tick in ms. A pose lasts 50 ms, so it changes on every third tick.
 */
const FRAME = 1000 / 60;

/** 20 fps: 'walk' has 16 loop frames, 'hit' 10 (and an end pose), 'burst' 4. */
function makeRig(drawn: string[] = [], size = { w: 40, h: 50 }): RigDef {
  const anim = (name: string, duration: number) => ({
    name,
    duration,
    draw: (_ctx: unknown, t: number, skin: number) => void drawn.push(`${name}@${t.toFixed(3)}/${skin}`),
  });
  return {
    key: 'test/walker',
    width: size.w,
    height: size.h,
    originX: size.w / 2,
    originY: size.h - 2,
    skins: 2,
    animations: [anim('walk', 800), anim('hit', 500), anim('burst', 200)],
  };
}

function setup(drawn?: string[], size?: { w: number; h: number }) {
  const clock = new Clock('game');
  const templet = new Templet(makeRig(drawn, size), clock);
  const run = (ms: number) => {
    // Rounds up to whole ticks: 250 ms is 15 of them. The 1e-6 absorbs the rounding error of the
    // summed `t`, which could otherwise end just under `ms` and add one tick too many.
    for (let t = 0; t < ms - 1e-6; t += FRAME) clock.advance(FRAME);
  };
  return { clock, templet, run };
}

// The measurer is a module-wide setting that outlives a test, so it is put back to null for the
// next one.
afterEach(() => setTextMeasurer(null));

describe('Skeleton playback', () => {
  it('plays once: onComplete fires once and it stays on the end pose', () => {
    const { templet, run } = setup();
    const sk = templet.buildArmature(0);
    const done = vi.fn();
    sk.onComplete = done;
    sk.play(1, false);
    run(250);
    expect(sk.frameIndex).toBe(5);
    expect(done).not.toHaveBeenCalled();
    // 24 more ticks reach 650 ms, well past the 500 ms end, so a second completion would already
    // show here.
    run(400);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(sk);
    // The end pose is 500 / 50 = 10, one past the last loop pose, 9. A looping 'hit' would wrap to
    // 0 instead.
    expect([sk.playing, sk.frameIndex]).toEqual([false, 10]);
    run(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(sk.frameIndex).toBe(10);
  });

  it('loops: wraps to the start and never completes', () => {
    const { templet, run } = setup();
    const sk = templet.buildArmature(1);
    const done = vi.fn();
    sk.onComplete = done;
    sk.play(0, true);
    run(850);
    expect(sk.playing).toBe(true);
    expect(sk.frameIndex).toBe(1);
    // With 0 digits `toBeCloseTo` accepts less than 0.5 ms of difference, enough for the error of
    // 51 summed ticks.
    expect(sk.time).toBeCloseTo(850 - 800, 0);
    expect(done).not.toHaveBeenCalled();
  });

  it('loops one animation, then plays another once to its end (the fire-rain sequence)', () => {
    const { templet, run } = setup();
    const sk = templet.buildArmature(0);
    const ends: number[] = [];
    sk.onComplete = (s) => ends.push(s.animIndex);
    sk.play(0, true);
    // 2000 ms is two and a half rounds of 'walk', so the switch comes in mid-loop. The new
    // animation must begin at pose 0 and inherit none of that time.
    run(2000);
    sk.play(2, false);
    expect([sk.animIndex, sk.frameIndex]).toEqual([2, 0]);
    run(250);
    expect(ends).toEqual([2]);
    expect(sk.frameIndex).toBe(4);
  });

  it('freezes on a paused clock and runs faster on a scaled one', () => {
    const { clock, templet, run } = setup();
    const sk = templet.buildArmature(1);
    sk.play(0, true);
    run(100);
    const frozen = sk.time;
    clock.pause();
    run(500);
    // Exact equality on purpose: a paused clock may not add even a rounding error.
    expect(sk.time).toBe(frozen);
    clock.resume();
    clock.scale = 2;
    run(100);
    // 100 ms at scale 2 count as 200, which takes the total to about 300 ms, still inside the 800
    // ms loop, so no wrap blurs the sum.
    expect(sk.time).toBeCloseTo(frozen + 200, 0);
  });

  it('drives every playing skeleton of a clock from one timer, gone when none plays', () => {
    const { clock, templet, run } = setup();
    const all = Array.from({ length: 50 }, () => templet.buildArmature(1));
    all.forEach((s, i) => s.play(i % 3, true));
    expect(clock.count).toBe(1);
    run(100);
    // Odd ones stop and even ones are destroyed. Both ways must leave the shared timer, or the
    // count would stay at 1.
    all.forEach((s, i) => (i % 2 ? s.stop() : s.destroy()));
    expect(clock.count).toBe(0);
    // Number 1 was stopped, not destroyed, so its time can still be read. It must not move once
    // the timer is gone.
    const t = all[1]!.time;
    run(100);
    expect(all[1]!.time).toBe(t);
  });

  it('keeps every play\'s own time and pose while others around it stop, and a stopped one its time', () => {
    const { templet, run } = setup();
    const all = Array.from({ length: 50 }, () => templet.buildArmature(1));
    all.forEach((s, i) => s.play(i % 3, true));
    run(100);
    // Removing every second skeleton leaves gaps all through the running set, which is where a
    // survivor could be skipped or ticked twice.
    all.forEach((s, i) => i % 2 === 0 && s.destroy());
    run(300);
    // 400 ms into loops of 800, 500 and 200 ms, at 20 poses a second.
    const want = [[400, 8], [400, 8], [0, 0]];
    // The survivors. `want` is indexed by animation: 400 % 800 and 400 % 500 both leave 400 ms,
    // pose 8, while 400 % 200 leaves 0, pose 0.
    const odd = all.filter((_, i) => i % 2 === 1);
    expect(odd.map((s) => [Math.round(s.time), s.frameIndex])).toEqual(odd.map((s) => want[s.animIndex]));
    odd[0]!.stop();
    run(100);
    expect([Math.round(odd[0]!.time), odd[0]!.frameIndex]).toEqual(want[odd[0]!.animIndex]);
    // `odd[1]` is skeleton 3, which plays animation 3 % 3 = 0, so it should stand at 500 % 800 =
    // 500 ms while its stopped neighbour stays at 400.
    expect(Math.round(odd[1]!.time)).toBe((400 + 100) % templet.rig.animations[odd[1]!.animIndex]!.duration);
  });

  it('starts a skeleton played from inside another one\'s completion on the next frame', () => {
    const { templet, run } = setup();
    const a = templet.buildArmature(0);
    const b = templet.buildArmature(0);
    a.onComplete = () => b.play(1, false);
    a.play(2, false);
    // Twelve ticks, the last of which completes `a`. `b` starts inside that same tick and must not
    // be advanced by it, hence its time of exactly 0.
    run(200);
    expect(a.playing).toBe(false);
    expect([b.playing, b.time]).toEqual([true, 0]);
    run(FRAME);
    expect(b.time).toBeCloseTo(FRAME);
  });

  it.each([
    // looped first, then played once: ticks until it completes, and the poses shown on the way
    ['walk', 'hit', 1, 30, [0, 0, 1, 1, 1, 2]],
    ['hit', 'burst', 2, 12, [0, 0, 1, 1, 1, 2]],
    ['burst', 'walk', 0, 48, [0, 0, 1, 1, 1, 2]],
  ])('after looping %s, plays %s once to its own end on its own tick', (_looped, _once, index, ticks, firstPoses) => {
    const { clock, templet } = setup();
    const sk = templet.buildArmature(0);
    const done: number[] = [];
    let tick = 0;
    sk.onComplete = () => done.push(tick);
    sk.play((index + 1) % 3, true);
    // Seven ticks are 116.7 ms, not a whole number of poses. If the 16.7 ms left over leaked into
    // the next play, pose 1 would show one tick early, on tick 2.
    for (let i = 0; i < 7; i++) clock.advance(FRAME);
    sk.play(index, false);
    const poses: number[] = [];
    // Runs on to tick 100 although the longest case ends at 48, so a second completion would add
    // an entry to `done`.
    while (tick < 100) {
      // Counted before the clock moves, so a completion inside the first advance is noted as tick
      // 1. 'hit' then ends on 500 / 16.67 = 30.
      tick++;
      clock.advance(FRAME);
      if (tick <= firstPoses.length) poses.push(sk.frameIndex);
    }
    expect(poses).toEqual(firstPoses);
    expect(done).toEqual([ticks]);
    expect(sk.frameIndex).toBe(templet.rig.animations[index]!.duration / 50);
  });

  it.each([
    ['an animation index', (s: ReturnType<Templet['buildArmature']>) => s.play(3, true)],
    ['a skin index', (s: ReturnType<Templet['buildArmature']>) => s.showSkinByIndex(2)],
  ])('ignores %s out of range and says so', (_what, act) => {
    const logged = captureLog();
    const { templet } = setup();
    const sk = templet.buildArmature(1);
    act(sk);
    logged.stop();
    // Three animations and two skins make 3 and 2 the first indexes out of range. The call must
    // leave the defaults as they were and not start playback.
    expect([sk.animIndex, sk.skinIndex, sk.playing]).toEqual([0, 0, false]);
    expect(logged.entries.map((e) => e.level)).toEqual(['error']);
  });
});

describe('Skeleton drawing', () => {
  // Ties one templet to a fresh fake canvas. Nothing is blitted until a test calls
  // `r.render(root)`, and `env.clear()` between renders limits the recorded calls to the latest
  // one.
  function scene(drawn: string[], size?: { w: number; h: number }) {
    const env = fakeEnv();
    const r = new Renderer(env.main, { createCanvas: env.createCanvas, measureText: false });
    const { templet, run } = setup(drawn, size);
    const root = new Node();
    return { env, r, templet, run, root };
  }

  it('shares baked frames among instances; the skin picks another bitmap', () => {
    const drawn: string[] = [];
    const { env, r, templet, root } = scene(drawn);
    const a = root.addChild(templet.buildArmature(1)).setPos(100, 100);
    const b = root.addChild(templet.buildArmature(1)).setPos(300, 120);
    r.render(root);
    expect(drawn).toEqual(['walk@0.000/0']);
    // The first argument of `drawImage` is the source bitmap. Comparing it by identity shows
    // whether two skeletons share one.
    const blits = () => env.mainCalls(['drawImage']).map((c) => c.args[0]);
    const [src0] = blits();
    expect(blits()).toEqual([src0, src0]);

    b.showSkinByIndex(1);
    env.clear();
    r.render(root);
    expect(drawn).toEqual(['walk@0.000/0', 'walk@0.000/1']);
    const [s0, s1] = blits();
    expect(s0).toBe(src0);
    expect(s1).not.toBe(src0);

    b.showSkinByIndex(0);
    a.showSkinByIndex(1);
    env.clear();
    r.render(root);
    // Swapping the skins swaps the two bitmaps and bakes nothing, because both skins of this pose
    // were baked before.
    expect(blits()).toEqual([s1, src0]);
    expect(drawn).toHaveLength(2);
  });

  it('bakes each frame once, at the pose of its time, while playing', () => {
    const drawn: string[] = [];
    const { r, templet, run, root } = scene(drawn);
    const sk = root.addChild(templet.buildArmature(0));
    sk.play(2, false);
    // 30 ticks cover 500 ms of a 200 ms animation, so the last renders repeat the end pose and
    // must find it already baked.
    for (let i = 0; i < 30; i++) {
      run(FRAME);
      r.render(root);
    }
    // The times are those of the poses, not of the ticks: the first render comes at 16.7 ms yet
    // bakes 0.000. Four loop poses and the end pose make five.
    expect(drawn).toEqual(['burst@0.000/0', 'burst@0.250/0', 'burst@0.500/0', 'burst@0.750/0', 'burst@1.000/0']);
  });

  it('bakes a steady turn or mirror of a large rig into its own frames, blitted 1:1; a spinning one turns at blit time', () => {
    const drawn: string[] = [];
    // 160×120: big enough that blending it turned would cost more than baking its frames
    const { env, r, templet, root } = scene(drawn, { w: 160, h: 120 });
    root.addChild(templet.buildArmature(1)).setPos(200, 200);
    const turned = [0, 1].map((i) => root.addChild(templet.buildArmature(1)).setPos(400 + i * 200, 200));
    for (const sk of turned) sk.rotation = 45;
    const mirrored = root.addChild(templet.buildArmature(1)).setPos(900, 200);
    mirrored.scaleX = -1;
    r.render(root);
    expect(drawn).toHaveLength(1); // new shapes are drawn from the upright frame at first
    // A shape has to hold through this many renders before it earns frames of its own.
    for (let i = 0; i < STEADY_FRAMES; i++) r.render(root);
    expect(drawn).toHaveLength(3); // upright, 45°, mirrored
    env.clear();
    r.render(root);
    const [plain, rot1, rot2, mir] = env.mainCalls(['drawImage']);
    // An identity matrix with no scaling means that the turn is already inside the bitmap. The
    // upright one lands at 200 - 80 - 1 = 119 across and 200 - 118 - 1 = 81 down.
    expect([plain, rot1, rot2, mir].every((c) => c!.m.join() === '1,0,0,1,0,0' && unscaledBlit(c!))).toBe(true);
    // pose box 160×120 with its anchor at (80, 118), plus the 1 px margin
    expect(plain!.args.slice(5, 7)).toEqual([119, 81]);
    // Two skeletons at the same angle share one turned bitmap, so four skeletons need three.
    expect(rot1!.args[0]).toBe(rot2!.args[0]);
    expect(new Set([plain, rot1, mir].map((c) => c!.args[0])).size).toBe(3);

    const spinner = root.addChild(templet.buildArmature(1)).setPos(600, 400);
    for (let i = 1; i <= 10 + STEADY_FRAMES; i++) {
      // The angle changes by 11° before each render, so it never holds long enough to count as
      // steady.
      spinner.rotation = i * 11;
      env.clear();
      r.render(root);
    }
    // Allows the spinner at most three bakes beyond the three there already. One per angle would
    // go far past that.
    expect(drawn.length).toBeLessThanOrEqual(3 + 3);
    const spun = env.mainCalls(['drawImage']).at(-1)!;
    // `m[1]` is the sine term of the canvas matrix, so it shows the latest angle being applied at
    // blit time. The spinner was added last and is therefore the last blit.
    expect(spun.m[1]).toBeCloseTo(Math.sin((((10 + STEADY_FRAMES) * 11) * Math.PI) / 180));
  });

  it('keeps a small turned rig on its upright frames, turned at blit time, however long it holds', () => {
    const drawn: string[] = [];
    const { env, r, templet, root } = scene(drawn);
    root.addChild(templet.buildArmature(1)).setPos(100, 100).rotation = 45;
    // Twice the steady time and one render more, so a rig that was merely slow to get its own
    // frames would be caught too.
    for (let i = 0; i <= 2 * STEADY_FRAMES; i++) {
      env.clear();
      r.render(root);
    }
    expect(drawn).toHaveLength(1);
    const [blit] = env.mainCalls(['drawImage']);
    // The sine of 45° is √½. A turned bitmap blitted upright would give 0 here.
    expect(blit!.m[1]).toBeCloseTo(Math.SQRT1_2);
  });
});
