/** Whirlwind ("旋风"): wanders straight and slowly through the monsters; the branch line burns. */
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL_POOL } from './comps';
import { SkillRig, WHIRLWIND_FIRE_SKIN } from '../../res/sk/skills/keys';
import { StraightBody } from './StraightBody';

export class Skill1008Script extends StraightBody {
  private m_isBranch = false;

  get isBranch(): boolean {
    return this.m_isBranch;
  }

  init(skill: SkillRow, startX: number, startY: number, angle: number, baseAtk: number, comp: GComponent, isBranch: boolean): void {
    const multiple = (isBranch ? skill.AtkMultiple1 : skill.AtkMultiple0) ?? 0;
    // Setup builds a fresh gate for this body, with the row's seconds turned into milliseconds: an
    // `AtkInterval` of 0.5 gives `v` = 500.
    this.setup({ skill, comp, atk: multiple * baseAtk, pool: SKILL_POOL });
    this.m_isBranch = isBranch;
    comp.setPos(startX, startY);
    this.fly({ angle });
    // The base class destroys this skeleton before the component goes back to the pool, so the
    // fire skin does not stay on the shared holder.
    this.addEffect(SkillRig.fx1008, { scale: 0.75, x: 25, y: 50, anim: 0, skin: isBranch ? WHIRLWIND_FIRE_SKIN : 0 });
    this.playSound();
  }
}
