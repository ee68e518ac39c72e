/**
 * Fire rain drop ("火焰雨"): shown after its turn, 100 px right of and 200 px above its point, it
 * slides onto the point in 200 ms; from the landing it may strike for 1000 ms, then it is done.
 */
import { Engine } from '../../engine/Engine';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { SkillRow } from '../../table';
import type { GComponent } from '../../ui/GComponent';
import { SKILL_POOL } from './comps';
import { FIRE_RAIN_FALL, FIRE_RAIN_LAND, SkillRig } from '../../res/sk/skills/keys';
import { BodyScript } from './BodyScript';

export const DROP_GAP_MS = 100;
export const DROP_FALL_MS = 200;
/** How long a landed drop may strike. */
export const DROP_BURN_MS = 1000;
const FALL_DX = 100;
const FALL_DY = -200;
const FALL_ROTATION = 30;

export class Skill2004Script extends BodyScript {
  private m_canAtk = false;
  private landed = false;
  private pointX = 0;
  private pointY = 0;
  private sk: Skeleton | null = null;

  /**
   * Stays false through the wait and the fall; `land` opens it and `burnOut` closes it.
   */
  override get CanAtk(): boolean {
    return this.m_canAtk;
  }

  init(skill: SkillRow, startX: number, startY: number, baseAtk: number, comp: GComponent, index: number): void {
    this.setup({ skill, comp, atk: (skill.AtkMultiple0 ?? 0) * baseAtk, pool: SKILL_POOL });
    // Kept because the component starts away from the point and `fall` may only run after a delay.
    this.pointX = startX;
    this.pointY = startY;
    this.m_canAtk = false;
    this.landed = false;
    comp.setPos(startX + FALL_DX, startY + FALL_DY);
    comp.visible = false;
    // The rig may be ready before or after the landing, so the callback checks `landed`: a late
    // rig goes straight from the fall animation to the landing one.
    this.addEffect(SkillRig.fx2004, { scale: 0.5, x: 25, y: 25, rotation: FALL_ROTATION, anim: FIRE_RAIN_FALL }, null, (sk) => {
      this.sk = sk;
      if (this.landed) this.playLanding();
    });
    // Drop 0 falls at once; drop 3 waits 300 ms, lands at 500 ms and stops striking at 1500 ms.
    const delay = index * DROP_GAP_MS;
    if (delay > 0) Engine.inst.timer.once(delay, this, this.fall);
    else this.fall();
  }

  /**
   * The tween and the timers drive the drop, so the frame time is unused and this never reports an
   * end; `burnOut` marks the body removable instead.
   */
  move(_time: number): boolean {
    return true;
  }

  private fall(): void {
    const comp = this.m_comp;
    if (!comp) return;
    comp.visible = true;
    Engine.inst.tween.to(comp, { x: this.pointX, y: this.pointY }, DROP_FALL_MS, { owner: this, onComplete: () => this.land() });
  }

  private land(): void {
    if (this.destroyed) return;
    this.landed = true;
    this.m_canAtk = true;
    this.playLanding();
    Engine.inst.timer.once(DROP_BURN_MS, this, this.burnOut);
  }

  /**
   * Does nothing while the rig is still loading; the callback in `init` makes up for it once
   * `landed` is set.
   */
  private playLanding(): void {
    const sk = this.sk;
    if (!sk) return;
    sk.rotation = 0;
    sk.play(FIRE_RAIN_LAND, false);
  }

  private burnOut(): void {
    this.m_canAtk = false;
    this.m_canRemove = true;
  }

  override onDestroy(): void {
    this.sk = null;
    super.onDestroy();
  }
}
