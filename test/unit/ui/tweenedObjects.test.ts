/*
 * Runs tweens on UI objects with a clock advanced by hand and compares the result with what the
 * objects' own setters would give. The tests cover the values on the way and at the end, setters
 * overridden in a subclass, and node properties that the tween does not touch.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../../src/engine/Clock';
import { TweenManager } from '../../../src/engine/Tween';
import { GComponent, GObject } from '../../../src/ui';

const FRAME = 1000 / 60;

/** Keeps a child at a fixed stage place against its own scroll, as a scrolling background does. */
class Pinned extends GComponent {
  pins = 0;
  /**
   * The getter is repeated because an accessor that overrides only the setter would make x read as
   * undefined.
   */
  override get x(): number {
    return super.x;
  }
  override set x(v: number) {
    super.x = v;
    this.pins++;
  }
}

function setup(): { clock: Clock; tweens: TweenManager } {
  const clock = new Clock();
  return { clock, tweens: new TweenManager(clock) };
}

describe('tweening UI objects', () => {
  it.each([
    { name: 'a plain object', make: () => new GObject() },
    { name: 'a component', make: () => new GComponent() },
  ])('moves the node of $name each frame as its setters would, pivot and all, and ends on the targets exactly', ({ make }) => {
    const { clock, tweens } = setup();
    const o = make();
    o.setSize(40, 20);
    o.setPivot(0.5, 0.5);
    o.setPos(10, 10);
    // The twin is never tweened: it gets each frame's values through its setters and serves as the
    // expected result.
    const twin = make();
    twin.setSize(40, 20);
    twin.setPivot(0.5, 0.5);
    twin.setPos(10, 10);
    tweens.to(o, { x: 70.3, y: -5.1, scaleX: 1.7, scaleY: 0.3, rotation: 33.3, alpha: 0.1 }, 100);
    for (let f = 0; f < 3; f++) {
      clock.advance(FRAME);
      // Linear progress over 100 ms: the third frame is at 50 ms, so p is 0.5 and x is 40.15.
      const p = (FRAME * (f + 1)) / 100;
      twin.setPos(10 + (70.3 - 10) * p, 10 + (-5.1 - 10) * p);
      twin.setScale(1 + 0.7 * p, 1 - 0.7 * p);
      twin.rotation = 33.3 * p;
      twin.alpha = 1 - 0.9 * p;
      const [a, b] = [o.displayObject, twin.displayObject];
      for (const k of ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'pivotX', 'pivotY', 'alpha'] as const) expect(a[k], k).toBeCloseTo(b[k], 9);
    }
    // Runs well past the end, where the targets must be met exactly and not just closely.
    for (let f = 0; f < 10; f++) clock.advance(FRAME);
    expect([o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.alpha]).toEqual([70.3, -5.1, 1.7, 0.3, 33.3, 0.1]);
    // The node's x includes the pivot offset, half of the width 40, on top of the object's x.
    expect([o.displayObject.x, o.displayObject.scaleY, o.displayObject.alpha]).toEqual([70.3 + 20, 0.3, 0.1]);
  });

  it("runs a subclass's own setter, so what it does on a move still happens", () => {
    const { clock, tweens } = setup();
    const o = new Pinned();
    tweens.to(o, { x: 50, y: 20 }, 100);
    for (let f = 0; f < 10; f++) clock.advance(FRAME);
    // Six frames make up the 100 ms, each setting x once; the four after the end and the changes
    // to y add nothing.
    expect(o.pins).toBe(6);
    expect([o.x, o.y]).toEqual([50, 20]);
    expect(o.displayObject.x).toBe(50);
  });

  it('leaves an alpha set on the node after the tween alone', () => {
    const { clock, tweens } = setup();
    const o = new GObject();
    tweens.to(o, { x: 50 }, 100);
    clock.advance(FRAME);
    o.displayObject.alpha = 0.5;
    clock.advance(FRAME);
    // The tween moves x only. Writing the object's own alpha back along with it would undo the
    // 0.5.
    expect(o.displayObject.alpha).toBe(0.5);
  });
});
