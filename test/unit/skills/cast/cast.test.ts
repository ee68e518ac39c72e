/*
 * Checks what a cast makes: how many bodies, where they start, where they head, how hard they hit
 * and which sounds they play. Most tests place monsters and give treasures first, then cast a
 * table row and read the new bodies at once. Frames are run only where bodies act later, as with
 * bursting stones and lasers whose target dies. Spawn order matters throughout, since several
 * skills choose their target by its place in the monster list and not by distance. The later tests
 * cast with a position and a chain depth, which enters a chain in the middle.
 */
import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../../src/harness';
import type { MonsterScript } from '../../../../src/battle';
import type { HitBody, StraightBody } from '../../../../src/skills/bodies';
import { bootSkills, fakeTreasure, giveTreasure, row, treasure } from './skillFixture';

const rad = (deg: number): number => (deg * Math.PI) / 180;

describe('directions', () => {
  it.each([
    ['stones', 1001, [0, -0.5, 0.5]],
    ['fireballs', 2003, [0, -0.2, 0.2, -0.4, 0.4]],
    ['arrows', 2016, [0, -0.2, 0.2]],
    ['ice cones', 2010, [0, 0, 0]],
  ])('with no monster, %s fan out to the right', (_name, id, angles) => {
    const s = bootSkills();
    s.cast(row(id));
    // The order is part of the check: the middle body comes first, then pairs to either side. The
    // ice cones share one direction and are told apart by their waiting times instead.
    expect(s.bodies<StraightBody>(id).map((b) => b.direction)).toEqual(angles.map((a) => expect.closeTo(a, 9)));
  });

  it('with monsters, a fan is centred on the first monster of the list, not the nearest', () => {
    const s = bootSkills();
    s.spawn(900, 200);
    // Nearer to the hero and level with him, so aiming at the nearest monster would give direction
    // 0 and fail.
    s.spawn(400, s.player.Y);
    const aim = Math.atan2(200 - s.player.Y, 900 - s.player.X);
    s.cast(row(1001));
    expect(s.bodies<StraightBody>(1001).map((b) => b.direction)).toEqual([aim, aim - 0.5, aim + 0.5].map((a) => expect.closeTo(a, 9)));
    s.cast(row(2010));
    expect(s.bodies<StraightBody>(2010).every((b) => Math.abs(b.direction - aim) < 1e-9)).toBe(true);
  });

  it.each([1008, 1007])('%i sends body i at monster i and the rest in random directions from -60° to 59°', (id) => {
    const s = bootSkills();
    const ms = [s.spawn(700, 150), s.spawn(800, 600)];
    const n = row(id, 6).BodyNum0;
    // Repeated forty times because the directions beyond the second body are random; a single cast
    // could stay within the range by luck.
    for (let k = 0; k < 40; k++) s.cast(row(id, 6));
    const bodies = s.bodies<StraightBody>(id);
    expect(bodies).toHaveLength(40 * n);
    const at = (m: MonsterScript) => Math.atan2(m.Y - s.player.Y, m.X - s.player.X);
    for (let k = 0; k < 40; k++) {
      // Bodies are listed in the order they were cast and no frame has run to remove one, so cast
      // k owns the n entries from k * n on.
      const cast = bodies.slice(k * n, k * n + n);
      expect(cast[0]!.direction).toBeCloseTo(at(ms[0]!), 9);
      expect(cast[1]!.direction).toBeCloseTo(at(ms[1]!), 9);
      for (const b of cast.slice(2)) {
        const deg = Math.round((b.direction * 180) / Math.PI);
        expect(deg).toBeGreaterThanOrEqual(-60);
        expect(deg).toBeLessThanOrEqual(59);
        // The direction must equal the rounded degree again, which shows that the random angles
        // are whole degrees.
        expect(b.direction).toBeCloseTo(rad(deg), 9);
      }
    }
  });

  it('pea bullets follow the aim the player set, not the monsters', () => {
    const s = bootSkills();
    s.spawn(700, 150);
    s.wnd.m_moveAngle = 0.3;
    s.cast(row(2014));
    const [b] = s.bodies<StraightBody>(2014);
    // Compared exactly, as the aim is taken over unchanged. The monster at (700, 150) lies in
    // another direction and would show at once if it were used.
    expect(b!.direction).toBe(0.3);
    expect([b!.X, b!.Y]).toEqual([s.player.X, s.player.Y]);
  });
});

