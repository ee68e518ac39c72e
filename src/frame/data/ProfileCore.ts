/**
 * Storage and clock side of the profile store: every accepted change goes through `persist`; the
 * wall-clock rules run through `refresh`. `DataMgr` adds the fields and operations on top.
 */
import { logWarn } from '../../engine/log';
import { Const } from '../Const';
import { Mvc } from '../Mvc';
import { TimeTools } from '../TimeTools';
import { MemoryStorage } from './MemoryStorage';
import { DEFAULT_PROFILE_KEY, ProfilePersistence } from './persistence';
import { checkOptions, freshProfile, type DataMgrOptions } from './profileDefaults';
import { applyNewDay, localDayStart, powerDue, regenPower } from './timeRules';
import type { EquipRecord, ProfileData, ProfileLimits } from './types';
import { adoptProfile, describe, type Check } from './validate';

type Plain = 'Coin' | 'gameLevel' | 'playerLevel' | 'playerExp' | 'luckDrawNum' | 'luckCoinDrawNun' | 'box1Time' | 'box2Time';

/**
 * Amounts callers change with `+=` and `-=`: when another tab saved a newer record meanwhile, the
 * change (new value minus the value it was computed from) is added to the newer amount.
 */
const AMOUNTS = new Set<string>(['Coin', 'Power', 'playerExp', 'playerLevel', 'luckDrawNum', 'luckCoinDrawNun']);

/** How an assignment computed from an older value lands on a newer one. */
function rebase(field: string, assigned: number, from: number, newer: number): number {
  if (AMOUNTS.has(field)) return newer + (assigned - from);
  // Levels only ever open: the other tab may have opened one more.
  if (field === 'gameLevel') return Math.max(newer, assigned);
  return assigned;
}

export class ProfileCore {
  protected p: ProfileData;
  protected readonly limits: ProfileLimits;
  protected bagView: readonly EquipRecord[] | null = null;
  protected bodyView: readonly (EquipRecord | null)[] | null = null;
  private readonly vault: ProfilePersistence;
  private readonly warnFn: (message: string) => void;
  private dayFrom = 0;
  private dayTo = 0;
  private dayOf = NaN;
  private noticesTold = 0;

  constructor(o: DataMgrOptions) {
    this.limits = checkOptions(o);
    this.warnFn = o.warn ?? logWarn;
    this.vault = new ProfilePersistence({
      storage: o.storage ?? new MemoryStorage(),
      key: o.key ?? DEFAULT_PROFILE_KEY,
      limits: this.limits,
      now: () => TimeTools.getCrtTime(),
      warn: this.warnFn,
    });
    this.p = this.vault.load() ?? freshProfile(this.limits, TimeTools.getCrtTime());
    if (this.vault.dirty) this.persist();
    this.refresh();
  }

  /** Applies power regeneration and the daily resets up to now. */
  refresh(): void {
    const now = TimeTools.getCrtTime();
    if (!powerDue(this.p, now) && !this.dayOver(now)) return;
    this.syncFromStorage();
    const day = applyNewDay(this.p, now);
    const power = regenPower(this.p, now);
    if (day || power) this.persist();
  }

  /** Writes pending changes now (a failed write is otherwise retried at the next change). True when storage holds the profile. */
  flush(): boolean {
    if (this.vault.readOnly) return false;
    if (this.vault.dirty) this.persist();
    return !this.vault.dirty;
  }

  /** For the `storage` event: loads a newer record another tab wrote and sends `MVC_Profile_Reloaded`. */
  onExternalChange(): boolean {
    return this.syncFromStorage();
  }

  /**
   * The next message for the player about the stored profile (damaged, newer version, unreadable,
   * not being saved), each told once; then null. `MVC_Profile_Notice` says when one comes up later.
   */
  takeNotice(): string | null {
    return this.vault.takeNotice();
  }

  /** The messages of the start (the same queue as `takeNotice`). */
  takeStartupNotice(): string | null {
    return this.takeNotice();
  }

  /** The store does not write: a newer game version's record is stored, storage could not be read, or another tab took over. */
  get isReadOnly(): boolean {
    return this.vault.readOnly;
  }

  /**
   * Another tab plays now: from here on nothing is written, not even a change still waiting for a
   * failed write (that tab may already have written past it). `isReadOnly` turns true.
   */
  stopWriting(): void {
    this.vault.readOnly = true;
    this.vault.dirty = false;
  }

