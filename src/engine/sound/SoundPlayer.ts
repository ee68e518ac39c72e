/**
 * Plays sound and music keys from registered definitions. Requests are recorded (`played`, `music`,
 * `musicHistory`, `missing`; each log keeps its newest entries), so headless runs without an audio
 * context can be asserted on; with one, the sounds are synthesised: short effects from buffers rendered
 * once at unlock, music by a look-ahead scheduler on the audio clock.
 */
import type {
  AudioContextLike,
  BufferLike,
  CreateAudioContext,
  CreateOfflineContext,
  GainLike,
  TickSource,
} from './audioPort';
import { logWarn } from '../log';
import { appendRecent } from '../recentLog';
import { MusicScheduler } from './MusicScheduler';
import { renderSound } from './render';
import { compileMusic, type CompiledMusic } from './sequence';
import { soundDuration, type MusicDef, type SoundDef } from './SoundDef';
import { scheduleBuffer, scheduleSound } from './synth';
import { VoiceLimiter, type VoiceLimits } from './VoiceLimiter';

export interface SoundPlayerOptions {
  /** Makes the audio context on the first unlock; without it nothing is synthesised. */
  createContext?: CreateAudioContext;
  /** Renders short effects ahead of time; without it every effect is synthesised live. */
  createOffline?: CreateOfflineContext;
  /** Wakes the music scheduler (the global setInterval by default). */
  ticks?: TickSource;
  limits?: Partial<VoiceLimits>;
  /** Seconds of music booked ahead of the audio clock. */
  lookAhead?: number;
  /** Milliseconds between scheduler wake-ups. */
  tickMs?: number;
  /** Effects up to this many seconds are rendered to buffers. */
  prerenderMax?: number;
  volume?: number;
  musicVolume?: number;
  /** Entries each log keeps at least (it holds at most twice as many). Default 2,000. */
  logKeep?: number;
}

export interface SoundStats {
  started: number;
  dropped: number;
  active: number;
  rendered: number;
  renderErrors: number;
}

/** Level of the n-th simultaneous copy of one sound: a crowd of hits grows a little louder, not n times. */
const crowdGain = (same: number) => 1 / (1 + 0.35 * same);
const FADE = 0.06;

export class SoundPlayer {
  /** The known sound keys played, in order: the newest `logKeep` at least, so a long run stays small. */
  readonly played: string[] = [];
  /** Unknown sound or music keys asked for (they stay silent); the newest, as `played`. */
  readonly missing: string[] = [];
  /** Music keys started, in order; the newest, as `played`. */
  readonly musicHistory: string[] = [];
  /** The music playing (or waiting for the unlock to play), or null. */
  music: string | null = null;
  unlocked = false;
  /** True between `suspend()` and `resume()` (page hidden). */
  suspended = false;
  /** Resolves when the effects are rendered (at once when there is nothing to render). */
  ready: Promise<void> = Promise.resolve();

  /** Music asked for before its piece was registered: it starts when the piece comes. */
  private awaited: string | null = null;
  private defs = new Map<string, SoundDef>();
  private pieces = new Map<string, CompiledMusic>();
  private buffers = new Map<SoundDef, BufferLike>();
  private limiter: VoiceLimiter;
  private ctx: AudioContextLike | null = null;
  private master: GainLike | null = null;
  private sfxBus: GainLike | null = null;
  private musicBus: GainLike | null = null;
  private retired: { bus: GainLike; at: number }[] = [];
  private scheduler: MusicScheduler | null = null;
  private tick: unknown = null;
  private _muted = false;
  private _volume: number;
  private _musicVolume: number;
  private rendered = 0;
  private renderErrors = 0;
  private readonly ticks: TickSource;
  private noContext = false;
  private readonly logKeep: number;

  constructor(private readonly opts: SoundPlayerOptions = {}) {
    this.limiter = new VoiceLimiter(opts.limits);
    this._volume = opts.volume ?? 1;
    this._musicVolume = opts.musicVolume ?? 1;
    this.logKeep = opts.logKeep ?? 2000;
    this.ticks = opts.ticks ?? {
      setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
      clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
    };
  }

  // --- definitions ---------------------------------------------------------------------------------

  register(key: string, def: SoundDef): void {
    this.defs.set(key, def);
    if (this.ctx) this.prerender([def]);
  }

  registerMusic(key: string, def: MusicDef): void {
    this.pieces.set(key, compileMusic(def));
    if (this.ctx) this.prerender(hitSounds(def));
    if (key === this.awaited) this.playMusic(key);
  }

