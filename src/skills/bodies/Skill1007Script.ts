/** Thunder ball ("雷球"): drifts slowly along its direction; its first contact starts a chain and ends it. */
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL_POOL } from './comps';
import { SkillRig } from '../../res/sk/skills/keys';
import { StraightBody } from './StraightBody';

export class Skill1007Script extends StraightBody {
  private m_isBranch = false;

  get isBranch(): boolean {
    return this.m_isBranch;
  }
  /**
   * Overrides the base getter, which reads the row's `death` flag, so the ball answers true
   * whatever its row says.
   */
  override get collideDeath(): boolean {
    return true;
  }

  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent, isBranch: boolean): void {
    // A multiplier the row leaves out counts as 0, so the hit carries no damage; 1.5 with a base
    // attack of 100 gives 150.
    const multiple = (isBranch ? skill.AtkMultiple1 : skill.AtkMultiple0) ?? 0;
    // Must run first: it stores the component that `addEffect` puts the skeleton on.
    this.setup({ skill, comp, atk: multiple * baseAtk, pool: SKILL_POOL });
    this.m_isBranch = isBranch;
    comp.setPos(startX, startY);
    this.fly({ angle, turn: true, edge: true });
    this.addEffect(SkillRig.fx1007, { scale: 0.5, x: 25, y: -15, rotation: 180, anim: 0 });
  }
}