describe('counts and bonuses', () => {
  // [name, row, treasures, bodies made, damage of one body / hero attack]
  it.each([
    ['1001 level 1', row.bind(null, 1001, 1, 0), [], 3, 1],
    ['1001 with a stone and a grinder', row.bind(null, 1001, 1, 0), [101, 102], 4, 2],
    ['2003 level 1 with chillies', row.bind(null, 2003, 1, 0), [119, 120], 8, 1],
    ['2003 ignores an attack bonus', row.bind(null, 2003, 1, 0), ['2003:2:1'], 5, 1],
    ['2016 ignores count and attack bonuses', row.bind(null, 2016, 1, 0), ['2016:1,2:2,1'], 3, 1],
    ['1008 level 1 with a fan', row.bind(null, 1008, 1, 0), [112], 2, 1],
    ['1008 branch level 4 counts BodyNum1 and hits with AtkMultiple1', row.bind(null, 1008, 4, 1), [113], 6, 1.5],
    ['1007 level 1 with a badge', row.bind(null, 1007, 1, 0), [110], 4, 1],
    ['1007 branch level 6: one big ball at seven times', row.bind(null, 1007, 6, 1), [], 1, 7],
    ['2002 level 1 with a thunder stone, no attack bonus', row.bind(null, 2002, 1, 0), [117, '2002:2:1'], 2, 1],
    ['2004 level 1 with a bottle and dynamite', row.bind(null, 2004, 1, 0), [121, 122], 5, 1.5],
    ['2010 level 2 with a ring', row.bind(null, 2010, 2, 0), [131], 5, 1.2 * 1.35],
    ['2013 level 1 with a mask and a dagger', row.bind(null, 2013, 1, 0), [133, 134], 3, 1.5],
    ['2014 level 1: attack bonus, no count bonus', row.bind(null, 2014, 1, 0), [136, '2014:1:2'], 1, 0.4 * 1.3],
  ])('%s', (_name, r, held, count, multiple) => {
    const s = bootSkills();
    for (const t of held) {
      if (typeof t === 'number') giveTreasure(s.player, treasure(t));
      else {
        // A string entry stands for a made-up treasure, written as skill, effects and values.
        // Effect 1 raises the count and effect 2 the attack, and commas pair them up:
        // '2016:1,2:2,1' gives skill 2016 a count bonus of 2 and an attack bonus of 1.
        const [id, effect, value] = t.split(':');
        giveTreasure(s.player, fakeTreasure(Number(id), effect!, value!));
      }
    }
    const skill = r();
    s.cast(skill);
    const bodies = s.bodies(skill.SkillId);
    expect(bodies).toHaveLength(count);
    // Dividing by the hero's attack leaves only the multiples. For 2010 at level 2 with the ring
    // that is 1.2 * 1.35 = 1.62.
    for (const b of bodies) expect(b.Atk / s.player.Atk).toBeCloseTo(multiple, 9);
  });

  it.each([
    ['1005 with a banana and a sickle', 1005, [106, 105], 4, 1.5],
    ['1006 with both books and a staff', 1006, [107, 109, 108], 4, 1.35],
  ])('a ring set is one body: %s', (_name, id, held, rings, multiple) => {
    const s = bootSkills();
    for (const t of held) giveTreasure(s.player, treasure(t));
    s.cast(row(id));
    const [set, ...more] = s.bodies(id);
    expect(more.length).toBe(0);
    // Extra rings enlarge the one set instead of adding bodies, so the count bonus has to be read
    // from the set itself.
    expect((set as unknown as { ringCount: number }).ringCount).toBe(rings);
    expect(set!.Atk / s.player.Atk).toBeCloseTo(multiple, 9);
  });

  it('a 1006 branch set adds BodyNum1 inner rings to the outer ones', () => {
    const s = bootSkills();
    giveTreasure(s.player, treasure(107));
    s.cast(row(1006, 5, 1));
    // Three outer rings, one more from the treasure, and two inner ones from BodyNum1.
    expect((s.bodies(1006)[0] as unknown as { ringCount: number }).ringCount).toBe(3 + 1 + 2);
  });

  it('the hero attack at the cast is fixed in the body; later changes do not reach it', () => {
    const s = bootSkills();
    s.cast(row(2013));
    const before = s.bodies(2013)[0]!.Atk;
    // The stored damage is a number worked out at the cast, so tripling the attack afterwards must
    // leave it as it was.
    s.player.m_atk *= 3;
    expect(s.bodies(2013)[0]!.Atk).toBe(before);
  });
});

