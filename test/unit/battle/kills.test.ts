/*
 * Checks what a kill is worth: coins and experience in the payout, treasure offers, equipment
 * pieces and experience balls. The removal tests drive a real battle to a chosen field, kill one
 * monster with a huge hit and run three frames, since a dead monster is taken away some frames
 * after the hit. Offers are observed through a window put in by the battle hooks, which notes its
 * opening data in a static list. The helpers empty that list, and the hooks and spies are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_PACKAGE } from '../testPackage';
import type { TreasureOfferData } from '../../../src/battle/hooks';
import { BaseWin, Utils, getGameCoin, getGameExp } from '../../../src/harness';
import { Engine } from '../../../src/engine/Engine';
import { EquipQuality } from '../../../src/equipment/model';
import { EXP_BALL_POOL, EXP_BALL_STOCK, MonsterQuality, installBattleHooks, resetBattleHooks, type GameWnd } from '../../../src/battle';
import type { TreasureRow } from '../../../src/table';
import type { GComponent } from '../../../src/ui/GComponent';
import { UIPackage } from '../../../src/ui/UIPackage';
import { defineComponent } from '../../../src/ui/defineComponent';
import { bootBattle, invulnerable, killAll, runUntil, type BattleGame } from './battleFixture';

// The hooks are installed for the whole battle module, not for one game, so without this reset a
// later test would still meet the previous test's treasure source and offer window. The spies on
// Utils.random must go for the same reason.
afterEach(() => {
  resetBattleHooks();
  vi.restoreAllMocks();
});

/**
 * Only the two columns given here are filled in. The cast hides the rest, so payout code that came
 * to read another column of the row would find undefined there.
 */
const treasure = (effect: string, value: string): TreasureRow => ({ effect, value }) as TreasureRow;

describe('payout bases', () => {
  it.each([
    [5, 0, 0],
    [5, 129, 645],
    [11, 100, 1100],
  ])('coins: %i per kill, %i kills: %i', (ratio, kills, coins) => {
    expect(getGameCoin({ CoinRatio: ratio }, kills)).toBe(coins);
  });

  // The base starts at 100 and grows by 35 with each big wave after the first: wave 5 gives 100 +
  // 4 × 35 = 240.
  it.each([
    [1, 100],
    [2, 135],
    [3, 170],
    [5, 240],
    [7, 310],
  ])('experience for big wave %i: %i', (wave, exp) => {
    expect(getGameExp(wave)).toBe(exp);
  });

  // Shares of one kind are added before they multiply the base: 1100 × (1 + 0.1 + 0.3) = 1540,
  // where compounding them would give 1573. Effect 13 touches coins alone and effect 12 experience
  // alone, as in 240 × 1.5 = 360.
  it.each([
    ['no treasures', [], 1100, 240],
    ['coin treasures of 0.1 and 0.3', [treasure('13', '0.1'), treasure('13', '0.3')], 1540, 240],
    ['an experience treasure of 0.5', [treasure('12', '0.5')], 1100, 360],
    ['other treasures count nothing', [treasure('7', '0.2'), treasure('1,2', '1,0.3')], 1100, 240],
  ])('level 12, 100 kills, big wave 5, %s', (_name, held, coin, exp) => {
    const { wnd } = bootBattle({ level: 12 });
    wnd.m_killMonsterNum = 100;
    wnd.m_bigWaveNum = 5;
    wnd.m_player!.m_treasureList.push(...held);
    const p = wnd.payout();
    expect(p.coin).toBeCloseTo(coin, 9);
    expect(p.exp).toBeCloseTo(exp, 9);
  });
});

/** A treasure offer window stand-in that only notes its openings. */
class OfferWnd extends BaseWin<string, TreasureOfferData, 'Test'> {
  /**
   * Shared by all instances, because the battle creates the window itself and a test has no hold
   * on it. Tests that expect an exact list rely on the helpers to empty it first.
   */
  static opened: unknown[] = [];
  constructor() {
    super('TestOffer', TEST_PACKAGE);
    this.isFullWindow = true;
    this.showEffect = false;
  }
  override onShow(): void {
    OfferWnd.opened.push(this.uiOpenData);
  }
}

