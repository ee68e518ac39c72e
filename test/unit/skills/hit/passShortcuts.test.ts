// The hit pass takes shortcuts in a crowd: a walk that passes the monsters out of reach by their
// measured places, chain steps that go straight to the casting (and are not made where they would
// link nothing). Each battle here is played the plain way too, and must come out the same hit for hit:
// - "a cast listener": someone else hears the cast event, so every step goes through it;
// - "a casting hook": an installed casting of its own, which must still get every step;
// - "a removable monster": one lies at the list's end all along, so no walk may skip.
import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../../src/harness';
import { installBattleHooks, type MonsterScript } from '../../../../src/battle';
import { onPlayerSkill } from '../../../../src/skills/cast';
import type { SkillField } from '../../../../src/skills/bodies';
import type { SkillRow } from '../../../../src/table';
import { bootSkills, giveTreasure, row, treasure, type SkillBattle } from '../cast/skillFixture';

type Place = readonly [x: number, y: number];

interface Scene {
  what: string;
  seed: number;
  /** Where the monsters stand, in list order. */
  crowd: (rand: () => number) => Place[];
  /** Frame -> monsters (by place in the crowd) killed at its start: they are taken off mid-pass two frames later. */
  kills?: Record<number, number[]>;
}

type Way = 'shortcuts' | 'a cast listener' | 'a casting hook' | 'a removable monster';

const scenes: Scene[] = [
  {
    // Many monsters at the same x, as at the wall: the walk's reach in x holds them all.
    what: 'a crowd at the wall',
    seed: 3,
    crowd: (rand) => Array.from({ length: 150 }, (_, i) => [250 + (i % 5 === 0 ? Math.floor(rand() * 300) : 0), 150 + Math.floor(rand() * 480)] as const),
  },
  {
    // Ties in distance everywhere.
    what: 'a grid',
    seed: 5,
    crowd: () => Array.from({ length: 160 }, (_, i) => [300 + (i % 16) * 25, 180 + Math.floor(i / 16) * 40] as const),
  },
  {
    what: 'a scattered crowd with deaths mid-pass',
    seed: 7,
    crowd: (rand) => Array.from({ length: 140 }, () => [250 + Math.floor(rand() * 500), 150 + Math.floor(rand() * 480)] as const),
    kills: { 4: [3, 17, 40, 41, 90], 12: [5, 60, 61, 62, 130] },
  },
];

const ways: Way[] = ['shortcuts', 'a cast listener', 'a casting hook', 'a removable monster'];

/** Plays the scene one way: every counted hit (frame, place, damage, crit), each frame's bodies and the hero's hit points. */
function play(scene: Scene, way: Way): { lines: string[]; steps: number } {
  const s: SkillBattle = bootSkills({ seed: scene.seed });
  // Right after a sort, so the list stays as spawned while the battle is short.
  while (s.wnd.sortIndex !== 0) s.frames(1);
  s.game.data.critRate = 0.3;
  // Weak, so the crowd stays and the links on it keep touching it.
  s.player.m_atk = 2;
  giveTreasure(s.player, treasure(161));
  let r = scene.seed;
  const rand = (): number => (r = (r * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Sorted by x as the battle keeps it, but for the last ones, as if they had just come.
  const places = scene.crowd(rand);
  const tail = places.splice(places.length - 10);
  places.sort((a, b) => a[0] - b[0]);
  const crowd: MonsterScript[] = [...places, ...tail].map(([x, y]) => s.spawn(x, y));
  // Beyond the stage at the list's end, the same in every way but one: a live monster every walk
  // stops at, and behind it one that is hit (one crit roll each way) and in one way dies.
  s.spawn(1900, 300);
  const last = s.spawn(2000, 300);
  last.beAtk(way === 'a removable monster' ? 1e12 : 0);

  let frame = 0;
  let steps = 0;
  const lines: string[] = [];
  const owner = {};
  Mvc.On(Const.MVC_Create_HitNum, owner, (crit, damage, x, y) => lines.push(`${frame} ${x.toFixed(3)} ${y.toFixed(3)} ${damage} ${crit}`));
  if (way === 'a cast listener') Mvc.On(Const.MVC_Player_Skill, owner, () => {});
  if (way === 'a casting hook') {
    installBattleHooks({
      onPlayerSkill: (field: SkillField, skill: SkillRow, x: number, y: number, branch?: boolean, chain?: boolean, scNum?: number) => {
        if (chain) steps++;
        onPlayerSkill(field, skill, x, y, branch, chain, scNum);
      },
    });
  }

  const casts = [row(1007, 6, 1), row(1007, 6, 1), row(1001, 6, 1), row(2001, 6)];
  for (; frame < 50; frame++) {
    if (frame % 5 === 0) {
      // Into the crowd: thunder balls are slow.
      for (const [i, c] of casts.entries()) s.cast(c, { x: 260 + 50 * ((frame / 5 + 2 * i) % 7), y: 180 + 70 * ((frame / 5 + i) % 6) });
    }
    for (const i of scene.kills?.[frame] ?? []) crowd[i]!.beAtk(1e12);
    s.frames(1);
    lines.push(`${frame} bodies ${s.bodies().length} hp ${s.player.Hp[0]}`);
  }
  Mvc.OffAll(owner);
  expect(last.canRemove).toBe(way === 'a removable monster');
  return { lines, steps };
}

describe('the hit pass in a crowd, with its shortcuts and the plain way', () => {
  it.each(scenes.flatMap((scene) => ways.slice(1).map((way) => ({ scene, way }))))('$scene.what: $way gives the same battle', ({ scene, way }) => {
    const short = play(scene, 'shortcuts');
    const plain = play(scene, way);
    // Hits that count are a small part of the contacts; every contact rolls a heal.
    expect(short.lines.filter((l) => !l.includes('bodies')).length).toBeGreaterThan(100);
    expect(plain.lines).toEqual(short.lines);
    if (way === 'a casting hook') expect(plain.steps).toBeGreaterThan(10_000);
  });
});
