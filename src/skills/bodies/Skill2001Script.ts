/** A link of the lightning chain ("闪电链"); it also strikes once through the hit pass. */
import type { MonsterScript } from '../../battle';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { LinkBody } from './LinkBody';

export class Skill2001Script extends LinkBody {
  override init(
    skill: SkillRow,
    startX: number,
    startY: number,
    angle: number,
    baseAtk: number,
    comp: GComponent,
    isBranch: boolean,
    monster: MonsterScript,
    scNum: number,
  ): void {
    super.init(skill, startX, startY, angle, baseAtk, comp, isBranch, monster, scNum);
    this.playSound();
  }

  protected mark(monster: MonsterScript): void {
    monster.be2001Atk = true;
  }
}
