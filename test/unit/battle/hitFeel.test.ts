/*
 * Checks what a battle shows for kills, hits, arriving bosses and level-ups. Most tests boot a
 * battle, cause the event, advance the clock and then read the display layers, the feel object and
 * the pool's counters. Puffs follow the game clock and freeze with it, while the level-up ring
 * runs out even when that clock is paused. Puffs and number labels are pooled, so the tests also
 * require that none stays outstanding once its effect is over.
 */
import { describe, expect, it } from 'vitest';
import { Const, Mvc } from '../../../src/harness';
import {
  BOSS_BANNER_MS,
  DEATH_FX_MS,
  DEATH_FX_POOL,
  HitFeel,
  LEVEL_FLASH_MS,
  LEVEL_UP_SOUND,
  MAX_DEATH_FX,
  MonsterQuality,
  NUM_LABEL_POOL,
  type MonsterScript,
} from '../../../src/battle';
import { BOSS_ALARM } from '../../../src/res/sound';
import { GComponent } from '../../../src/ui/GComponent';
import type { GTextField } from '../../../src/ui/GTextField';
import { bootBattle, invulnerable, killAll, runUntil, type BattleGame } from './battleFixture';

/**
 * Puffs are looked for on m_skill and the boss banner on m_gameUI.
 */
const layer = (bg: BattleGame, name: 'm_skill' | 'm_gameUI'): GComponent => bg.wnd.view.getChild(name) as GComponent;
/** Puffs on the effect layer now. */
const puffs = (bg: BattleGame): GComponent[] =>
  layer(bg, 'm_skill').children.filter((c) => (c as GComponent).getChild?.('m_puff')) as GComponent[];

/** Kills the first monster alone, far from the others, and runs until the battle takes it off the field. */
function killOne(bg: BattleGame): { m: MonsterScript; x: number; y: number; scale: number } {
  invulnerable(bg.wnd);
  const m = bg.wnd.m_monsterList[0]!;
  m.placeAt(700, 300);
  // The scale is read before the blow, while the monster still has its component. The expected
  // puff place is the monster's place plus 25 and 55 times this scale: at scale 2, (700, 300)
  // gives (750, 410).
  const scale = m.m_comp!.scaleX;
  m.beAtk(1e12);
  return { m, x: 700 + 25 * scale, y: 300 + 55 * scale, scale };
}

