/*
 * Registers the game's pictures, then draws the box, lucky and sign ones by name, with a fresh
 * recording context for each draw. The recorded state must show balanced saves, some fill, and
 * bounds within the picture's declared size and padding.
 */
import { describe, expect, it } from 'vitest';
import { getPicture } from '../../../../src/engine/render/Picture';
import { registerGamePictures } from '../../../../src/res/pic';
import { BoxPic } from '../../../../src/res/pic/boxPictures';
import { LuckyPic } from '../../../../src/res/pic/luckyPictures';
import { SignPic } from '../../../../src/res/pic/signPictures';
import { ArtContext } from '../artContext';

registerGamePictures();

const NAMES = [...Object.values(BoxPic), ...Object.values(LuckyPic), ...Object.values(SignPic)];

function draw(name: string): ArtContext {
  const def = getPicture(name)!;
  const ctx = new ArtContext();
  def.draw(ctx.asContext, def.width, def.height);
  return ctx;
}

describe('the pictures of the boxes, the wheel and the sign-in', () => {
  it.each(NAMES)('%s paints inside its box and margin, leaving the context as it found it', (name) => {
    const def = getPicture(name)!;
    const ctx = draw(name);
    // Half a unit of slack on top of the declared pad: without a pad, a point at -0.5 passes and
    // one at -0.6 fails.
    const pad = (def.pad ?? 0) + 0.5;
    expect(ctx.saveDepth).toBe(0);
    expect(ctx.fills.length).toBeGreaterThan(0);
    expect(ctx.bounds.minX).toBeGreaterThanOrEqual(-pad);
    expect(ctx.bounds.minY).toBeGreaterThanOrEqual(-pad);
    expect(ctx.bounds.maxX).toBeLessThanOrEqual(def.width + pad);
    expect(ctx.bounds.maxY).toBeLessThanOrEqual(def.height + pad);
  });
});
