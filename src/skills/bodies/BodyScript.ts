/**
 * What every skill body shares: its row, id and hit gate, its damage, its component on the skill
 * layer, the effects and timers it owns. Ending it ends all of them: timers and tweens stop, the
 * effects go, and the component leaves the layer, back to its pool bare or discarded.
 */
import { Component } from '../../engine/Component';
import { Engine } from '../../engine/Engine';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { soundMgr } from '../../frame/soundMgr';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import type { GObject } from '../../ui/GObject';
import { lastSkillSeq, skillRandId } from '../skillRandId';
import type { BodyGate, HitBody } from './contract';
import { loadEffect, type EffectSpec } from './effects';

export interface BodySetup {
  skill: SkillRow;
  comp: GComponent;
  /** Damage of one hit. */
  atk: number;
  /** Pool the component goes back to; discarded when left out. */
  pool?: string;
  /** The stone's gate also names its skill. */
  gateSkillId?: boolean;
}

/** The gate of a body not set up yet: every body's setup gives it its own. */
const NO_GATE: BodyGate = Object.freeze({ ID: '', v: 0 });

export abstract class BodyScript extends Component implements HitBody {
  skillData!: SkillRow;
  HasAtk = false;
  protected m_comp: GComponent | null = null;
  /**
   * Null until set up, not 0: a field V8 first sees holding a non-number keeps a double in a box
   * made when it is stored, and hands that box to every hit; a field of doubles is boxed anew
   * each time it is passed to a call V8 does not inline, once for each monster struck.
   */
  protected m_atk: number = null!;
  protected m_gate: BodyGate = NO_GATE;
  protected m_canRemove = false;
  private m_pool: string | null = null;
  private m_effects: Skeleton[] | null = null;

  get SkillId(): number {
    return this.skillData.SkillId;
  }
  get Atk(): number {
    return this.m_atk;
  }
  get AtkInterval(): BodyGate {
    return this.m_gate;
  }
  get collideDeath(): boolean {
    return this.skillData.death === true;
  }
  get canRemove(): boolean {
    return this.m_canRemove;
  }
  get CanAtk(): boolean {
    return false;
  }
  get ScNum(): number {
    return 0;
  }
  get X(): number {
    return this.m_comp ? this.m_comp.x : 0;
  }
  get Y(): number {
    return this.m_comp ? this.m_comp.y : 0;
  }
  readPlace(out: Float64Array, at: number): void {
    const comp = this.m_comp;
    out[at] = comp ? comp.x : 0;
    out[at + 1] = comp ? comp.y : 0;
  }
  /** The component on the skill layer; null once the body has ended. */
  get comp(): GComponent | null {
    return this.m_comp;
  }

  abstract move(time: number): boolean;

  protected setup(o: BodySetup): void {
    this.skillData = o.skill;
    this.m_comp = o.comp;
    this.m_pool = o.pool ?? null;
    this.m_atk = o.atk;
    const ID = skillRandId(o.skill.SkillId);
    const v = o.skill.AtkInterval * 1000;
    // The id's sequence number is unique to it: the monsters' gate tables key on it.
    const key = lastSkillSeq();
    this.m_gate = o.gateSkillId ? { ID, skillId: o.skill.SkillId, v, key } : { ID, v, key };
    this.HasAtk = false;
    this.m_canRemove = false;
  }

  /** Plays the row's sound, when it has one. */
  protected playSound(): void {
    const s = this.skillData.sound;
    if (s) soundMgr.playSound(s);
  }

  /** Puts an effect on the component (or one of its children) once it has loaded. */
  protected addEffect(key: string, spec: EffectSpec, on?: GObject | null, ready?: (sk: Skeleton) => void): void {
    loadEffect(
      key,
      () => (on ?? this.m_comp)?.displayObject ?? null,
      spec,
      () => !this.destroyed,
      (sk) => {
        (this.m_effects ??= []).push(sk);
        ready?.(sk);
      },
    );
  }

  override onDestroy(): void {
    if (this.m_effects) for (const sk of this.m_effects) sk.destroy();
    this.m_effects = null;
    const comp = this.m_comp;
    this.m_comp = null;
    if (!comp) return;
    if (this.m_pool) {
      comp.parent?.removeChild(comp);
      Engine.inst.pool.recover(this.m_pool, comp);
    } else {
      comp.dispose();
    }
  }
}
