/**
 * The battle report: what each skill did in this battle (damage dealt, kills, casts) and what the
 * hero went through (damage taken on the wall, hit points healed by treasures, elites and bosses
 * beaten, battle time). Counted while the battle runs, reset at every battle start, read by the
 * pause and result windows.
 *
 * Counting sits on the hottest paths (every hit of every body), so it allocates nothing there: the
 * figures live in typed arrays indexed by a small slot per skill. A damage site names its skill in
 * `src` just before it calls the monster's `beAtk`, and `beAtk` takes it from there; so `beAtk`
 * keeps its (damage, gate) shape and no caller passes anything more. A hit nobody named (a test
 * or a tool striking a monster by hand) is counted in slot 0, "other".
 */
import { Engine } from '../engine/Engine';
import { TableMgr } from '../table';
import { MonsterQuality } from './monsterTypes';

/** Slot of hits no skill named. */
export const OTHER_SLOT = 0;

/** Treasure effects that heal the hero: the heal on hit and the revival. */
export const enum HealBy {
  Lifesteal,
  Revive,
}

/** One skill's figures. */
export interface SkillFigures {
  /** The skill id; 0 for hits no skill named. */
  skillId: number;
  /** Hit points the monsters lost to it. */
  damage: number;
  /** Monsters whose last hit point it took, once taken off the field. */
  kills: number;
  casts: number;
}

/** A copy of the report at one moment: what the windows show. */
export interface ReportSnapshot {
  /** Every skill that did something, and "other" when it has damage; in no particular order. */
  skills: SkillFigures[];
  totalDamage: number;
  totalKills: number;
  /** Damage the hero took on the wall, after defence. */
  taken: number;
  /** Hit points healed, by treasure effect. */
  lifesteal: number;
  revive: number;
  elites: number;
  bosses: number;
  /** Battle time in ms: the game clock, which stands still under dialogs. */
  timeMs: number;
}

export class BattleReport {
  /** The skill id of the hit about to land; set by the damage site, taken by `beAtk`. */
  src = 0;
  private slotOf = new Uint8Array(1);
  private ids: number[] = [OTHER_SLOT];
  private damage = new Float64Array(1);
  private kills = new Int32Array(1);
  private casts = new Int32Array(1);
  private taken = 0;
  private healed = new Float64Array(2);
  private elites = 0;
  private bosses = 0;
  private startTime = 0;

  /** A new battle: every figure back to 0, the clock starts now. */
  reset(): void {
    const ids = [OTHER_SLOT];
    for (const row of TableMgr.inst.sys_skill.getArr()) if (!ids.includes(row.SkillId)) ids.push(row.SkillId);
    const slotOf = new Uint8Array(Math.max(...ids) + 1);
    ids.forEach((id, slot) => (slotOf[id] = slot));
    this.ids = ids;
    this.slotOf = slotOf;
    this.damage = new Float64Array(ids.length);
    this.kills = new Int32Array(ids.length);
    this.casts = new Int32Array(ids.length);
    this.healed = new Float64Array(2);
    this.src = 0;
    this.taken = 0;
    this.elites = 0;
    this.bosses = 0;
    this.startTime = Engine.inst.timer.currTime;
  }

  /** The skill named for the hit landing now; the name is used once. */
  take(): number {
    const s = this.src;
    this.src = 0;
    return s;
  }

  /**
   * A hit of `dealt` on a monster with `hp` left, from skill `from`: counts the hit points it
   * takes, computed as the monster computes them. True when it takes the last one.
   */
  dealt(from: number, hp: number, dealt: number): boolean {
    const slot = from < this.slotOf.length ? this.slotOf[from]! : OTHER_SLOT;
    const left = Math.max(0, hp - dealt);
    this.damage[slot]! += hp - left;
    return left <= 0;
  }

  /** A dead monster left the field; `by` is the skill of its last hit. */
  kill(by: number, quality: MonsterQuality): void {
    const slot = by < this.slotOf.length ? this.slotOf[by]! : OTHER_SLOT;
    this.kills[slot]!++;
    if (quality === MonsterQuality.Elite) this.elites++;
    else if (quality === MonsterQuality.Boss) this.bosses++;
  }

  cast(skillId: number): void {
    const slot = skillId < this.slotOf.length ? this.slotOf[skillId]! : OTHER_SLOT;
    this.casts[slot]!++;
  }

  /** A strike on the wall that cost the hero `damage` hit points. */
  hurt(damage: number): void {
    this.taken += damage;
  }

  heal(by: HealBy, amount: number): void {
    this.healed[by]! += amount;
  }

  snapshot(): ReportSnapshot {
    const skills: SkillFigures[] = [];
    let totalDamage = 0;
    let totalKills = 0;
    for (let slot = 0; slot < this.ids.length; slot++) {
      const damage = this.damage[slot]!;
      const kills = this.kills[slot]!;
      const casts = this.casts[slot]!;
      totalDamage += damage;
      totalKills += kills;
      const other = slot === OTHER_SLOT;
      if (other ? damage > 0 || kills > 0 : damage > 0 || kills > 0 || casts > 0) {
        skills.push({ skillId: this.ids[slot]!, damage, kills, casts });
      }
    }
    return {
      skills,
      totalDamage,
      totalKills,
      taken: this.taken,
      lifesteal: this.healed[HealBy.Lifesteal]!,
      revive: this.healed[HealBy.Revive]!,
      elites: this.elites,
      bosses: this.bosses,
      timeMs: Engine.inst.timer.currTime - this.startTime,
    };
  }
}

/** The report of the battle being played (or last played). */
export const battleReport = new BattleReport();

/** One bar of the chart. */
export interface ChartRow extends SkillFigures {
  /** Share of the total damage in tenths of a percent; the rows' shares add up to 1000. */
  permille: number;
  /** Length of the bar against the longest one, 0 to 1. */
  bar: number;
}

/**
 * The chart's rows: most damage first (then most kills, then the skill id, so the order is
 * stable), each with its share of the total. Shares are rounded to tenths of a percent by largest
 * remainder, so the shown percentages add up to exactly 100 %.
 */
export function chartRows(snap: ReportSnapshot): ChartRow[] {
  const rows = snap.skills
    .map((s): ChartRow => ({ ...s, permille: 0, bar: 0 }))
    .sort((a, b) => b.damage - a.damage || b.kills - a.kills || a.skillId - b.skillId);
  const total = rows.reduce((sum, r) => sum + r.damage, 0);
  if (total <= 0) return rows;
  const exact = rows.map((r) => (r.damage / total) * 1000);
  let given = 0;
  rows.forEach((r, i) => {
    r.permille = Math.floor(exact[i]!);
    given += r.permille;
  });
  const byRemainder = rows.map((_, i) => i).sort((a, b) => exact[b]! - Math.floor(exact[b]!) - (exact[a]! - Math.floor(exact[a]!)) || a - b);
  for (let k = 0; given < 1000; k++, given++) rows[byRemainder[k % rows.length]!]!.permille++;
  const top = rows[0]!.damage;
  for (const r of rows) r.bar = r.damage / top;
  return rows;
}
