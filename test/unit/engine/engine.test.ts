/*
 * Checks how the Engine joins its parts: two clocks, a tween manager for each, the pool, the stage
 * and input. One tick moves both clocks, but pausing or scaling the game clock must not touch the
 * system clock. Timers and tweens belong to an owner, and destroying a component has to end
 * everything it owns on both sides. Engine.create() replaces the shared instance, so nothing may
 * carry over from one engine to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { Component } from '../../../src/engine/Component';

describe('Engine', () => {
  it('create() makes fresh singletons and makes them inst', () => {
    const a = Engine.create();
    const b = Engine.create();
    expect(Engine.inst).toBe(b);
    for (const key of ['timer', 'systemTimer', 'tween', 'systemTween', 'pool', 'stage', 'input'] as const) {
      expect(b[key]).not.toBe(a[key]);
    }
  });

  it('nothing of one engine leaks into the next', () => {
    const first = Engine.create();
    const fired = vi.fn();
    first.timer.loop(10, {}, fired);
    first.systemTimer.frameLoop(1, {}, fired);
    first.timer.pause();
    first.timer.scale = 2;
    first.tween.to({ x: 0 }, { x: 1 }, 1000);
    first.pool.recover('monster', {});
    const btn = first.stage.addChild(new Node('btn').setSize(100, 100));
    btn.on('down', fired);
    first.input.press(10, 10);

    const next = Engine.create();
    expect(next.timer.count).toBe(1); // the tween manager's own frame loop
    expect(next.systemTimer.count).toBe(1);
    expect([next.timer.paused, next.timer.scale]).toEqual([false, 1]);
    expect(next.tween.count).toBe(0);
    expect(next.pool.stats('monster').idle).toBe(0);
    // A new stage holds its orientation hint and nothing else, so the button added to the first
    // stage is gone.
    expect(next.stage.children).toEqual([next.stage.orientationHint]);
    expect(next.input.isPressed()).toBe(false);
    // Calls made through the first engine, such as by the press on its button, do not count; from
    // here on the handler must stay silent.
    fired.mockClear();
    // This frame is ten periods of the old 10 ms loop, and the tap lands where the old button was,
    // so a leftover of either would call the handler.
    next.tick(100);
    next.input.tap(10, 10);
    expect(fired).not.toHaveBeenCalled();
  });

  it('tick advances the system clock, then the game clock, by one frame', () => {
    const e = Engine.create();
    const order: string[] = [];
    e.timer.frameOnce(1, {}, () => order.push('game'));
    e.systemTimer.frameOnce(1, {}, () => order.push('system'));
    e.tick(16);
    // The game timer was registered first, so this order comes from tick itself and not from the
    // order of registration.
    expect(order).toEqual(['system', 'game']);
    expect([e.timer.currTime, e.systemTimer.currTime, e.frames]).toEqual([16, 16, 1]);
  });

  it('pausing and scaling the game timer leaves the system timer and its tweens alone', () => {
    const e = Engine.create();
    const game = { x: 0 };
    const ui = { x: 0 };
    e.tween.to(game, { x: 100 }, 1000);
    e.systemTween.to(ui, { x: 100 }, 1000);
    e.timer.pause();
    for (let i = 0; i < 5; i++) e.tick(100);
    // Five frames of 100 ms take the system tween halfway through its 1000 ms, to 50, while the
    // paused game tween has not moved.
    expect([game.x, ui.x]).toEqual([0, 50]);
    e.timer.resume();
    e.timer.scale = 2;
    for (let i = 0; i < 5; i++) e.tick(100);
    // At double scale the five frames count as 1000 ms for the game tween, which finishes from 0.
    // The system tween gets its remaining 500 ms and ends in the same frame.
    expect([game.x, ui.x]).toEqual([100, 100]);
    expect(e.systemTimer.delta).toBe(100);
    expect(e.timer.delta).toBe(200);
  });

  it('destroying a component ends what it owns on both clocks, and leaves what others own running', () => {
    const engine = Engine.create();
    const fired: string[] = [];
    class Striker extends Component {
      override onAwake(): void {
        engine.timer.loop(100, this, () => fired.push('strike'));
        engine.timer.frameOnce(3, this, () => fired.push('flash'));
        engine.systemTimer.once(50, this, () => fired.push('ui'));
        // This tween moves a plain object and is tied to the component by the owner option alone.
        engine.tween.to({ x: 0 }, { x: 1 }, 200, { owner: this, onComplete: () => fired.push('tween') });
        // Here no owner is given, but the component is itself the target, and that must be enough
        // to end the tween with it.
        engine.systemTween.to(this, { alpha: 1 } as never, 200, { onComplete: () => fired.push('own tween') });
      }
      alpha = 0;
    }
    const node = new Node('monster');
    const s = node.addComponent(Striker);
    const other = {};
    engine.timer.once(100, other, () => fired.push('other'));
    s.destroy();
    // Thirty frames make 500 ms, longer than the longest wait of 200 ms, so whatever survived the
    // destroy would have fired by now.
    for (let i = 0; i < 30; i++) engine.tick(1000 / 60);
    expect(fired).toEqual(['other']);
    expect([engine.tween.count, engine.systemTween.count]).toEqual([0, 0]);
  });

  it('a node destroyed with its components ends their timers too', () => {
    const engine = Engine.create();
    const fired = vi.fn();
    class Looper extends Component {
      override onAwake(): void {
        engine.timer.frameLoop(1, this, fired);
      }
    }
    const node = new Node('n');
    node.addComponent(Looper);
    engine.tick(16);
    node.destroy();
    engine.tick(16);
    // The one call comes from the tick before the destroy, which proves that the loop was really
    // running; the second tick adds none.
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