describe('stone bursts', () => {
  it('a branch stone bursts into BodyNum1 small stones in an even star from where it ended', () => {
    const s = bootSkills();
    giveTreasure(s.player, treasure(101));
    giveTreasure(s.player, treasure(102));
    const skill = row(1001, 4, 1);
    s.cast(skill);
    // The count bonus makes the cast, not the burst.
    expect(s.bodies(1001)).toHaveLength(4);
    const first = s.bodies<StraightBody>(1001)[0]!;
    // A stone flies for 60 frames. Its position is read after the 59th, because the stone is gone
    // after the next one; the burst has to start at this same point.
    s.frames(59);
    const end = { x: first.X, y: first.Y };
    s.frames(1);
    const burst = s.bodies<StraightBody & { isBranch: boolean }>(1001);
    // Four stones ended in the same frame and each left three small ones, which makes 12 with no
    // old stone among them.
    expect(burst).toHaveLength(4 * 3);
    // The stones burst in list order, so the first three small ones belong to the first stone,
    // whose end was noted above.
    const mine = burst.slice(0, 3);
    expect(mine.map((b) => b.direction)).toEqual([0, (2 * Math.PI) / 3, (4 * Math.PI) / 3].map((a) => expect.closeTo(a, 9)));
    for (const b of mine) {
      expect(b.isBranch).toBe(true);
      expect([b.X, b.Y]).toEqual([end.x, end.y]);
      // The grinder doubles the attack and the burst halves it, so a small stone hits with 0.5 * 2
      // = 1 times the hero's attack. The attack bonus therefore reaches the burst, although the
      // count bonus does not.
      expect(b.Atk).toBeCloseTo(0.5 * 2 * s.player.Atk, 9);
      expect(b.comp!.scaleX).toBe(0.5);
    }
  });

  it('a burst stone sends nothing, and a base-line stone never bursts', () => {
    const s = bootSkills();
    const casts: unknown[] = [];
    const spy = (...a: unknown[]) => casts.push(a);
    // Listens on the message that both a cast and a burst send, so the length of the list counts
    // the two together.
    Mvc.On(Const.MVC_Player_Skill, casts, spy);
    s.cast(row(1001, 4, 1));
    s.cast(row(1001, 4, 0));
    s.frames(60);
    // Two casts from the test and one message from each of the three branch stones. The base-line
    // stones ended in the same frame and added none.
    expect(casts).toHaveLength(2 + 3);
    s.frames(60);
    // The small stones have also flown their 60 frames by now. Had they burst in turn, the count
    // would have grown past five.
    expect(casts).toHaveLength(5);
    expect(s.bodies(1001).length).toBe(0);
  });
});

