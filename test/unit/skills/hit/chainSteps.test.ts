// A chain step searches the monster list as it stands when the step is sent, also after a dead
// monster has left it earlier in the same hit pass.
import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../../src/harness';
import { LinkBody } from '../../../../src/skills/bodies';
import { chainTarget, MAX_1007_CHAIN } from '../../../../src/skills/cast';
import type { SkillRow } from '../../../../src/table';
import { bootSkills, row } from '../cast/skillFixture';

describe('a chain step after a removal in the same hit pass', () => {
  it.each([
    ['a thunder ball', 1007, 0],
    ['a lightning link', 2001, -20],
  ])('from %s links to the monster the dead one hid, in that frame', (_name, skillId, dx) => {
    const sb = bootSkills();
    // Right after a sort, so the list stays as spawned for the frames below.
    while (sb.wnd.sortIndex !== 0) sb.frames(1);
    const struck = sb.spawn(400, 360);
    // Nearly sorted: a dead monster beyond the step's reach stands in the list before the one in reach,
    // so a walk that meets it stops there.
    const dead = sb.spawn(560, 360);
    const hidden = sb.spawn(460, 390);
    // Enough monsters that the empty field's clearing leaves the dead one to the bodies' walks.
    for (const x of [1400, 1450, 1500]) sb.spawn(x, 200);
    dead.beAtk(1e12);
    sb.frames(2);
    expect(dead.canRemove).toBe(true);

    // In list order: a step from the struck monster (nothing in reach past the dead one), stones
    // that pass by and take the dead one off the field, then a second step from the same place.
    sb.cast(row(skillId, 1), { x: struck.X + dx, y: struck.Y });
    sb.cast(row(1001, 1), { x: struck.X, y: struck.Y + 150 });
    sb.cast(row(skillId, 1), { x: struck.X + dx, y: struck.Y });
    sb.frames(1);

    expect(sb.wnd.m_monsterList).not.toContain(dead);
    const links = sb.bodies(skillId).filter((b): b is LinkBody => b instanceof LinkBody && b.monster === hidden);
    expect(links).toHaveLength(1);
  });
});

describe('chain steps through a crowd', () => {
  // Inside the hit pass a thunder ball's steps look among the monsters not yet taken only; each link
  // must be to the monster the plain walk of the list (any other taken rule takes it) picks: the
  // nearest not yet taken, the first in the list of equally near ones, none past the walk's stop.
  it.each([
    { what: 'a grid (many equally near monsters)', seed: 3, grid: true, dead: 0 },
    { what: 'a scattered crowd', seed: 5, grid: false, dead: 0 },
    { what: 'a crowd with dead monsters taken off mid-pass', seed: 7, grid: false, dead: 6 },
  ])('$what: every link goes where the plain walk goes', ({ seed, grid, dead }) => {
    const sb = bootSkills({ seed });
    let r = seed;
    const rand = (): number => ((r = (r * 1103515245 + 12345) % 2147483648) / 2147483648);
    const crowd = [];
    for (let i = 0; i < 160; i++) {
      const x = grid ? 400 + (i % 16) * 20 : 380 + Math.floor(rand() * 360);
      const y = grid ? 200 + Math.floor(i / 16) * 20 : 150 + Math.floor(rand() * 400);
      crowd.push(sb.spawn(x, y));
    }
    for (const m of crowd.slice(0, dead)) m.beAtk(1e12);
    sb.frames(2);

    const monsters = sb.wnd.m_monsterList;
    const seen = new Set(sb.bodies());
    let compared = 0;
    const wrong: { x: number; y: number; walked: number; picked: number }[] = [];
    const onStep = (skill: SkillRow, x: number, y: number, _branch?: boolean, isSc?: boolean, scNum = 0): void => {
      if (skill.SkillId !== 1007 || !isSc || scNum >= MAX_1007_CHAIN) return;
      // The window's own handler ran first: a link it made is the last body, to the step's pick.
      const made = sb.bodies().filter((b) => !seen.has(b));
      for (const b of made) seen.add(b);
      const link = made.find((b): b is LinkBody => b instanceof LinkBody);
      const picked = link?.monster ?? null;
      // By place in the list: a monster itself is too big to print.
      const walked = chainTarget(monsters, x, y, (m) => m !== picked && m.be1007Atk);
      if (walked !== picked) wrong.push({ x, y, walked: monsters.indexOf(walked!), picked: monsters.indexOf(picked!) });
      compared++;
    };
    Mvc.On(Const.MVC_Player_Skill, null, onStep);
    for (const [x, y] of [[420, 220], [560, 300], [700, 380], [480, 420]] as const) sb.cast(row(1007, 6, 1), { x, y });
    sb.frames(30);
    Mvc.Off(Const.MVC_Player_Skill, null, onStep);
    expect(wrong).toEqual([]);
    expect(compared).toBeGreaterThan(50);
    expect(monsters.some((m) => m.be1007Atk)).toBe(true);
  });
});

describe('who hears the steps', () => {
  it('a handler that joins while thunder balls strike hears their steps from then on, and not once it leaves', () => {
    const sb = bootSkills({ seed: 3 });
    for (let i = 0; i < 40; i++) sb.spawn(420 + (i % 8) * 25, 250 + Math.floor(i / 8) * 25);
    sb.cast(row(1007, 6, 1), { x: 480, y: 300 });
    // Struck and stepping, with the battle window alone hearing casts.
    sb.frames(3);
    let heard = 0;
    const onStep = (skill: SkillRow, _x: number, _y: number, _branch?: boolean, isSc?: boolean): void => {
      if (skill.SkillId === 1007 && isSc) heard++;
    };
    Mvc.On(Const.MVC_Player_Skill, null, onStep);
    sb.frames(3);
    const joined = heard;
    Mvc.Off(Const.MVC_Player_Skill, null, onStep);
    sb.frames(3);
    expect(joined).toBeGreaterThan(0);
    expect(heard).toBe(joined);
  });
});
