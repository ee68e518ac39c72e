/**
 * A body that flies straight: a fixed step per frame along its direction, times the battle speed
 * factor, for a flight time counted from the `time` the move pass hands it. Some wait at the start
 * first (on a one-shot timer of the game clock, so a paused battle holds them), some end at the
 * right edge, and some only become removable instead of ending themselves.
 */
import { TIME_EPSILON } from '../../engine/Clock';
import { Engine } from '../../engine/Engine';
import { dataMgr } from '../../frame/data';
import { BodyScript } from './BodyScript';
import { EDGE_MARGIN, stageW } from './contract';

export interface FlightOptions {
  /** Direction in radians. */
  angle: number;
  /** Flight time in ms; the row's `MoveTime` when left out. */
  limit?: number;
  /** Turns the component to the direction. */
  turn?: boolean;
  /** Waits this many ms at the start before it moves. */
  delay?: number;
  /** Hidden while it waits. */
  hidden?: boolean;
  /** Ends once x is beyond the stage width minus 100. */
  edge?: boolean;
  /** At the end it becomes removable (the hit pass destroys it) instead of ending itself. */
  endByRemove?: boolean;
  /** Moves before it tests its end. */
  moveFirst?: boolean;
}

export abstract class StraightBody extends BodyScript {
  private m_angle = 0;
  private stepX = 0;
  private stepY = 0;
  private flight = 0;
  private limit = 0;
  private edgeX = Infinity;
  private waiting = false;
  private endByRemove = false;
  private moveFirst = false;

  /** Direction of flight, radians. */
  get direction(): number {
    return this.m_angle;
  }

  /** Flight time so far, ms. */
  get flightTime(): number {
    return this.flight;
  }

  /** Whether it still waits at the start. */
  get isWaiting(): boolean {
    return this.waiting;
  }

  protected fly(o: FlightOptions): void {
    const speed = this.skillData.Speed ?? 0;
    this.m_angle = o.angle;
    this.stepX = Math.cos(o.angle) * speed;
    this.stepY = Math.sin(o.angle) * speed;
    this.flight = 0;
    this.limit = o.limit ?? (this.skillData.MoveTime ?? 0) * 1000;
    this.edgeX = o.edge ? stageW() - EDGE_MARGIN : Infinity;
    this.endByRemove = o.endByRemove === true;
    this.moveFirst = o.moveFirst === true;
    const comp = this.m_comp!;
    comp.rotation = o.turn ? (o.angle * 180) / Math.PI : 0;
    const delay = o.delay ?? 0;
    this.waiting = delay > 0;
    if (this.waiting) {
      if (o.hidden) comp.visible = false;
      Engine.inst.timer.once(delay, this, this.startFlight);
    }
  }

  private startFlight(): void {
    this.waiting = false;
    if (this.m_comp) this.m_comp.visible = true;
  }

  move(time: number): boolean {
    const comp = this.m_comp;
    if (!comp) return false;
    if (this.m_canRemove || this.waiting) return true;
    if (this.moveFirst) this.step();
    this.flight += time;
    if (this.flight + TIME_EPSILON >= this.limit || comp.x > this.edgeX) {
      if (this.endByRemove) {
        this.m_canRemove = true;
        return true;
      }
      this.onFlightEnd();
      this.destroy();
      return false;
    }
    if (!this.moveFirst) this.step();
    return true;
  }

  /** Called just before a body that ends itself is destroyed. */
  protected onFlightEnd(): void {}

  private step(): void {
    const comp = this.m_comp!;
    const k = dataMgr.gameDoubling;
    comp.setPos(comp.x + this.stepX * k, comp.y + this.stepY * k);
  }
}
