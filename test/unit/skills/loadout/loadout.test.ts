/*
 * Checks the hero's skill loadout inside a booted headless battle, from the list of learnt skills
 * to the cooldown bar and the casts. Each test boots its own battle, then changes the loadout by
 * sending the events for a learnt skill or a taken treasure. Time moves either by whole game
 * frames or by calling upDateSkillCD directly, which runs only the countdowns. Results are read
 * from three places that must agree: the records in SkillList, the widgets of the bar and the cast
 * events caught by a listener. In a record nowCD is in milliseconds and maxCD in seconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../../src/harness';
import { installBattleHooks, resetBattleHooks } from '../../../../src/battle';
import { getTreasureSkillCD, skillLevel } from '../../../../src/skills/loadout';
import type { GImage } from '../../../../src/ui/GImage';
import type { GLabel } from '../../../../src/ui/GLabel';
import type { GTextField } from '../../../../src/ui/GTextField';
import { bootSkills, listen, row, treasure, type SkillsGame } from './skillsFixture';

// Hooks are installed without reference to a game, so the getTreasure replaced by one of the tests
// below would otherwise still be there for the next.
afterEach(() => resetBattleHooks());

/**
 * Slots count from 0 and match the positions in SkillList.
 */
const slot = (sg: SkillsGame, i: number) => sg.player.m_skillCdBar!.getChild(`m_sk${i}`) as GLabel;
/**
 * The mask is the shade over the icon: a fillAmount of 1 covers it just after a cast, 0 leaves it
 * uncovered.
 */
const mask = (sg: SkillsGame, i: number) => sg.player.m_skillCdBar!.getChild(`m_sk${i}.m_mask`) as GImage;
const levelText = (sg: SkillsGame, i: number) => (sg.player.m_skillCdBar!.getChild(`m_sk${i}.m_levelTF`) as GTextField).text;
const ids = (sg: SkillsGame) => sg.player.SkillList.map((s) => `${s.skillId}:${s.level}`);
/**
 * All rows go out as one list in a single event. Tests on duplicates and on the last free slot
 * depend on that.
 */
const learn = (sg: SkillsGame, ...rows: ReturnType<typeof row>[]) => Mvc.Send(Const.MVC_Game_Skill_Up, [rows]);

describe('start of battle', () => {
  it('puts the default skill in slot 0 and the hero skill in slot 1, both casting at once', () => {
    const sg = bootSkills();
    expect(ids(sg)).toEqual(['2014:1', '1001:1']);
    expect([slot(sg, 0).icon, slot(sg, 1).icon, slot(sg, 2).icon]).toEqual(['ui://Game/2014', 'ui://Game/1001', null]);
    expect([levelText(sg, 0), levelText(sg, 1), levelText(sg, 2)]).toEqual(['Lv.1', 'Lv.1', '']);
    const casts = listen(Const.MVC_Player_Skill);
    // One frame is enough: a new record's countdown starts at the cooldown number read as ms, so
    // 0.8 and 5 are both used up at once.
    sg.game.frames(1);
    expect(casts.calls.map((c) => (c[0] as { SkillId: number }).SkillId)).toEqual([2014, 1001]);
    casts.stop();
  });

  it('starts a new battle with a fresh loadout and empty slots', () => {
    const sg = bootSkills();
    learn(sg, row(2003, 1), row(2001, 1));
    // sg.player remains the first battle's hero, so the new loadout has to be read through the
    // returned window.
    const wnd = sg.game.startBattle(1);
    expect(wnd.m_player!.SkillList.map((s) => s.skillId)).toEqual([2014, 1001]);
    expect(slot(sg, 2).icon).toBeNull();
    expect((wnd.m_player!.m_skillCdBar!.getChild('m_sk2.m_levelTF') as GTextField).text).toBe('');
  });
});

