// The order of one battle frame: the bodies move, the hit pass, the hero's cooldowns and casts, then
// the monsters walk, each in its own loop among the battle's timers.
import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../src/harness';
import { MonsterQuality, installBattleHooks, type MonsterScript } from '../../../src/battle';
import { setSkill, skillLevel, upDateSkillCD } from '../../../src/skills/loadout';
import { getTreasure } from '../../../src/skills/lookups';
import { getUpSkills } from '../../../src/skills/offers';
import { GameSelectSkillWnd, ObtainTreasureWnd } from '../../../src/skills/windows';
import { bootSkills, row, type SkillBattle } from '../skills/cast/skillFixture';

/** A battle whose hero counts down and casts only `skillId`, first in the next frame. */
function heroWith(skillId: number): SkillBattle {
  const sb = bootSkills();
  installBattleHooks({ upDateSkillCD });
  sb.player.m_skillList = [];
  setSkill(sb.player, row(skillId, 1));
  return sb;
}

/** Where each monster stands now. */
const xs = (list: readonly MonsterScript[]): number[] => list.map((m) => m.X);

describe('one battle frame', () => {
  it('moves a body the hero casts from the next frame on', () => {
    const sb = heroWith(2014);
    sb.frames(1);
    const [bullet] = sb.bodies(2014);
    expect(bullet!.X).toBe(sb.player.X);
    sb.frames(1);
    expect(bullet!.X).toBeCloseTo(sb.player.X + row(2014, 1).Speed!);
  });

  it('tests a body the hero casts from the next frame on', () => {
    const sb = heroWith(2002);
    const m = sb.spawn(700, 360);
    const hp = m.Hp;
    sb.frames(1);
    expect([sb.bodies(2002).length, m.Hp]).toEqual([1, hp]);
    sb.frames(1);
    expect(m.Hp).toBeLessThan(hp);
  });

  it('does not walk a monster the hit pass has killed in that frame; the others walk', () => {
    const sb = bootSkills();
    const victim = sb.spawn(700, 360, { walks: true });
    // Beyond the stage's edge no body reaches it.
    const walker = sb.spawn(1400, 360, { walks: true });
    sb.player.m_atk = 1e12;
    sb.cast(row(2002, 1));
    const before = xs([victim, walker]);
    sb.frames(1);
    expect(victim.Hp).toBe(0);
    expect(xs([victim, walker])).toEqual([before[0], before[1]! - walker.Speed]);
  });

  it('stops the frame where a kill in the hit pass opens the treasure offer: no countdown, no walking', () => {
    const sb = heroWith(2002);
    installBattleHooks({ getTreasure, windows: { ObtainTreasureWnd } });
    const elite = sb.spawn(700, 360, { quality: MonsterQuality.Elite });
    const walkers = [1400, 1450, 1500].map((x) => sb.spawn(x, 300, { walks: true }));
    // No body on the field: the hit pass takes the dead off while fewer than 5 monsters stand.
    const strike = skillLevel(sb.player, 2002)!;
    strike.nowCD = 10_000;
    elite.beAtk(1e12);
    const seen: { open: boolean; cd: number; xs: number[] }[] = [];
    for (let i = 0; i < 5 && sb.game.window('ObtainTreasureWnd') === undefined; i++) {
      sb.frames(1);
      seen.push({ open: sb.game.window('ObtainTreasureWnd') !== undefined, cd: strike.nowCD, xs: xs(walkers) });
    }
    const [before, at] = seen.slice(-2);
    expect([before!.open, at!.open]).toEqual([false, true]);
    expect(at!.cd).toBe(before!.cd);
    expect(at!.xs).toEqual(before!.xs);
    expect(seen[0]!.cd).toBeLessThan(10_000);
  });

  it('does not walk, in the frame a skill choice opens from its timer, the monsters that came after that timer', () => {
    const sb = bootSkills();
    installBattleHooks({ getUpSkills, windows: { GameSelectSkillWnd } });
    // Past the start-of-battle treasure step, which has nothing to offer here.
    sb.frames(60);
    const early = sb.spawn(1400, 300, { walks: true });
    // The choice opens 500 ms after the window before it closed.
    Mvc.Send(Const.MVC_SkillWnd_close);
    sb.frames(1);
    const late = sb.spawn(1400, 400, { walks: true });
    let before: number[] = [];
    for (let i = 0; i < 40 && sb.game.window('GameSelectSkillWnd') === undefined; i++) {
      before = xs([early, late]);
      sb.frames(1);
    }
    expect(sb.game.window('GameSelectSkillWnd')).toBeDefined();
    expect(xs([early, late])).toEqual([before[0]! - early.Speed, before[1]]);
  });
});
