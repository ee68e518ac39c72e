/**
 * V8 gives up on a property read or call that has met more than four object shapes and takes the
 * slow generic path from then on. The battle's hot loops meet skill bodies of a dozen classes (each
 * class its own shape) and views of as many, so a crowded battle spent about a third of its time on
 * those generic reads. The simulator lets a read meet up to sixteen shapes first. It is Node's
 * business only: no result changes, and the game in the browser keeps the engine's defaults.
 */
import { setFlagsFromString } from 'node:v8';

/** Call before the first battle; reads already gone generic stay so. */
export function tuneForSimulation(): void {
  setFlagsFromString('--max-valid-polymorphic-map-count=16');
}