describe('learning and upgrading', () => {
  it('appends a new skill in the next slot with its icon', () => {
    const sg = bootSkills();
    learn(sg, row(2003, 1));
    expect(ids(sg)).toEqual(['2014:1', '1001:1', '2003:1']);
    expect(slot(sg, 2).icon).toBe('ui://Game/2003');
  });

  it('upgrading keeps the slot, the icon and the running countdown; the next restart uses the new cooldown', () => {
    const sg = bootSkills();
    const p = sg.player;
    // Makes both starting skills cast, so the stone's countdown restarts at its full 5 s.
    p.upDateSkillCD(16);
    const stone = skillLevel(p, 1001)!;
    expect(stone.nowCD).toBe(5000);
    p.upDateSkillCD(1000);
    learn(sg, row(1001, 2));
    expect(p.SkillList[1]).toBe(stone);
    // 5000 - 1000 leaves 4000 ms running, while maxCD already holds the level 2 value of 4.8 s.
    expect([stone.level, stone.nowCD, stone.maxCD]).toEqual([2, 4000, 4.8]);
    expect([slot(sg, 1).icon, levelText(sg, 1)]).toEqual(['ui://Game/1001', 'Lv.2']);
    // Exactly the time left: reaching 0 counts as run out, and the restart takes 4.8 s as 4800 ms.
    p.upDateSkillCD(4000);
    expect(stone.nowCD).toBe(4800);
  });

  it('ends on the later row when one list holds two rows of one skill', () => {
    const sg = bootSkills();
    // Two rows of one skill and level that differ only in branch. Both go to the one existing
    // record, so the list stays at two entries.
    learn(sg, row(1001, 4, 0), row(1001, 4, 1));
    expect(skillLevel(sg.player, 1001)!.skillData).toBe(row(1001, 4, 1));
    expect(sg.player.SkillList).toHaveLength(2);
  });

  // Columns: name, ids learnt first, ids learnt next, ids expected at the end. The two starting
  // skills plus six learnt ones fill all eight slots; with five learnt, one slot is free and goes
  // to 1007.
  it.each([
    ['a ninth skill is never added', [2003, 2016, 1005, 1006, 1008, 1007], [2002], [1007]],
    ['two new skills for one free slot: the first is added, the second dropped', [2003, 2016, 1005, 1006, 1008], [1007, 2002], [1007]],
  ])('%s', (_name, before, then, last) => {
    const sg = bootSkills();
    learn(sg, ...before.map((id) => row(id, 1)));
    learn(sg, ...then.map((id) => row(id, 1)));
    // In the first case 1007 stands in both `before` and `last`, so it is filtered out of the
    // former to be expected once.
    expect(sg.player.SkillList.map((s) => s.skillId)).toEqual([2014, 1001, ...before.filter((id) => !last.includes(id)), ...last]);
    expect(skillLevel(sg.player, 2002)).toBeNull();
    expect(slot(sg, 7).icon).toBe('ui://Game/1007');
    // Upgrades still reach a full loadout.
    learn(sg, row(2003, 2));
    expect(skillLevel(sg.player, 2003)!.level).toBe(2);
  });
});

describe('cooldown treasures', () => {
  it('"黑火药" cuts the cooldown of 2014 from the next restart, also after an upgrade', () => {
    const sg = bootSkills();
    const p = sg.player;
    const pea = skillLevel(p, 2014)!;
    p.upDateSkillCD(16);
    expect(pea.nowCD).toBe(800);
    p.upDateSkillCD(100);
    Mvc.Send(Const.MVC_Get_Treasure, treasure(sg.game, 135));
    expect(getTreasureSkillCD(p, 2014)).toBeCloseTo(0.3);
    // The cut is a share of the row's cooldown: 0.8 × (1 - 0.3) = 0.56 s. At level 2 the same
    // share gives 0.75 × 0.7 = 0.525 s.
    expect(pea.maxCD).toBeCloseTo(0.56);
    // The running countdown is not shortened.
    expect(pea.nowCD).toBe(700);
    p.upDateSkillCD(700);
    expect(pea.nowCD).toBeCloseTo(560);
    learn(sg, row(2014, 2));
    expect(pea.maxCD).toBeCloseTo(0.525);
  });

  it('a cooldown treasure taken mid-countdown lets the shade stand over 1 until the countdown comes below it', () => {
    const sg = bootSkills();
    const p = sg.player;
    p.upDateSkillCD(16);
    Mvc.Send(Const.MVC_Get_Treasure, treasure(sg.game, 135));
    const pea = skillLevel(p, 2014)!;
    p.upDateSkillCD(10);
    // 790 ms are left against a new maximum of 0.56 s, a ratio of about 1.41, yet the mask below
    // reads 1.
    expect(pea.nowCD / 1000 / pea.maxCD).toBeGreaterThan(1);
    expect(mask(sg, 0).fillAmount).toBe(1);
  });

  it('applies to a skill learnt after the treasure was taken', () => {
    const sg = bootSkills();
    Mvc.Send(Const.MVC_Get_Treasure, treasure(sg.game, 118));
    learn(sg, row(2002, 1));
    // The row's 6 s less the treasure's share of 0.2.
    expect(skillLevel(sg.player, 2002)!.maxCD).toBeCloseTo(6 * 0.8);
  });
});