describe('death puff', () => {
  it('starts where the monster fell on the frame the battle removes it, two frames after the kill', () => {
    const bg = bootBattle();
    const { m, x, y } = killOne(bg);
    bg.game.frames(2);
    // After two frames the monster is marked for removal but not yet destroyed, and there is no
    // puff. The third frame does both, so a puff never overlaps a body still standing.
    expect([m.canRemove, m.hasDestroy, puffs(bg).length]).toEqual([true, false, 0]);
    bg.game.frames(1);
    expect(m.hasDestroy).toBe(true);
    const [puff] = puffs(bg);
    expect(puff).toBeDefined();
    expect([puff!.x, puff!.y]).toEqual([x, y]);
    expect(bg.wnd.feel.puffsShowing).toBe(1);
  });

  it(`lives ${DEATH_FX_MS} ms (no more than 300) on the game clock, then goes back to the pool`, () => {
    expect(DEATH_FX_MS).toBeLessThanOrEqual(300);
    const bg = bootBattle();
    // The pool's counters run on from earlier use, so the test compares with the count from before
    // the kill.
    const taken = bg.game.engine.pool.stats(DEATH_FX_POOL).taken;
    killOne(bg);
    bg.game.frames(3);
    const puff = puffs(bg)[0]!;
    const start = puff.scaleX;
    bg.game.step(DEATH_FX_MS / 2);
    expect(puff.scaleX).toBeGreaterThan(start);
    expect(puff.alpha).toBeLessThan(1);
    // The extra 20 ms carry the clock past the end of the puff's life, so the result does not hang
    // on the exact last frame.
    bg.game.step(DEATH_FX_MS / 2 + 20);
    expect(puffs(bg)).toEqual([]);
    expect(bg.game.engine.pool.stats(DEATH_FX_POOL)).toMatchObject({ taken: taken + 1, outstanding: 0, doubleReturns: 0 });
  });

  it('freezes with the battle', () => {
    const bg = bootBattle();
    killOne(bg);
    bg.game.frames(3);
    bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    // A second is far longer than a puff may live, so it can only survive if its clock stands
    // still.
    bg.game.step(1000);
    expect(puffs(bg)).toHaveLength(1);
    bg.game.click('PauseWnd', 'm_goOnBtn');
    bg.game.step(DEATH_FX_MS + 20);
    expect(puffs(bg)).toHaveLength(0);
  });

  it('keeps the field readable: a wipe-out shows at most a few dozen, and clearing gives every one back', () => {
    const bg = bootBattle({ level: 20 });
    invulnerable(bg.wnd);
    // At least five monsters more than the cap must stand, or the wipe-out would not reach the
    // limit.
    runUntil(bg.game, () => bg.wnd.m_monsterList.length >= MAX_DEATH_FX + 5, { ms: 500 });
    const before = bg.game.engine.pool.stats(DEATH_FX_POOL).taken;
    killAll(bg.wnd);
    bg.game.frames(3);
    expect(bg.wnd.feel.puffsShowing).toBe(MAX_DEATH_FX);
    // The puffs are still in mid-life here, so clearing has to return them itself instead of
    // waiting for their time to end.
    bg.wnd.clearGame();
    expect(puffs(bg)).toEqual([]);
    const stats = bg.game.engine.pool.stats(DEATH_FX_POOL);
    // The stock laid in when the battle began served the whole wipe-out: none was built in its frame.
    expect(stats.created).toBe(MAX_DEATH_FX);
    // The wipe-out falls in one pass: it takes only the puffs it shows.
    expect(stats.taken - before).toBe(MAX_DEATH_FX);
    expect([stats.outstanding, stats.doubleReturns]).toEqual([0, 0]);
  });

  it('a crowd falling in one pass shows the puffs it would have shown one by one, and takes only those', () => {
    const bg = bootBattle();
    // Every one has its own place and scale, so the comparison shows which puffs survived and in
    // what order. The boss stands near the end of the crowd, where a newer kill does not push it
    // out.
    const fallen = Array.from({ length: MAX_DEATH_FX + 7 }, (_, i) => ({
      X: 10 * i,
      Y: 300 + i,
      monsterQuality: i === MAX_DEATH_FX + 3 ? MonsterQuality.Boss : MonsterQuality.Small,
      owner: { scaleX: 1 + i / 100 },
    }));
    // Runs the same crowd through a fresh feel object, with or without hold and release around the
    // pass, and returns the puffs left on the layer and how many the pool handed out.
    const shown = (held: boolean) => {
      const fx = new GComponent();
      const feel = new HitFeel({ fx: () => fx, hud: () => fx, hero: () => null });
      // One puff from before the pass, pushed out by the crowd's.
      feel.death(fallen[0]!, 99);
      // Counted after the first puff, so the difference covers the crowd alone.
      const taken = bg.game.engine.pool.stats(DEATH_FX_POOL).taken;
      if (held) feel.hold();
      fallen.forEach((m, i) => feel.death(m, i));
      if (held) feel.release();
      const out = fx.children.map((c) => [c.x, c.y, c.scaleX, c.rotation]);
      const took = bg.game.engine.pool.stats(DEATH_FX_POOL).taken - taken;
      // Clearing comes after the layer and the pool count are read, since it takes the puffs away;
      // the number showing, read last, must then be 0.
      feel.clear();
      return { out, took, showing: feel.puffsShowing };
    };
    const one = shown(false);
    const held = shown(true);
    expect(held.out).toEqual(one.out);
    expect(held.out).toHaveLength(MAX_DEATH_FX);
    // One by one, each kill takes a puff, MAX_DEATH_FX + 7 in all. Held, the ones that would be
    // pushed out again are never taken.
    expect([one.took, held.took]).toEqual([fallen.length, MAX_DEATH_FX]);
    expect(held.showing).toBe(0);
  });

  it('turns puffs side by side differently, from the kill count rather than a random draw', () => {
    const bg = bootBattle();
    invulnerable(bg.wnd);
    killAll(bg.wnd);
    bg.game.frames(3);
    const turns = puffs(bg).map((p) => p.rotation);
    expect(turns.length).toBeGreaterThan(1);
    // A set drops equal values, so matching sizes mean no two puffs share a rotation.
    expect(new Set(turns).size).toBe(turns.length);
  });
});

