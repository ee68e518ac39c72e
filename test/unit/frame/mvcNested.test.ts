/*
 * Sends an event from inside a handler of that same event and checks that the inner send does not
 * overwrite the values of the outer one. The first test does this on a bus of its own with plain
 * numbers. The second uses the game's shared bus and two monsters in a battle, where one hit
 * causes another. In both, the inner delivery finishes before the outer one goes on to its next
 * handler.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/frame/Const';
import { MvcBus } from '../../../src/frame/Mvc';
import { Const as GameConst, Mvc } from '../../../src/harness';
import { MonsterQuality } from '../../../src/battle';
import { bootBattle, spawnMonster } from '../battle/battleFixture';

describe('a send from inside a handler of the same event', () => {
  it('leaves the outer send its own value for the handlers after it', () => {
    const bus = new MvcBus();
    const heard: number[] = [];
    bus.On(Const.MVC_Monster_ATK, null, (v: number) => {
      // Only the value 1 sends again, so the inner send of 2 does not start a third.
      if (v === 1) bus.Send(Const.MVC_Monster_ATK, 2);
    });
    bus.On(Const.MVC_Monster_ATK, {}, (v: number) => heard.push(v));
    bus.Send(Const.MVC_Monster_ATK, 1);
    bus.Send(Const.MVC_Monster_ATK, 3);
    // Sending 1 makes the first handler send 2, which the second handler hears at once. Only then
    // does it get the outer value, still 1, and the separate send of 3 comes last.
    expect(heard).toEqual([2, 1, 3]);
  });

  it('a hit number handler that hits another monster: each handler hears each hit with its own values', () => {
    const bg = bootBattle();
    // Critical hits are ruled out so that the damage heard is the 3 and 7 dealt below.
    bg.game.data.critRate = 0;
    const a = spawnMonster(bg, { level: 1, wave: 7, quality: MonsterQuality.Boss });
    const b = spawnMonster(bg, { level: 1, wave: 7, quality: MonsterQuality.Boss });
    a.placeAt(400, 300);
    b.placeAt(900, 500);
    const heard: [number, number, number][] = [];
    const first = {};
    const second = {};
    Mvc.On(GameConst.MVC_Create_HitNum, first, (_c: boolean, _d: number, x: number) => {
      // The position tells the two monsters apart: the hit on a at x 400 strikes b, and the hit on
      // b at x 900 stops there.
      if (x === 400) b.beAtk(7);
    });
    Mvc.On(GameConst.MVC_Create_HitNum, second, (_c: boolean, d: number, x: number, y: number) => heard.push([d, x, y]));
    a.beAtk(3);
    // This bus is shared beyond the test, so both listeners are taken off by their caller objects.
    Mvc.OffAll(first);
    Mvc.OffAll(second);
    // The inner hit on b is heard first and the outer hit on a second. Each number appears 40
    // above its monster: 500 gives 460, and 300 gives 260.
    expect(heard).toEqual([
      [7, 900, 460],
      [3, 400, 260],
    ]);
    a.destroy();
    b.destroy();
  });
});
