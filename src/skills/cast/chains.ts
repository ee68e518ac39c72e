/**
 * Chain steps. A step from a struck monster's place makes at most one link, to the nearest monster
 * near that place that this skill's chain has not taken yet; without one the chain ends.
 */
import type { MonsterScript } from '../../battle';
import type { SkillField } from '../bodies/contract';
import { Utils } from '../../frame/Utils';
import type { SkillRow } from '../../table';
import { LINK_POOL, takePooledLook } from '../bodies/comps';
import { firstAbove, firstMonsterFrom, passPlaces } from '../hit/skillAttackMonster';
import type { LinkBody } from '../bodies/LinkBody';
import { Skill1007_1Script } from '../bodies/Skill1007_1Script';
import { Skill2001Script } from '../bodies/Skill2001Script';
import { atkBonus, attachBody, countBonus } from './common';

/** Links of the thunder ball reach this depth. */
export const MAX_1007_CHAIN = 3;
/** How far around the step's origin the next monster is looked for. */
const CHAIN_REACH = 100;
/** The lightning chain only starts on a first monster left of this x. */
const CHAIN_2001_START_X = 800;

/**
 * The nearest monster around (sx, sy) not yet taken; the list is near-sorted by x, so the walk stops
 * past sx + 100. Every step sees the list as it stands then: what steps of the hit pass worked out
 * holds only until a monster is taken off, since a dead one taken off may have hidden one behind it.
 */
export function chainTarget(monsters: readonly MonsterScript[], sx: number, sy: number, taken: (m: MonsterScript) => boolean): MonsterScript | null {
  // Inside the hit pass the monsters left of the reach are known and skipped (none of them could be
  // picked), and the places are read from the pass.
  const at = passPlaces(monsters);
  // A step from a place without a finite x and y reaches nobody.
  if (at && finite(sx, sy)) {
    const open = taken === taken1007 ? open1007 : taken === taken2001 ? open2001 : null;
    const found = open ? nearestOpen(monsters, at, open, sx, sy) : undefined;
    if (found !== undefined) return found;
  }
  let best: MonsterScript | null = null;
  let bestD = Infinity;
  for (let i = firstMonsterFrom(monsters, sx - CHAIN_REACH - 1); i < monsters.length; i++) {
    const m = monsters[i]!;
    const x = at ? at.xs[i]! : m.X;
    if (x > sx + CHAIN_REACH) break;
    if (taken(m)) continue;
    const y = at ? at.ys[i]! : m.Y;
    if (x > sx - CHAIN_REACH && y > sy - CHAIN_REACH && y < sy + CHAIN_REACH) {
      const d = Utils.GetDistanceSquare(x, sx, y, sy);
      if (d < bestD) {
        bestD = d;
        best = m;
      }
    }
  }
  return best;
}

const taken1007 = (m: MonsterScript): boolean => m.be1007Atk;

/** Whether a thunder ball's chain step from (sx, sy) would find a monster to link to. */
export function thunderStepFinds(monsters: readonly MonsterScript[], sx: number, sy: number): boolean {
  return chainTarget(monsters, sx, sy, taken1007) !== null;
}
const taken2001 = (m: MonsterScript): boolean => m.be2001Atk;

type Places = NonNullable<ReturnType<typeof passPlaces>>;

/** Height of a band of open monsters: a step's reach across y meets three bands at most. */
const BAND = CHAIN_REACH;
/** Bands past this many (places strewn far over y) and a step walks the list as outside the pass. */
const MAX_BANDS = 64;

/** One band's open monsters, by index into the pass's list, in order. */
interface Band {
  idx: Int32Array;
  n: number;
}

/**
 * A chain's monsters not yet taken, by band of y. In a crowd every contact of a thunder ball sends
 * a step and nearly every monster near it is taken, so a step walking the whole list finds nothing,
 * thousands of times a frame. Within a pass a monster is only ever taken, never freed, so the bands
 * built at the pass's start (or its last removal) hold every candidate; the ones taken since are
 * dropped as steps meet them. Monsters without a finite place are candidates of no step.
 */
interface Open {
  taken: (m: MonsterScript) => boolean;
  stamp: number;
  /** Band of bands[0], and the number in use. */
  first: number;
  bands: Band[];
  count: number;
  /** The open places span more than MAX_BANDS bands. */
  strewn: boolean;
  /**
   * Places whose step found nobody, x and y, by a hash of the place. Nobody stays nobody until the
   * places change: monsters only get taken. A crowd's struck monsters send the same steps again
   * and again, one for each body on them.
   */
  nobody: Float64Array;
}

/** Places remembered per chain as reaching nobody (a power of two). */
const NOBODY_SLOTS = 256;
const bits = new Float64Array(2);
const words = new Int32Array(bits.buffer);

function slotOf(x: number, y: number): number {
  bits[0] = x;
  bits[1] = y;
  const h = Math.imul(words[0]! ^ Math.imul(words[1]!, 0x9e3779b1), 0x85ebca6b) ^ Math.imul(words[2]! ^ Math.imul(words[3]!, 0xc2b2ae35), 0x27d4eb2f);
  return ((h ^ (h >>> 15)) & (NOBODY_SLOTS - 1)) * 2;
}

const openList = (taken: (m: MonsterScript) => boolean): Open => ({
  taken,
  stamp: -1,
  first: 0,
  bands: [],
  count: 0,
  strewn: false,
  nobody: new Float64Array(2 * NOBODY_SLOTS).fill(NaN),
});
const open1007 = openList(taken1007);
const open2001 = openList(taken2001);
/** The highest x from the list's start to each index (places without an x left out), for the pass of `rightStamp`. */
let rightmost = new Float64Array(256);
let rightStamp = -1;

