/**
 * A set of rings around the hero (1005, 1006): one body, one id, one hit gate for all its rings.
 * It has no position of its own; each ring's contact point is tested against a monster, and the
 * shared gate lets at most one of the contacts hurt that monster per interval.
 */
import { Engine } from '../../engine/Engine';
import type { MonsterScript } from '../../battle';
import type { GObject } from '../../ui/GObject';
import { BodyScript } from './BodyScript';

/** Where the rings are put on the set: its middle. */
export const RING_ORIGIN = 25;

export abstract class RingSet extends BodyScript {
  private points: GObject[] = [];
  private px: number[] = [];
  private py: number[] = [];
  /** Frame the contact points were last read in: they only move between frames. */
  private readAt = -1;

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

  /** Contact point i on the skill layer. */
  pointAt(i: number): { x: number; y: number } {
    this.readPoints();
    return { x: this.px[i]!, y: this.py[i]! };
  }

  atkMonster(monster: MonsterScript): void {
    this.readPoints();
    const r2 = this.radiusSq;
    const mx = monster.X;
    const my = monster.Y;
    const px = this.px;
    const py = this.py;
    for (let i = 0; i < px.length; i++) {
      const dx = px[i]! - mx;
      const dy = py[i]! - my;
      if (dx * dx + dy * dy < r2) monster.beAtk(this.m_atk, this.m_gate);
    }
  }

  private readPoints(): void {
    const frame = Engine.inst.timer.currFrame;
    if (frame === this.readAt) return;
    this.readAt = frame;
    const layer = this.m_comp?.parent?.displayObject ?? null;
    const n = this.points.length;
    this.px.length = n;
    this.py.length = n;
    for (let i = 0; i < n; i++) {
      const g = this.points[i]!.displayObject.localToGlobal(0, 0);
      const p = layer ? layer.globalToLocal(g.x, g.y) : g;
      this.px[i] = p.x;
      this.py[i] = p.y;
    }
  }

  override onDestroy(): void {
    this.points = [];
    super.onDestroy();
  }
}
