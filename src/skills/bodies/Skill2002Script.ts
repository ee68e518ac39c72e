/** Thunder strike ("雷击"): stands on its point for its lifetime and strikes once. */
import { TIME_EPSILON } from '../../engine/Clock';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL_POOL } from './comps';
import { SkillRig } from '../../res/sk/skills/keys';
import { BodyScript } from './BodyScript';

export class Skill2002Script extends BodyScript {
  private shown = 0;
  private limit = 0;

  init(skill: SkillRow, startX: number, startY: number, baseAtk: number, comp: GComponent): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk, pool: SKILL_POOL });
    comp.setPos(startX, startY);
    comp.rotation = 0;
    this.shown = 0;
    // `MoveTime` is taken as seconds, so 0.5 gives a limit of 500 ms; a row without it gives 0,
    // and the first `move` ends the strike.
    this.limit = (skill.MoveTime ?? 0) * 1000;
    this.addEffect(SkillRig.leiji, { scale: 0.5, x: 10, y: 10, anim: 0 });
  }

  move(time: number): boolean {
    this.shown += time;
    // Summed frame times carry rounding error; the tolerance lets a sum just short of the limit
    // count as reached instead of costing another frame.
    if (this.shown + TIME_EPSILON >= this.limit) {
      this.destroy();
      return false;
    }
    return true;
  }
}
