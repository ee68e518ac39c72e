/** Ice cone ("冰锥术"): hidden until its turn, then flies at the monster the cast aimed at. */
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL2010_POOL } from './comps';
import { StraightBody } from './StraightBody';

/** Each cone of a cast shows this much later than the one before. */
export const CONE_GAP_MS = 200;

export class Skill2010Script extends StraightBody {
  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent, index: number): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk, pool: SKILL2010_POOL });
    comp.setPos(startX, startY);
    this.fly({ angle, turn: true, delay: index * CONE_GAP_MS, hidden: true, edge: true });
  }
}
