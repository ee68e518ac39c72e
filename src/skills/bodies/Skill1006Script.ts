/**
 * Orbiting rings ("魔法球"): the set stands on the hero; its own package animation turns the outer
 * rings and, on the branch line, the inner rings under "nei" the other way. Each ring burns. The
 * set ends after its lifetime.
 */
import { TIME_EPSILON } from '../../engine/Clock';
import { sConst, type SkillRow } from '../../table';
import { GComponent } from '../../ui/GComponent';
import { makeComp } from './comps';
import { SkillRig } from '../../res/sk/skills/keys';
import { RING_ORIGIN, RingSet } from './RingSet';

export class Skill1006Script extends RingSet {
  private shown = 0;
  private limit = 0;
  private r2 = 0;

  protected get radiusSq(): number {
    return this.r2;
  }

  init(skill: SkillRow, startX: number, startY: number, baseAtk: number, comp: GComponent, mbNum: number): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk });
    this.r2 = sConst.skillAtkDis.value;
    this.shown = 0;
    this.limit = (skill.MoveTime ?? 0) * 1000;
    comp.setPos(startX, startY);
    this.addRings(comp, 'skill1006_1', skill.BodyNum0 + mbNum, -90);
    if (skill.Branch > 0) {
      const nei = comp.getChild('nei');
      this.addRings(nei instanceof GComponent ? nei : comp, 'skill1006_2', skill.BodyNum1 ?? 0, 90);
    }
    this.playSound();
  }

  private addRings(holder: GComponent, name: string, count: number, fireRotation: number): void {
    for (let i = 0; i < count; i++) {
      const ring = makeComp(name);
      holder.addChild(ring);
      ring.setPos(RING_ORIGIN, RING_ORIGIN);
      ring.rotation = (360 / count) * i;
      const point = ring.getChild('empty') ?? ring;
      this.addPoint(point);
      this.addEffect(SkillRig.buffFire, { scale: 0.5, rotation: fireRotation, anim: 0 }, point);
    }
  }

  move(time: number): boolean {
    this.shown += time;
    if (this.shown + TIME_EPSILON >= this.limit) {
      this.destroy();
      return false;
    }
    return true;
  }
}
