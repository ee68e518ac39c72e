/** Offline rendering: short effects become buffers once, so playing one is a single buffer source. */
import type { BufferLike, CreateOfflineContext } from './audioPort';
import { compileMusic, scheduleStep, stepOffset } from './sequence';
import { musicLoopSeconds, soundDuration, type MusicDef, type SoundDef } from './SoundDef';
import { scheduleSound } from './synth';

/** Silence kept after the last layer ends, so a release is never cut. */
const TAIL = 0.02;

export async function renderSound(
  def: SoundDef,
  createOffline: CreateOfflineContext,
  sampleRate: number,
): Promise<BufferLike> {
  const length = Math.ceil((soundDuration(def) + TAIL) * sampleRate);
  const ctx = createOffline(1, length, sampleRate);
  scheduleSound(ctx, def, 0, ctx.destination);
  return ctx.startRendering();
}

/**
 * Renders `loops` passes of a piece (whole notes ringing past the end are cut at the loop's end,
 * as a listener hears them when the next pass starts). For checks and previews.
 */
export async function renderMusic(
  def: MusicDef,
  createOffline: CreateOfflineContext,
  sampleRate: number,
  loops = 1,
): Promise<BufferLike> {
  const m = compileMusic(def);
  const seconds = musicLoopSeconds(def) * loops;
  const ctx = createOffline(1, Math.ceil(seconds * sampleRate), sampleRate);
  const bus = ctx.createGain();
  bus.gain.value = def.gain ?? 1;
  bus.connect(ctx.destination);
  for (let step = 0; step < m.loopSteps * loops; step++) {
    const loop = Math.floor(step / m.loopSteps);
    scheduleStep(ctx, m, step, loop * musicLoopSeconds(def) + stepOffset(m, step % m.loopSteps), bus);
  }
  return ctx.startRendering();
}
