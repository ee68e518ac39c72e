export type {
  Envelope,
  FilterSpec,
  FilterType,
  HitVoice,
  Instrument,
  Layer,
  Lfo,
  MusicDef,
  MusicVoice,
  NoiseLayer,
  NoteVoice,
  SoundDef,
  ToneLayer,
  Wave,
} from './SoundDef';
export { envDuration, layerDuration, musicLoopSeconds, musicLoopSteps, musicStepSeconds, soundDuration } from './SoundDef';
export type {
  AudioContextLike,
  BaseContextLike,
  BufferLike,
  CreateAudioContext,
  CreateOfflineContext,
  OfflineContextLike,
  TickSource,
} from './audioPort';
export { midiToFreq, noteToMidi, parseHitPattern, parseNotePattern } from './pattern';
export { checkMusicDef, checkSoundDef } from './validate';
export { renderMusic, renderSound } from './render';
export { scheduleBuffer, scheduleNote, scheduleSound } from './synth';
export { VoiceLimiter, DEFAULT_LIMITS, SoundPriority, type VoiceLimits, type VoiceRequest } from './VoiceLimiter';
export { MusicScheduler, type MusicSchedulerOptions } from './MusicScheduler';
export { compileMusic, type CompiledMusic } from './sequence';
export { SoundPlayer, type SoundPlayerOptions, type SoundStats } from './SoundPlayer';
export { webAudioFactories, type AudioFactories } from './webAudio';
