/** Fireball ("火球术"): waits its turn at the hero, then flies; it burns out after its flight time. */
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL_POOL } from './comps';
import { SkillRig } from '../../res/sk/skills/keys';
import { StraightBody } from './StraightBody';

/** Each fireball of a cast leaves this much later than the one before. */
export const FIREBALL_GAP_MS = 200;

export class Skill2003Script extends StraightBody {
  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent, _isBranch: boolean, index: number): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk, pool: SKILL_POOL });
    comp.setPos(startX, startY);
    this.fly({ angle, turn: true, delay: index * FIREBALL_GAP_MS, endByRemove: true });
    this.addEffect(SkillRig.fx2003, { scale: 0.5, rotation: 180, anim: 0 });
    this.playSound();
  }
}
