/*
 * Starts battles with the hero and equipment services removed, installed or overridden, and checks
 * what reaches the hero's attributes and the payout. The services are state shared outside the
 * game object, so the tests boot first, change the services next and start the battle last,
 * because the hero is built at that start. Worn pieces are put on before the battle for the same
 * reason. One test draws a piece of equipment without any battle.
 */
import { describe, expect, it } from 'vitest';
import { bootGame, type Game } from '../../../src/harness';
import {
  BARE_HERO_ATT,
  MonsterQuality,
  installBattleServices,
  renderEquipItem,
  resetBattleServices,
  type GameWnd,
} from '../../../src/battle';
import { GComponent } from '../../../src/ui/GComponent';

/** A seeded game with two pieces worn, before any battle starts. */
function bootWorn(): Game {
  // The seed fixes the rolls. The sums expected further down depend on these two pieces and on the
  // single upgrade of region 1, so a change here changes them too.
  const game = bootGame({ seed: 5, screen: 'none', skills: false });
  game.data.wearEquip({ grade: 3, quality: 2, region: 1 });
  game.data.wearEquip({ grade: 2, quality: 3, region: 3 });
  game.data.upRegionLevel(1);
  return game;
}

function strongKills(wnd: GameWnd, n: number): void {
  // Even turns count as an elite and odd ones as a boss: 50 calls make 25 of each, enough rolls
  // for a drop to be expected when the services are there.
  for (let i = 0; i < n; i++) wnd.obtainEquip(i % 2 ? MonsterQuality.Boss : MonsterQuality.Elite);
}

describe('battle without hero or equipment services', () => {
  it('builds the bare hero, ignores what is worn, plays frames and drops nothing', () => {
    const game = bootWorn();
    // After the boot and before startBattle: the pieces stay worn in the game's data, but nothing
    // turns them into attributes when the hero is built.
    resetBattleServices();
    const wnd = game.startBattle(1);
    const p = wnd.m_player!;
    expect([p.m_hp, p.m_maxHp, p.m_atk, p.m_defense]).toEqual([BARE_HERO_ATT.hp, BARE_HERO_ATT.hp, BARE_HERO_ATT.atk, BARE_HERO_ATT.def]);
    expect([game.data.critRate, game.data.critMultiple]).toEqual([BARE_HERO_ATT.crit, BARE_HERO_ATT.critMultiple]);
    game.frames(120);
    expect(wnd.m_monsterList.length).toBeGreaterThan(0);
    expect(game.openWindows()).toContain('GameWnd');
    // The same 50 strong kills give at least one piece in the test with services, so an empty
    // payout here comes from their absence and not from bad luck.
    strongKills(wnd, 50);
    expect(wnd.payout().eq).toEqual([]);
  });

  it('draws a piece with its quality and grade but no icon', () => {
    bootGame({ seed: 1, screen: 'none' });
    resetBattleServices();
    const item = new GComponent();
    (item as GComponent & { icon: string | null }).icon = 'stale';
    renderEquipItem(item, { grade: 4, quality: 2, region: 1 });
    expect((item as GComponent & { icon: string | null }).icon).toBeNull();
  });
});

describe('battle with the installed services', () => {
  it('takes the hero from the hero tables plus the sums of the worn pieces', () => {
    const game = bootWorn();
    const p = game.startBattle(1).m_player!;
    // Hero 1 at level 1: 1000 hit points, 20 attack, no defence, critical 0.05. The blue grade-3
    // weapon at region level 1: 320 hit points, 14 + 43 + 10 attack; the purple grade-2 body:
    // 193 + 1131 hit points, 8 + 9 attack.
    expect([p.m_maxHp, p.m_atk, p.m_defense]).toEqual([1000 + 320 + 1324, 20 + 67 + 17, 0]);
    expect(game.data.critRate).toBe(0.05);
  });

  it('drops what the equipment roll gives into the payout', () => {
    const wnd = bootWorn().startBattle(1);
    strongKills(wnd, 50);
    const eq = wnd.payout().eq;
    expect(eq.length).toBeGreaterThan(0);
    // The grade comes from the level being played, not from the grade of what the hero wears.
    for (const piece of eq) expect(piece.grade).toBe(wnd.m_levelNow!.EquipGrade);
  });

  it('keeps the missing-row error when the hero has no attributes', () => {
    const game = bootWorn();
    // A service that is present but answers undefined is an error; the bare hero stands in only
    // when no service is installed.
    installBattleServices({ heroAtt: () => undefined });
    expect(() => game.startBattle(1)).toThrow(/has no attributes/);
  });

  it('puts the installed services back when an override is undone', () => {
    const game = bootWorn();
    const undo = installBattleServices({ heroAtt: () => ({ ...BARE_HERO_ATT, atk: 1 }), bodyEquipAtt: () => ({ hp: 0, atk: 0 }) });
    // Undone before the battle starts. Had the override stayed, the attack would be 1 + 0 = 1;
    // with the tables back it is 20 + 67 + 17 = 104.
    undo();
    const p = game.startBattle(1).m_player!;
    expect(p.m_atk).toBe(20 + 84);
  });
});
