/**
 * The components the loadout's casts will take, built before they are needed. A skill is learnt,
 * and a treasure adds to its count, in a choice window while the battle waits: stocking the pools
 * there keeps the building out of the frame of the first casts, when a fresh loadout fires all at
 * once. Stocking only makes idle components; it draws no random number and orders nothing.
 */
import type { BattleHero } from '../../battle';
import { Engine } from '../../engine/Engine';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import {
  createSkill2014Comp,
  createSkillComp,
  LASER_POOL,
  LINK_POOL,
  lookMaker,
  SKILL1001_POOL,
  SKILL2010_POOL,
  SKILL2013_POOL,
  SKILL2014_POOL,
  SKILL_POOL,
} from '../bodies/comps';
import { getTreasureSkillNum } from '../loadout/treasureSums';

/** Links of a thunder ball's first contact: one for each step down its chain. */
const LINKS_PER_BALL = 3;

interface Need {
  pool: string;
  make: () => GComponent;
  /** Components one cast takes from the pool, with `n` bodies added by treasures. */
  count: (row: SkillRow, n: number) => number;
}

const holders = (count: Need['count']): Need => ({ pool: SKILL_POOL, make: createSkillComp, count });
const looks = (pool: string, count: Need['count']): Need => ({ pool, make: lookMaker(pool), count });
const base = (row: SkillRow, n: number): number => row.BodyNum0 + n;
/** Whirlwinds and thunder balls: the branch line's count instead of the base one. */
const scattered = (row: SkillRow, n: number): number => (row.Branch === 1 ? (row.BodyNum1 ?? 0) : row.BodyNum0) + n;

/** What each skill's cast takes; the ring sets build their own and are left out. */
const NEEDS: ReadonlyMap<number, readonly Need[]> = new Map([
  // A branch stone bursts into small stones, which take the same look.
  [1001, [looks(SKILL1001_POOL, (r, n) => base(r, n) * (r.Branch > 0 ? 1 + (r.BodyNum1 ?? 0) : 1))]],
  [1004, [looks(LASER_POOL, (r, n) => base(r, n) + (r.BodyNum1 ?? 0))]],
  [1007, [holders(scattered), looks(LINK_POOL, (r, n) => scattered(r, n) * LINKS_PER_BALL)]],
  [1008, [holders(scattered)]],
  [2001, [looks(LINK_POOL, base)]],
  [2002, [holders(base)]],
  [2003, [holders(base)]],
  [2004, [holders(base)]],
  [2016, [holders((r) => r.BodyNum0)]],
  [2010, [looks(SKILL2010_POOL, base)]],
  [2013, [looks(SKILL2013_POOL, base)]],
  [2014, [{ pool: SKILL2014_POOL, make: createSkill2014Comp, count: (r) => r.BodyNum0 }]],
]);

/**
 * Fills each pool the loadout's casts take from with what one cast of each of its skills takes,
 * together: the first casts of a fresh loadout land in one frame. What later casts take on top is
 * built once, as they need it, and pooled from then on; stocking for it would hold components a
 * battle may never use (a missed thunder ball drifts for minutes).
 */
export function stockSkills(player: BattleHero): void {
  const want = new Map<string, { make: Need['make']; count: number }>();
  for (const s of player.m_skillList) {
    const needs = NEEDS.get(s.skillId);
    if (!needs) continue;
    const n = getTreasureSkillNum(player, s.skillId);
    for (const need of needs) {
      const w = want.get(need.pool) ?? { make: need.make, count: 0 };
      w.count += need.count(s.skillData, n);
      want.set(need.pool, w);
    }
  }
  const pool = Engine.inst.pool;
  for (const [sign, w] of want) pool.stock(sign, w.count, w.make);
}
