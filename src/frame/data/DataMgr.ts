/**
 * The player's profile plus the few values one battle shares. Callers assign profile fields directly
 * (`dataMgr.Coin += 5`); every accepted assignment or operation is written to storage at once (see
 * persistence.ts for the record, the backup, the second-tab rule and failed writes).
 *
 * Nothing malformed gets in: a value of the wrong type or out of range, an unknown or locked hero or a
 * bad equipment record is refused with a warning in the log and changes nothing.
 *
 * Equipment: `wearEquip` leaves the bag alone (the caller removes the record by its old index next);
 * a record displaced by it, or taken off by `removeEquip`, is appended to the end of the bag, so every
 * index the caller holds stays valid.
 *
 * Wall-clock rules (timeRules.ts) run when `Power`, `signNum`, `isSign`, `luckDrawNum` or
 * `luckCoinDrawNun` is read, before any change, and on `refresh()`.
 */
import { Const } from '../Const';
import { Mvc } from '../Mvc';
import { TimeTools } from '../TimeTools';
import { ProfileCore } from './ProfileCore';
import { POWER_CAP, POWER_REGEN_MS, setPower } from './timeRules';
import { MAX_EQUIP_REGION, REGION_SLOTS, type EquipRecord, type HeroRecord } from './types';
import { checkEquip, copyEquip, describe, intIn, isBool, isCount, isTime, type Check } from './validate';

export { MAX_EQUIP_GRADE, MAX_HERO_LEVEL, type DataMgrOptions } from './profileDefaults';

export class DataMgr extends ProfileCore {
  /** Level being played. */
  levelNow = 1;
  /** Battle speed factor, 1 or 2. */
  gameDoubling = 1;
  /** Small-monster skin (0..9) of the last big wave. */
  lastSmallSkIndex = 0;
  critRate = 0;
  critMultiple = 1;

  // ---- profile fields ----

  get Coin(): number {
    return this.p.Coin;
  }
  set Coin(v: number) {
    this.assign('Coin', v, isCount);
  }

  get Power(): number {
    this.refresh();
    return this.p.Power;
  }
  set Power(v: number) {
    const value = this.accept('Power', v, isCount, this.p.Power) as number | undefined;
    if (value === undefined || value === this.p.Power) return;
    this.change(() => setPower(this.p, value, TimeTools.getCrtTime()));
  }

  /** Wall-clock ms at which the next power point comes, or null while power is at or above the cap. */
  get nextPowerAt(): number | null {
    this.refresh();
    return this.p.Power < POWER_CAP ? this.p.powerTime + POWER_REGEN_MS : null;
  }

  get heroNow(): number {
    return this.p.heroNow;
  }
  set heroNow(v: number) {
    const owned: Check = (x) => (typeof x === 'number' && this.getHero(x) ? null : 'not a hero the player has');
    if (this.accept('heroNow', v, owned) === undefined || v === this.p.heroNow) return;
    this.change(() => {
      this.p.heroNow = v;
    });
  }

  get gameLevel(): number {
    return this.p.gameLevel;
  }
  set gameLevel(v: number) {
    this.assign('gameLevel', v, intIn(1, Number.MAX_SAFE_INTEGER));
  }

  get playerLevel(): number {
    return this.p.playerLevel;
  }
  set playerLevel(v: number) {
    this.assign('playerLevel', v, intIn(1, this.limits.maxPlayerLevel));
  }

  get playerExp(): number {
    return this.p.playerExp;
  }
  set playerExp(v: number) {
    this.assign('playerExp', v, isCount);
  }

  /** The bag, read-only; change it through `addBagEquip`, `delBagEquip` or by assigning a whole list. */
  get bagEquip(): readonly EquipRecord[] {
    return (this.bagView ??= Object.freeze(this.p.bagEquip.slice()));
  }
  set bagEquip(v: readonly EquipRecord[]) {
    const list: Check = (x) =>
      Array.isArray(x)
        ? (x.map((e) => checkEquip(e, this.limits.maxEquipGrade)).find((w) => w !== null) ?? null)
        : `expected a list, got ${describe(x)}`;
    if (this.accept('bagEquip', v, list) === undefined) return;
    this.bagChanged(() => {
      this.p.bagEquip = v.map(copyEquip);
    });
  }

  /** Days signed in this seven-day row (0..7; at most 6 while `isSign` is false). */
  get signNum(): number {
    this.refresh();
    return this.p.signNum;
  }
  set signNum(v: number) {
    const fits: Check = (x) => intIn(0, 7)(x) ?? (x === 7 && !this.p.isSign ? '7 only once today is signed' : null);
    if (this.accept('signNum', v, fits) !== undefined && v !== this.p.signNum) {
      this.change(() => {
        this.p.signNum = v;
      });
    }
  }

  get isSign(): boolean {
    this.refresh();
    return this.p.isSign;
  }
  set isSign(v: boolean) {
    const fits: Check = (x) => isBool(x) ?? (x === false && this.p.signNum > 6 ? 'the row of seven is complete' : null);
    if (this.accept('isSign', v, fits) !== undefined && v !== this.p.isSign) {
      this.change(() => {
        this.p.isSign = v;
      });
    }
  }

  get luckDrawNum(): number {
    this.refresh();
    return this.p.luckDrawNum;
  }
  set luckDrawNum(v: number) {
    this.assign('luckDrawNum', v, isCount);
  }

  /** Ordinal of the next paid wheel draw (price 2000 × 2^(n − 1)). */
  get luckCoinDrawNun(): number {
    this.refresh();
    return this.p.luckCoinDrawNun;
  }
  set luckCoinDrawNun(v: number) {
    this.assign('luckCoinDrawNun', v, intIn(1, Number.MAX_SAFE_INTEGER));
  }