const finite = (x: number, y: number): boolean => x - x === 0 && y - y === 0;

function refresh(monsters: readonly MonsterScript[], at: Places, open: Open): void {
  const n = monsters.length;
  if (rightStamp !== at.stamp) {
    if (rightmost.length < n) rightmost = new Float64Array(Math.max(n, 2 * rightmost.length));
    let r = -Infinity;
    for (let i = 0; i < n; i++) {
      const x = at.xs[i]!;
      if (x > r) r = x;
      rightmost[i] = r;
    }
    rightStamp = at.stamp;
  }
  open.stamp = at.stamp;
  open.nobody.fill(NaN);
  let lo = Infinity;
  let hi = -Infinity;
  for (let i = 0; i < n; i++) {
    const y = at.ys[i]!;
    if (!finite(at.xs[i]!, y) || open.taken(monsters[i]!)) continue;
    const b = Math.floor(y / BAND);
    if (b < lo) lo = b;
    if (b > hi) hi = b;
  }
  const span = hi < lo ? 0 : hi - lo + 1;
  open.strewn = span > MAX_BANDS;
  if (span === 0 || open.strewn) {
    open.count = 0;
    return;
  }
  open.first = lo;
  open.count = span;
  for (let b = 0; b < span; b++) {
    const band = (open.bands[b] ??= { idx: new Int32Array(64), n: 0 });
    band.n = 0;
  }
  for (let i = 0; i < n; i++) {
    const y = at.ys[i]!;
    if (!finite(at.xs[i]!, y) || open.taken(monsters[i]!)) continue;
    const band = open.bands[Math.floor(y / BAND) - lo]!;
    if (band.n === band.idx.length) {
      const grown = new Int32Array(2 * band.n);
      grown.set(band.idx);
      band.idx = grown;
    }
    band.idx[band.n++] = i;
  }
}

/**
 * `chainTarget`'s walk from `start` inside the pass, over the open monsters of the bands in reach.
 * The walk would stop at the first index whose x passes the reach: the first whose rightmost x does.
 * Of the candidates it would meet, the nearest and, of equally near ones, the first in the list wins.
 * Undefined for open places strewn over too many bands: then the caller walks the list.
 */
function nearestOpen(monsters: readonly MonsterScript[], at: Places, open: Open, sx: number, sy: number): MonsterScript | null | undefined {
  if (open.stamp !== at.stamp) refresh(monsters, at, open);
  if (open.strewn) return undefined;
  if (open.count === 0) return null;
  const slot = slotOf(sx, sy);
  const nobody = open.nobody;
  if (nobody[slot] === sx && nobody[slot + 1] === sy) return null;
  const start = firstMonsterFrom(monsters, sx - CHAIN_REACH - 1);
  const end = firstAbove(rightmost, start, monsters.length, sx + CHAIN_REACH);
  let best = -1;
  let bestD = Infinity;
  const last = Math.min(Math.floor((sy + CHAIN_REACH) / BAND) - open.first, open.count - 1);
  for (let b = Math.max(Math.floor((sy - CHAIN_REACH) / BAND) - open.first, 0); b <= last; b++) {
    const band = open.bands[b]!;
    const idx = band.idx;
    let lo = 0;
    let hi = band.n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (idx[mid]! < start) lo = mid + 1;
      else hi = mid;
    }
    let k = lo;
    let w = lo;
    for (; k < band.n; k++) {
      const i = idx[k]!;
      if (i >= end) break;
      if (open.taken(monsters[i]!)) continue;
      idx[w++] = i;
      const x = at.xs[i]!;
      const y = at.ys[i]!;
      if (x > sx - CHAIN_REACH && y > sy - CHAIN_REACH && y < sy + CHAIN_REACH) {
        const d = Utils.GetDistanceSquare(x, sx, y, sy);
        if (d < bestD || (d === bestD && best >= 0 && i < best)) {
          bestD = d;
          best = i;
        }
      }
    }
    if (w < k) {
      idx.copyWithin(w, k, band.n);
      band.n -= k - w;
    }
  }
  if (best >= 0) return monsters[best]!;
  nobody[slot] = sx;
  nobody[slot + 1] = sy;
  return null;
}

function link(
  field: SkillField,
  cls: typeof Skill1007_1Script | typeof Skill2001Script,
  skill: SkillRow,
  sx: number,
  sy: number,
  base: number,
  branch: boolean,
  target: MonsterScript,
  scNum: number,
): void {
  const comp = takePooledLook(LINK_POOL);
  const body = attachBody<LinkBody>(field, comp, cls);
  body.init(skill, sx, sy, Utils.GetAngle(target.X, sx, target.Y, sy), base, comp, branch, target, scNum);
  field.m_skillScript.push(body);
}

export function create1007_1Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[], scNum: number): void {
  const target = chainTarget(monsters, startX, startY, taken1007);
  if (!target) return;
  // The links of a branch ball hit as hard as the ball.
  link(field, Skill1007_1Script, skill, startX, startY, field.m_player!.Atk, skill.Branch === 1, target, scNum);
}

export function create2001Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[], scNum: number): void {
  const player = field.m_player!;
  if (scNum >= skill.BodyNum0 + countBonus(player, skill.SkillId)) return;
  let target: MonsterScript | null;
  if (scNum === 0) {
    const first = monsters[0];
    target = first && first.X < CHAIN_2001_START_X ? first : null;
  } else {
    target = chainTarget(monsters, startX, startY, taken2001);
  }
  if (!target) return;
  link(field, Skill2001Script, skill, startX, startY, player.Atk * (1 + atkBonus(player, skill.SkillId)), skill.Branch === 1, target, scNum);
}
