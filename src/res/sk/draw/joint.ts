/** Two-bone limbs: where the knee or elbow goes for a given hip (shoulder) and foot (hand). */

/**
 * Middle joint of a two-bone limb from (ax, ay) to (bx, by) with bone lengths l1 and l2. `bend` +1
 * puts the joint on the +x side of a limb hanging down (a knee facing right), -1 on the other side.
 * An out-of-reach end straightens the limb instead of failing.
 */
export function joint(ax: number, ay: number, bx: number, by: number, l1: number, l2: number, bend: 1 | -1): [number, number] {
  const dx = bx - ax;
  const dy = by - ay;
  const d = Math.max(Math.abs(l1 - l2) + 0.01, Math.min(l1 + l2 - 0.01, Math.hypot(dx, dy) || 0.01));
  const len = Math.hypot(dx, dy) || 0.01;
  const ux = dx / len;
  const uy = dy / len;
  const a = (l1 * l1 - l2 * l2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, l1 * l1 - a * a));
  return [ax + ux * a + bend * h * uy, ay + uy * a - bend * h * ux];
}

/** Point `len` away from (x, y) at `angle` measured from straight down, positive turning towards +x. */
export function reach(x: number, y: number, angle: number, len: number): [number, number] {
  return [x + Math.sin(angle) * len, y + Math.cos(angle) * len];
}

/** The three points of a limb hanging from (x, y): upper bone at `a1`, lower bone at `a2` (absolute angles). */
export function chain(x: number, y: number, a1: number, l1: number, a2: number, l2: number): number[] {
  const [jx, jy] = reach(x, y, a1, l1);
  const [ex, ey] = reach(jx, jy, a2, l2);
  return [x, y, jx, jy, ex, ey];
}
