/** Clone ("分身术"): dashes across the field from far outside it, through the cast's centre. */
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL2013_POOL } from './comps';
import { StraightBody } from './StraightBody';

export class Skill2013Script extends StraightBody {
  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk, pool: SKILL2013_POOL });
    comp.setPos(startX, startY);
    // It starts off the stage, so it has no edge test.
    this.fly({ angle, turn: true });
  }
}
