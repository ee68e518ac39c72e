import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { GButton } from '../../../src/ui';

let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

/** A button at (200, 200) of the given size that shrinks while pressed; counts its clicks. */
function buttonOf(width: number, height: number) {
  const b = new GButton({ width, height, downEffect: 'scale' }).setPos(200, 200);
  engine.stage.addChild(b.displayObject);
  const click = vi.fn();
  b.onClick(click);
  return { b, click };
}

describe('a button takes taps in at least a thumb-sized square', () => {
  it.each([
    // size, tap offset from the centre, clicked; near the edge the release lands on the pressed, shrunk button
    { w: 40, h: 30, dx: 39, dy: 39, clicks: 1 },
    { w: 40, h: 30, dx: -39, dy: 0, clicks: 1 },
    { w: 40, h: 30, dx: 41, dy: 0, clicks: 0 },
    { w: 200, h: 40, dx: 0, dy: 39, clicks: 1 },
    { w: 200, h: 40, dx: 99, dy: 0, clicks: 1 },
    // A big button keeps its own rectangle: no wider margin than it draws.
    { w: 200, h: 100, dx: 101, dy: 0, clicks: 0 },
    { w: 200, h: 100, dx: 0, dy: 51, clicks: 0 },
  ])('$w × $h, a tap ($dx, $dy) off the centre: $clicks click', ({ w, h, dx, dy, clicks }) => {
    const { click } = buttonOf(w, h);
    engine.input.tap(200 + w / 2 + dx, 200 + h / 2 + dy);
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  it('follows the button when it is resized', () => {
    const { b, click } = buttonOf(40, 40);
    b.setSize(120, 120);
    engine.input.tap(200 + 60 + 55, 260);
    b.setSize(20, 20);
    engine.input.tap(200 + 10 + 39, 210);
    engine.input.tap(200 + 10 + 45, 210);
    expect(click).toHaveBeenCalledTimes(2);
  });
});
