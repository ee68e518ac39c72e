/**
 * Flying stone ("飞石"): straight from the hero for its flight time, passing through monsters.
 * A branch-line stone bursts where its flight ends into small stones, which do not burst again.
 */
import { Const } from '../../frame/Const';
import { Mvc } from '../../frame/Mvc';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL1001_POOL } from './comps';
import { StraightBody } from './StraightBody';

export class Skill1001Script extends StraightBody {
  private m_isBranch = false;

  /** Whether this is a small stone of a burst. */
  get isBranch(): boolean {
    return this.m_isBranch;
  }

  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent, isBranch: boolean): void {
    const multiple = (isBranch ? skill.AtkMultiple1 : skill.AtkMultiple0) ?? 0;
    this.setup({ skill, comp, atk: multiple * baseAtk, gateSkillId: true, pool: SKILL1001_POOL });
    this.m_isBranch = isBranch;
    comp.setPos(startX, startY);
    comp.setScale(isBranch ? 0.5 : 1);
    this.fly({ angle });
    this.playSound();
  }

  protected override onFlightEnd(): void {
    if (this.skillData.Branch > 0 && !this.m_isBranch) {
      Mvc.Send(Const.MVC_Player_Skill, [this.skillData, this.X, this.Y, true]);
    }
  }
}
