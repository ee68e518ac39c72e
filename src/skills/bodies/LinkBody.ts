/**
 * A chain link: a beam from where the chain arrived to the monster it picked, marked so the chain
 * does not pick it again. It follows the monster until the monster is gone; 1000 ms after it was
 * made the monster takes its hit and the link is done. A link that ends earlier delivers nothing.
 */
import { Engine } from '../../engine/Engine';
import { Utils } from '../../frame/Utils';
import type { MonsterScript } from '../../battle';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { battleReport } from '../../battle/report';
import { BodyScript } from './BodyScript';
import { LINK_POOL } from './comps';

/** A link strikes its monster, and is done, this long after it was made. */
export const LINK_MS = 1000;

export abstract class LinkBody extends BodyScript {
  private m_monster: MonsterScript | null = null;
  private m_scNum = 0;
  private m_isBranch = false;
  /** The monster's and the link's places the beam was last set from, and its rotation and width then. */
  private readonly drawn = new Float64Array(6).fill(NaN);

  override get ScNum(): number {
    return this.m_scNum;
  }
  get isBranch(): boolean {
    return this.m_isBranch;
  }
  /** The monster it reaches for. */
  get monster(): MonsterScript | null {
    return this.m_monster;
  }
  override get collideDeath(): boolean {
    return false;
  }

  init(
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
    const multiple = (isBranch ? skill.AtkMultiple1 : skill.AtkMultiple0) ?? 0;
    this.setup({ skill, comp, atk: multiple * baseAtk, pool: LINK_POOL });
    this.m_isBranch = isBranch;
    this.m_monster = monster;
    this.m_scNum = scNum + 1;
    this.drawn.fill(NaN);
    comp.setPos(startX, startY);
    comp.rotation = (angle * 180) / Math.PI;
    comp.width = Utils.GetDistance(monster.X, startX, monster.Y, startY);
    this.mark(monster);
    Engine.inst.timer.once(LINK_MS, this, this.strike);
  }

  /** Marks the monster as taken by this skill's chain. */
  protected abstract mark(monster: MonsterScript): void;

  move(_time: number): boolean {
    const m = this.m_monster;
    const comp = this.m_comp;
    if (m && comp && !m.hasDestroy) {
      const mx = m.X;
      const my = m.Y;
      const cx = comp.x;
      const cy = comp.y;
      const at = this.drawn;
      // A crowd at the wall stands still: the beam would be set as it is.
      if (mx === at[0] && my === at[1] && cx === at[2] && cy === at[3] && comp.rotation === at[4] && comp.width === at[5]) return true;
      comp.rotation = (Utils.GetAngle(mx, cx, my, cy) * 180) / Math.PI;
      comp.width = Utils.GetDistance(mx, cx, my, cy);
      at[0] = mx;
      at[1] = my;
      at[2] = cx;
      at[3] = cy;
      at[4] = comp.rotation;
      at[5] = comp.width;
    }
    return true;
  }

  private strike(): void {
    this.m_canRemove = true;
    battleReport.src = this.skillData.SkillId;
    this.m_monster?.beAtk(this.m_atk, this.m_gate);
  }

  override onDestroy(): void {
    this.m_monster = null;
    super.onDestroy();
  }
}
