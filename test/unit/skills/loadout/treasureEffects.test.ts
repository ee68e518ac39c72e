/*
 * Checks what a taken treasure does to a running battle. Each test boots a battle and sends the
 * treasure event itself, so no offer has to be opened or chosen. The effects are then read where
 * they land: the hero's own values, the critical values in the game data, the walk of the
 * monsters, or the sums that the loadout functions work out per skill. Treasures add up, so a test
 * that takes several also checks their order or their total.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../../src/harness';
import { installBattleHooks, resetBattleHooks, type MonsterScript, type PlayerScript } from '../../../../src/battle';
import { getTreasureSkillAtk, getTreasureSkillCD, getTreasureSkillNum } from '../../../../src/skills/loadout';
import { bootSkills, listen, row, treasure } from './skillsFixture';

afterEach(() => resetBattleHooks());

const take = (sg: ReturnType<typeof bootSkills>, id: number) => Mvc.Send(Const.MVC_Get_Treasure, treasure(sg.game, id));

/**
 * What a hero treasure may change. The two critical values come from the game data, the others
 * from the hero.
 */
interface HeroState {
  hp: number;
  maxHp: number;
  atk: number;
  def: number;
  crit: number;
  critX: number;
}

describe('hero treasures', () => {
  // Rounding the critical values to three decimals lets sums of fractions be compared with
  // toEqual.
  const state = (p: PlayerScript, data: { critRate: number; critMultiple: number }): HeroState => ({
    hp: p.m_hp,
    maxHp: p.m_maxHp,
    atk: p.m_atk,
    def: p.m_defense,
    crit: Math.round(data.critRate * 1000) / 1000,
    critX: Math.round(data.critMultiple * 1000) / 1000,
  });

  // The hero at start: 1000 of 1000 hit points, attack 20, critical 0.05 and x2; defence set to 40 here.
  it.each<[string, number, Partial<HeroState>, Partial<HeroState>?]>([
    ['"初级营养剂" at full health', 139, { hp: 1100, maxHp: 1100 }],
    ['"初级营养剂" at half health', 139, { hp: 600, maxHp: 1100 }, { hp: 500 }],
    ['"高级营养剂" truncates 1007 × 0.4', 153, { hp: 1409, maxHp: 1409 }, { hp: 1007, maxHp: 1007 }],
    ['"初级铁剑" truncates 20 × 0.05', 140, { atk: 21 }],
    ['"高级铁剑"', 154, { atk: 25 }],
    ['"中级盾牌" truncates 40 × 0.12', 148, { def: 44 }],
    ['"初级指环"', 142, { crit: 0.07 }],
    ['"高级指环"', 156, { crit: 0.11 }],
    ['"初级石锤"', 143, { critX: 2.2 }],
    ['"高级石锤"', 157, { critX: 3 }],
  ])('%s', (_name, id, change, before = {}) => {
    const sg = bootSkills();
    const p = sg.player;
    p.m_defense = 40;
    if (before.hp !== undefined) p.m_hp = before.hp;
    if (before.maxHp !== undefined) p.m_maxHp = before.maxHp;
    // Taken after the overrides, so `change` lists just what the treasure does and any other field
    // that moves fails the test. At half health the 100 points added to the maximum are also added
    // to the current 500, giving 600; 1007 × 0.4 = 402.8 adds 402.
    const was = state(p, sg.game.data);
    take(sg, id);
    expect(state(p, sg.game.data)).toEqual({ ...was, ...change });
    expect(p.TreasureList.map((t) => t.ID)).toEqual([id]);
  });

  it('"初级学习帽" and "中级幸运项链" change nothing at once and count in the payout sums', () => {
    const sg = bootSkills();
    const p = sg.player;
    const before = [p.m_hp, p.m_maxHp, p.m_atk, p.m_defense];
    take(sg, 144);
    take(sg, 151);
    take(sg, 145);
    take(sg, 152);
    expect([p.m_hp, p.m_maxHp, p.m_atk, p.m_defense]).toEqual(before);
    // Each sum holds both treasures of its kind, two for experience and two for coins.
    expect(p.treasureExp).toBeCloseTo(0.3);
    expect(p.treasureCoin).toBeCloseTo(0.4);
  });

  it('"绊脚绳" slows the walking monsters at once and the ones spawned afterwards', () => {
    const sg = bootSkills();
    // No casts or offers: nothing but the treasure touches the walk.
    installBattleHooks({ onPlayerSkill: () => {}, getTreasure: () => undefined });
    // A copy, because the battle's list grows with the next wave and this one must keep telling
    // the first monsters from the later ones.
    const walking = sg.wnd.m_monsterList.slice();
    /** Pixels each monster walks in the next frame. */
    const steps = (ms: MonsterScript[]): number[] => {
      const xs = ms.map((m) => m.X);
      sg.game.frames(1);
      // Monsters walk towards smaller x, so old minus new is positive.
      return ms.map((m, i) => xs[i]! - m.X);
    };
    expect(steps(walking)).toEqual(walking.map(() => 1));
    const sent = listen(Const.MVC_TreasureShiftDown);
    take(sg, 160);
    expect(sent.calls).toEqual([[-0.13]]);
    expect(sg.player.TreasureShiftDown).toBe(-0.13);
    // 1 px a frame less 13% is 0.87.
    expect(steps(walking)).toEqual(walking.map(() => expect.closeTo(0.87, 9)));
    // Level 1's second small wave comes 2 s into the battle.
    sg.game.step(2000);
    const later = sg.wnd.m_monsterList.filter((m) => !walking.includes(m));
    expect(later).toHaveLength(5);
    expect(steps(later)).toEqual(later.map(() => expect.closeTo(0.87, 9)));
    sent.stop();
  });

  it('"吸血药剂" fixes the heal at 2% of the maximum when taken', () => {
    const sg = bootSkills();
    const p = sg.player;
    take(sg, 161);
    // The share and the amount worked out from it: 2% of 1000 is 20.
    expect(p.m_treasureHp).toEqual([0.02, 20]);
    // Raises the maximum to 1400, of which 2% would be 28; the stored 20 must not follow.
    take(sg, 153);
    expect(p.m_maxHp).toBe(1400);
    expect(p.m_treasureHp).toEqual([0.02, 20]);
  });

  it('"复活草" gives one revival', () => {
    const sg = bootSkills();
    const p = sg.player;
    // -1 stands for no revival treasure taken.
    expect(p.m_treasureRelife).toBe(-1);
    take(sg, 162);
    expect(p.m_treasureRelife).toBe(1);
    const deaths = listen(Const.MVC_Player_Death);
    // Far more than the 1000 hit points. The hero comes back at full health within the same send,
    // and no death event goes out.
    Mvc.Send(Const.MVC_Monster_ATK, 5000);
    expect([p.m_hp, deaths.calls.length]).toEqual([1000, 0]);
    deaths.stop();
  });
});

