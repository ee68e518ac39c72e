/**
 * Moon rings ("回旋镖"): the set stands on the hero and sends its rings round it, out and back on
 * the base line, out and away on the branch line; once the set's turn "t0" has played out the
 * set is done.
 */
import { Engine } from '../../engine/Engine';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { makeComp } from './comps';
import { RING_ORIGIN, RingSet } from './RingSet';

/** The contact radius of a moon ring, squared (75 px). */
export const MOON_RING_DIS = 5625;
/** How long a set lasts when its look has no "t0". */
export const MOON_SET_FALLBACK_MS = 1500;

export class Skill1005Script extends RingSet {
  protected get radiusSq(): number {
    return MOON_RING_DIS;
  }

  init(skill: SkillRow, startX: number, startY: number, baseAtk: number, comp: GComponent, mbNum: number): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk });
    comp.setPos(startX, startY);
    const count = skill.BodyNum0 + mbNum;
    const path = skill.Branch > 0 ? 'moveOut' : 'moveBack';
    for (let i = 0; i < count; i++) {
      const ring = makeComp('skill1005_1');
      comp.addChild(ring);
      ring.setPos(RING_ORIGIN, RING_ORIGIN);
      ring.rotation = (360 / count) * i;
      ring.getTransition(path)?.play();
      this.addPoint(ring.getChild('empty') ?? ring);
    }
    const t0 = comp.getTransition('t0');
    if (t0) t0.play(() => this.done());
    else Engine.inst.timer.once(MOON_SET_FALLBACK_MS, this, this.done);
    this.playSound();
  }

  move(_time: number): boolean {
    return true;
  }

  private done(): void {
    this.m_canRemove = true;
  }
}
