/*
 * Follows monsters through a battle: where they appear, how they walk to the wall, when they
 * strike it and how they take hits. The tests place monsters by hand and advance the game by
 * frames or milliseconds, so distances and times can be checked exactly. Strikes, damage numbers
 * and slow-downs travel as messages, which listen() records until it is stopped. Critical hits are
 * random, so tests that need exact damage set the critical rate first.
 */
import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../src/harness';
import { MonsterQuality, MonsterType, installBattleHooks, type MonsterScript } from '../../../src/battle';
import { bootBattle, invulnerable, listen, runUntil, spawnMonster, type BattleGame } from './battleFixture';

/** The wall line monsters stop at. */
const WALL = 250;

/** The first live monster of a kind once it is on the field. */
function firstOf(bg: BattleGame, type: MonsterType): MonsterScript {
  let found: MonsterScript | undefined;
  // The assignment inside the condition keeps the monster that ended the wait. A monster of that
  // kind already on the field is taken as it is, so the result need not be newly spawned.
  runUntil(bg.game, () => (found = bg.wnd.m_monsterList.find((m) => m.monsterType === type)) !== undefined, { ms: 999 });
  return found!;
}

describe('spawn', () => {
  const { Small, Elite, Boss } = MonsterQuality;

  // Values of the Monster table: level, big wave, hit points, strike.
  it.each([
    ['a small monster', 1, 1, Small, 20, 8],
    ['an elite', 1, 1, Elite, 300, 14],
    ['the boss of level 1, whose first big wave has its own value', 1, 1, Boss, 2000, 21],
    ['an elite of big wave 2', 2, 2, Elite, 1515, 20],
    ['the boss of level 2 in big wave 3', 2, 3, Boss, 9135, 28],
    ['a small monster of level 12 in big wave 7', 12, 7, Small, 13020, 196],
    ['an elite of level 12 in big wave 7', 12, 7, Elite, 390600, 360],
    ['the boss of level 12 in big wave 7', 12, 7, Boss, 911400, 524],
  ])('%s has its hit points and strikes the wall for its value', (_name, level, wave, quality, hp, strike) => {
    const bg = bootBattle();
    invulnerable(bg.wnd);
    const m = spawnMonster(bg, { level, wave, quality });
    expect(m.Hp).toBe(hp);
    // One pixel short of the wall, so the next frame's walk brings it there and starts its strike
    // timing.
    m.placeAt(WALL + 1, m.Y);
    bg.game.frames(1);
    const strikes = listen(Const.MVC_Monster_ATK);
    // The first strike comes 2000 ms after arrival and the second at 4000, so 2050 ms holds
    // exactly one.
    bg.game.step(2050);
    expect(strikes.calls).toEqual([[strike]]);
    strikes.stop();
  });

  it.each([
    ['small monsters', 0, 1000, Small],
    ['elites', 0, 0, Elite],
    ['bosses', 0, 0, Boss],
  ])('%s start from %i to %i px beyond the right edge, from y 150 to 80 above the bottom', (_name, near, far, quality) => {
    const bg = bootBattle({ seed: 3 });
    const { designWidth: width, designHeight: height } = bg.game.engine.stage;
    const xs: number[] = [];
    const ys: number[] = [];
    // With 1000 draws over 1000 px the extremes lie about 1 px from the ends on average, so the
    // gaps of 10 px across and 5 px down allowed below leave ample room for chance. Each monster
    // is destroyed at once and does not pile up.
    for (let i = 0; i < 1000; i++) {
      const m = spawnMonster(bg, { level: 1, wave: 1, quality });
      xs.push(m.X - width);
      ys.push(m.Y);
      m.destroy();
    }
    const span = (v: number[]) => [Math.min(...v), Math.max(...v)];
    const [x0, x1] = span(xs);
    expect(x0).toBeGreaterThanOrEqual(near);
    expect(x1).toBeLessThanOrEqual(far);
    // Spread over the whole range, not bunched.
    if (far > near) expect([x0, far - x1].every((gap) => gap < 10)).toBe(true);
    const [y0, y1] = span(ys);
    expect(y0).toBeGreaterThanOrEqual(150);
    expect(y1).toBeLessThan(height - 80);
    expect([y0 - 150, height - 80 - y1].every((gap) => gap < 5)).toBe(true);
  });
});