  get box1Time(): number {
    return this.p.box1Time;
  }
  set box1Time(v: number) {
    this.assign('box1Time', v, isTime);
  }

  get box2Time(): number {
    return this.p.box2Time;
  }
  set box2Time(v: number) {
    this.assign('box2Time', v, isTime);
  }

  /** Every hero the player has (unlocked by account level), in table order. */
  get heroes(): readonly HeroRecord[] {
    const out: HeroRecord[] = [];
    for (const u of this.limits.heroes) {
      const h = this.getHero(u.ID);
      if (h) out.push(h);
    }
    return Object.freeze(out);
  }

  // ---- operations ----

  /** Spends coins; on too few coins nothing changes and `MVC_No_Coin` is sent once. */
  useCoin(amount: number): boolean {
    if (!this.acceptArg('useCoin', amount, isCount)) return false;
    if (this.p.Coin < amount) {
      Mvc.Send(Const.MVC_No_Coin);
      return false;
    }
    if (amount === 0) return true;
    this.change(() => {
      this.p.Coin -= amount;
    });
    return true;
  }

  /** Spends power; on too little nothing changes and nothing is sent. */
  usePower(amount: number): boolean {
    if (!this.acceptArg('usePower', amount, isCount)) return false;
    if (this.p.Power < amount) return false;
    if (amount === 0) return true;
    this.change(() => setPower(this.p, this.p.Power - amount, TimeTools.getCrtTime()));
    return true;
  }

  /** The hero's record when its `openLevel` ≤ `playerLevel` (level 1 until raised), else null. */
  getHero(id: number): HeroRecord | null {
    const u = this.limits.heroes.find((h) => h.ID === id);
    if (!u || u.openLevel > this.p.playerLevel) return null;
    const own = this.p.heroes.find((h) => h.id === id);
    return Object.freeze({ id, level: own?.level ?? 1 });
  }

  /** Raises a hero the player has by one level; does nothing at the highest level. */
  heroUpLevel(id: number): boolean {
    const owned: Check = (x) => (typeof x === 'number' && this.getHero(x) ? null : 'not a hero the player has');
    if (!this.acceptArg('heroUpLevel', id, owned)) return false;
    if (this.getHero(id)!.level >= this.limits.maxHeroLevel) return false;
    this.change(() => {
      const level = Math.min(this.limits.maxHeroLevel - 1, this.getHero(id)?.level ?? 1);
      const own = this.p.heroes.find((h) => h.id === id);
      if (own) this.p.heroes = this.p.heroes.map((h) => (h.id === id ? { id, level: level + 1 } : h));
      else this.p.heroes = [...this.p.heroes, { id, level: level + 1 }];
    });
    return true;
  }

  /** Highest level among the player's heroes. */
  getMaxHeroLevel(): number {
    let max = 1;
    for (const h of this.heroes) max = Math.max(max, h.level);
    return max;
  }

  addBagEquip(record: EquipRecord): boolean {
    if (!this.acceptArg('addBagEquip', record, (x) => checkEquip(x, this.limits.maxEquipGrade))) return false;
    const piece = copyEquip(record);
    this.bagChanged(() => {
      this.p.bagEquip.push(piece);
    });
    return true;
  }

  /** Removes the bag entry at a 0-based index; later entries move up. */
  delBagEquip(index: number): boolean {
    if (!this.acceptArg('delBagEquip', index, intIn(0, this.p.bagEquip.length - 1))) return false;
    this.bagChanged(() => {
      this.p.bagEquip.splice(index, 1);
    });
    return true;
  }

  /** Six entries by region: entry 0 always null, 1..5 the worn record or null. */
  getBodyEquip(): readonly (EquipRecord | null)[] {
    return (this.bodyView ??= Object.freeze(this.p.bodyEquip.slice()));
  }

  /** Wears a copy of the record on its region; a displaced record goes to the end of the bag. */
  wearEquip(record: EquipRecord): boolean {
    if (!this.acceptArg('wearEquip', record, (x) => checkEquip(x, this.limits.maxEquipGrade))) return false;
    const piece = copyEquip(record);
    this.bodyChanged(() => {
      const off = this.p.bodyEquip[piece.region] ?? null;
      this.p.bodyEquip[piece.region] = piece;
      if (off) this.p.bagEquip.push(off);
      return off !== null;
    });
    return true;
  }

  /** Takes off the record of a region, to the end of the bag; false when nothing is worn there. */
  removeEquip(region: number): boolean {
    if (!this.acceptArg('removeEquip', region, intIn(1, MAX_EQUIP_REGION))) return false;
    if (!this.p.bodyEquip[region]) return false;
    this.bodyChanged(() => {
      const worn = this.p.bodyEquip[region] ?? null;
      if (!worn) return false;
      this.p.bodyEquip[region] = null;
      this.p.bagEquip.push(worn);
      return true;
    });
    return true;
  }

  /** Upgrade level of a region's slot, 0 until upgraded; 0 for anything that is not a region. */
  getRegionLevel(region: number): number {
    return Number.isInteger(region) && region >= 1 && region < REGION_SLOTS ? this.p.regionLevel[region]! : 0;
  }

  /** Raises a region's slot by one level, up to the highest; sends `MVC_Region_UpLevel`. */
  upRegionLevel(region: number): boolean {
    if (!this.acceptArg('upRegionLevel', region, intIn(1, MAX_EQUIP_REGION))) return false;
    if (this.p.regionLevel[region]! >= this.limits.maxRegionLevel) return false;
    this.change(() => {
      this.p.regionLevel[region] = Math.min(this.limits.maxRegionLevel, this.p.regionLevel[region]! + 1);
    });
    Mvc.Send(Const.MVC_Region_UpLevel);
    return true;
  }
}
