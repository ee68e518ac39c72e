/*
 * Tests the skill body components for their structure, their geometry and their movement over
 * time. The engine is created anew and the 'Game' package registered again before each test.
 * Geometry tests set a position, size or rotation and compare points in global coordinates;
 * movement tests step the engine by fixed frames through run() and then measure again. Two
 * helpers, one for moon rings and one for orbiting rings, assemble the nested sets that the
 * movement tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../../src/engine/Engine';
import { Node } from '../../../../src/engine/Node';
import { hasPicture } from '../../../../src/engine/render/Picture';
import {
  INNER_ORBIT,
  MOON_FLIGHT_MS,
  MOON_REACH,
  ORBIT_MS,
  OUTER_ORBIT,
  Skill1001View,
  Skill1004View,
  Skill1005View,
  Skill1005_1View,
  Skill1006View,
  Skill1006_1View,
  Skill1006_2View,
  Skill1007_1View,
  Skill2010View,
  Skill2013View,
  Skill2014View,
  skillComponents,
} from '../../../../src/res/ui/skills';
import { GComponent, GImage, UIPackage, type GObject } from '../../../../src/ui';

/**
 * Abstract and open in its arguments, so that classes with different constructors fit in one table
 * for the instance check.
 */
type Kind = abstract new (...args: any[]) => GObject;

const FRAME = 1000 / 60;

/** The components the casts build by name, with the children and transitions the scripts use. */
const CASES: [name: string, children: [string, Kind][], transitions: string[]][] = [
  ['Skill', [], []],
  ['skill1001', [['stone', GImage]], []],
  ['Skill1004', [['beam', GImage], ['m_start', GComponent], ['m_end', GComponent]], []],
  ['skill1005', [], ['t0']],
  ['skill1005_1', [['empty', GComponent], ['moon', GImage]], ['moveBack', 'moveOut']],
  ['skill1006', [['nei', GComponent]], ['t0', 't1']],
  ['skill1006_1', [['empty', GComponent], ['ring', GImage]], []],
  ['skill1006_2', [['empty', GComponent], ['ring', GImage]], []],
  ['Skill1007_1', [['bolt', GImage]], []],
  ['skill2010', [['cone', GImage]], []],
  ['skill2013', [['clone', GImage]], []],
  ['skill2014', [['pea', GImage]], []],
];

function run(ms: number): void {
  // Ticks whole frames and rounds up: run(20) makes two ticks, about 33 ms. The tiny margin keeps
  // floating-point drift from adding a frame, so run(200) makes 12 ticks and not 13.
  for (let t = 0; t < ms - 1e-6; t += FRAME) Engine.inst.tick(FRAME);
}

/**
 * Maps a point from the object's own coordinates to global ones, by default its origin.
 */
const global = (o: GObject, x = 0, y = 0): { x: number; y: number } => o.displayObject.localToGlobal(x, y);

beforeEach(() => {
  Engine.create();
  UIPackage.removeAll();
  // Has to follow removeAll(), since createObject() looks the components up under this package
  // name.
  UIPackage.register('Game', skillComponents);
});