  /** Changes wait for a write that failed. */
  get hasUnsavedChanges(): boolean {
    return this.vault.dirty;
  }

  get storageKey(): string {
    return this.vault.key;
  }

  protected assign(k: Plain, v: unknown, check: Check): void {
    const from = this.p[k];
    const value = this.accept(k, v, check, from);
    if (value === undefined || this.p[k] === value) return;
    this.change(() => {
      this.p[k] = value as number;
    });
  }

  /**
   * Checks a field assignment and returns the value to store, or undefined when it is refused. When
   * another tab saved a newer record since `from` was read, the record is loaded and the assignment
   * lands on it (an amount changed by `+=` adds to the newer amount).
   */
  protected accept(field: string, v: unknown, check: Check, from?: unknown): unknown {
    const why = check(v);
    if (why) {
      this.warn(`[dataMgr] refused ${field} = ${describe(v)}: ${why}`);
      return undefined;
    }
    let value = v;
    if (this.syncFromStorage() && typeof v === 'number' && typeof from === 'number') {
      value = rebase(field, v, from, (this.p as unknown as Record<string, number>)[field]!);
    }
    this.refresh();
    // The rules may have moved state a check depends on (isSign, signNum), and a rebased value is new.
    const again = check(value);
    if (again) {
      this.warn(`[dataMgr] refused ${field} = ${describe(value)}: ${again}`);
      return undefined;
    }
    return value;
  }

  /** Checks an operation's argument; the operation then runs on the newest record. */
  protected acceptArg(op: string, v: unknown, check: Check): boolean {
    this.syncFromStorage();
    this.refresh();
    const why = check(v);
    if (why) this.warn(`[dataMgr] refused ${op}(${describe(v)}): ${why}`);
    return why === null;
  }

  private syncFromStorage(): boolean {
    const newer = this.vault.checkNewer();
    this.tellNotices();
    if (!newer) return false;
    this.adopt(newer);
    return true;
  }

  /**
   * Makes a change to the profile and writes it. Should another tab's newer record turn up at the
   * moment of writing, it is loaded and the same change is made on it, so neither tab's part is lost.
   */
  protected change(apply: () => void): void {
    apply();
    this.persist(apply);
  }

  protected persist(redo?: () => void): void {
    for (let tries = 0; ; tries++) {
      const r = this.vault.write(this.p);
      if (typeof r !== 'object') break;
      this.adopt(r.reloaded);
      if (!redo || tries >= 3) {
        if (!redo) this.warn('[dataMgr] another tab saved a newer profile; it was loaded');
        break;
      }
      redo();
    }
    this.tellNotices();
  }

  /** Says once for each new message that one waits (the ones of the start are taken by the boot). */
  private tellNotices(): void {
    const n = this.vault.noticeCount;
    if (n === this.noticesTold) return;
    this.noticesTold = n;
    Mvc.Send(Const.MVC_Profile_Notice);
  }

  private adopt(data: ProfileData): void {
    this.p = adoptProfile(data);
    this.bagView = null;
    this.bodyView = null;
    Mvc.Send(Const.MVC_Profile_Reloaded);
  }

  /** A change of the bag; `MVC_Bag_Equip` follows. */
  protected bagChanged(apply: () => void): void {
    this.change(() => {
      apply();
      this.bagView = null;
    });
    Mvc.Send(Const.MVC_Bag_Equip);
  }

  /** A change of the worn pieces (`apply` says whether the bag changed too); the events follow. */
  protected bodyChanged(apply: () => boolean): void {
    let bagToo = false;
    this.change(() => {
      bagToo = apply();
      this.bodyView = null;
      if (bagToo) this.bagView = null;
    });
    Mvc.Send(Const.MVC_Body_Equip);
    if (bagToo) Mvc.Send(Const.MVC_Bag_Equip);
  }

  private dayOver(now: number): boolean {
    if (this.dayOf !== this.p.day) {
      this.dayOf = this.p.day;
      this.dayFrom = localDayStart(this.p.day);
      this.dayTo = localDayStart(this.p.day + 1);
    }
    return now < this.dayFrom || now >= this.dayTo;
  }

  protected warn(message: string): void {
    this.warnFn(message);
  }
}
