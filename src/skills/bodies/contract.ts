/**
 * What the hit pass reads and calls on a body of `m_skillScript`. The battle's move pass only knows
 * `move` and `destroy`; every body our casts put in the list is one of these.
 */
import { Engine } from '../../engine/Engine';
import type { BattleField, HitGate, MonsterScript, SkillBody } from '../../battle';
import type { SkillRow } from '../../table';
import type { Skill1004Script } from './Skill1004Script';

/** A body's hit gate: its id and its interval in ms (the stone's also names its skill). */
export interface BodyGate extends HitGate {
  skillId?: number;
}

export interface HitBody extends SkillBody {
  readonly skillData: SkillRow;
  readonly SkillId: number;
  /** Finished; the hit pass destroys it and drops it from the list. */
  readonly canRemove: boolean;
  readonly X: number;
  readonly Y: number;
  /**
   * X and Y into `out[at]` and `out[at + 1]`: the hit pass reads a crowd of bodies of many kinds,
   * and the doubles their getters hand back come boxed.
   */
  readPlace(out: Float64Array, at: number): void;
  /** Damage of one hit, fixed when the body was made. */
  readonly Atk: number;
  readonly AtkInterval: BodyGate;
  /** Destroyed by its first contact. */
  readonly collideDeath: boolean;
  /** Chain count of 1007 balls and links and of 2001 links; 0 for the others. */
  readonly ScNum: number;
  /** Set by the hit pass once a strike-once body (2001, 2002, 2004) has struck. */
  HasAtk: boolean;
  /** 2004: while the drop may strike. */
  readonly CanAtk: boolean;
  /** Ring sets: their own contact test against one monster. */
  atkMonster?(monster: MonsterScript): void;
  /** Ring sets: the box a monster must be in for a ring to reach it this frame (empty without rings). */
  ringSpan?(): RingBox;
}

/** Where a monster must be for any ring of a set to reach it; `atkMonster` strikes nothing outside it. */
export interface RingBox {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The battle's field as the skills fill it: their bodies in one list, their lasers in the other. */
export type SkillField = BattleField<HitBody, Skill1004Script>;

/** Bodies that end at the right edge end once x is beyond the stage width minus this. */
export const EDGE_MARGIN = 100;

/** Stage width, design pixels (W). */
export function stageW(): number {
  return Engine.inst.stage.designWidth;
}

/** Stage height, design pixels (H). */
export function stageH(): number {
  return Engine.inst.stage.designHeight;
}
