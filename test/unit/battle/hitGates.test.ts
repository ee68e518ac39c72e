/*
 * Checks when a monster counts a hit that carries a gate, which is a text id, an optional number
 * key and an interval in milliseconds. A counted hit is recognised by the MVC_Create_HitNum
 * message it sends, so the tests listen for that message and compare totals. The clock is read
 * once per step, so time moved forward by a test takes effect only after a new frame.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/harness';
import { MonsterQuality, type HitGate } from '../../../src/battle';
import { TimeTools } from '../../../src/frame/TimeTools';
import { bootBattle, listen, spawnMonster, type BattleGame } from './battleFixture';

/** Moves the wall clock to `at` ms after the start, in a new frame (a frame reads it once). */
function at(bg: BattleGame, start: number, ms: number): void {
  // The clock is set before the frame runs, so that the frame's single reading finds the new time.
  bg.clock.now = start + ms;
  bg.game.frames(1);
}

function boss(bg: BattleGame) {
  return spawnMonster(bg, { level: 1, wave: 7, quality: MonsterQuality.Boss });
}

describe('hit gates', () => {
  // Each row lists hits with their time from the start, then how many must count. A hit exactly
  // 500 ms after the last counted one passes, so the limit is inclusive. For keys 16 and 32, both
  // later hits are held back; if one key overwrote the other, more than 2 would count.
  it.each<[string, [gate: HitGate, ms: number][], number]>([
    ['one body inside its interval counts once', [[{ ID: '1001.7', key: 7, v: 500 }, 0], [{ ID: '1001.7', key: 7, v: 500 }, 400]], 1],
    ['one body after its interval counts again', [[{ ID: '1001.7', key: 7, v: 500 }, 0], [{ ID: '1001.7', key: 7, v: 500 }, 500]], 2],
    ['two bodies at once both count', [[{ ID: '1001.7', key: 7, v: 500 }, 0], [{ ID: '1001.8', key: 8, v: 500 }, 0]], 2],
    ['keys that share a slot of the table stay apart', [[{ ID: 'a.16', key: 16, v: 500 }, 0], [{ ID: 'a.32', key: 32, v: 500 }, 0], [{ ID: 'a.16', key: 16, v: 500 }, 100], [{ ID: 'a.32', key: 32, v: 500 }, 100]], 2],
    ['a gate known by its text id alone', [[{ ID: 'x', v: 500 }, 0], [{ ID: 'x', v: 500 }, 100], [{ ID: 'x', v: 500 }, 600]], 2],
  ])('%s', (_name, hits, counted) => {
    const bg = bootBattle();
    const m = boss(bg);
    const nums = listen(Const.MVC_Create_HitNum);
    const start = bg.clock.now;
    for (const [gate, ms] of hits) {
      at(bg, start, ms);
      m.beAtk(1, gate);
    }
    nums.stop();
    expect(nums.calls).toHaveLength(counted);
    m.destroy();
  });

  it('remembers every body that hit, however many: each is held back for its own interval, on each monster', () => {
    const bg = bootBattle();
    // Hit in turn, so their tables grow side by side.
    const monsters = [boss(bg), boss(bg)];
    const gates = Array.from({ length: 300 }, (_, i) => ({ ID: `1001.${i + 1}`, key: i + 1, v: 1000 }));
    const nums = listen(Const.MVC_Create_HitNum);
    const start = bg.clock.now;
    const counted: number[] = [];
    for (const ms of [0, 500, 1000]) {
      at(bg, start, ms);
      const before = nums.calls.length;
      // The damage is tiny so that hundreds of hits hardly touch the monster's health; what
      // matters is whether each one counts.
      for (const g of gates) for (const m of monsters) m.beAtk(1e-9, g);
      counted.push(nums.calls.length - before);
    }
    nums.stop();
    // 300 bodies on 2 monsters make 600 hits a round. At 500 ms all are inside their 1000 ms
    // interval, and at 1000 ms all are free again.
    expect(counted).toEqual([600, 0, 600]);
    for (const m of monsters) m.destroy();
  });

  it.each([
    ['a hit', false],
    ['a plain clock read before the hit', true],
  ])('a step reads the wall clock once (first read by %s): a clock that moves on within the step opens no gate before the next', (_n, readFirst) => {
    const bg = bootBattle();
    const m = boss(bg);
    const gate = { ID: '1001.7', key: 7, v: 500 };
    const nums = listen(Const.MVC_Create_HitNum);
    const start = bg.clock.now;
    at(bg, start, 0);
    if (readFirst) {
      expect(TimeTools.getCrtTime()).toBe(start);
      // The step has already read the clock, so this jump must not reach the first hit either.
      bg.clock.now = start + 600;
    }
    m.beAtk(1, gate);
    bg.clock.now = start + 600;
    // By the raw clock 600 ms have gone by, more than the interval of 500, yet the step still
    // holds its first reading and the hit is refused.
    m.beAtk(1, gate);
    const within = nums.calls.length;
    bg.game.frames(1);
    m.beAtk(1, gate);
    nums.stop();
    expect([within, nums.calls.length]).toEqual([1, 2]);
    m.destroy();
  });

  it.each([1, 300])('a monster that ends takes its gates with it: the next monsters are hit at once by the same %i bodies', (bodies) => {
    const bg = bootBattle();
    // The interval is 10 seconds and no frame runs in this test, so any hit remembered from the
    // first monster would block the next ones.
    const gates = Array.from({ length: bodies }, (_, i) => ({ ID: `2014.${i + 1}`, key: i + 1, v: 10_000 }));
    const first = boss(bg);
    for (const g of gates) first.beAtk(1e-9, g);
    first.destroy();
    // The first one's table, grown or not, serves one of these: none of them may remember its hits.
    const next = [boss(bg), boss(bg)];
    const nums = listen(Const.MVC_Create_HitNum);
    for (const m of next) for (const g of gates) m.beAtk(1e-9, g);
    nums.stop();
    expect(nums.calls).toHaveLength(2 * bodies);
    for (const m of next) m.destroy();
  });
});
