/**
 * Loads skeleton templates by key. The first load of a key arrives on a later tick of the loader's
 * clock (as a file would); later loads are answered at once from the cache. A key with no registered
 * rig never calls back: it is reported once in the log, and the asker simply gets no skeleton.
 */
import type { Clock } from '../Clock';
import { logError } from '../log';
import { getRig, type RigDef } from './RigDef';
import { Templet } from './Templet';

export type TempletCallback = (templet: Templet) => void;

export interface SkeletonLoaderOptions {
  /** Clock that advances the built skeletons (the game timer); defaults to the loader's clock. */
  playClock?: Clock;
  /** Rig lookup; defaults to the rigs given to `registerRig`. */
  rigs?: (key: string) => RigDef | undefined;
}

export class SkeletonLoader {
  private readonly loaded = new Map<string, Templet>();
  private readonly waiting = new Map<string, TempletCallback[]>();
  private readonly reported = new Set<string>();
  private readonly playClock: Clock;
  private readonly rigs: (key: string) => RigDef | undefined;

  /** `clock` is the system clock: it keeps delivering while the game is paused. */
  constructor(
    readonly clock: Clock,
    opts: SkeletonLoaderOptions = {},
  ) {
    this.playClock = opts.playClock ?? clock;
    this.rigs = opts.rigs ?? getRig;
  }

  loadTemplet(key: string, cb: TempletCallback): void {
    const t = this.loaded.get(key);
    if (t) {
      cb(t);
      return;
    }
    let list = this.waiting.get(key);
    if (!list) this.waiting.set(key, (list = []));
    list.push(cb);
    if (!this.clock.has(this, this.deliver)) this.clock.frameOnce(1, this, this.deliver);
  }

  /** The template of a key already delivered. */
  getTemplet(key: string): Templet | undefined {
    return this.loaded.get(key);
  }

  /** Number of callbacks waiting for a delivery. */
  get pendingCount(): number {
    let n = 0;
    for (const list of this.waiting.values()) n += list.length;
    return n;
  }

  private deliver(): void {
    const batch = [...this.waiting];
    this.waiting.clear();
    for (const [key, callbacks] of batch) {
      const rig = this.rigs(key);
      if (!rig) {
        if (!this.reported.has(key)) {
          this.reported.add(key);
          logError(`no skeleton rig is registered for "${key}"`);
        }
        continue;
      }
      let t = this.loaded.get(key);
      if (!t) this.loaded.set(key, (t = new Templet(rig, this.playClock)));
      for (const cb of callbacks) cb(t);
    }
  }
}