describe('removal of a dead boss', () => {
  /** Level 1 up to its last row, then `others` small monsters left beside the boss. */
  function bossWith(others: number): BattleGame {
    const bg = bootBattle({ level: 1 });
    invulnerable(bg.wnd);
    // Everything on the field is killed again and again until a boss appears, which brings the
    // rows forward quickly. The hero cannot be lost meanwhile, thanks to invulnerable().
    runUntil(bg.game, () => bg.wnd.m_monsterList.some((m) => m.monsterQuality === MonsterQuality.Boss), {
      ms: 999,
      each: () => killAll(bg.wnd),
    });
    const small = bg.wnd.m_monsterList.filter((m) => m.monsterQuality === MonsterQuality.Small);
    // The first `others` small monsters are spared and the rest get far more damage than they have
    // hit points. The frames that follow let the battle take the dead away, so the count below is
    // the boss plus the spared ones.
    for (const m of small.slice(others)) m.beAtk(1e12);
    bg.game.frames(3);
    expect(bg.wnd.m_monsterList).toHaveLength(others + 1);
    OfferWnd.opened = [];
    UIPackage.register(TEST_PACKAGE, { TestOffer: defineComponent({ width: 10, height: 10 }) });
    return bg;
  }

  // The count is taken without the boss: two left is too few for an offer, three is enough. The
  // equipment piece does not depend on it.
  it.each([
    ['two others: no offer', 2, 0],
    ['three others: an offer', 3, 1],
  ])('%s, and a piece drops either way', (_name, others, offers) => {
    const bg = bossWith(others);
    const row = { ID: 999 } as TreasureRow;
    // Installed after bossWith has done its killing, so the offer window sees nothing but the
    // boss's own removal.
    installBattleHooks({ getTreasure: () => row, windows: { ObtainTreasureWnd: OfferWnd } });
    const kills = bg.wnd.m_killMonsterNum;
    const boss = bg.wnd.m_monsterList.find((m) => m.monsterQuality === MonsterQuality.Boss)!;
    boss.beAtk(1e12);
    bg.game.frames(3);
    expect(boss.hasDestroy).toBe(true);
    expect(bg.wnd.m_killMonsterNum).toBe(kills + 1);
    expect(OfferWnd.opened).toEqual(offers ? [{ treasure: row, hasTreasureList: [] }] : []);
    // A boss has weight 0 for no drop, so one piece is certain. A length of exactly 1 also shows
    // that nothing was collected on the way to the boss.
    expect(bg.wnd.m_obtainEquip).toHaveLength(1);
    const piece = bg.wnd.m_obtainEquip[0]!;
    expect(piece.grade).toBe(1);
    expect(piece.region).toBeGreaterThanOrEqual(1);
    expect(piece.region).toBeLessThanOrEqual(4);
  });

  it('offers nothing when no treasure is left to offer', () => {
    const bg = bossWith(3);
    installBattleHooks({ getTreasure: () => undefined, windows: { ObtainTreasureWnd: OfferWnd } });
    bg.wnd.m_monsterList.find((m) => m.monsterQuality === MonsterQuality.Boss)!.beAtk(1e12);
    bg.game.frames(3);
    expect(OfferWnd.opened).toEqual([]);
  });
});

describe('removal of a dead monster, by kind', () => {
  /** A battle of `level` run, sparing every monster, until one of `quality` is on the field with more than three. */
  function fieldWith(level: number, quality: MonsterQuality) {
    const bg = bootBattle({ level });
    invulnerable(bg.wnd);
    const find = () => bg.wnd.m_monsterList.find((m) => m.monsterQuality === quality);
    // The length includes the wanted monster itself, so more than three means at least three
    // others stay when it dies. That is above the limit of two under which no offer is made.
    runUntil(bg.game, () => find() !== undefined && bg.wnd.m_monsterList.length > 3, { ms: 999 });
    OfferWnd.opened = [];
    UIPackage.register(TEST_PACKAGE, { TestOffer: defineComponent({ width: 10, height: 10 }) });
    installBattleHooks({ getTreasure: () => ({ ID: 999 }) as TreasureRow, windows: { ObtainTreasureWnd: OfferWnd } });
    return { bg, monster: find()! };
  }

  // The rolls column holds the argument lists of the expected obtainEquip calls: [[Elite]] is one
  // call with Elite, [] is no call at all. The level column picks a battle in which that kind
  // turns up.
  it.each([
    ['a small monster', 0, [], 1, MonsterQuality.Small],
    ['an elite', 1, [[MonsterQuality.Elite]], 2, MonsterQuality.Elite],
    ['the boss', 1, [[MonsterQuality.Boss]], 1, MonsterQuality.Boss],
  ])('%s, killed with more than two others left, opens %i treasure offers and rolls equipment as %j', (_name, offers, rolls, level, quality) => {
    const { bg, monster } = fieldWith(level, quality);
    // The spy records the calls and still runs the real method, so the removal goes its normal
    // way.
    const roll = vi.spyOn(bg.wnd, 'obtainEquip');
    const kills = bg.wnd.m_killMonsterNum;
    monster.beAtk(1e12);
    bg.game.frames(3);
    expect(monster.hasDestroy).toBe(true);
    expect(bg.wnd.m_killMonsterNum).toBe(kills + 1);
    expect(bg.wnd.m_monsterList.length).toBeGreaterThan(2);
    expect(OfferWnd.opened).toHaveLength(offers);
    expect(roll.mock.calls).toEqual(rolls);
  });
});

