/**
 * Wall-clock rules of the profile: power regeneration and the daily resets. Pure functions on the
 * profile data; the store decides when to run them (on reading the fields they touch).
 *
 * Power: below `POWER_CAP`, one point per `POWER_REGEN_MS` counted from `powerTime`, closed time
 * included; regeneration never goes past the cap (a video may). A clock that went backwards gives and
 * takes nothing: the count restarts from the earlier time.
 *
 * New day, at local midnight: `isSign` false, a finished seven-day row (`signNum` 7) starts again at 0,
 * free wheel draws back to at least 1, the paid wheel draw back to the first price. A clock set back
 * to an earlier day resets nothing and only moves the remembered day, so a corrected clock does not
 * lock the player out of the next day.
 */
import type { ProfileData } from './types';

export const POWER_CAP = 100;
export const POWER_REGEN_MS = 5 * 60 * 1000;
export const SIGN_DAYS = 7;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local calendar day of a wall-clock time, as days since 1970-01-01 (DST-proof). */
export function localDay(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/** Wall-clock ms of the local midnight that starts a calendar day. */
export function localDayStart(day: number): number {
  const d = new Date(day * DAY_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()).getTime();
}

/** Whether `regenPower` would change anything now. */
export function powerDue(p: ProfileData, now: number): boolean {
  if (now < p.powerTime) return true;
  return p.Power < POWER_CAP && now - p.powerTime >= POWER_REGEN_MS;
}

/** Applies regeneration up to now; returns whether the data changed. */
export function regenPower(p: ProfileData, now: number): boolean {
  if (now < p.powerTime) {
    p.powerTime = now;
    return true;
  }
  if (p.Power >= POWER_CAP) return false;
  const points = Math.floor((now - p.powerTime) / POWER_REGEN_MS);
  if (points <= 0) return false;
  if (p.Power + points >= POWER_CAP) {
    p.Power = POWER_CAP;
    p.powerTime = now;
  } else {
    p.Power += points;
    p.powerTime += points * POWER_REGEN_MS;
  }
  return true;
}

/** Power set to `next` at `now`: below the cap the count starts when power drops under it. */
export function setPower(p: ProfileData, next: number, now: number): void {
  if (next >= POWER_CAP || p.Power >= POWER_CAP) p.powerTime = now;
  p.Power = next;
}

/** Applies the daily resets when the local day moved on; returns whether the data changed. */
export function applyNewDay(p: ProfileData, now: number): boolean {
  const today = localDay(now);
  if (today === p.day) return false;
  if (today > p.day) {
    p.isSign = false;
    if (p.signNum >= SIGN_DAYS) p.signNum = 0;
    p.luckDrawNum = Math.max(p.luckDrawNum, 1);
    p.luckCoinDrawNun = 1;
  }
  p.day = today;
  return true;
}
