/*
 * Pins how cast bodies move, wait and end, frame by frame at 60 frames a second. Each test boots a
 * new battle, casts a skill and picks a body by its index in the cast. It then steps to the frame
 * before a change and over it, so that being one frame early or late fails. Times in ms become
 * frame counts by dividing by 1000 / 60, for example 600 ms is 36 frames.
 */
import { describe, expect, it } from 'vitest';
import type { StraightBody } from '../../../../src/skills/bodies';
import { bootSkills, row, type SkillBattle } from '../cast/skillFixture';

type Flier = StraightBody & { isWaiting: boolean; comp: { visible: boolean } };

/** The first body of a cast of `id`, once it flies. */
function firstFlier(s: SkillBattle, id: number, level = 1): Flier {
  s.cast(row(id, level));
  return s.bodies<Flier>(id)[0]!;
}

describe('motion', () => {
  it.each([
    [1001, 10],
    [1007, 1],
    [1008, 1.5],
    [2003, 4],
    [2010, 8],
    [2013, 20],
    [2014, 8],
    [2016, 12],
  ])('%i moves Speed (%d px) per frame, twice that at double speed', (id, speed) => {
    // Each factor gets a battle of its own, with the doubling set before the cast. For 1008 the
    // distance over three frames is 3 * 1.5 = 4.5 px, and 9 px when doubled.
    for (const doubling of [1, 2]) {
      const s = bootSkills();
      s.game.data.gameDoubling = doubling;
      const b = firstFlier(s, id);
      const [x0, y0] = [b.X, b.Y];
      s.frames(3);
      expect(Math.hypot(b.X - x0, b.Y - y0)).toBeCloseTo(3 * speed * doubling, 9);
      expect(Math.atan2(b.Y - y0, b.X - x0)).toBeCloseTo(b.direction, 9);
    }
  });

  it.each([
    ['turns to its direction', 2016, true],
    ['turns to its direction', 2010, true],
    ['turns to its direction', 2014, true],
    ['keeps rotation 0', 1008, false],
  ])('%s: %i', (_name, id, turns) => {
    const s = bootSkills();
    s.spawn(900, 150);
    // Pea bullets take their direction from this angle, the other skills from the monster at (900,
    // 150). Both are needed so that no body flies at angle 0, where turning and not turning would
    // look the same.
    s.wnd.m_moveAngle = 0.4;
    const b = firstFlier(s, id);
    expect(b.direction).not.toBe(0);
    expect(b.comp!.rotation).toBeCloseTo(turns ? (b.direction * 180) / Math.PI : 0, 9);
  });
});

describe('waits at the start', () => {
  it.each([
    ['fireball 3 waits 600 ms at the hero, shown', 2003, 3, 600, true],
    ['cone 2 waits 400 ms, hidden', 2010, 2, 400, false],
  ])('%s', (_name, id, index, ms, shown) => {
    const s = bootSkills();
    s.cast(row(id, 6));
    const b = s.bodies<Flier>(id)[index]!;
    const start = [b.X, b.Y];
    // Stops one frame short of the end of the wait: 35 frames for 600 ms, 23 for 400 ms. Two
    // frames later the body must have moved.
    s.frames(Math.round(ms / (1000 / 60)) - 1);
    expect([b.X, b.Y]).toEqual(start);
    expect(b.comp!.visible).toBe(shown);
    s.frames(2);
    expect(b.X).toBeGreaterThan(start[0]!);
    expect(b.comp!.visible).toBe(true);
  });

  it('a paused battle holds the waiting bodies', () => {
    const s = bootSkills();
    s.cast(row(2003));
    const b = s.bodies<Flier>(2003)[1]!;
    s.game.engine.timer.pause();
    // Ten times the 200 ms this fireball waits, yet none of it may count while the timer is
    // paused. After the resume the wait still takes its full 12 frames, and the 13th sees it over.
    s.game.step(2000);
    s.game.engine.timer.resume();
    expect(b.isWaiting).toBe(true);
    s.frames(13);
    expect(b.isWaiting).toBe(false);
  });
});

describe('ends', () => {
  // [skill, ms of flight after which it is gone]
  it.each([
    [1001, 1000],
    [1008, 5000],
    [2013, 2500],
    [2002, 600],
  ])('%i ends itself after its time (%i ms)', (id, ms) => {
    const s = bootSkills();
    s.cast(row(id));
    const n = s.bodies(id).length;
    const frames = Math.round(ms / (1000 / 60));
    s.frames(frames - 1);
    expect(s.bodies(id)).toHaveLength(n);
    s.frames(1);
    expect(s.bodies(id).length).toBe(0);
  });

  it('a fireball becomes removable after 3 s of flight and the hit pass takes it away', () => {
    const s = bootSkills();
    s.cast(row(2003));
    const b = s.bodies<Flier>(2003)[0]!;
    s.frames(179);
    expect(b.canRemove).toBe(false);
    // Without a monster the first fireball flies straight right, so the whole distance is in X:
    // 179 * 4 = 716 px.
    expect(b.X).toBeCloseTo(s.player.X + 179 * 4, 6);
    // The frame its flight runs out, the hit pass after the move pass destroys it.
    s.frames(1);
    expect(b.canRemove).toBe(true);
    expect(b.comp === null).toBe(true);
    expect(s.bodies(2003)).not.toContain(b);
  });

  it('the orbiting rings end after MoveTime', () => {
    const s = bootSkills();
    s.cast(row(1006, 2));
    s.frames(629);
    expect(s.bodies(1006)).toHaveLength(1);
    s.frames(1);
    expect(s.bodies(1006).length).toBe(0);
  });

  it.each([
    ['a pea bullet ends the frame it passes W - 100', 2014, 0],
    ['an arrow ends the frame after it passed W - 100', 2016, 1],
    ['an ice cone ends the frame after it passed W - 100', 2010, 1],
    ['a thunder ball ends the frame after it passed W - 100', 1007, 1],
  ])('%s', (_name, id, late) => {
    const s = bootSkills();
    s.spawn(1100, s.player.Y);
    s.cast(row(id));
    const b = s.bodies<Flier>(id)[0]!;
    const comp = b.comp!;
    // Half a step before the edge, so that a single frame crosses it. An arrow with Speed 12
    // starts at 1174 and lands on 1186. The monster level with the hero keeps an aimed flight
    // horizontal, so the full Speed goes into x.
    comp.x = 1180 - row(id).Speed! / 2;
    s.frames(1);
    expect(comp.x).toBeGreaterThan(1180);
    expect(s.bodies(id).includes(b)).toBe(late === 1);
    // For a late value of 0 this runs no frame, and the body must already be gone.
    s.frames(late);
    expect(s.bodies(id).includes(b)).toBe(false);
  });

  it('a clone does not end at the edge', () => {
    const s = bootSkills();
    s.cast(row(2013));
    const b = s.bodies<Flier>(2013)[0]!;
    // Well past the 1180 px at which the skills above end, and ten frames are far fewer than the
    // 150 a clone lives, so neither rule can remove it here.
    b.comp!.setPos(1250, 300);
    s.frames(10);
    expect(s.bodies(2013)).toContain(b);
  });
});
