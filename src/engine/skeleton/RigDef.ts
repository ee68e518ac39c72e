/**
 * Code-drawn skeleton rigs. A rig stands in for a skeleton file: each animation is a function of
 * normalised time that draws one pose. The renderer samples it at the animation's frame rate and
 * bakes the poses into bitmaps, so `draw` runs once per baked frame, never per displayed frame.
 */
import type { DrawContext } from '../Node';

export interface RigAnimation {
  name: string;
  /** Length of one run of the animation, in ms. */
  duration: number;
  /** Baked frames per second (default 20). */
  fps?: number;
  /**
   * Draws the pose at `t` (0 at the start, 1 at the end) in skin `skin`. The origin is the rig's
   * anchor: the pose fits the box from (-originX, -originY) to (width - originX, height - originY).
   */
  draw(ctx: DrawContext, t: number, skin: number): void;
}

export interface RigDef {
  key: string;
  /** Box of every pose, in design pixels. */
  width: number;
  height: number;
  /** Anchor inside the box (feet, centre of an effect): it lands on the skeleton node's position. */
  originX: number;
  originY: number;
  /** Number of skins; skin indices run from 0 to skins - 1. */
  skins: number;
  animations: RigAnimation[];
}

export const DEFAULT_RIG_FPS = 20;

/**
 * Frames of one run: poses at t = i / n for i in 0..n-1. A looping play shows these; a play-once
 * ends on one more pose at t = 1, so the baked set of an animation has n + 1 frames.
 */
export function loopFrameCount(anim: RigAnimation): number {
  const fps = anim.fps !== undefined && anim.fps > 0 ? anim.fps : DEFAULT_RIG_FPS;
  return Math.max(1, Math.round((Math.max(0, anim.duration) * fps) / 1000));
}

const rigs = new Map<string, RigDef>();

/** Makes a rig loadable by its key. Registering a key again replaces the rig for later loads. */
export function registerRig(def: RigDef): void {
  if (def.animations.length === 0) throw new Error(`rig "${def.key}" has no animations`);
  if (!(def.skins >= 1)) throw new Error(`rig "${def.key}" needs at least one skin`);
  rigs.set(def.key, def);
}

export function getRig(key: string): RigDef | undefined {
  return rigs.get(key);
}

export function hasRig(key: string): boolean {
  return rigs.has(key);
}
