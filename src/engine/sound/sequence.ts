/** Music definitions compiled into per-step event tables, and the scheduling of one step. */
import type { BaseContextLike, BufferLike, NodeLike } from './audioPort';
import { midiToFreq, parseHitPattern, parseNotePattern, type PatternEvent } from './pattern';
import { musicLoopSteps, musicStepSeconds, type MusicDef, type MusicVoice, type SoundDef } from './SoundDef';
import { scheduleBuffer, scheduleNote, scheduleSound } from './synth';

export interface CompiledVoice {
  voice: MusicVoice;
  /** Length of the voice's own pattern in steps (it repeats). */
  steps: number;
  /** Events starting on each step of the pattern. */
  byStep: (PatternEvent[] | undefined)[];
}

export interface CompiledMusic {
  def: MusicDef;
  stepSeconds: number;
  loopSteps: number;
  voices: CompiledVoice[];
  errors: string[];
}

export function compileMusic(def: MusicDef): CompiledMusic {
  const loopSteps = musicLoopSteps(def);
  const errors: string[] = [];
  const voices = def.voices.map((voice, i): CompiledVoice => {
    const parsed = voice.kind === 'notes' ? parseNotePattern(voice.pattern) : parseHitPattern(voice.pattern);
    for (const e of parsed.errors) errors.push(`voice ${i}: ${e}`);
    if (parsed.steps === 0) errors.push(`voice ${i}: empty pattern`);
    else if (loopSteps % parsed.steps !== 0) {
      errors.push(`voice ${i}: pattern of ${parsed.steps} steps does not divide the piece's ${loopSteps}`);
    }
    const byStep: (PatternEvent[] | undefined)[] = new Array(parsed.steps);
    for (const e of parsed.events) (byStep[e.step] ??= []).push(e);
    return { voice, steps: Math.max(parsed.steps, 1), byStep };
  });
  return { def, stepSeconds: musicStepSeconds(def), loopSteps, voices, errors };
}

/** Seconds after the loop's start at which step `step` sounds (swing delays every second step). */
export function stepOffset(m: CompiledMusic, step: number): number {
  const swing = step % 2 === 1 ? (m.def.swing ?? 0) * m.stepSeconds : 0;
  return step * m.stepSeconds + swing;
}

export type BufferLookup = (def: SoundDef) => BufferLike | undefined;

/** Schedules every event starting on `step` (counted from the first loop) at `time`. */
export function scheduleStep(
  ctx: BaseContextLike,
  m: CompiledMusic,
  step: number,
  time: number,
  dest: NodeLike,
  buffers?: BufferLookup,
): void {
  for (const v of m.voices) {
    const events = v.byStep[step % v.steps];
    if (!events) continue;
    for (const e of events) {
      const voice = v.voice;
      if (voice.kind === 'hits') {
        const gain = (voice.gain ?? 1) * e.velocity;
        const buf = buffers?.(voice.sound);
        if (buf) scheduleBuffer(ctx, buf, time, dest, gain);
        else scheduleSound(ctx, voice.sound, time, dest, gain);
      } else {
        const gain = e.velocity / Math.sqrt(e.notes.length);
        const seconds = e.length * m.stepSeconds;
        for (const n of e.notes) {
          scheduleNote(ctx, voice.instrument, midiToFreq(n + (voice.transpose ?? 0)), time, seconds, dest, gain);
        }
      }
    }
  }
}