describe('skill treasures', () => {
  // Columns: name, treasures taken, skill asked about, then its expected count, attack and
  // cooldown sums. Treasure 131 brings 1 and 0.35, 132 brings 2 and 0.5, together 3 and 0.85. A
  // skill with no treasure gives zeros.
  it.each<[string, number[], number, [number, number, number]]>([
    ['count', [101], 1001, [1, 0, 0]],
    ['attack', [102], 1001, [0, 1, 0]],
    ['count and attack in one treasure', [131], 2010, [1, 0.35, 0]],
    ['two treasures of one skill add up', [131, 132], 2010, [3, 0.85, 0]],
    ['cooldown', [118], 2002, [0, 0, 0.2]],
    ['another skill has none', [101, 102], 2003, [0, 0, 0]],
  ])('%s', (_name, taken, skillId, [num, atk, cd]) => {
    const sg = bootSkills();
    const p = sg.player;
    for (const id of taken) take(sg, id);
    expect(getTreasureSkillNum(p, skillId)).toBeCloseTo(num);
    expect(getTreasureSkillAtk(p, skillId)).toBeCloseTo(atk);
    expect(getTreasureSkillCD(p, skillId)).toBeCloseTo(cd);
  });

  it('keeps them per skill in the order taken, and in the treasure list', () => {
    const sg = bootSkills();
    const p = sg.player;
    // Taken out of ID order, with another skill's treasure in between, so neither sorting by ID
    // nor mixing the skills would pass.
    take(sg, 132);
    take(sg, 101);
    take(sg, 131);
    // The map's keys are skill ids as strings; a number would find nothing.
    expect(p.m_skillTreasure.get('2010')!.map((t) => t.ID)).toEqual([132, 131]);
    expect(p.m_skillTreasure.get('1001')!.map((t) => t.ID)).toEqual([101]);
    expect(p.TreasureList.map((t) => t.ID)).toEqual([132, 101, 131]);
    // The hero's values stay as they were.
    expect([p.m_hp, p.m_atk]).toEqual([1000, 20]);
    // Learning the skill after its treasures leaves their sum at 2 + 1.
    Mvc.Send(Const.MVC_Game_Skill_Up, [[row(2010, 1)]]);
    expect(getTreasureSkillNum(p, 2010)).toBe(3);
  });
});
