/*
 * Checks that `moveBy(step, k)` leaves an object just where `setPos` with x + step × k would,
 * including the display node's own position, pivot and rotation. Two equal objects take one route
 * each and are compared without tolerance, so both must round alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { GObject } from '../../../src/ui';

beforeEach(() => {
  Engine.create();
});

/** An object off the origin, turned about a pivot, so its node's place is worked out from more than x and y. */
function placed(): GObject {
  const g = new GObject();
  g.setSize(40, 20);
  g.setPivot(0.5, 0.5);
  g.rotation = 30;
  g.setPos(100.25, 50.5);
  return g;
}

const nodeAt = (g: GObject) => [g.x, g.y, g.displayObject.x, g.displayObject.y, g.displayObject.pivotX, g.displayObject.rotation];

describe('moveBy', () => {
  it.each([
    ['a step', [3.7, -1.3], 1],
    ['a step at double speed', [3.7, -1.3], 2],
    ['a step along x alone', [0.1, 0], 2],
  ])('%s lands where setPos with the sums does', (_name, step, k) => {
    const moved = placed();
    const set = placed();
    moved.moveBy(new Float64Array(step), k);
    set.setPos(set.x + step[0]! * k, set.y + step[1]! * k);
    expect(nodeAt(moved)).toEqual(nodeAt(set));
  });

  it('reads only the first two numbers of a longer list', () => {
    const g = placed();
    // The numbers after the first two stand out, so using one would show.
    g.moveBy(new Float64Array([1, 2, 99, 99]), 1);
    expect([g.x, g.y]).toEqual([101.25, 52.5]);
  });
});
