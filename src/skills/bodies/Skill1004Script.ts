/**
 * Laser ("激光"): a beam from the hero fixed on one monster until that monster has no hit points
 * left. It has no motion of its own; the hit pass calls `atkMonster` every frame, which turns and
 * stretches the beam onto the monster and strikes once per interval of wall-clock time, sooner at
 * double speed.
 */
import type { MonsterScript } from '../../battle';
import { TIME_EPSILON } from '../../engine/Clock';
import { dataMgr } from '../../frame/data';
import { TimeTools } from '../../frame/TimeTools';
import { Utils } from '../../frame/Utils';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { battleReport } from '../../battle/report';
import { BodyScript } from './BodyScript';
import { LASER_POOL } from './comps';
import { LIGHT_END, LIGHT_START, SkillRig } from '../../res/sk/skills/keys';

export const BEAM_HEIGHT = 15;
export const BEAM_HEIGHT_BRANCH = 25;

/** What `atkMonster` answers. */
export const enum LaserHit {
  /** The monster has no hit points left: the laser is done. */
  Done = -1,
  Idle = 0,
  Struck = 1,
}

export class Skill1004Script extends BodyScript {
  private m_monster: MonsterScript | null = null;
  private m_isBranch = false;
  private lastHit = -Infinity;

  get isBranch(): boolean {
    return this.m_isBranch;
  }
  get monster(): MonsterScript | null {
    return this.m_monster;
  }

  init(skill: SkillRow, playerX: number, playerY: number, baseAtk: number, comp: GComponent, monster: MonsterScript, branch: boolean): void {
    const multiple = (branch ? skill.AtkMultiple1 : skill.AtkMultiple0) ?? 0;
    this.setup({ skill, comp, atk: multiple * baseAtk, pool: LASER_POOL });
    this.m_isBranch = branch;
    this.m_monster = monster;
    this.lastHit = -Infinity;
    monster.be1004Atk = true;
    comp.setPos(playerX, playerY);
    comp.height = branch ? BEAM_HEIGHT_BRANCH : BEAM_HEIGHT;
    comp.visible = false;
    this.addEffect(SkillRig.light, { scale: 0.5, x: 0, y: 10, anim: LIGHT_START }, comp.getChild('m_start'));
    this.addEffect(SkillRig.light, { scale: 0.5, anim: LIGHT_END }, comp.getChild('m_end'));
    this.playSound();
  }

  /** Lasers are never in the move pass. */
  move(_time: number): boolean {
    return false;
  }

  atkMonster(): LaserHit {
    const m = this.m_monster;
    const comp = this.m_comp;
    // A monster that is gone (not only dead) ends the beam too: its component may serve another monster by now.
    if (!m || !comp || m.Hp <= 0 || m.hasDestroy) return LaserHit.Done;
    comp.visible = true;
    comp.width = Utils.GetDistance(m.X, comp.x, m.Y, comp.y);
    comp.rotation = (Utils.GetAngle(m.X, comp.x, m.Y, comp.y) * 180) / Math.PI;
    const now = TimeTools.getCrtTime();
    // With the clock's slack: twelve frames of 1000/60 ms add up a hair under 200.
    if (now - this.lastHit + TIME_EPSILON >= this.m_gate.v / dataMgr.gameDoubling) {
      this.lastHit = now;
      battleReport.src = this.skillData.SkillId;
      m.beAtk(this.m_atk);
      return LaserHit.Struck;
    }
    return LaserHit.Idle;
  }

  override onDestroy(): void {
    this.m_monster = null;
    super.onDestroy();
  }
}