describe('lasers', () => {
  it('level 1 with three monsters in reach lasers the first two in list order, then waits while they live', () => {
    const s = bootSkills();
    const ms = [s.spawn(600, 300), s.spawn(500, 400), s.spawn(700, 350)];
    const [a, b, c] = ms as [MonsterScript, MonsterScript, MonsterScript];
    // One pixel out of reach. It is not in ms, so a laser on it would show up as index -1 below.
    s.spawn(s.player.X + 601, s.player.Y);
    s.cast(row(1004));
    const lasers = () => s.wnd.m_skillScript1004 as unknown as { monster: MonsterScript; isBranch: boolean }[];
    expect(lasers().map((l) => ms.indexOf(l.monster))).toEqual([0, 1]);
    expect([a.be1004Atk, b.be1004Atk, c.be1004Atk]).toEqual([true, true, false]);
    s.frames(1);
    s.cast(row(1004));
    // Both places are held by living monsters, so casting again adds nothing, even though the
    // third monster is in reach and free.
    expect(lasers()).toHaveLength(2);
    // The first laser's monster dies: the pass drops the laser, the next cast fills the place.
    a.beAtk(1e9);
    s.frames(1);
    expect(lasers().map((l) => ms.indexOf(l.monster))).toEqual([1]);
    s.cast(row(1004));
    // The surviving laser keeps its place at the front and the new one is added behind it, on the
    // only monster in reach that had none.
    expect(lasers().map((l) => ms.indexOf(l.monster))).toEqual([1, 2]);
  });

  it('the branch line adds a gaze on the monster with the most hit points; ties go to the earlier in the list', () => {
    const s = bootSkills();
    const ms = [s.spawn(600, 300), s.spawn(500, 400), s.spawn(700, 350), s.spawn(650, 200), s.spawn(550, 500), s.spawn(620, 420)];
    // The first two monsters are weakened so that the highest hit points are not at the head of
    // the list; the other four tie, and the earliest of them is index 2.
    ms[0]!.beAtk(100);
    ms[1]!.beAtk(100);
    s.cast(row(1004, 4, 1));
    const lasers = s.wnd.m_skillScript1004 as unknown as { monster: MonsterScript; isBranch: boolean; comp: { height: number } }[];
    // 4 normal + 1 branch places; ms[2] is the first of the untouched (highest) ones.
    expect(lasers.map((l) => [ms.indexOf(l.monster), l.isBranch])).toEqual([
      [2, true],
      [0, false],
      [1, false],
      [3, false],
      [4, false],
    ]);
    expect(lasers.map((l) => l.comp.height)).toEqual([25, 15, 15, 15, 15]);
  });

  it('a refraction treasure adds a laser place', () => {
    const s = bootSkills();
    for (let i = 0; i < 5; i++) s.spawn(500 + 20 * i, 300);
    giveTreasure(s.player, treasure(103));
    s.cast(row(1004));
    // Two places at level 1 and one from the treasure. With five monsters in reach, it is the
    // places and not the targets that set the limit.
    expect(s.wnd.m_skillScript1004).toHaveLength(3);
  });
});