describe('walking', () => {
  // From 2280 to the wall at 250 is 2030 px, at 1 px a frame 2030 frames. Doubling the game or
  // being rapid makes it 2 px a frame and halves that to 1015.
  it.each([
    ['a small monster', 1, MonsterType.No, 1, 2030],
    ['a small monster, doubled', 1, MonsterType.No, 2, 1015],
    ['a rapid monster', 2, MonsterType.Rapid, 1, 1015],
    // Exploding ones look and walk like ordinary small monsters.
    ['an exploding monster', 2, MonsterType.Explosion, 1, 2030],
  ])('%s walks from 1000 px beyond the edge to the wall, drawn where it is', (_name, level, type, doubling, frames) => {
    const bg = bootBattle({ level });
    invulnerable(bg.wnd);
    const m = firstOf(bg, type);
    m.placeAt(1280 + 1000, m.Y);
    bg.game.data.gameDoubling = doubling;
    const off = new Set<number>();
    // Gathers each difference between the drawn and the reckoned position during the walk. If the
    // picture lagged for a single frame, the set would hold more than the 0 expected below.
    const took = runUntil(bg.game, () => m.X <= WALL, { each: () => off.add(m.m_comp!.x - m.X).add(m.m_comp!.y - m.Y) });
    expect(took).toBe(frames);
    expect([m.X, m.m_comp!.x]).toEqual([WALL, WALL]);
    expect([...off]).toEqual([0]);
    // About 34 s at 60 frames per second, half that doubled or rapid.
    expect((took / 60) * doubling * (type === MonsterType.Rapid ? 2 : 1)).toBeCloseTo(33.8, 1);
  });

  it('follows the doubling factor at once, not the time scale', () => {
    const bg = bootBattle();
    const m = bg.wnd.m_monsterList[0]!;
    // The timer's scale is doubled while the doubling factor is left alone. A step of 1 px, not 2,
    // shows that walking ignores the scale.
    bg.game.engine.timer.scale = 2;
    const x0 = m.X;
    bg.game.frames(1);
    expect(x0 - m.X).toBeCloseTo(1, 9);
  });

  // Two cases in which the slow-down could miss its target: monsters of an earlier game leaving
  // late, and a field that was empty for a while before a new monster came.
  it.each([
    ['after another game whose monsters still stand', false],
    ['after every monster of its own has gone', true],
  ])('a slow-down treasure reaches the monsters of a game booted %s', (_name, emptied) => {
    const before = bootBattle({ level: 2 });
    invulnerable(before.wnd);
    const bg = bootBattle({ level: 2 });
    invulnerable(bg.wnd);
    if (emptied) for (const x of bg.wnd.m_monsterList.splice(0)) x.destroy();
    const m = spawnMonster(bg, { level: 2, wave: 1, quality: MonsterQuality.Small });
    // The first game's monsters go now, after the second's came.
    for (const x of before.wnd.m_monsterList.splice(0)) x.destroy();
    // Mvc is not tied to either game. The message must still reach the second game's monster after
    // the first game's have gone, and it turns the step of 1 px into 1 - 0.5 = 0.5.
    Mvc.Send(Const.MVC_TreasureShiftDown, -0.5);
    m.placeAt(1000, m.Y);
    bg.game.frames(1);
    expect(1000 - m.X).toBeCloseTo(0.5, 9);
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
    // Puts the monster clear of the wall and measures the way it walks in one frame.
    const step = (m: MonsterScript): number => {
      m.placeAt(1000, m.Y);
      bg.game.frames(1);
      return 1000 - m.X;
    };
    expect(step(live)).toBeCloseTo(0.87, 9);
    expect(step(rapid)).toBeCloseTo(1.74, 9);
    // The last monster in the list may itself be rapid and walk twice as far, so its step is
    // halved before comparing: 1.74 / 2 = 0.87.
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
    for (const o of others) o.placeAt(100_000, o.Y);
    m!.placeAt(WALL + 1, m!.Y);
    bg.game.frames(1);
    const strikes = listen(Const.MVC_Monster_ATK);
    // The strike is due 2000 ms after arrival: still silent at 1950, struck once at 2050.
    bg.game.step(1950);
    expect(strikes.calls).toEqual([]);
    bg.game.step(100);
    // Level 1's small monsters strike for 8.
    expect(strikes.calls).toEqual([[8]]);
    expect(bg.game.sounds.at(-1)).toBe('guaiwu_01yao');
    m!.beAtk(1e9);
    // Runs from 2050 to 6050 ms after arrival, past the strikes due at 4000 and 6000, which makes
    // three in all although the monster is dead.
    bg.game.step(4000);
    expect(strikes.calls).toHaveLength(3);
    m!.destroy();
    expect(m!.hasDestroy).toBe(true);
    // Long enough for about three more strikes, had destroying the monster left its timing alive.
    bg.game.step(6000);
    expect(strikes.calls).toHaveLength(3);
    strikes.stop();
  });

  it('a cleared battle leaves no monster striking', () => {
    const bg = bootBattle();
    // At the wall each monster has a strike pending when the battle is left, which is the state
    // that could go on striking afterwards.
    for (const m of bg.wnd.m_monsterList) m.placeAt(WALL, m.Y);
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
    // Only 15 hit points are left, yet the number shows 100: the hit points stop at 0 while the
    // shown damage is not cut down.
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

  // The gate is 500 ms per source ID. A hit 499 ms after the last counted one is dropped and one
  // at exactly 500 counts. The ID alone separates sources, so 'b' counts 10 ms after 'a'.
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
      // A step reads the wall clock once: the moved clock is seen from the next step.
      bg.clock.now = start + at;
      bg.game.frames(1);
      m.beAtk(1, { ID: id, v: 500 });
    }
    // Each counted hit takes 1 of the 20 hit points, critical hits being switched off, so the loss
    // is the number of hits counted.
    expect(20 - m.Hp).toBe(counted);
  });

  // The critical multiple applies to the damage: 20 - 4 × 2 = 12 and 20 - 4 × 3 = 8. At rate 0 the
  // multiple has no effect and 16 remain.
  it.each([
    ['a normal hit', 16, 0, 2],
    ['a critical hit at twice', 12, 1, 2],
    ['a critical hit at three times', 8, 1, 3],
  ])('%s of 4 on a monster of 20 hit points leaves %i', (_name, left, rate, multiple) => {
    const bg = bootBattle();
    bg.game.data.critRate = rate;
    bg.game.data.critMultiple = multiple;
    const m = bg.wnd.m_monsterList[0]!;
    m.beAtk(4);
    expect(m.Hp).toBe(left);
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
      // So small a hit that 4000 of them, even all critical at twice, take only 0.008 of the 20
      // hit points. A dead monster would ignore further hits and spoil the share.
      m.beAtk(1e-6);
      // Let the floating numbers finish and go back to their pool now and then.
      if (i % 200 === 199) bg.game.frames(25);
    }
    const crits = nums.calls.filter((c) => c[0] === true);
    // For a rate of 0.05 the standard error over 4000 hits is about 0.0034, so 0.015 is more than
    // four times that.
    expect(Math.abs(crits.length / hits - share)).toBeLessThan(0.015);
    // A critical hit deals and shows the multiplied damage.
    for (const c of crits) expect(c[1]).toBeCloseTo(1e-6 * multiple, 12);
    nums.stop();
  });
});