describe('damage numbers on a phone', () => {
  // A number starts at its smallest: its field at 0.8 on a label at scale 1.
  const shown = (label: GComponent, field: string): { size: number; color: string } => {
    const f = label.getChild(field) as GTextField;
    // The size on the stage is the font size times both scales: a font of 40 at 0.8 on a label at
    // 1 shows as 32.
    return { size: f.fontSize * f.scaleX * label.scaleX, color: f.color };
  };

  it('are at least 26 stage units (14 CSS px at 390 px high), critical ones larger and in their own colour', () => {
    const bg = bootBattle();
    const other = bg.wnd.view.getChild('m_other') as GComponent;
    // The message carries the critical flag, the damage and the place. The new label is the last
    // child of the layer, and the flag decides whether title or title1 is filled.
    Mvc.Send(Const.MVC_Create_HitNum, [false, 12, 500, 300]);
    const normal = shown(other.getChildAt(other.numChildren - 1) as GComponent, 'title');
    Mvc.Send(Const.MVC_Create_HitNum, [true, 12, 500, 300]);
    const crit = shown(other.getChildAt(other.numChildren - 1) as GComponent, 'title1');
    expect(normal.size).toBeGreaterThanOrEqual(26);
    expect(crit.size).toBeGreaterThan(normal.size);
    expect(crit.color).not.toBe(normal.color);
    bg.game.step(1000);
    expect(bg.game.engine.pool.stats(NUM_LABEL_POOL).outstanding).toBe(0);
  });
});

describe('boss banner', () => {
  it('shows once per boss that comes on, with its alarm, over the HUD for its time', () => {
    const bg = bootBattle({ level: 5 });
    invulnerable(bg.wnd);
    // Remembers the bosses already met, so the banner is checked only when a boss is first seen.
    const bosses = new Set<MonsterScript>();
    const alarms = (): number => bg.game.sounds.filter((s) => s === BOSS_ALARM).length;
    const before = alarms();
    let seenAt = -1;
    // The condition also does the observing: on each call it looks for new bosses and expects the
    // banner to be up already, and it ends the run when the result window opens.
    runUntil(
      bg.game,
      () => {
        for (const m of bg.wnd.m_monsterList) {
          if (m.monsterQuality === MonsterQuality.Boss && !bosses.has(m)) {
            bosses.add(m);
            const banner = bg.wnd.feel.bannerShowing;
            expect(banner?.parent).toBe(layer(bg, 'm_gameUI'));
            seenAt = bg.game.engine.timer.currTime;
          }
        }
        return bg.game.window('ResultWnd') !== undefined;
      },
      { each: () => killAll(bg.wnd, (m) => m.monsterQuality === MonsterQuality.Boss && seenAt === -1) },
    );
    expect(bosses.size).toBeGreaterThan(0);
    expect([bg.wnd.feel.bannersShown, alarms() - before]).toEqual([bosses.size, bosses.size]);
    // More time than the banner lasts has passed since the last boss, so its absence below means
    // that it ran out.
    expect(bg.game.engine.timer.currTime - seenAt).toBeGreaterThan(BOSS_BANNER_MS);
    expect(bg.wnd.feel.bannerShowing).toBe(null);
  });

  it('is taken down when the battle is cleared', () => {
    const bg = bootBattle();
    // No time passes between the arrival and the clearing, so the banner cannot have ended by
    // itself.
    bg.wnd.feel.bossArrived();
    bg.wnd.clearGame();
    expect(bg.wnd.feel.bannerShowing).toBe(null);
  });
});

describe('level-up flash', () => {
  it('rings the hero with the level-up sound, and is gone after its time even under the choice window', () => {
    const bg = bootBattle();
    const hero = bg.wnd.m_player!;
    Mvc.Send(Const.MVC_Game_Player_Up, 2);
    const ring = bg.wnd.feel.ringShowing;
    expect(ring).not.toBe(null);
    expect([ring!.x, ring!.y]).toEqual([hero.X, hero.Y]);
    expect(bg.game.sounds.at(-1)).toBe(LEVEL_UP_SOUND);
    // Pausing the game timer stands in for the choice window. The ring must still end, so its time
    // cannot be counted on that timer.
    bg.game.engine.timer.pause();
    bg.game.step(LEVEL_FLASH_MS + 20);
    expect(bg.wnd.feel.ringShowing).toBe(null);
  });
});