describe('strikes, rain, bullets and clones', () => {
  it('strike 0 falls on the first monster, the others on random field points; one sound per cast', () => {
    const s = bootSkills();
    const m = s.spawn(640, 333);
    const sounds = s.game.sounds.length;
    s.cast(row(2002, 6));
    const strikes = s.bodies(2002);
    expect(strikes).toHaveLength(6);
    expect([strikes[0]!.X, strikes[0]!.Y]).toEqual([m.X, m.Y]);
    // The field runs from 260 to 1240 across and from 50 to 720 down, with the upper ends
    // excluded.
    for (const b of strikes.slice(1)) {
      expect(b.X).toBeGreaterThanOrEqual(260);
      expect(b.X).toBeLessThan(260 + 980);
      expect(b.Y).toBeGreaterThanOrEqual(50);
      expect(b.Y).toBeLessThan(720);
    }
    expect(s.game.sounds.slice(sounds)).toEqual(['2002']);
  });

  it.each([
    [0, 0, 0],
    [1, 200, 0],
    [2, 400, 200],
    [3, 600, 0],
    [4, 1000, 0],
    [5, 1400, -400],
    [6, 1800, 0],
    [11, 5000, 200],
    [12, 5700, 0],
    // beyond the list the pattern starts again from the base point
    [13, 0, 0],
    [14, 200, 0],
  ])('fire rain drop %i lands at the base point + (%i, %i)', async (i, dx, dy) => {
    const { fireRainOffset } = await import('../../../../src/skills/cast');
    expect(fireRainOffset(i)).toEqual({ dx, dy });
  });

  it('a cast of 14 drops (8 and both bottles) places every drop and uses all 13 steps', () => {
    const s = bootSkills();
    // With a monster present its position is the base point, which makes the landing points below
    // exact instead of random.
    const m = s.spawn(300, 400);
    giveTreasure(s.player, treasure(121));
    giveTreasure(s.player, treasure(123));
    s.cast(row(2004, 6));
    const drops = s.bodies(2004);
    expect(drops).toHaveLength(14);
    // Each drop starts 100 px right of and 200 px above where it lands.
    expect(drops.map((d) => [d.X - 100 - m.X, d.Y + 200 - m.Y]).slice(11)).toEqual([
      [5000, 200],
      [5700, 0],
      [0, 0],
    ]);
  });

  it('with no monster, fire rain starts from a random field point', () => {
    const s = bootSkills();
    s.cast(row(2004));
    const first = s.bodies(2004)[0]!;
    // Drop 0 has no offset in the pattern, so undoing its starting shift of 100 and 200 px gives
    // the random base point itself.
    const [x, y] = [first.X - 100, first.Y + 200];
    expect(x).toBeGreaterThanOrEqual(260);
    expect(x).toBeLessThan(1240);
    expect(y).toBeGreaterThanOrEqual(50);
    expect(y).toBeLessThan(720);
  });

  it('bullets come in rows of three: 50 px above and below, 25 px more to the side, each group later', () => {
    const s = bootSkills();
    // The table row is copied with six bullets to get two full groups of three; a level 1 cast
    // makes a single bullet.
    const skill = { ...row(2014), BodyNum0: 6 };
    s.wnd.m_moveAngle = 0;
    s.cast(skill);
    const { X, Y } = s.player;
    const b = s.bodies<StraightBody & { isWaiting: boolean }>(2014);
    // With the aim at 0 the sideways shift falls on Y alone, 50 + 25 = 75 px. The second group
    // starts from the same places as the first and differs only in having to wait.
    expect(b.map((x) => [x.X, x.Y])).toEqual([
      [X, Y],
      [X, Y - 75],
      [X, Y + 75],
      [X, Y],
      [X, Y - 75],
      [X, Y + 75],
    ]);
    expect(b.map((x) => x.isWaiting)).toEqual([false, false, false, true, true, true]);
  });

  it('clones start 800 px from one centre inside the field and run through it', () => {
    const s = bootSkills();
    giveTreasure(s.player, treasure(133));
    s.cast(row(2013, 2));
    const clones = s.bodies<StraightBody>(2013);
    expect(clones).toHaveLength(4);
    // Going 800 px forward from each start along its own direction must lead to one shared point,
    // whatever random angles the clones were given.
    const centres = clones.map((c) => [c.X + 800 * Math.cos(c.direction), c.Y + 800 * Math.sin(c.direction)]);
    for (const [x, y] of centres) {
      expect(x).toBeCloseTo(centres[0]![0]!, 6);
      expect(y).toBeCloseTo(centres[0]![1]!, 6);
    }
    expect(centres[0]![0]).toBeGreaterThanOrEqual(260);
    // The centre stays 100 px clear of the field's right end at 1240 and, further down, 30 px
    // clear of its lower end at 720.
    expect(centres[0]![0]).toBeLessThan(260 + 880);
    expect(centres[0]![1]).toBeGreaterThanOrEqual(50);
    expect(centres[0]![1]).toBeLessThan(50 + 640);
  });
});

