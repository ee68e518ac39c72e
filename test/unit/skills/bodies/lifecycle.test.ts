/*
 * Checks that skill bodies give back what they borrow: display holders, timers and tweens. Bodies
 * are cast through the fixture, run for some frames, and then ended by hand, by their own course
 * or by leaving the battle. Holders are compared by identity and child count, while the pool's
 * counters show whether one was kept or returned twice. One test removes the UI packages first, so
 * the skills also run on components without a look.
 */
import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../../src/harness';
import { NUM_LABEL_POOL } from '../../../../src/battle';
import { Skeleton } from '../../../../src/engine/skeleton/Skeleton';
import { LASER_POOL, LINK_POOL, SKILL1001_POOL, SKILL2010_POOL, SKILL2013_POOL, SKILL2014_POOL, SKILL_POOL, type HitBody } from '../../../../src/skills/bodies';
import type { GComponent } from '../../../../src/ui/GComponent';
import { UIPackage } from '../../../../src/ui/UIPackage';
import { bootSkills, giveTreasure, row, treasure, type SkillBattle } from '../cast/skillFixture';

const skeletons = (c: GComponent): Skeleton[] => c.displayObject.children.filter((n) => n instanceof Skeleton) as Skeleton[];
type WithComp = HitBody & { comp: GComponent | null };

describe('pooled components', () => {
  it.each([
    ['fireball', 2003],
    ['arrow', 2016],
    ['whirlwind', 1008],
    ['thunder ball', 1007],
    ['strike', 2002],
    ['fire rain drop', 2004],
  ])('a %s carries its effect on a "Skill" holder and gives the holder back bare', (_name, id) => {
    const s = bootSkills();
    s.cast(row(id));
    const body = s.bodies<WithComp>(id)[0]!;
    const comp = body.comp!;
    // Taken straight after the cast, before the two frames in which the effect arrives, so this is
    // the child count the holder must fall back to once the body is destroyed.
    const bare = comp.displayObject.children.length;
    s.frames(2);
    expect(skeletons(comp)).toHaveLength(1);
    // Destroying by hand bypasses the battle's own removal, so the body is also taken out of the
    // list; otherwise the battle would go on to the next cast with a destroyed body still in it.
    s.wnd.m_skillScript.splice(s.wnd.m_skillScript.indexOf(body), 1);
    body.destroy();
    expect(comp.parent === null).toBe(true);
    expect(comp.displayObject.children).toHaveLength(bare);
    // The next body of any of these skills takes the same holder, upright and shown.
    const before = s.bodies(2016).length;
    s.cast(row(2016));
    const next = s.bodies<WithComp>(2016)[before]!;
    // (compared by identity: a failed match would print the whole display tree)
    expect(next.comp === comp).toBe(true);
    expect([comp.scaleX, comp.visible, comp.alpha]).toEqual([1, true, 1]);
  });

  it('an effect that arrives after its body ended is not put on the holder', () => {
    const s = bootSkills();
    s.cast(row(2016));
    const body = s.bodies<WithComp>(2016)[0]!;
    const comp = body.comp!;
    // No frame has run since the cast, so the effect is still on its way when the body ends; the
    // three frames below give it time to arrive.
    s.wnd.m_skillScript.length = 0;
    body.destroy();
    s.frames(3);
    expect(skeletons(comp).length).toBe(0);
  });
});

describe('without the look', () => {
  it('every skill still casts on blank components, runs and ends', () => {
    const s = bootSkills();
    for (let i = 0; i < 12; i++) s.spawn(300 + 40 * i, 200 + 25 * i);
    UIPackage.removeAll();
    for (const id of [1001, 1004, 2003, 2016, 1005, 1006, 1008, 1007, 2002, 2004, 2014, 2010, 2013, 2001]) s.cast(row(id, 6));
    s.cast(row(1001, 6, 1));
    s.frames(60 * 14);
    // Thunder balls that missed drift on for their 200 s unless they reach the right edge.
    expect(s.bodies().filter((b) => b.SkillId !== 1007).length).toBe(0);
  });
});

describe('a cleared battle', () => {
  /** Every skill cast into a crowd, a second of play, then home. */
  function playAndLeave(cast: boolean): SkillBattle {
    const s = bootSkills();
    for (let i = 0; i < 30; i++) s.spawn(260 + 30 * i, 120 + 17 * i, { walks: true });
    if (cast) {
      for (const id of [1006, 1005, 1008, 1007, 2002, 2004, 2014, 2010, 2013, 2001]) s.cast(row(id, 6));
      for (const id of [1001, 1004, 2003, 2016]) s.cast(row(id, 4, id === 1001 || id === 1004 ? 1 : 0));
      giveTreasure(s.player, treasure(161));
      s.cast(row(1007, 6, 1));
      s.frames(30);
      // This second volley is only half a second old when the battle is left, so the cleanup meets
      // bodies in mid-flight. Both halves add up to 60 frames, as long as the idle run.
      for (const id of [1004, 2014, 2003, 2016]) s.cast(row(id, 6));
      s.frames(30);
      expect(s.bodies().length + s.wnd.m_skillScript1004.length).toBeGreaterThan(20);
    } else {
      s.frames(60);
    }
    Mvc.Send(Const.MVC_GO_HOME);
    return s;
  }

  it('gives back every pooled component once, and leaves no timer or tween behind', () => {
    const played = playAndLeave(true);
    // The idle battle is the baseline for the timer count: a battle keeps timers of its own, so
    // the played one is compared with it and not with zero.
    const idle = playAndLeave(false);
    const pool = played.game.engine.pool;
    for (const sign of [SKILL_POOL, SKILL2014_POOL, SKILL1001_POOL, SKILL2010_POOL, SKILL2013_POOL, LASER_POOL, LINK_POOL, NUM_LABEL_POOL]) {
      const st = pool.stats(sign);
      // A pool that was not used also has nothing outstanding, so the zeros below count only once
      // something was taken.
      expect(st.taken, sign).toBeGreaterThan(0);
      expect([st.outstanding, st.doubleReturns], sign).toEqual([0, 0]);
    }
    expect(played.game.engine.timer.count).toBe(idle.game.engine.timer.count);
    expect(played.game.engine.tween.count).toBe(0);
    expect([played.wnd.m_skillScript.length, played.wnd.m_skillScript1004.length]).toEqual([0, 0]);
  });
});