describe('equipment roll', () => {
  // Empties the collected pieces in place, rolls n times and turns the counts into shares of n. A
  // roll without a drop adds no piece, so the share of empty rolls is what the pieces leave of 1.
  function roll(wnd: GameWnd, quality: MonsterQuality, n: number) {
    wnd.m_obtainEquip.length = 0;
    for (let i = 0; i < n; i++) wnd.obtainEquip(quality);
    const by = (q: EquipQuality) => wnd.m_obtainEquip.filter((e) => e.quality === q).length / n;
    return { pieces: wnd.m_obtainEquip.slice(), none: 1 - wnd.m_obtainEquip.length / n, by };
  }

  // The weights stand for nothing, green, blue and purple, in that order. An elite's add up to
  // 211, so nothing and green each come at about 47.4 %, blue at 4.7 % and purple at 0.5 %. A
  // boss's add up to 104.
  it.each([
    ['an elite', MonsterQuality.Elite, [100, 100, 10, 1]],
    ['a boss', MonsterQuality.Boss, [0, 100, 3, 1]],
  ])('%s drops by the weights %j', (_name, quality, weights) => {
    const { wnd } = bootBattle({ seed: 11, level: 12 });
    const n = 40_000;
    const r = roll(wnd, quality, n);
    const sum = weights.reduce((a, b) => a + b, 0);
    const expected = [r.none, r.by(EquipQuality.Green), r.by(EquipQuality.Blue), r.by(EquipQuality.Purple)];
    // With 40,000 rolls the standard error of a share is at most 0.0025, so a tolerance of 0.01 is
    // four times that and still tells the weights apart.
    expected.forEach((share, q) => expect(Math.abs(share - weights[q]! / sum), `quality ${q}`).toBeLessThan(0.01));
    expect(r.pieces.some((e) => e.quality > EquipQuality.Purple)).toBe(false);
    // The level's grade, regions 1 to 4 about evenly, never 5.
    expect(new Set(r.pieces.map((e) => e.grade))).toEqual(new Set([4]));
    for (let region = 1; region <= 4; region++) {
      expect(Math.abs(r.pieces.filter((e) => e.region === region).length / r.pieces.length - 0.25)).toBeLessThan(0.02);
    }
  });

  it('a small monster never drops', () => {
    const { wnd } = bootBattle();
    expect(roll(wnd, MonsterQuality.Small, 100).pieces).toEqual([]);
  });
});

