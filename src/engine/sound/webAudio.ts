/** Audio factories for a browser page; a phone host without WebAudio hands the player its own or none. */
import type { AudioContextLike, CreateAudioContext, CreateOfflineContext, OfflineContextLike } from './audioPort';

export interface AudioFactories {
  createContext?: CreateAudioContext;
  createOffline?: CreateOfflineContext;
}

/** The page's WebAudio constructors, or none where it has none. */
export function webAudioFactories(scope: Record<string, any> = globalThis): AudioFactories {
  const Ctx = scope.AudioContext ?? scope.webkitAudioContext;
  const Offline = scope.OfflineAudioContext ?? scope.webkitOfflineAudioContext;
  const out: AudioFactories = {};
  if (typeof Ctx === 'function') {
    out.createContext = () => new Ctx({ latencyHint: 'interactive' }) as AudioContextLike;
  }
  if (typeof Offline === 'function') {
    out.createOffline = (channels, length, sampleRate) => new Offline(channels, length, sampleRate) as OfflineContextLike;
  }
  return out;
}
