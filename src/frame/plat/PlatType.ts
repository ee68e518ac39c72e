/** Deployment targets. Each value is the target's key in "res/ad.json" and the page's `platform` setting. */
export const PlatType = {
  Pc: 'pc',
  VivoRpk: 'vivoRpk',
  VivoApk: 'vivoApk',
  OppoRpk: 'oppoRpk',
  OppoApk: 'oppoApk',
  HwRpk: 'hwRpk',
  Tt: 'tt',
  Wx: 'wx',
} as const;

export type PlatType = (typeof PlatType)[keyof typeof PlatType];

export function isPlatType(v: unknown): v is PlatType {
  return typeof v === 'string' && (Object.values(PlatType) as string[]).includes(v);
}

/** Native advert kinds; each picks the list `native` + kind of the advert record. The game asks only for `Other`. */
export const NativeType = {
  Other: 'Other',
  Pause: 'Pause',
  Result: 'Result',
} as const;

export type NativeType = (typeof NativeType)[keyof typeof NativeType];
