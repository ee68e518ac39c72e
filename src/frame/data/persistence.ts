/**
 * The profile's place in storage: one JSON envelope `{ format, revision, savedAt, data }` under one key,
 * the previous good envelope under `<key>.backup`, and every record that could not be read kept aside
 * under `<key>.corrupt.<time>` (never deleted by the game).
 *
 * Reading at start:
 * - nothing stored: a fresh profile;
 * - unreadable main record (bad JSON, wrong shape, a field out of range): it is kept aside; the backup
 *   is used when it is good, else the player starts fresh; either way the game says so once;
 * - a record of a newer format (a newer build of the game wrote it): never overwritten; the game runs
 *   on a fresh in-memory profile, read-only to storage, and says so once;
 * - storage that throws on reading: treated like the newer format (what is there may be good).
 *
 * Second tab: every write bumps `revision`. Before each change, and again right before writing, the
 * stored record is read back; when it carries a higher revision than ours another tab wrote it, and it
 * is loaded instead of being overwritten. The change under way is then made on the loaded record
 * (operations) or dropped (a plain field assignment, whose value was computed from the stale copy).
 * The browser adapter also calls `onExternalChange` of the store from the `storage` event.
 *
 * A write that throws (storage full, private mode) leaves the game on the in-memory profile; the write
 * is retried at the next change or by `flush`, and the player is told once. The main record is written
 * before the backup, so a record near the quota still saves its main copy. If another tab writes
 * meanwhile, its record is loaded and the store applies its change to it.
 *
 * An unreadable record that storage has no room to keep aside stays where it is (nothing may replace
 * it) until it can be kept; the player is told what really happened, once per record: a short mark of
 * the record told about is kept when storage takes it.
 */
import { adoptProfile, checkProfile } from './validate';
import type { ProfileData, ProfileLimits, StorageAdapter } from './types';

export const PROFILE_FORMAT = 1;
export const DEFAULT_PROFILE_KEY = 'wavedefence.profile';

/** The one-time messages the UI may show after start. */
export const ProfileNotice = {
  CorruptFresh: '存档损坏，已备份并重新开始',
  CorruptRestored: '存档损坏，已备份并恢复到上一次的存档',
  /** The damaged record could not be kept aside: it stays, untouched, until there is room. */
  CorruptFreshNotKept: '存档损坏，存储空间已满，无法备份。已重新开始，损坏的存档原样保留，空间足够时再保存新进度',
  CorruptRestoredNotKept: '存档损坏，已恢复到上一次的存档。存储空间已满，损坏的存档原样保留，空间足够时再保存',
  NewerFormat: '存档来自更新版本的游戏，本次进度不会保存',
  Unreadable: '无法读取存档，本次进度不会保存',
  WriteFailed: '进度暂时无法保存（存储空间已满或浏览器不允许保存）。游戏继续，每次变化时都会重试保存',
} as const;

