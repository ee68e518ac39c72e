/*
 * Draws the skins in Skins, plus some made by the skin functions, into a fake context for each mix
 * of pressed and disabled. At 200 × 60 a skin has to paint something; a second test checks the ids
 * of the quality frames.
 */
import { describe, expect, it } from 'vitest';
import type { DrawContext } from '../../../src/engine/Node';
import { Skins, badgeSkin, progressFillSkin, qualityFrameSkin, type Skin } from '../../../src/ui';

/** A context that accepts every call and counts fills and strokes. */
function stubContext(): { ctx: DrawContext; paints: () => number } {
  let paints = 0;
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, key) {
      // A property a skin has assigned reads back as stored. Other keys read as a function that
      // returns undefined, so a skin that uses a call's result, such as a gradient, would throw
      // here.
      if (key in target) return target[key];
      return (..._args: unknown[]) => {
        if (key === 'fill' || key === 'stroke' || key === 'fillRect') paints++;
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as DrawContext;
  return { ctx, paints: () => paints };
}

const skins: [string, Skin][] = [
  ...Object.entries(Skins),
  ['progressFill', progressFillSkin('#e8473d')],
  ['badge', badgeSkin()],
  ...[0, 1, 2, 3, 4, 5].map((q): [string, Skin] => [`quality${q}`, qualityFrameSkin(q)]),
];

describe('skins', () => {
  it.each(skins)('%s draws in every state, also at tiny sizes', (_name, skin) => {
    for (const [w, h] of [
      [200, 60],
      [3, 2],
      [0, 0],
    ]) {
      for (const pressed of [false, true]) {
        for (const disabled of [false, true]) {
          const { ctx, paints } = stubContext();
          skin.draw(ctx, w, h, { pressed, disabled, selected: pressed });
          // At 3 × 2 and 0 × 0 painting nothing is fine; draw only has to return without throwing.
          if (w > 10) expect(paints()).toBeGreaterThan(0);
        }
      }
    }
  });

  it('give the same look the same id, and different qualities different ones', () => {
    // toBe asks for the very same object, not just an equal id.
    expect(qualityFrameSkin(3)).toBe(qualityFrameSkin(3));
    expect(new Set([0, 1, 2, 3, 4, 5].map((q) => qualityFrameSkin(q).id)).size).toBe(6);
  });
});