describe('skill body components', () => {
  it('offers exactly the components the casts build', () => {
    expect(Object.keys(skillComponents).sort()).toEqual(CASES.map(([n]) => n).sort());
  });

  it.each(CASES)('"%s" builds with its named children and transitions', (name, children, transitions) => {
    const c = UIPackage.createObject('Game', name)!;
    // Compared in order and in full, so an extra, missing or reordered child fails.
    expect(c.children.map((ch) => ch.name)).toEqual(children.map(([n]) => n));
    for (const [path, kind] of children) {
      const child = c.getChild(path);
      expect(child, path).toBeInstanceOf(kind);
      // a picture child shows a picture that exists, at a size
      if (child instanceof GImage) {
        expect(hasPicture(child.picture!), child.picture!).toBe(true);
        expect(child.width * child.height).toBeGreaterThan(0);
      }
    }
    expect(c.transitions.map((t) => t.name)).toEqual(transitions);
    // they stop with the battle: the game clock, paused under dialogs
    for (const t of c.transitions) expect(t.clock, t.name).toBe('game');
    expect(c.touchable).toBe(false);
  });

  it.each([
    ['skill1001', Skill1001View],
    ['skill2010', Skill2010View],
    ['skill2013', Skill2013View],
    ['skill2014', Skill2014View],
  ] as const)('"%s" turns and scales about its middle, so a turned or half-size body stays on its path', (_n, view) => {
    const c = view.create();
    c.setPos(300, 200);
    // (25, 25) is the point that must stay put; it is read before the turn and scaling, and again
    // after them.
    const mid = global(c, 25, 25);
    c.rotation = 140;
    c.setScale(0.5);
    const after = global(c, 25, 25);
    expect(after.x).toBeCloseTo(mid.x, 6);
    expect(after.y).toBeCloseTo(mid.y, 6);
  });

  it('stretches the laser to its width and keeps both ends on the middle line of its thickness', () => {
    const beam = Skill1004View.create();
    beam.setPos(120, 385);
    beam.rotation = 30;
    // The same beam is resized twice, so its ends must follow a change of thickness and not just
    // fit the first one.
    for (const h of [15, 25]) {
      beam.setSize(300, h);
      expect([beam.beam.width, beam.beam.height]).toEqual([300, h]);
      // the script puts the start effect at (0, 10) in m_start, the end effect at m_end's origin
      const start = global(beam.m_start, 0, 10);
      const end = global(beam.m_end);
      expect(start.x).toBeCloseTo(120, 6);
      expect(start.y).toBeCloseTo(385, 6);
      // 30 degrees is PI / 6, so a length of 300 ends near (379.8, 535).
      expect(end.x).toBeCloseTo(120 + 300 * Math.cos(Math.PI / 6), 6);
      expect(end.y).toBeCloseTo(385 + 300 * Math.sin(Math.PI / 6), 6);
    }
  });

  it('stretches a lightning link from its position to the width it is given', () => {
    const link = Skill1007_1View.create();
    link.setPos(400, 300);
    link.rotation = -90;
    link.width = 180;
    expect(link.bolt.width).toBe(180);
    // The middle of the bolt's far edge. Turned by -90 degrees the link points up the screen, so
    // 180 of width takes y from 300 to 120 and leaves x at 400.
    const far = global(link.bolt, link.bolt.width, link.bolt.height / 2);
    expect(far.x).toBeCloseTo(400, 6);
    expect(far.y).toBeCloseTo(120, 6);
  });

  // Builds a set with its rings spread evenly about the middle, 3 of them at 0, 120 and 240
  // degrees. The ring flights and the set's own "t0" start without a tick in between, so they run
  // in step.
  function moonSet(count: number, flight: 'moveBack' | 'moveOut') {
    const set = Skill1005View.create();
    set.setPos(120, 385);
    const rings = Array.from({ length: count }, (_, i) => {
      const ring = Skill1005_1View.create();
      ring.setPos(25, 25);
      ring.rotation = (360 / count) * i;
      set.addChild(ring);
      ring.getTransition(flight).play();
      return ring;
    });
    let done = false;
    set.t0.play(() => (done = true));
    const centre = global(set, 25, 25);
    // A function, not a value: it measures the distances afresh at each call, against the centre
    // taken at the start.
    const reach = () => rings.map((r) => Math.hypot(global(r.empty).x - centre.x, global(r.empty).y - centre.y));
    return { set, rings, reach, done: () => done };
  }

  it('flies the base-line moon rings out and back while the set turns once; the set is done when "t0" ends', () => {
    const m = moonSet(3, 'moveBack');
    run(MOON_FLIGHT_MS / 2);
    for (const r of m.reach()) expect(r).toBeGreaterThan(MOON_REACH * 0.8);
    expect(m.done()).toBe(false);
    // The extra frame carries the clock past the end of the flight, so the end callback does not
    // hang on rounding.
    run(MOON_FLIGHT_MS / 2 + FRAME);
    expect(m.done()).toBe(true);
    for (const r of m.reach()) expect(r).toBeCloseTo(0, 3);
  });

  it('sends the branch-line moon rings away without return', () => {
    const m = moonSet(7, 'moveOut');
    run(MOON_FLIGHT_MS + FRAME);
    expect(m.done()).toBe(true);
    for (const r of m.reach()) expect(r).toBeGreaterThan(600);
  });

  it('freezes the moon rings while the battle is paused', () => {
    const m = moonSet(3, 'moveBack');
    run(200);
    const before = m.reach();
    // Ticks continue while the timer is paused, so exactly equal distances afterwards show that
    // the flights follow the paused clock.
    Engine.inst.timer.pause();
    run(1000);
    expect(m.reach()).toEqual(before);
    expect(m.done()).toBe(false);
    Engine.inst.timer.resume();
    run(200);
    // Resuming must set the rings moving again; without this check, a flight that had been stopped
    // for good would pass.
    expect(m.reach()).not.toEqual(before);
  });

  // Places three outer rings 120 degrees apart on the set itself and two inner ones 180 degrees
  // apart on its nei child, which lets the two groups turn separately.
  function orbitSet() {
    const set = Skill1006View.create();
    set.setPos(120, 385);
    // as the ring script does: the flame effect on each contact point, turned -90 outside, 90 inside
    const flame = (ring: { empty: GComponent }, rotation: number): Node => {
      const n = new Node('flame');
      n.rotation = rotation;
      ring.empty.displayObject.addChild(n);
      return n;
    };
    const outer = [0, 1, 2].map((i) => {
      const ring = Skill1006_1View.create();
      ring.setPos(25, 25);
      ring.rotation = 120 * i;
      set.addChild(ring);
      return { ring, flame: flame(ring, -90) };
    });
    const inner = [0, 1].map((i) => {
      const ring = Skill1006_2View.create();
      ring.setPos(25, 25);
      ring.rotation = 180 * i;
      set.nei.addChild(ring);
      return { ring, flame: flame(ring, 90) };
    });
    return { set, outer, inner, centre: global(set, 25, 25) };
  }

  it('orbits the outer and inner rings against each other, each flame heading its ring and trailing behind', () => {
    const o = orbitSet();
    // Looks at a time beyond two spans of ORBIT_MS rather than at the start.
    run(ORBIT_MS * 2.3);
    for (const [list, radius, sign] of [
      [o.outer, OUTER_ORBIT, -1],
      [o.inner, INNER_ORBIT, 1],
    ] as const) {
      for (const { ring, flame } of list) {
        const p0 = global(ring.empty);
        expect(Math.hypot(p0.x - o.centre.x, p0.y - o.centre.y)).toBeCloseTo(radius, 6);
        // One unit along the flame's own x axis; less the contact point, it gives the direction
        // the flame faces.
        const head = flame.localToGlobal(1, 0);
        const dir = { x: head.x - p0.x, y: head.y - p0.y };
        // Time moves on for the whole set, so the next ring in the list is measured a little
        // later, from its own fresh starting point.
        run(FRAME * 3);
        const p1 = global(ring.empty);
        const v = { x: p1.x - p0.x, y: p1.y - p0.y };
        // screen y grows downwards: a negative turn is anticlockwise as seen
        const turn = (p0.x - o.centre.x) * v.y - (p0.y - o.centre.y) * v.x;
        expect(Math.sign(turn)).toBe(sign);
        // A positive dot product means that the flame faces within 90 degrees of the way its ring
        // is moving.
        expect(dir.x * v.x + dir.y * v.y).toBeGreaterThan(0);
      }
    }
    // the orbit goes on for as long as the set lives
    expect(o.set.t0.playing && o.set.t1.playing).toBe(true);
  });

  it('freezes the orbit while the battle is paused', () => {
    const o = orbitSet();
    // Lets the orbit get under way first, so the pause is tested on a ring in mid-course.
    run(300);
    const before = global(o.outer[0]!.ring.empty);
    Engine.inst.timer.pause();
    run(1000);
    expect(global(o.outer[0]!.ring.empty)).toEqual(before);
  });
});