/** A short, stable mark of a record's text (FNV-1a), to remember which damaged record the player was told about. */
function mark(raw: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < raw.length; i++) {
    h ^= raw.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${raw.length}:${h.toString(36)}`;
}

type Read =
  | { kind: 'missing' }
  | { kind: 'unreadable' }
  | { kind: 'same'; raw: string }
  | { kind: 'good'; raw: string; revision: number; data: ProfileData }
  | { kind: 'newer'; raw: string }
  | { kind: 'corrupt'; raw: string; why: string };

export type WriteResult = 'saved' | 'failed' | 'readonly' | { reloaded: ProfileData };

export interface PersistenceOptions {
  storage: StorageAdapter;
  key: string;
  limits: ProfileLimits;
  now: () => number;
  warn: (message: string) => void;
}

export class ProfilePersistence {
  readonly key: string;
  readonly backupKey: string;
  /** Revision of the record we last read or wrote. */
  revision = 0;
  /** Never writes: a newer format is stored, or storage could not be read. */
  readOnly = false;
  /** The in-memory profile has changes that are not in storage yet. */
  dirty = false;
  private lastRaw: string | null = null;
  private keptAside = new Set<string>();
  private notices: string[] = [];
  private noticesQueued = 0;
  private toldWriteFailed = false;
  private toldNotKept = false;
  private readonly toldKey: string;

  constructor(private readonly o: PersistenceOptions) {
    this.key = o.key;
    this.backupKey = `${o.key}.backup`;
    this.toldKey = `${o.key}.told`;
  }

  takeNotice(): string | null {
    return this.notices.shift() ?? null;
  }

  private queue(notice: string): void {
    this.notices.push(notice);
    this.noticesQueued++;
  }

  /** Messages for the player queued so far, taken or not (it grows by one with each). */
  get noticeCount(): number {
    return this.noticesQueued;
  }

  /** Reads the stored profile at start; null means start fresh. Sets `dirty` when a repair must be written. */
  load(): ProfileData | null {
    const main = this.read(this.key);
    switch (main.kind) {
      case 'missing':
        return null;
      case 'good':
        this.lastRaw = main.raw;
        this.revision = main.revision;
        return main.data;
      case 'corrupt':
        return this.recover(main);
      default:
        this.enterReadOnly(main.kind === 'newer' ? ProfileNotice.NewerFormat : ProfileNotice.Unreadable);
        return null;
    }
  }

  /** A newer revision written by another tab, or null. Also notices a newer format or a corrupt record. */
  checkNewer(): ProfileData | null {
    if (this.readOnly) return null;
    const cur = this.read(this.key);
    if (cur.kind === 'good' && cur.revision > this.revision) return this.take(cur);
    if (cur.kind === 'newer') this.enterReadOnly(ProfileNotice.NewerFormat);
    if (cur.kind === 'corrupt') {
      this.o.warn(`[dataMgr] stored profile unreadable (${cur.why}); ours replaces it`);
      this.setAside(cur.raw);
      this.dirty = true;
    }
    return null;
  }

  write(data: ProfileData): WriteResult {
    if (this.readOnly) return 'readonly';
    const cur = this.read(this.key);
    let previous: string | null = null;
    switch (cur.kind) {
      case 'unreadable':
        this.dirty = true;
        return 'failed';
      case 'newer':
        this.enterReadOnly(ProfileNotice.NewerFormat);
        return 'readonly';
      case 'good':
        if (cur.revision > this.revision) return { reloaded: this.take(cur) };
        previous = cur.raw;
        break;
      case 'same':
        previous = cur.raw;
        break;
      case 'corrupt':
        if (!this.setAside(cur.raw)) {
          this.dirty = true;
          // Told already, in the notice about the damaged record, when it came up this session.
          if (!this.toldNotKept) this.tellWriteFailed();
          return 'failed';
        }
        break;
      case 'missing':
        break;
    }
    const revision = this.revision + 1;
    const raw = JSON.stringify({ format: PROFILE_FORMAT, revision, savedAt: this.o.now(), data });
    try {
      this.o.storage.setItem(this.key, raw);
    } catch (e) {
      if (!this.dirty) this.o.warn(`[dataMgr] profile not saved, will retry: ${String(e)}`);
      this.dirty = true;
      this.tellWriteFailed();
      return 'failed';
    }
    this.revision = revision;
    this.lastRaw = raw;
    this.dirty = false;
    // The main copy is safe; a backup that does not fit is only a backup.
    if (previous !== null) {
      try {
        this.o.storage.setItem(this.backupKey, previous);
      } catch (e) {
        this.o.warn(`[dataMgr] backup of the profile not saved: ${String(e)}`);
      }
    }
    return 'saved';
  }

  private tellWriteFailed(): void {
    if (this.toldWriteFailed) return;
    this.toldWriteFailed = true;
    this.queue(ProfileNotice.WriteFailed);
  }

  private recover(main: { raw: string; why: string }): ProfileData | null {
    const kept = this.setAside(main.raw);
    this.o.warn(`[dataMgr] stored profile unreadable (${main.why}); ${kept ? 'kept aside' : 'left in place: no room to keep it aside'}`);
    // The repaired profile goes into storage at once (retried if that fails).
    this.dirty = true;
    const backup = this.read(this.backupKey);
    if (backup.kind === 'good') {
      this.revision = backup.revision;
      this.tellCorrupt(main.raw, kept, kept ? ProfileNotice.CorruptRestored : ProfileNotice.CorruptRestoredNotKept);
      return backup.data;
    }
    if (backup.kind === 'newer') {
      this.enterReadOnly(ProfileNotice.NewerFormat);
      return null;
    }
    if (backup.kind === 'corrupt') this.setAside(backup.raw);
    this.tellCorrupt(main.raw, kept, kept ? ProfileNotice.CorruptFresh : ProfileNotice.CorruptFreshNotKept);
    return null;
  }

  /** A damaged record left in place is told about once, not at every start while storage stays full. */
  private tellCorrupt(raw: string, kept: boolean, notice: string): void {
    if (kept) {
      this.queue(notice);
      return;
    }
    const m = mark(raw);
    try {
      if (this.o.storage.getItem(this.toldKey) === m) return;
    } catch {
      // Unreadable now: tell.
    }
    this.toldNotKept = true;
    this.queue(notice);
    try {
      this.o.storage.setItem(this.toldKey, m);
    } catch {
      // No room even for the mark: the player may be told again next time.
    }
  }

  private take(cur: { raw: string; revision: number; data: ProfileData }): ProfileData {
    this.lastRaw = cur.raw;
    this.revision = cur.revision;
    this.dirty = false;
    return cur.data;
  }

  private enterReadOnly(notice: string): void {
    if (this.readOnly) return;
    this.readOnly = true;
    this.dirty = false;
    this.o.warn(`[dataMgr] ${notice}`);
    this.queue(notice);
  }

  private read(key: string): Read {
    let raw: string | null;
    try {
      raw = this.o.storage.getItem(key);
    } catch {
      return { kind: 'unreadable' };
    }
    if (raw === null) return { kind: 'missing' };
    if (key === this.key && raw === this.lastRaw) return { kind: 'same', raw };
    let env: unknown;
    try {
      env = JSON.parse(raw);
    } catch {
      return { kind: 'corrupt', raw, why: 'not JSON' };
    }
    if (typeof env !== 'object' || env === null) return { kind: 'corrupt', raw, why: 'not an envelope' };
    const { format, revision, data } = env as Record<string, unknown>;
    if (typeof format !== 'number' || !Number.isSafeInteger(format) || format < 1) {
      return { kind: 'corrupt', raw, why: 'no format' };
    }
    if (format > PROFILE_FORMAT) return { kind: 'newer', raw };
    if (typeof revision !== 'number' || !Number.isSafeInteger(revision) || revision < 0) {
      return { kind: 'corrupt', raw, why: 'no revision' };
    }
    const why = checkProfile(data, this.o.limits);
    if (why) return { kind: 'corrupt', raw, why };
    return { kind: 'good', raw, revision, data: adoptProfile(data as ProfileData) };
  }

  /** Copies an unreadable record to a key of its own; false when storage refused (then nothing may replace it). */
  private setAside(raw: string): boolean {
    if (this.keptAside.has(raw)) return true;
    const base = `${this.key}.corrupt.${Math.floor(this.o.now())}`;
    let kept = false;
    try {
      for (let n = 0; n < 1000 && !kept; n++) {
        const k = n === 0 ? base : `${base}.${n}`;
        const there = this.o.storage.getItem(k);
        if (there !== null && there !== raw) continue;
        if (there === null) this.o.storage.setItem(k, raw);
        kept = true;
      }
    } catch (e) {
      this.o.warn(`[dataMgr] could not keep the unreadable profile aside: ${String(e)}`);
    }
    if (kept) this.keptAside.add(raw);
    return kept;
  }
}
