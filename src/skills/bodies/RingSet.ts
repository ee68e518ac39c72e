/**
 * A set of rings around the hero (1005, 1006): one body, one id, one hit gate for all its rings.
 * It has no position of its own; each ring's contact point is tested against a monster, and the
 * shared gate lets at most one of the contacts hurt that monster per interval.
 */
import { Engine } from '../../engine/Engine';
import type { Node } from '../../engine/Node';
import type { MonsterScript } from '../../battle';
import type { GObject } from '../../ui/GObject';
import { battleReport } from '../../battle/report';
import { BodyScript } from './BodyScript';
import type { RingBox } from './contract';

/** A ring point's place on the stage, read into one record: each is copied out at once. */
const onStage = { x: 0, y: 0 };

/** Where the rings are put on the set: its middle. */
export const RING_ORIGIN = 25;

/** No offset, turn, scale or pivot: taking a point into it or out of it keeps the point as it is. */
function still(n: Node): boolean {
  return n.x === 0 && n.y === 0 && n.rotation === 0 && n.scaleX === 1 && n.scaleY === 1 && n.pivotX === 0 && n.pivotY === 0;
}

export abstract class RingSet extends BodyScript {
  private points: GObject[] = [];
  private px: number[] = [];
  private py: number[] = [];
  /** Frame the contact points were last read in: they only move between frames. */
  private readAt = -1;
  /** The box round the contact points, widened by a ring's reach. */
  private readonly span = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };

  /** Squared contact radius of one ring. */
  protected abstract get radiusSq(): number;

  /** Number of contact points (rings). */
  get ringCount(): number {
    return this.points.length;
  }

  protected addPoint(p: GObject): void {
    this.points.push(p);
    this.readAt = -1;
  }

  /** Contact point i on the skill layer, where it is now. */
  pointAt(i: number): { x: number; y: number } {
    // The frame's reading may be from before the rings moved on in this frame.
    this.readAt = -1;
    this.readPoints();
    return { x: this.px[i]!, y: this.py[i]! };
  }

  /** The box a monster must be in for a ring to reach it this frame (empty without rings). */
  ringSpan(): RingBox {
    this.readPoints();
    return this.span;
  }

  atkMonster(monster: MonsterScript): void {
    this.readPoints();
    const span = this.span;
    const mx = monster.X;
    const my = monster.Y;
    // Beyond a ring's reach of the box round the points, no point is in reach (nor without a place).
    if (!(mx >= span.left && mx <= span.right && my >= span.top && my <= span.bottom)) return;
    const r2 = this.radiusSq;
    const px = this.px;
    const py = this.py;
    for (let i = 0; i < px.length; i++) {
      const dx = px[i]! - mx;
      const dy = py[i]! - my;
      if (dx * dx + dy * dy < r2) {
        battleReport.src = this.skillData.SkillId;
        monster.beAtk(this.m_atk, this.m_gate);
      }
    }
  }

  private readPoints(): void {
    const frame = Engine.inst.timer.currFrame;
    if (frame === this.readAt) return;
    this.readAt = frame;
    const layer = this.m_comp?.parent?.displayObject ?? null;
    // When the layer and all its ancestors are still, a point on the stage is the same point on the layer.
    let toLayer = false;
    for (let l: Node | null = layer; l && !toLayer; l = l.parent) toLayer = !still(l);
    const n = this.points.length;
    if (this.px.length !== n) {
      this.px.length = n;
      this.py.length = n;
    }
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < n; i++) {
      const g = this.points[i]!.displayObject.localToGlobalInto(0, 0, onStage);
      const p = toLayer ? layer!.globalToLocal(g.x, g.y) : g;
      const x = p.x;
      const y = p.y;
      this.px[i] = x;
      this.py[i] = y;
      if (x !== x || y !== y) {
        minX = minY = -Infinity;
        maxX = maxY = Infinity;
      } else {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    const reach = Math.sqrt(this.radiusSq) + 1;
    const span = this.span;
    span.left = minX - reach;
    span.right = maxX + reach;
    span.top = minY - reach;
    span.bottom = maxY + reach;
  }

  override onDestroy(): void {
    this.points = [];
    super.onDestroy();
  }
}
