/**
 * Admission of sound voices on the audio clock: at most `perKey` copies of one sound at once, at most
 * `total` voices overall, and a key restarted no sooner than `minInterval` after its last start.
 * A crowded battle fires many hits per second; past these limits extra copies add only noise and cost.
 *
 * When the field crowds, lower priorities go first: hits stop at `total - reserve`, so the last
 * places are kept for kills and spawns; interface sounds pass the overall cap and the defaults, and
 * only the limits their own definition sets hold them back.
 */

/** How much a sound matters when voices run short. */
export const SoundPriority = {
  /** Hits and strikes: come in streams, the first to drop. */
  Hit: 0,
  /** Kills, pickups and spawns: kept over hits. */
  Event: 1,
  /** Buttons, coins, jingles: never dropped for the crowd. */
  Interface: 2,
} as const;

export interface VoiceLimits {
  perKey: number;
  total: number;
  /** Seconds. */
  minInterval: number;
  /** Places of `total` that hits may not take, kept for kills and spawns (a quarter when absent). */
  reserve?: number;
}

export interface VoiceRequest {
  maxVoices?: number;
  minInterval?: number;
  /** A `SoundPriority` (Hit when absent). */
  priority?: number;
}

export const DEFAULT_LIMITS: VoiceLimits = { perKey: 4, total: 24, minInterval: 0.045 };

interface KeyVoices {
  ends: number[];
  lastStart: number;
}

export class VoiceLimiter {
  readonly limits: VoiceLimits;
  private keys = new Map<string, KeyVoices>();
  private ends: number[] = [];
  /** Voices admitted and refused so far. */
  started = 0;
  dropped = 0;

  constructor(limits: Partial<VoiceLimits> = {}) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /**
   * Asks to start `key` at `now`, sounding until `now + duration`. Returns how many copies of the key were
   * already sounding (0 or more) when admitted, or -1 when refused.
   */
  admit(key: string, now: number, duration: number, req: VoiceRequest = {}): number {
    let kv = this.keys.get(key);
    if (!kv) this.keys.set(key, (kv = { ends: [], lastStart: -Infinity }));
    prune(kv.ends, now);
    prune(this.ends, now);
    const priority = req.priority ?? SoundPriority.Hit;
    const ui = priority >= SoundPriority.Interface;
    const perKey = req.maxVoices ?? (ui ? Infinity : this.limits.perKey);
    const interval = req.minInterval ?? (ui ? 0 : this.limits.minInterval);
    const refused = now - kv.lastStart < interval || kv.ends.length >= perKey || this.ends.length >= this.room(priority);
    if (refused) {
      this.dropped++;
      return -1;
    }
    const same = kv.ends.length;
    const end = now + duration;
    kv.ends.push(end);
    this.ends.push(end);
    kv.lastStart = now;
    this.started++;
    return same;
  }

  /** Voices overall below which a sound of `priority` is admitted. */
  private room(priority: number): number {
    const { total, reserve = Math.floor(total / 4) } = this.limits;
    if (priority >= SoundPriority.Interface) return Infinity;
    return priority >= SoundPriority.Event ? total : Math.max(1, total - reserve);
  }

  /** Voices sounding at `now`, of one key or overall. */
  active(now: number, key?: string): number {
    const list = key === undefined ? this.ends : this.keys.get(key)?.ends;
    if (!list) return 0;
    prune(list, now);
    return list.length;
  }

  /** Forgets every voice (the context was replaced or its clock restarted). */
  reset(): void {
    this.keys.clear();
    this.ends.length = 0;
  }
}

function prune(ends: number[], now: number): void {
  let j = 0;
  for (let i = 0; i < ends.length; i++) if (ends[i]! > now) ends[j++] = ends[i]!;
  ends.length = j;
}
