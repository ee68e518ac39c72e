/**
 * The advert configuration, "res/ad.json": one record per deployment key. Only the advert service
 * reads it. Empty records (targets without adverts) are valid: every field is optional here.
 */
import type { NativeType } from './PlatType';

export interface AdRecord {
  appId?: string;
  mediaId?: string;
  /** "YYYY-MM-DD hh:mm:ss"; kept for the host's advert service. */
  showTime?: string;
  /** Seconds between renewals of the looping banner and the looping native advert. */
  bannerLoopTime?: number;
  splash?: string;
  banner?: string[];
  video?: string;
  nativeOther?: string[];
  nativePause?: string[];
  nativeResult?: string[];
  insert?: string[];
  cdn?: string;
  author?: string;
  authorId?: string;
  age?: string;
}

export type AdConfig = Partial<Record<string, AdRecord>>;

/** Renewal interval used when a record gives none. */
export const DEFAULT_LOOP_SECONDS = 30;

export function nativeUnits(rec: AdRecord, kind: NativeType): readonly string[] {
  const list = rec[`native${kind}`];
  return Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u !== '') : [];
}

export function bannerUnits(rec: AdRecord): readonly string[] {
  return Array.isArray(rec.banner) ? rec.banner.filter((u) => typeof u === 'string' && u !== '') : [];
}

export function loopMs(rec: AdRecord): number {
  const s = rec.bannerLoopTime;
  return (typeof s === 'number' && Number.isFinite(s) && s > 0 ? s : DEFAULT_LOOP_SECONDS) * 1000;
}
