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

  /** A message for the player about the stored profile (damaged, newer version, unreadable), once; then null. */
  takeStartupNotice(): string | null {
    return this.vault.takeNotice();
  }

  /** The store does not write: a newer game version's record is stored, or storage could not be read. */
  get isReadOnly(): boolean {
    return this.vault.readOnly;
  }

  /** Changes wait for a write that failed. */
  get hasUnsavedChanges(): boolean {
    return this.vault.dirty;
  }

  get storageKey(): string {
    return this.vault.key;
  }

  protected assign(k: Plain, v: unknown, check: Check): void {
    if (!this.accept(k, v, check) || this.p[k] === v) return;
    this.p[k] = v as number;
    this.persist();
  }

  /** Checks a field assignment: the value, then that no newer record of another tab waits in storage. */
  protected accept(field: string, v: unknown, check: Check): boolean {
    const why = check(v);
    if (why) {
      this.warn(`[dataMgr] refused ${field} = ${describe(v)}: ${why}`);
      return false;
    }
    if (this.syncFromStorage()) {
      this.warn(`[dataMgr] dropped ${field} = ${describe(v)}: another tab saved a newer profile`);
      return false;
    }
    this.refresh();
    // The rules may have moved state a check depends on (isSign, signNum).
    const again = check(v);
    if (again) this.warn(`[dataMgr] refused ${field} = ${describe(v)}: ${again}`);
    return again === null;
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
    if (!newer) return false;
    this.adopt(newer);
    return true;
  }

  protected persist(): void {
    const r = this.vault.write(this.p);
    if (typeof r === 'object') {
      this.warn('[dataMgr] another tab saved a newer profile; it replaces the change just made');
      this.adopt(r.reloaded);
    }
  }

  private adopt(data: ProfileData): void {
    this.p = adoptProfile(data);
    this.bagView = null;
    this.bodyView = null;
    Mvc.Send(Const.MVC_Profile_Reloaded);
  }

  protected bagChanged(): void {
    this.bagView = null;
    this.persist();
    Mvc.Send(Const.MVC_Bag_Equip);
  }

  protected bodyChanged(bagToo: boolean): void {
    this.bodyView = null;
    if (bagToo) this.bagView = null;
    this.persist();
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
