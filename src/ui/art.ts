/**
 * Code-drawn art shared between nodes: one picture definition per look and size, so fifty identical
 * buttons or bar tracks share one baked bitmap instead of baking fifty.
 */
import type { DrawContext } from '../engine/Node';
import type { FlatRect, PictureDef } from '../engine/render/Picture';

/**
 * Enough for every distinct skin and size on screen (a crowd of hit-point bars alone shows a few
 * hundred widths); the least recently used go first beyond it. A dropped definition means a bake.
 */
const MAX_ENTRIES = 2048;
const memo = new Map<string, PictureDef>();

/**
 * The picture drawn by `draw` at this size, made once per `key` (which must name everything the
 * drawing depends on except the size). `rects`, when given, says the drawing is just those solid
 * rectangles at this size.
 */
export function sharedArt(
  key: string,
  width: number,
  height: number,
  pad: number,
  draw: (ctx: DrawContext, w: number, h: number) => void,
  rects?: (w: number, h: number) => FlatRect[],
): PictureDef {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const full = `${key}|${w}x${h}`;
  let def = memo.get(full);
  if (def) {
    memo.delete(full);
    memo.set(full, def);
    return def;
  }
  if (memo.size >= MAX_ENTRIES) memo.delete(memo.keys().next().value!);
  def = {
    width: w,
    height: h,
    pad,
    rects: rects?.(w, h),
    draw: (ctx) => {
      // Skins move and clip the context; none of it may leak into the next bake.
      ctx.save();
      draw(ctx, w, h);
      ctx.restore();
    },
  };
  memo.set(full, def);
  return def;
}
