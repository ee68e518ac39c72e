/**
 * Frame time of the battle's loops: the engine timer's delta, except that a frame of a second or
 * more (the game came back from the background) counts as 100 ms, so nothing jumps.
 */
export const LONG_FRAME_MS = 1000;
export const LONG_FRAME_COUNTS_MS = 100;

export function battleFrameTime(delta: number): number {
  return delta >= LONG_FRAME_MS ? LONG_FRAME_COUNTS_MS : delta;
}