describe('the countdown', () => {
  it('sends the record row with the hero position when a countdown runs out, and restarts it', () => {
    const sg = bootSkills();
    const p = sg.player;
    // Gets the starting casts out of the way. Their countdowns then stand at 800 and 5000 ms, so
    // the next 16 ms can only cast the newly learnt skill.
    p.upDateSkillCD(16);
    learn(sg, row(2003, 2));
    const fire = skillLevel(p, 2003)!;
    const casts = listen(Const.MVC_Player_Skill);
    // A new record's countdown is its cooldown number in ms: it casts in the first frame.
    p.upDateSkillCD(16);
    expect(casts.calls).toEqual([[row(2003, 2), p.X, p.Y, false, false, 0]]);
    expect(fire.nowCD).toBe(7400);
    expect(mask(sg, 2).fillAmount).toBe(1);
    // Half of 7400 ms, hence the half-filled mask.
    p.upDateSkillCD(3700);
    expect(mask(sg, 2).fillAmount).toBeCloseTo(0.5);
    learn(sg, row(2003, 3));
    // Forgets the casts so far, among them those of 2014, which also ran out during the 3700 ms.
    casts.calls.length = 0;
    p.upDateSkillCD(3700);
    // The upgraded row is cast; the remainder below 0 is dropped.
    expect(casts.calls.map((c) => c[0]).filter((r) => (r as { SkillId: number }).SkillId === 2003)).toEqual([row(2003, 3)]);
    expect(fire.nowCD).toBeCloseTo(6800);
    casts.stop();
  });

  it('sends the laser on every frame with four values, its slot always uncovered', () => {
    const sg = bootSkills();
    const p = sg.player;
    learn(sg, row(1004, 1));
    expect(mask(sg, 2).fillAmount).toBe(0);
    const casts = listen(Const.MVC_Player_Skill);
    for (let i = 0; i < 3; i++) p.upDateSkillCD(16);
    // The starting skills cast in the first of these frames too, so only the laser's sends are
    // kept.
    const lasers = casts.calls.filter((c) => (c[0] as { SkillId: number }).SkillId === 1004);
    expect(lasers).toEqual([0, 1, 2].map(() => [row(1004, 1), p.X, p.Y, false]));
    expect(mask(sg, 2).fillAmount).toBe(0);
    casts.stop();
  });

  // Columns: frame length, ms counted. The limit is inclusive: 1000 ms is already cut to 100,
  // while 999 still counts in full.
  it.each([
    [1500, 100],
    [1000, 100],
    [999, 999],
  ])('a frame of %i ms (the game was in the background) runs the countdowns by %i ms', (frame, counted) => {
    const sg = bootSkills();
    // No treasure offer to freeze the battle inside the long frame.
    installBattleHooks({ getTreasure: () => undefined });
    // The first frame casts both starting skills: the stone's 5 s begin.
    sg.game.frames(1);
    const stone = skillLevel(sg.player, 1001)!;
    expect(stone.nowCD).toBe(5000);
    // A direct engine tick makes this one single long frame. The stone's 5 s outlast it, so no
    // restart blurs the difference.
    sg.game.engine.tick(frame);
    expect(stone.nowCD).toBe(5000 - counted);
  });

  it('serves the slots in order within a frame', () => {
    const sg = bootSkills();
    // The laser is placed between two skills with a countdown, to show that it takes its turn by
    // slot as well.
    learn(sg, row(2016, 1), row(1004, 1), row(2010, 1));
    const casts = listen(Const.MVC_Player_Skill);
    sg.player.upDateSkillCD(16);
    expect(casts.calls.map((c) => (c[0] as { SkillId: number }).SkillId)).toEqual([2014, 1001, 2016, 1004, 2010]);
    casts.stop();
  });
});
