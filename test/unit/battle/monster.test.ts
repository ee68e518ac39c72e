import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../src/harness';
import { MonsterType, WALL_X, installBattleHooks, type MonsterScript } from '../../../src/battle';
import { bootBattle, invulnerable, listen, runUntil, type BattleGame } from './battleFixture';

/** The first live monster of a kind once it is on the field. */
function firstOf(bg: BattleGame, type: MonsterType): MonsterScript {
  let found: MonsterScript | undefined;
  runUntil(bg.game, () => (found = bg.wnd.m_monsterList.find((m) => m.monsterType === type)) !== undefined, { ms: 999 });
  return found!;
}

describe('walking', () => {
  it.each([
    ['a small monster', 1, MonsterType.No, 1, 2030],
    ['a small monster, doubled', 1, MonsterType.No, 2, 1015],
    ['a rapid monster', 2, MonsterType.Rapid, 1, 1015],
  ])('%s walks from 1000 px beyond the edge to the wall', (_name, level, type, doubling, frames) => {
    const bg = bootBattle({ level });
    invulnerable(bg.wnd);
    const m = firstOf(bg, type);
    m.m_comp!.x = 1280 + 1000;
    bg.game.data.gameDoubling = doubling;
    const took = runUntil(bg.game, () => m.X <= WALL_X);
    expect(took).toBe(frames);
    expect(m.X).toBe(WALL_X);
    // About 34 s at 60 frames per second, half that doubled or rapid.
    expect((took / 60) * doubling * (type === MonsterType.Rapid ? 2 : 1)).toBeCloseTo(33.8, 1);
  });

  it('follows the doubling factor at once, not the time scale', () => {
    const bg = bootBattle();
    const m = bg.wnd.m_monsterList[0]!;
    bg.game.engine.timer.scale = 2;
    const x0 = m.X;
    bg.game.frames(1);
    expect(x0 - m.X).toBeCloseTo(1, 9);
  });

  it('slows down by a slow-down treasure, the monsters alive and those spawned later', () => {
    const bg = bootBattle({ level: 2 });
    invulnerable(bg.wnd);
    const live = bg.wnd.m_monsterList[0]!;
    // What the slow-down treasure does to the hero, and the event it sends.
    bg.wnd.m_player!.m_treasureShiftDown = -0.13;
    Mvc.Send(Const.MVC_TreasureShiftDown, -0.13);
    const rapid = firstOf(bg, MonsterType.Rapid);
    const later = bg.wnd.m_monsterList.at(-1)!;
    const step = (m: MonsterScript): number => {
      m.m_comp!.x = 1000;
      bg.game.frames(1);
      return 1000 - m.X;
    };
    expect(step(live)).toBeCloseTo(0.87, 9);
    expect(step(rapid)).toBeCloseTo(1.74, 9);
    expect(later.monsterType === MonsterType.Rapid ? step(later) / 2 : step(later)).toBeCloseTo(0.87, 9);
  });
});

describe('striking the wall', () => {
  it('strikes 2 s after reaching the wall and every 2 s after, also dead until removed, never once destroyed', () => {
    const bg = bootBattle();
    invulnerable(bg.wnd);
    // The hit pass takes dead monsters away only while few are left and no skill body flies: here never.
    installBattleHooks({ skillAttackMonster: () => {} });
    const [m, ...others] = bg.wnd.m_monsterList;
    for (const o of others) o.m_comp!.x = 100_000;
    m!.m_comp!.x = WALL_X + 1;
    bg.game.frames(1);
    const strikes = listen(Const.MVC_Monster_ATK);
    bg.game.step(1950);
    expect(strikes.calls).toEqual([]);
    bg.game.step(100);
    expect(strikes.calls).toEqual([[m!.Atk]]);
    expect(bg.game.sounds.at(-1)).toBe('guaiwu_01yao');
    m!.beAtk(1e9);
    bg.game.step(4000);
    expect(strikes.calls).toHaveLength(3);
    m!.destroy();
    expect(m!.hasDestroy).toBe(true);
    bg.game.step(6000);
    expect(strikes.calls).toHaveLength(3);
    strikes.stop();
  });

  it('a cleared battle leaves no monster striking', () => {
    const bg = bootBattle();
    for (const m of bg.wnd.m_monsterList) m.m_comp!.x = WALL_X;
    bg.game.frames(2);
    bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    bg.game.click('PauseWnd', 'm_goHomeBtn');
    const strikes = listen(Const.MVC_Monster_ATK);
    bg.game.step(10_000);
    expect(strikes.calls).toEqual([]);
  });
});

describe('taking hits', () => {
  it('shows each accepted hit and ends at 0 hit points, the number showing the full damage', () => {
    const bg = bootBattle();
    bg.game.data.critRate = 0;
    const m = bg.wnd.m_monsterList[0]!;
    const nums = listen(Const.MVC_Create_HitNum);
    m.beAtk(5);
    expect(m.Hp).toBe(15);
    m.beAtk(100);
    expect(m.Hp).toBe(0);
    expect(nums.calls).toEqual([
      [false, 5, m.X, m.Y - 40],
      [false, 100, m.X, m.Y - 40],
    ]);
    // Dead: further hits count nothing and show nothing.
    m.beAtk(5);
    expect(nums.calls).toHaveLength(2);
    expect(m.canRemove).toBe(false);
    bg.game.frames(2);
    expect(m.canRemove).toBe(true);
    nums.stop();
  });

  it.each([
    ['the same source inside its gate counts once', [['a', 0], ['a', 499]], 1],
    ['the same source after its gate counts again', [['a', 0], ['a', 500]], 2],
    ['two sources of one skill both count', [['a', 0], ['b', 10]], 2],
  ] as const)('hit gate: %s', (_name, hits, counted) => {
    const bg = bootBattle();
    bg.game.data.critRate = 0;
    const m = bg.wnd.m_monsterList[0]!;
    const start = bg.clock.now;
    for (const [id, at] of hits) {
      bg.clock.now = start + at;
      m.beAtk(1, { ID: id, v: 500 });
    }
    expect(20 - m.Hp).toBe(counted);
  });

  it.each([
    [0.05, 2, 0.05],
    [1, 2, 1],
    [0, 3, 0],
  ])('with critical rate %d and multiple %d, the share of critical hits is about %d', (rate, multiple, share) => {
    const bg = bootBattle({ seed: 7 });
    const nums = listen(Const.MVC_Create_HitNum);
    const m = bg.wnd.m_monsterList[0]!;
    const hits = 4000;
    for (let i = 0; i < hits; i++) {
      bg.game.data.critRate = rate;
      bg.game.data.critMultiple = multiple;
      m.beAtk(1e-6);
      // Let the floating numbers finish and go back to their pool now and then.
      if (i % 200 === 199) bg.game.frames(25);
    }
    const crits = nums.calls.filter((c) => c[0] === true);
    expect(Math.abs(crits.length / hits - share)).toBeLessThan(0.015);
    // A critical hit deals and shows the multiplied damage.
    for (const c of crits) expect(c[1]).toBeCloseTo(1e-6 * multiple, 12);
    nums.stop();
  });
});
