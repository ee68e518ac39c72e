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

/** Places in a body's flight numbers: its step at normal speed, the flight time so far and its limit, the edge. */
const STEP_X = 0;
const STEP_Y = 1;
const FLIGHT = 2;
const LIMIT = 3;
const EDGE_X = 4;

export abstract class StraightBody extends BodyScript {
  private m_angle = 0;
  /**
   * The numbers `move` reads and writes every frame, in a list of their own: seven classes of body
   * share `move`, and a number field read across that many is boxed at every read.
   */
  private readonly at = new Float64Array([0, 0, 0, 0, Infinity]);
  private waiting = false;
  private endByRemove = false;
  private moveFirst = false;

  /** Direction of flight, radians. */
  get direction(): number {
    return this.m_angle;
  }

  /** Flight time so far, ms. */
  get flightTime(): number {
    return this.at[FLIGHT]!;
  }

  /** Whether it still waits at the start. */
  get isWaiting(): boolean {
    return this.waiting;
  }

  protected fly(o: FlightOptions): void {
    const speed = this.skillData.Speed ?? 0;
    this.m_angle = o.angle;
    const at = this.at;
    at[STEP_X] = Math.cos(o.angle) * speed;
    at[STEP_Y] = Math.sin(o.angle) * speed;
    at[FLIGHT] = 0;
    at[LIMIT] = o.limit ?? (this.skillData.MoveTime ?? 0) * 1000;
    at[EDGE_X] = o.edge ? stageW() - EDGE_MARGIN : Infinity;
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
    const at = this.at;
    const flight = (at[FLIGHT] = at[FLIGHT]! + time);
    // Only a body that ends at the edge reads its place (no x passes an edge at infinity).
    if (flight + TIME_EPSILON >= at[LIMIT]! || (at[EDGE_X] !== Infinity && comp.x > at[EDGE_X]!)) {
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
    this.m_comp!.moveBy(this.at, dataMgr.gameDoubling);
  }
}
