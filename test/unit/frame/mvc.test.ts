/*
 * Checks the event bus: how Send turns its value into handler arguments, what the types allow, and
 * which handlers run when the registrations change during delivery. Most tests make a new MvcBus,
 * register handlers that write down what they receive, send, and compare the record. A
 * registration is identified by event, caller and method together, and the caller also becomes
 * this inside the method. The type test is partly checked by the compiler, through lines that must
 * fail to compile.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../src/frame/Const';
import { MvcBus } from '../../../src/frame/Mvc';
import type { SkillRow } from '../../../src/table';

/**
 * The bus passes rows along without reading them, so two fields and a cast are enough.
 */
const row = { ID: 1, SkillId: 1001 } as unknown as SkillRow;
/** The bus as a host script would call it, without the event map. */
const raw = (b: MvcBus) => b as unknown as { Send(event: string, args?: unknown): void };

describe('Mvc', () => {
  // An array given to Send is taken as the argument list, so one layer of it is removed. A list
  // that should arrive whole needs a second layer: [[row, row]] reaches the handler as one
  // argument, the list of two rows. Some rows go through raw because the typed Send would refuse
  // them.
  it.each<[string, (bus: MvcBus) => void, unknown[]]>([
    ['a list spreads into the arguments', (b) => b.Send(Const.MVC_Create_HitNum, [true, 12, 3, 4]), [true, 12, 3, 4]],
    ['a single value is the only argument', (b) => raw(b).Send(Const.MVC_Create_HitNum, 7), [7]],
    ['a list wrapped in a list arrives as the list itself', (b) => raw(b).Send(Const.MVC_Create_HitNum, [[row, row]]), [[row, row]]],
    ['no value gives no arguments', (b) => raw(b).Send(Const.MVC_Create_HitNum), []],
  ])('Send: %s', (_name, send, expected) => {
    const bus = new MvcBus();
    let got: unknown[] = [];
    // The rest parameter keeps the number of arguments as well as their values, so no argument at
    // all shows as an empty list.
    bus.On(Const.MVC_Create_HitNum, null, (...a: unknown[]) => (got = a));
    send(bus);
    expect(got).toEqual(expected);
  });

  it('hands a list argument to its handler as the list, sent wrapped or bare', () => {
    const bus = new MvcBus();
    const got: (readonly SkillRow[])[] = [];
    bus.On(Const.MVC_Game_Skill_Up, null, (rows) => got.push(rows));
    // The wrapping is needed even for one row. Sent as [row], the handler would get the row itself
    // in place of a list.
    bus.Send(Const.MVC_Game_Skill_Up, [[row]]);
    const offer = [row, row];
    bus.Send(Const.MVC_Game_Skill_Up, [offer]);
    expect(got).toEqual([[row], offer]);
  });

  // Each expected error fails the type check if its line ever becomes legal, so loosening the
  // event map is noticed there. The test runner strips types, so these calls also run; most of
  // them reach no handler.
  it('checks names and arguments against the event map', () => {
    const bus = new MvcBus();
    // Typed right: these compile.
    bus.Send(Const.MVC_GO_HOME);
    bus.Send(Const.MVC_Monster_ATK, 5);
    bus.Send(Const.MVC_Monster_ATK, [5]);
    bus.Send(Const.MVC_Player_Skill, [row, 1, 2]);
    bus.Send(Const.MVC_Player_Skill, [row, 1, 2, false, true, 3]);
    bus.On(Const.MVC_JOYSTICK_MOVE, null, (angle: number) => void angle);
    // @ts-expect-error no such event
    bus.Send('MVC_GO_HOMEE');
    // @ts-expect-error an event without arguments takes none
    bus.Send(Const.MVC_GO_HOME, 1);
    // @ts-expect-error the strike is a number
    bus.Send(Const.MVC_Monster_ATK, 'five');
    // @ts-expect-error the cast needs its row, x and y
    bus.Send(Const.MVC_Player_Skill, [row, 1]);
    // @ts-expect-error a list argument goes wrapped in a list of one
    bus.Send(Const.MVC_Game_Skill_Up, [row]);
    // @ts-expect-error the handler's arguments must match the event's
    bus.On(Const.MVC_Get_Treasure, null, (n: number) => void n);
    // @ts-expect-error the hit number has four arguments
    bus.Send(Const.MVC_Create_HitNum, [true, 1, 2]);
    // Both the registrations and the refused sends have run by now, and the one handler for this
    // event is still counted once.
    expect(bus.count(Const.MVC_JOYSTICK_MOVE)).toBe(1);
  });

  it('calls the method on its caller', () => {
    const bus = new MvcBus();
    const obj = {
      n: 0,
      add(v: number) {
        this.n += v;
      },
    };
    // The method is passed bare, detached from its object. It reads this.n, so it works only if
    // the bus calls it on the caller given here.
    bus.On(Const.MVC_Monster_ATK, obj, obj.add);
    bus.Send(Const.MVC_Monster_ATK, 3);
    expect(obj.n).toBe(3);
  });

  it('keeps delivering to the handlers still due when one removes registrations', () => {
    const bus = new MvcBus();
    const calls: string[] = [];
    const battle = {
      onHome() {
        calls.push('battle');
        // The handler removes itself while the bus is delivering the event, first by event and
        // method and then by caller. If that shifted the list being walked, home would be passed
        // over.
        bus.Off(Const.MVC_GO_HOME, battle, battle.onHome);
        bus.OffAll(battle);
      },
    };
    const home = { onHome: () => calls.push('home') };
    bus.On(Const.MVC_GO_HOME, battle, battle.onHome);
    bus.On(Const.MVC_GO_HOME, home, home.onHome);
    bus.Send(Const.MVC_GO_HOME);
    expect(calls).toEqual(['battle', 'home']);
    bus.Send(Const.MVC_GO_HOME);
    // The second Send adds only one home, which shows that the removal did take effect afterwards.
    expect(calls).toEqual(['battle', 'home', 'home']);
  });

  it('skips a handler removed by an earlier handler of the same event', () => {
    const bus = new MvcBus();
    const calls: string[] = [];
    const b = { run: () => calls.push('b') };
    // The first handler removes the second before its turn. Delivery must look at whether a
    // registration still stands, not just walk the list as it was when Send began.
    const a = { run: () => (calls.push('a'), bus.Off(Const.MVC_REGAME, b, b.run)) };
    bus.On(Const.MVC_REGAME, a, a.run);
    bus.On(Const.MVC_REGAME, b, b.run);
    bus.Send(Const.MVC_REGAME);
    expect(calls).toEqual(['a']);
  });

  it('does not run a handler added during delivery until the next Send', () => {
    const bus = new MvcBus();
    const calls: string[] = [];
    const late = { run: () => calls.push('late') };
    bus.On(Const.MVC_REGAME, null, () => (calls.push('first'), bus.On(Const.MVC_REGAME, late, late.run)));
    bus.Send(Const.MVC_REGAME);
    expect(calls).toEqual(['first']);
    bus.Send(Const.MVC_REGAME);
    // The second Send runs first and then late, which the earlier delivery had added. First
    // registers late again each time, but the same caller and method count once, so late is heard
    // once.
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('registers the same caller and method once', () => {
    const bus = new MvcBus();
    const obj = { n: 0, run() { this.n++; } };
    bus.On(Const.MVC_REGAME, obj, obj.run);
    bus.On(Const.MVC_REGAME, obj, obj.run);
    bus.Send(Const.MVC_REGAME);
    // A doubled registration would run the method twice and leave 2 here.
    expect(obj.n).toBe(1);
    expect(bus.count(Const.MVC_REGAME)).toBe(1);
  });
});
