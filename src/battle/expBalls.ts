/**
 * Experience balls left by kills: pooled "ExpComp" components that wait 2 s where the monster
 * fell, then fly to the hero at 1 px per ms and add their worth (page 0: 1, page 1: 2) on arrival.
 */
import { Engine } from '../engine/Engine';
import { ResUtil } from '../frame/ResUtil';
import { Utils } from '../frame/Utils';
import { GComponent } from '../ui/GComponent';
import type { PlayerScript } from './PlayerScript';

export const EXP_BALL_POOL = 'expBall';
export const EXP_BALL_WAIT_MS = 2000;
/**
 * Balls the pool holds ready when a battle starts: a stone or a ring landing in a crowd kills
 * dozens at once, and building that many balls in the frame of the kills is a hitch.
 */
export const EXP_BALL_STOCK = 64;
/** Drawn over the monsters while they fly to the hero. */
const BALL_Z = 100000;

export interface ExpBallsOptions {
  /** Owner of the waiting timers: the battle window, whose clearing ends them. */
  owner: object;
  /** The field layer the balls lie on. */
  field: () => GComponent;
  /** The hero of the moment, if any. */
  hero: () => PlayerScript | null;
}

const newBall = (): GComponent => ResUtil.getComp('Game', 'ExpComp') ?? new GComponent();

export class ExpBalls {
  private readonly waiting = new Set<GComponent>();

  constructor(private readonly opts: ExpBallsOptions) {}

  /** Fills the pool up to `count` idle balls (taken and given back, so its counts stay balanced). */
  stock(count = EXP_BALL_STOCK): void {
    Engine.inst.pool.stock(EXP_BALL_POOL, count, newBall);
  }

  /** Leaves a ball at (x, y) on the field. */
  create(x: number, y: number): GComponent {
    const engine = Engine.inst;
    const ball = engine.pool.getItemByCreateFun(EXP_BALL_POOL, newBall);
    this.opts.field().addChild(ball);
    const type = ball.getController('m_type');
    if (type) type.selectedIndex = Utils.random() > 0.5 ? 0 : 1;
    ball.setPos(x, y);
    ball.displayObject.zOrder = BALL_Z;
    this.waiting.add(ball);
    engine.timer.once(EXP_BALL_WAIT_MS, this.opts.owner, this.fly, { args: [ball], coverBefore: false });
    return ball;
  }

  /** Balls still waiting for their flight. */
  get waitingCount(): number {
    return this.waiting.size;
  }

  /**
   * The battle is cleared: its waiting timers are gone with the window's, so the waiting balls go
   * back to the pool here. Balls already flying land by themselves.
   */
  clear(): void {
    const pool = Engine.inst.pool;
    for (const ball of this.waiting) {
      ball.parent?.removeChild(ball);
      pool.recover(EXP_BALL_POOL, ball);
    }
    this.waiting.clear();
  }

  private readonly fly = (ball: GComponent): void => {
    if (!this.waiting.delete(ball)) return;
    const hero = this.opts.hero();
    if (!hero) {
      this.land(ball);
      return;
    }
    const tx = hero.X;
    const ty = hero.Y;
    const d = Utils.GetDistance(ball.x, tx, ball.y, ty);
    Engine.inst.tween.to(ball, { x: tx, y: ty }, d, { onComplete: () => this.land(ball) });
  };

  private land(ball: GComponent): void {
    const worth = (ball.getController('m_type')?.selectedIndex ?? 0) + 1;
    ball.parent?.removeChild(ball);
    Engine.inst.pool.recover(EXP_BALL_POOL, ball);
    this.opts.hero()?.addExp(worth);
  }
}