  has(key: string): boolean {
    return this.defs.has(key);
  }

  hasMusic(key: string): boolean {
    return this.pieces.has(key);
  }

  get soundKeys(): string[] {
    return [...this.defs.keys()];
  }

  get musicKeys(): string[] {
    return [...this.pieces.keys()];
  }

  // --- playing -------------------------------------------------------------------------------------

  playSound(key: string): void {
    const def = this.defs.get(key);
    if (!def) {
      appendRecent(this.missing, key, this.logKeep);
      return;
    }
    appendRecent(this.played, key, this.logKeep);
    const ctx = this.ctx;
    if (!ctx || !this.sfxBus || this._muted || !this.audible()) return;
    const now = ctx.currentTime;
    const buf = this.buffers.get(def);
    const same = this.limiter.admit(key, now, buf ? buf.duration : soundDuration(def), def);
    if (same < 0) return;
    if (buf) scheduleBuffer(ctx, buf, now, this.sfxBus, crowdGain(same));
    else scheduleSound(ctx, def, now, this.sfxBus, crowdGain(same));
  }

  /**
   * Starts looping the piece; the piece already playing goes on undisturbed. A piece not registered
   * yet (its sounds come later) starts when it is, unless other music or a stop was asked for since.
   */
  playMusic(key: string): void {
    const known = this.pieces.has(key);
    this.awaited = known ? null : key;
    if (key === this.music) return;
    if (!known) {
      appendRecent(this.missing, key, this.logKeep);
      return;
    }
    this.endMusic();
    this.music = key;
    appendRecent(this.musicHistory, key, this.logKeep);
    this.sync();
  }

  stopMusic(): void {
    this.awaited = null;
    this.endMusic();
    this.music = null;
  }

  // --- lifecycle -----------------------------------------------------------------------------------

  /**
   * Called on pointer gestures: the first one makes the audio context (browsers allow sound only after
   * a gesture); later ones resume a context the browser left suspended. Resolves once it is resumed.
   */
  async unlock(): Promise<void> {
    this.unlocked = true;
    if (!this.ctx && !this.createGraph()) return;
    if (!this.suspended) await this.wake();
  }

  /** Page hidden: silence and stop the music clock. */
  async suspend(): Promise<void> {
    this.suspended = true;
    this.stopTicking();
    // Also while a resume is still pending: the context must not come back up behind a hidden page.
    const ctx = this.ctx;
    if (ctx && ctx.state !== 'closed') await ctx.suspend().catch(() => undefined);
  }

  /** Page shown again: a host that refuses to resume without a gesture gets it on the next `unlock()`. */
  async resume(): Promise<void> {
    this.suspended = false;
    if (this.ctx && this.unlocked) await this.wake();
  }

  /** "none" before the context exists (or headless), else the context's state. */
  get contextState(): string {
    return this.ctx ? this.ctx.state : 'none';
  }

  get muted(): boolean {
    return this._muted;
  }

  set muted(v: boolean) {
    this._muted = v;
    this.applyVolume();
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.min(Math.max(v, 0), 1);
    this.applyVolume();
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this._musicVolume = Math.min(Math.max(v, 0), 1);
    const bus = this.musicBus;
    const piece = this.music ? this.pieces.get(this.music) : undefined;
    if (bus && piece && this.ctx) ramp(bus, this.ctx.currentTime, (piece.def.gain ?? 1) * this._musicVolume);
  }

  get stats(): SoundStats {
    const now = this.ctx ? this.ctx.currentTime : 0;
    const { started, dropped } = this.limiter;
    return { started, dropped, active: this.limiter.active(now), rendered: this.rendered, renderErrors: this.renderErrors };
  }

  clearLog(): void {
    this.played.length = 0;
    this.missing.length = 0;
    this.musicHistory.length = 0;
  }

  /** Stops the music clock; the player stays usable headless. */
  dispose(): void {
    this.stopMusic();
    this.stopTicking();
  }

  // --- internals -----------------------------------------------------------------------------------

  private audible(): boolean {
    return !this.suspended && this.ctx !== null && this.ctx.state === 'running';
  }

