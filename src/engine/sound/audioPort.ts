/**
 * The slice of WebAudio the sound player uses. A browser's AudioContext and OfflineAudioContext fit it;
 * a phone host or a test can hand in its own object of this shape.
 */

export interface ParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
  cancelScheduledValues(time: number): unknown;
}

export interface NodeLike {
  connect(target: any): unknown;
  disconnect(): void;
}

export interface ScheduledLike extends NodeLike {
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
  onended: ((this: any, ev: any) => any) | null;
}

export interface OscillatorLike extends ScheduledLike {
  type: string;
  frequency: ParamLike;
  detune: ParamLike;
}

export interface GainLike extends NodeLike {
  gain: ParamLike;
}

export interface FilterLike extends NodeLike {
  type: string;
  frequency: ParamLike;
  Q: ParamLike;
}

export interface BufferLike {
  readonly duration: number;
  readonly length: number;
  readonly sampleRate: number;
  readonly numberOfChannels: number;
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceLike extends ScheduledLike {
  buffer: BufferLike | null;
  loop: boolean;
}

export interface BaseContextLike {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly destination: NodeLike;
  createGain(): GainLike;
  createOscillator(): OscillatorLike;
  createBiquadFilter(): FilterLike;
  createBufferSource(): BufferSourceLike;
  createBuffer(channels: number, length: number, sampleRate: number): BufferLike;
  createDynamicsCompressor?(): NodeLike & Record<string, any>;
}

export interface AudioContextLike extends BaseContextLike {
  /** "suspended", "running", "closed" (Safari also "interrupted"). */
  readonly state: string;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

export interface OfflineContextLike extends BaseContextLike {
  startRendering(): Promise<BufferLike>;
}

export type CreateAudioContext = () => AudioContextLike;
export type CreateOfflineContext = (channels: number, length: number, sampleRate: number) => OfflineContextLike;

/** Repeating timer used to wake the music scheduler (setInterval by default). */
export interface TickSource {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}
