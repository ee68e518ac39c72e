/**
 * Pea bullet ("豌豆子弹"): along the player's aim. Bullets come in groups of three rows; rows 1 and
 * 2 sit 25 px to either side of the line, and each group leaves 100 ms after the one before.
 */
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL2014_POOL } from './comps';
import { StraightBody } from './StraightBody';

export const BULLET_GROUP_GAP_MS = 100;
const SIDE = 25;

export class Skill2014Script extends StraightBody {
  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent, index: number, indexY: number): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk, pool: SKILL2014_POOL });
    const sx = Math.sin(angle) * SIDE;
    const cy = Math.cos(angle) * SIDE;
    if (indexY === 1) comp.setPos(startX + sx, startY - cy);
    else if (indexY === 2) comp.setPos(startX - sx, startY + cy);
    else comp.setPos(startX, startY);
    this.fly({ angle, turn: true, delay: index * BULLET_GROUP_GAP_MS, hidden: true, edge: true, moveFirst: true });
  }
}
