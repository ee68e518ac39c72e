import { describe, expect, it } from 'vitest';
import { MvcBus } from '../../../src/frame/Mvc';

describe('Mvc', () => {
  it.each([
    ['a list spreads into the arguments', [1, 'b'], [1, 'b']],
    ['a single value is the only argument', 7, [7]],
    ['a list wrapped in a list arrives as one argument', [[1, 2]], [[1, 2]]],
    ['no value gives no arguments', undefined, []],
  ])('Send: %s', (_name, args, expected) => {
    const bus = new MvcBus();
    let got: unknown[] = [];
    bus.On('E', null, (...a: unknown[]) => (got = a));
    bus.Send('E', args);
    expect(got).toEqual(expected);
  });

  it('calls the method on its caller', () => {
    const bus = new MvcBus();
    const obj = {
      n: 0,
      add(v: number) {
        this.n += v;
      },
    };
    bus.On('E', obj, obj.add);
    bus.Send('E', 3);
    expect(obj.n).toBe(3);
  });

  it('keeps delivering to the handlers still due when one removes registrations', () => {
    const bus = new MvcBus();
    const calls: string[] = [];
    const battle = {
      onHome() {
        calls.push('battle');
        bus.Off('HOME', battle, battle.onHome);
        bus.OffAll(battle);
      },
    };
    const home = { onHome: () => calls.push('home') };
    bus.On('HOME', battle, battle.onHome);
    bus.On('HOME', home, home.onHome);
    bus.Send('HOME');
    expect(calls).toEqual(['battle', 'home']);
    bus.Send('HOME');
    expect(calls).toEqual(['battle', 'home', 'home']);
  });

  it('skips a handler removed by an earlier handler of the same event', () => {
    const bus = new MvcBus();
    const calls: string[] = [];
    const b = { run: () => calls.push('b') };
    const a = { run: () => (calls.push('a'), bus.Off('E', b, b.run)) };
    bus.On('E', a, a.run);
    bus.On('E', b, b.run);
    bus.Send('E');
    expect(calls).toEqual(['a']);
  });

  it('does not run a handler added during delivery until the next Send', () => {
    const bus = new MvcBus();
    const calls: string[] = [];
    const late = { run: () => calls.push('late') };
    bus.On('E', null, () => (calls.push('first'), bus.On('E', late, late.run)));
    bus.Send('E');
    expect(calls).toEqual(['first']);
    bus.Send('E');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('registers the same caller and method once', () => {
    const bus = new MvcBus();
    const obj = { n: 0, run() { this.n++; } };
    bus.On('E', obj, obj.run);
    bus.On('E', obj, obj.run);
    bus.Send('E');
    expect(obj.n).toBe(1);
    expect(bus.count('E')).toBe(1);
  });
});
