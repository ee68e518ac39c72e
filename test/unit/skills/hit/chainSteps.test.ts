// A chain step searches the monster list as it stands when the step is sent, also after a dead
// monster has left it earlier in the same hit pass.
import { describe, expect, it } from 'vitest';
import { LinkBody } from '../../../../src/skills/bodies';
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
