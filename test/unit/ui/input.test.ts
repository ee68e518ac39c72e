/*
 * Drives the engine's pointer input with taps, presses and moves at stage coordinates, and checks
 * which UI object reacts. Most tests put a `Dialog` on the stage, whose two overlapping buttons
 * make hit order visible, and count handler calls through mocks. The engine is created anew for
 * each test, so `onStage` must run after that to reach the current stage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { GButton, GComponent, GObject, button, defineComponent, holder } from '../../../src/ui';

let engine: Engine;

/**
 * The bottom button covers x 50..250, y 50..130 and the top one x 100..200, y 60..120. So (150,
 * 90) lies in both, (60, 60) in the bottom one alone, and (390, 290) in the dialog but in neither
 * button. The later child lies on top.
 */
const Dialog = defineComponent({
  width: 400,
  height: 300,
  children: {
    m_bottomBtn: button({ x: 50, y: 50, width: 200, height: 80, skin: 'secondary', title: 'Bottom' }),
    m_topBtn: button({ x: 100, y: 60, width: 100, height: 60, skin: 'primary', title: 'Top' }),
  },
});

function onStage<T extends GObject>(o: T): T {
  engine.stage.addChild(o.displayObject);
  return o;
}

beforeEach(() => {
  engine = Engine.create();
});

describe('pointer input on the kit', () => {
  it('gives a tap to the top-most button only; hiding it uncovers the one beneath', () => {
    const v = onStage(Dialog.create());
    const top = vi.fn();
    const bottom = vi.fn();
    v.m_topBtn.onClick(top);
    v.m_bottomBtn.onClick(bottom);
    engine.input.tap(150, 90);
    expect([top.mock.calls.length, bottom.mock.calls.length]).toEqual([1, 0]);
    engine.input.tap(60, 60);
    expect([top.mock.calls.length, bottom.mock.calls.length]).toEqual([1, 1]);
    v.m_topBtn.visible = false;
    engine.input.tap(150, 90);
    expect([top.mock.calls.length, bottom.mock.calls.length]).toEqual([1, 2]);
    v.m_topBtn.visible = true;
    // Untouchable differs from greyed: the button still shows, but the tap passes through to the
    // one beneath.
    v.m_topBtn.touchable = false;
    engine.input.tap(150, 90);
    expect([top.mock.calls.length, bottom.mock.calls.length]).toEqual([1, 3]);
  });

  it('follows the component offset and scale', () => {
    const v = onStage(Dialog.create());
    v.setPos(300, 200).setScale(2);
    const top = vi.fn();
    v.m_topBtn.onClick(top);
    // A local point maps to offset + point × scale, so (150, 90) is now at (600, 380) on the
    // stage. The unscaled point then lies outside the dialog and must add no click.
    engine.input.tap(300 + 150 * 2, 200 + 90 * 2);
    expect(top).toHaveBeenCalledTimes(1);
    engine.input.tap(150, 90);
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('a greyed button refuses clicks and lets nothing beneath it have them', () => {
    const v = onStage(Dialog.create());
    const top = vi.fn();
    const bottom = vi.fn();
    const panel = vi.fn();
    v.onClick(panel);
    v.m_topBtn.onClick(top);
    v.m_bottomBtn.onClick(bottom);
    v.m_topBtn.grayed = true;
    expect(v.m_topBtn.enabled).toBe(false);
    engine.input.tap(150, 90);
    // Even the dialog's own handler stays silent: a refused click neither falls through nor climbs
    // to the parent.
    expect([top, bottom, panel].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    v.m_topBtn.enabled = true;
    engine.input.tap(150, 90);
    // Once enabled, the click reaches the button and then its parent, but still not the sibling
    // beneath.
    expect([top, bottom, panel].map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
  });

  it('shows pressed while held and clicks only when released on the button', () => {
    const v = onStage(Dialog.create());
    const top = vi.fn();
    v.m_topBtn.onClick(top);
    engine.input.press(150, 90);
    expect(v.m_topBtn.pressed).toBe(true);
    engine.input.move(390, 290);
    expect(v.m_topBtn.pressed).toBe(false);
    engine.input.move(160, 90);
    expect(v.m_topBtn.pressed).toBe(true);
    // Leaving again before the release is what cancels the click; coming back in between had
    // restored the pressed look.
    engine.input.move(390, 290);
    engine.input.release(390, 290);
    expect(v.m_topBtn.pressed).toBe(false);
    expect(top).not.toHaveBeenCalled();
    v.m_topBtn.enabled = false;
    engine.input.press(150, 90);
    expect(v.m_topBtn.pressed).toBe(false);
    engine.input.release(150, 90);
  });

  it('toggles a check button and selects a radio button on click', () => {
    const check = onStage(new GButton({ width: 50, height: 50, mode: 'check' }));
    const radio = onStage(new GButton({ width: 50, height: 50, mode: 'radio' }).setPos(100, 0));
    engine.input.tap(10, 10);
    engine.input.tap(110, 10);
    expect([check.selected, radio.selected]).toEqual([true, true]);
    // The second tap tells the modes apart: a check button flips back, a radio button stays
    // selected.
    engine.input.tap(10, 10);
    engine.input.tap(110, 10);
    expect([check.selected, radio.selected]).toEqual([false, true]);
  });

  it('a full-stage opaque layer blocks the button under it', () => {
    const v = onStage(Dialog.create());
    const top = vi.fn();
    v.m_topBtn.onClick(top);
    // Added after the dialog, so it lies above it. The layer has no handler of its own; being
    // opaque is enough to take the tap.
    const modal = onStage(
      defineComponent({ children: { m_layer: holder({ width: 1280, height: 720, opaque: true }) } }).create(),
    );
    engine.input.tap(150, 90);
    expect(top).not.toHaveBeenCalled();
    modal.dispose();
    engine.input.tap(150, 90);
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('removes one click handler or all of them', () => {
    const b = onStage(new GButton({ width: 50, height: 50 }));
    const a = vi.fn();
    const c = vi.fn();
    // `a` is registered twice but runs once per tap, and one `offClick(a)` removes it. Tap one
    // calls both, tap two only `c`, tap three neither, giving 1 and 2.
    b.onClick(a).onClick(c).onClick(a);
    engine.input.tap(10, 10);
    b.offClick(a);
    engine.input.tap(10, 10);
    b.offClick();
    engine.input.tap(10, 10);
    expect([a.mock.calls.length, c.mock.calls.length]).toEqual([1, 2]);
  });

  it('maps a hit node back to its UI object', () => {
    const v = onStage(Dialog.create());
    const hit = engine.input.hitTest(150, 90);
    expect(GObject.fromNode(hit)).toBe(v.m_topBtn);
    expect(GObject.fromNode(v.m_topBtn.getChild('title')!.displayObject)).toBe(v.m_topBtn.getChild('title'));
    // The stage is a bare node with no UI object behind it, so the lookup gives null.
    expect(GObject.fromNode(engine.stage)).toBeNull();
    expect(v).toBeInstanceOf(GComponent);
  });
});
