// A hero's own attributes at a level, from the Hero and HeroData tables.
import { TableMgr, type HeroQualityNum } from '../table';

/** Hero quality; selects the attribute columns of HeroData. */
export enum HeroQuality {
  Blue = 0,
  Purple = 1,
  Orange = 2,
}

/** A hero's attributes at one level, without equipment (callers add that). */
export interface HeroAtt {
  hp: number;
  atk: number;
  def: number;
  /** Critical chance as a fraction. */
  crit: number;
  /** Damage multiplier of a critical hit. */
  critMultiple: number;
  /** Coins for the next level; null at the last level. */
  coin: number | null;
}

/**
 * Attributes of hero `heroId` at `level`, or undefined when the hero or the level has no row
 * (levels above 108), or when the row leaves the hero's quality columns empty: a hero with
 * no hit points or attack cannot be played, so it is treated like a missing row.
 */
export function getHeroAtt(heroId: number, level: number): HeroAtt | undefined {
  const hero = TableMgr.inst.sys_hero.getData(heroId);
  const data = TableMgr.inst.sys_heroData.getData(level);
  if (!hero || !data) return undefined;
  const q = hero.Quality as HeroQualityNum;
  const hp = data[`Hp${q}`];
  const atk = data[`Atk${q}`];
  const def = data[`Defense${q}`];
  if (typeof hp !== 'number' || typeof atk !== 'number' || typeof def !== 'number') return undefined;
  return { hp, atk, def, crit: data.CritRate, critMultiple: data.CritMultiple, coin: data.Coin ?? null };
}