describe('experience ball', () => {
  // The comparison is strict: a draw must be above 0.5 for page 0 and 1 experience, and exactly
  // 0.5 already gives page 1 and 2 experience.
  it.each([
    [0.75, 0, 1],
    [0.51, 0, 1],
    [0.5, 1, 2],
    [0.2, 1, 2],
  ])('a draw of %d puts it on page %i, worth %i experience when it lands', (draw, page, worth) => {
    const { game, wnd } = bootBattle();
    const hero = wnd.m_player!;
    const field = wnd.view.getChild('m_game') as GComponent;
    // createExpBall returns nothing used here, so the new ball is found as the one child that was
    // not in the field before.
    const before = new Set(field.children);
    vi.spyOn(Utils, 'random').mockReturnValueOnce(draw);
    wnd.createExpBall(hero.X + 100, hero.Y);
    const ball = field.children.find((c) => !before.has(c)) as GComponent;
    expect(ball.getController('m_type')!.selectedIndex).toBe(page);
    // 2 s of waiting, 100 ms of flight.
    game.step(2150);
    expect(hero.Exp).toBe(worth);
  });

  it('balls left in the same frame each fly and each pay', () => {
    const { game, wnd } = bootBattle();
    const hero = wnd.m_player!;
    // Three draws of 0.9 make three balls worth 1 each. Together they are the 3 experience level 1
    // needs, hence level 2 with 0 left; a lost ball would leave the hero at level 1.
    vi.spyOn(Utils, 'random').mockReturnValueOnce(0.9).mockReturnValueOnce(0.9).mockReturnValueOnce(0.9);
    for (let i = 0; i < 3; i++) wnd.createExpBall(hero.X + 50, hero.Y);
    game.step(2150);
    expect([hero.PlayerLevel, hero.Exp]).toEqual([2, 0]);
  });

  it.each([1, 2, 3, 4])('waits 2000 ms where the monster fell, then flies to the hero at 1 px per ms (seed %i)', (seed) => {
    const bg = bootBattle({ seed });
    const { game, wnd } = bg;
    invulnerable(wnd);
    const hero = wnd.m_player!;
    const m = wnd.m_monsterList[0]!;
    for (const o of wnd.m_monsterList.slice(1)) o.placeAt(100_000, o.Y);
    m.placeAt(hero.X + 300, hero.Y);
    const sounds = game.sounds.length;
    // Noted before the kill, so the last check can tell that the ball was given back and the pool
    // is as full as before.
    const idle = Engine.inst.pool.stats('expBall').idle;
    m.beAtk(1e12);
    game.frames(2);
    expect(m.canRemove).toBe(true);
    // Removable two frames after the hit; the next frame's pass takes it away and leaves the ball.
    game.frames(1);
    expect(m.hasDestroy).toBe(true);
    const killedAt = game.engine.timer.currTime;
    // The level is tested too, because a level-up can bring the experience back to 0.
    const arrived = (): boolean => hero.Exp > 0 || hero.PlayerLevel > 1;
    // runUntil counts frames, and a frame is 1000 / 60 ms. The ball waits 2000 ms and then covers
    // 300 px at 1 px per ms, 2300 ms in all; the limits below allow for rounding to whole frames.
    const took = runUntil(game, arrived, { max: 1000 }) * (1000 / 60);
    expect(took).toBeGreaterThanOrEqual(2300 - 1000 / 60);
    expect(took).toBeLessThanOrEqual(2300 + 2 * (1000 / 60));
    expect(game.engine.timer.currTime - killedAt).toBeCloseTo(took, 6);
    const worth = hero.Exp;
    expect([1, 2]).toContain(worth);
    expect(game.sounds.slice(sounds).filter((s) => s.startsWith('jingyan'))).toEqual([worth === 1 ? 'jingyan1' : 'jingyan2']);
    // The ball came from the battle's stock and went back to it.
    expect(Engine.inst.pool.stats('expBall')).toMatchObject({ idle, outstanding: 0 });
  });

  it('come from a stock the battle lays in, so a crowd killed at once builds none', () => {
    const { game, wnd } = bootBattle();
    const pool = Engine.inst.pool;
    expect(pool.stats(EXP_BALL_POOL).idle).toBeGreaterThanOrEqual(EXP_BALL_STOCK);
    const created = pool.stats(EXP_BALL_POOL).created;
    // Takes out as many balls as the stock holds without any landing. An unchanged `created` then
    // proves that each came from the pool.
    for (let i = 0; i < EXP_BALL_STOCK; i++) wnd.createExpBall(600 + i, 300);
    expect(pool.stats(EXP_BALL_POOL)).toMatchObject({ created, outstanding: EXP_BALL_STOCK });
    // Played again, the battle finds its stock in the pool and makes no more.
    wnd.initGame();
    game.frames(1);
    // One frame after the restart the balls still out are back in the pool, and `created` shows
    // that none was built to replace them.
    expect(pool.stats(EXP_BALL_POOL)).toMatchObject({ created, idle: EXP_BALL_STOCK, outstanding: 0 });
  });
});