describe('sounds', () => {
  it.each([
    ['one per stone', 1001, ['1001', '1001', '1001']],
    ['one per fireball', 2003, Array(5).fill('2003')],
    ['one per arrow', 2016, ['2016', '2016', '2016']],
    ['one per whirlwind', 1008, ['1008']],
    ['one per cast of ice cones', 2010, ['2010']],
    ['none for thunder balls', 1007, []],
    ['none for fire rain', 2004, []],
    ['none for clones', 2013, []],
    ['never the pea bullet key', 2014, []],
  ])('%s', (_name, id, keys) => {
    const s = bootSkills();
    const n = s.game.sounds.length;
    s.cast(row(id));
    // Only the sounds after the mark are compared, so whatever booting the battle played does not
    // count.
    expect(s.game.sounds.slice(n)).toEqual(keys);
  });
});

describe('chain steps', () => {
  it.each([
    ['left of 800', 799, 1],
    ['at 800', 800, 0],
  ])('a lightning cast with the first monster %s: links made', (_name, x, links) => {
    const s = bootSkills();
    s.spawn(x, 300);
    // This second monster is well to the left of 800. That nothing is made when the first stands
    // at 800 shows that only the first in the list is asked.
    s.spawn(400, 300);
    s.cast(row(2001));
    expect(s.bodies(2001)).toHaveLength(links);
  });

  it('with no monster, lightning makes nothing', () => {
    const s = bootSkills();
    s.cast(row(2001));
    expect(s.bodies().length).toBe(0);
  });

  it('a step links to the nearest untaken monster within 100 px, stopping at the first one beyond x + 100', () => {
    const s = bootSkills();
    const near = s.spawn(560, 330);
    const nearest = s.spawn(540, 310);
    s.spawn(620, 300); // beyond x + 100: the walk stops here
    s.spawn(590, 300); // after the stop, though nearer than `near`
    s.spawn(520, 420); // outside the band of y
    // Marked as already taken, so the step must pass over it although it is only about 41 px away;
    // `near`, at about 67 px, is the next choice.
    nearest.be1007Atk = true;
    s.cast(row(1007), { x: 500, y: 300, chain: true, scNum: 1 });
    const [link] = s.bodies<HitBodyLink>(1007);
    expect(link!.monster === near).toBe(true);
    // The link carries the depth it was cast with plus one, which is what ends the chain at last.
    expect(link!.ScNum).toBe(2);
    expect(near.be1007Atk).toBe(true);
  });

  it.each([
    ['1007 at depth 2 still links', 1007, 2, 1],
    ['1007 at depth 3 makes nothing', 1007, 3, 0],
    ['2001 level 1 at step 2 still links', 2001, 2, 1],
    ['2001 level 1 at step 3 makes nothing', 2001, 3, 0],
  ])('%s', (_name, id, scNum, links) => {
    const s = bootSkills();
    // Only 20 px from the step's start and not taken, so whether a link is made depends on the
    // depth alone.
    s.spawn(520, 300);
    s.cast(row(id), { x: 500, y: 300, chain: true, scNum });
    expect(s.bodies(id)).toHaveLength(links);
  });

  it('lightning talismans lengthen the chain', () => {
    const s = bootSkills();
    s.spawn(520, 300);
    giveTreasure(s.player, treasure(115));
    // Without the treasure a level 1 chain already makes nothing at step 3, so a link at step 4
    // can only come from the added length.
    s.cast(row(2001), { x: 500, y: 300, chain: true, scNum: 4 });
    expect(s.bodies(2001)).toHaveLength(1);
  });
});

type HitBodyLink = HitBody & { monster: MonsterScript };