  private createGraph(): boolean {
    if (!this.opts.createContext || this.noContext) return false;
    let ctx: AudioContextLike;
    try {
      ctx = this.opts.createContext();
    } catch (e) {
      logWarn('sound: no audio context', e);
      this.noContext = true;
      return false;
    }
    this.ctx = ctx;
    const master = ctx.createGain();
    // A gentle limiter after the mix keeps a crowded moment from clipping.
    const comp = ctx.createDynamicsCompressor?.();
    if (comp) {
      setParam(comp, 'threshold', -8);
      setParam(comp, 'knee', 8);
      setParam(comp, 'ratio', 6);
      setParam(comp, 'attack', 0.003);
      setParam(comp, 'release', 0.15);
      master.connect(comp);
      comp.connect(ctx.destination);
    } else {
      master.connect(ctx.destination);
    }
    this.master = master;
    this.sfxBus = ctx.createGain();
    this.sfxBus.connect(master);
    this.applyVolume();
    const all = [...this.defs.values()];
    for (const p of this.pieces.values()) all.push(...hitSounds(p.def));
    this.prerender(all);
    return true;
  }

  private async wake(): Promise<void> {
    const ctx = this.ctx!;
    if (ctx.state !== 'running' && ctx.state !== 'closed') await ctx.resume().catch(() => undefined);
    if (this.suspended) {
      // Hidden while the resume was under way.
      await ctx.suspend().catch(() => undefined);
      return;
    }
    this.sync();
  }

  /** Brings the music scheduler in line with the wanted music and the context's state. */
  private sync(): void {
    if (!this.audible() || !this.music) return;
    if (!this.scheduler) {
      const ctx = this.ctx!;
      const piece = this.pieces.get(this.music)!;
      this.reap(ctx.currentTime);
      const bus = ctx.createGain();
      bus.gain.value = (piece.def.gain ?? 1) * this._musicVolume;
      bus.connect(this.master!);
      this.musicBus = bus;
      this.scheduler = new MusicScheduler(ctx, piece, bus, {
        lookAhead: this.opts.lookAhead,
        buffers: (d) => this.buffers.get(d),
      });
      this.scheduler.start();
    }
    if (this.tick === null) {
      const s = this.scheduler;
      this.tick = this.ticks.setInterval(() => s.pump(), this.opts.tickMs ?? 25);
    }
  }

  private endMusic(): void {
    this.stopTicking();
    this.scheduler = null;
    const bus = this.musicBus;
    this.musicBus = null;
    if (bus && this.ctx) {
      // Notes already booked play into a bus fading to silence, then the bus leaves the graph.
      const now = this.ctx.currentTime;
      ramp(bus, now, 0, FADE);
      this.retired.push({ bus, at: now + 1 });
    }
  }

  private reap(now: number): void {
    this.retired = this.retired.filter((r) => {
      if (r.at > now) return true;
      r.bus.disconnect();
      return false;
    });
  }

  private stopTicking(): void {
    if (this.tick !== null) this.ticks.clearInterval(this.tick);
    this.tick = null;
  }

  private applyVolume(): void {
    if (this.master && this.ctx) ramp(this.master, this.ctx.currentTime, this._muted ? 0 : this._volume);
  }

  private prerender(defs: SoundDef[]): void {
    const ctx = this.ctx;
    const offline = this.opts.createOffline;
    if (!ctx || !offline) return;
    const max = this.opts.prerenderMax ?? 2.5;
    const todo = defs.filter((d) => !this.buffers.has(d) && soundDuration(d) <= max);
    if (todo.length === 0) return;
    // One render at a time, after the ones already queued; until its buffer is ready a sound plays live.
    this.ready = this.ready.then(async () => {
      for (const d of todo) {
        if (this.buffers.has(d)) continue;
        try {
          this.buffers.set(d, await renderSound(d, offline, ctx.sampleRate));
          this.rendered++;
        } catch (e) {
          this.renderErrors++;
          if (this.renderErrors === 1) logWarn('sound: render failed', e);
        }
      }
    });
  }
}

function hitSounds(def: MusicDef): SoundDef[] {
  const out: SoundDef[] = [];
  for (const v of def.voices) if (v.kind === 'hits') out.push(v.sound);
  return out;
}

/** Moves a gain to `to` over `seconds` from its present level, without a step. */
function ramp(node: GainLike, now: number, to: number, seconds = 0.03): void {
  const g = node.gain;
  g.cancelScheduledValues(now);
  g.setValueAtTime(g.value, now);
  g.linearRampToValueAtTime(to, now + seconds);
}

function setParam(node: Record<string, any>, name: string, v: number): void {
  const p = node[name];
  if (p && typeof p === 'object' && 'value' in p) p.value = v;
}
