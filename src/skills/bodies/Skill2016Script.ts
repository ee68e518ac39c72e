/** Arrow ("飞箭术"): fast and straight; ends at its first contact, at the edge or after its flight time. */
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL_POOL } from './comps';
import { SkillRig } from '../../res/sk/skills/keys';
import { StraightBody } from './StraightBody';

export class Skill2016Script extends StraightBody {
  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent, _isBranch: boolean): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk, pool: SKILL_POOL });
    comp.setPos(startX, startY);
    this.fly({ angle, turn: true, edge: true });
    this.addEffect(SkillRig.fx2016, { scale: 0.5, x: 10, y: 10, rotation: 180, anim: 0 });
    this.playSound();
  }
}
