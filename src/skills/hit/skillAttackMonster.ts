/**
 * The hit pass, once per frame after the move pass. Lasers strike their monsters; every other body
 * is tested against the monsters by its skill's contact rule; contacts go through the monster's
 * `beAtk`, give the hero a heal roll and may send a chain step; bodies that die on contact end. Dead
 * monsters met on the way are taken off the field.
 *
 * The monster list is near-sorted by x, so a body's walk stops at the first monster more than 200 px
 * to its right (or beyond the stage); ring sets have no position and walk up to the stage's edge.
 */
import { battleHooks, type BattleHero, type MonsterScript } from '../../battle';
import { Const } from '../../frame/Const';
import { Mvc } from '../../frame/Mvc';
import { sConst, type SkillRow } from '../../table';
import { battleReport } from '../../battle/report';
import { stageH, stageW, type BodyGate, type HitBody, type SkillField } from '../bodies/contract';
import { LaserHit, type Skill1004Script } from '../bodies/Skill1004Script';
import { MAX_1007_CHAIN, thunderStepFinds } from '../cast/chains';
import { onPlayerSkill } from '../cast/onPlayerSkill';

/** A body tests monsters up to this far right of itself. */
export const WALK_AHEAD = 200;
/** With no body on the field, dead monsters are cleared only while fewer than this many monsters remain. */
export const FEW_MONSTERS = 5;

/** Contact rules. */
const enum Rule {
  Rings,
  Strike2002,
  Drop2004,
  Link2001,
  Chain1007,
  Touch,
}

function ruleOf(skillId: number): Rule {
  switch (skillId) {
    case 1005:
    case 1006:
      return Rule.Rings;
    case 2002:
      return Rule.Strike2002;
    case 2004:
      return Rule.Drop2004;
    case 2001:
      return Rule.Link2001;
    case 1007:
      return Rule.Chain1007;
    default:
      return Rule.Touch;
  }
}

/** Values the pass reads once per frame; one record for every frame. */
interface Pass {
  field: SkillField | null;
  monsters: readonly MonsterScript[];
  player: BattleHero | null;
  W: number;
  H: number;
  touchDis: number;
  strikeDis: number;
  dropDis: number;
}

const NONE: readonly MonsterScript[] = [];
const pass: Pass = { field: null, monsters: NONE, player: null, W: 0, H: 0, touchDis: 0, strikeDis: 0, dropDis: 0 };

/** The cast event's arguments for a chain step, filled anew for each step (handlers get them spread). */
const stepArgs: [skill: SkillRow, x: number, y: number, isBranch: boolean, isSc: boolean, scNum: number] = [null!, 0, 0, false, true, 0];

export function skillAttackMonster(field: SkillField): void {
  const player = field.m_player;
  strikeLasers(field.m_skillScript1004, player);

  const bodies = field.m_skillScript;
  const monsters = field.m_monsterList;
  if (bodies.length === 0) {
    if (monsters.length < FEW_MONSTERS) field.removeDeadMonsters();
    return;
  }
  pass.field = field;
  pass.monsters = monsters;
  pass.player = player;
  pass.W = stageW();
  pass.H = stageH();
  pass.touchDis = sConst.skillAtkDis.value;
  pass.strikeDis = sConst.skill2002Dis.value;
  pass.dropDis = sConst.skill2004Dis.value;
  scan.ready = false;
  // Links made by chain steps join the end of the list: they are first tested next frame.
  const n = bodies.length;
  let w = 0;
  for (let i = 0; i < n; i++) {
    const body = bodies[i]!;
    if (testBody(pass, body)) bodies[w++] = body;
  }
  for (let i = n; i < bodies.length; i++) bodies[w++] = bodies[i]!;
  if (bodies.length !== w) bodies.length = w;
  pass.field = null;
  pass.monsters = NONE;
  pass.player = null;
  // Nothing of a battle is held past its pass.
  heard.field = null;
}

function strikeLasers(lasers: Skill1004Script[], player: BattleHero | null): void {
  const n = lasers.length;
  let w = 0;
  for (let i = 0; i < n; i++) {
    const laser = lasers[i]!;
    const r = laser.atkMonster();
    if (r === LaserHit.Done) {
      laser.destroy();
      continue;
    }
    if (r === LaserHit.Struck) player?.addTreasureHp();
    lasers[w++] = laser;
  }
  for (let i = n; i < lasers.length; i++) lasers[w++] = lasers[i]!;
  if (lasers.length !== w) lasers.length = w;
}

/**
 * The tested body: its place (BX, BY, side by side) and, for a bounded walk, the square of its
 * reach (R2), the x past which no monster is in reach (FAR) and where the walk stops (STOP). The
 * walk's helpers read them here: handed to them as arguments, each call would box them anew.
 */
const probe = new Float64Array(5);
const BX = 0;
const BY = BX + 1;
const R2 = 2;
const FAR = 3;
const STOP = 4;

/** Tests one body; false when it has been destroyed and leaves the list. */
function testBody(p: Pass, body: HitBody): boolean {
  if (body.canRemove) {
    body.destroy();
    return false;
  }
  const skillId = body.SkillId;
  const rule = ruleOf(skillId);
  if (rule === Rule.Rings) {
    walkRings(p, body);
    return true;
  }
  body.readPlace(probe, BX);
  const bx = probe[BX]!;
  const by = probe[BY]!;
  // Off the stage nothing of it is tested and none of its flags changes.
  if (bx < 0 || bx > p.W || by < 0 || by > p.H) return true;
  const stopX = Math.min(bx + WALK_AHEAD, p.W);
  const monsters = p.monsters;
  const field = p.field!;
  const r2 = rule === Rule.Strike2002 ? p.strikeDis : rule === Rule.Drop2004 ? p.dropDis : p.touchDis;
  // The walk from the list's start meets nothing before the first monster that may be in reach,
  // unless a dead one lies before it; and once nothing ahead is in reach or dead, it does nothing more.
  let j = 0;
  let far = Infinity;
  if (rule !== Rule.Link2001) {
    const reach = r2 <= 0 ? 0 : r2 > 0 ? Math.sqrt(r2) + 1 : Infinity;
    if (by === by && reach < Infinity && bx - reach <= bx + reach) {
      if (!scan.ready || scan.n !== monsters.length) prepare(monsters);
      j = Math.min(firstAtLeast(bx - reach), scan.dead);
      far = bx + reach;
    }
  }
  let atk = 0;
  let gate: BodyGate | null = null;
  let dies = false;
  let skill: SkillRow | null = null;
  let scNum = 0;
  // Only a removal changes what the scan knows; nothing else the walk does moves or removes a monster.
  let bounded = far < Infinity && scanHolds(monsters);
  // Set for the whole walk: it may become bounded after a removal.
  if (far < Infinity) {
    probe[R2] = r2;
    probe[FAR] = far;
    probe[STOP] = stopX;
  }
  // The places as the scan read them, while it measures this list: a getter's double comes boxed.
  let placed = scanMeasures(monsters);
  // While bounded, where the walk ends (-1: it must look for its end as it goes), for the scan of `endStamp`.
  let end = -1;
  let endStamp = -1;
  while (j < monsters.length) {
    if (bounded) {
      // Nothing in the list can be removed: of the monsters in x reach, only those in reach matter.
      if (endStamp !== scan.stamp) {
        end = walkEnd(j);
        endStamp = scan.stamp;
      }
      j = end >= 0 ? nextNear(j, end) : nextInReach(j);
      if (j < 0) break;
    }
    const m = monsters[j]!;
    if (m.canRemove) {
      field.removeDeadMonster(m);
      j = afterRemoval(monsters, m, j);
      bounded = far < Infinity && scanHolds(monsters);
      placed = scanMeasures(monsters);
      continue;
    }
    const mx = placed ? scan.xs[j]! : m.X;
    if (mx > stopX) break;
    if (m.Hp <= 0) {
      j++;
      continue;
    }
    if (rule === Rule.Link2001) {
      if (!body.HasAtk) strikeOnce2001(body, m, placed ? j : -1);
      break;
    }
    const dx = mx - bx;
    const dy = (placed ? scan.ys[j]! : m.Y) - by;
    j++;
    if (dx * dx + dy * dy >= r2) continue;
    if (rule === Rule.Strike2002) {
      if (body.HasAtk) continue;
    } else if (rule === Rule.Drop2004) {
      if (!body.CanAtk || body.HasAtk) continue;
    }
    battleReport.src = skillId;
    // Read at the first contact: what a body is and strikes with is fixed when it is made (and a
    // crowd's bodies are of many kinds, so each read of one costs).
    if (gate === null) {
      atk = body.Atk;
      gate = body.AtkInterval;
      dies = body.collideDeath;
      skill = body.skillData;
      scNum = body.ScNum;
    }
    m.beAtk(atk, gate);
    if (rule === Rule.Chain1007) {
      m.be1007Atk = true;
      sendStep(skill!, scNum, m, placed ? j - 1 : -1, true);
    }
    p.player?.addTreasureHp();
    if (dies) {
      body.destroy();
      return false;
    }
    // What a contact sends may reach code that changes the list.
    bounded = far < Infinity && scanHolds(monsters);
    placed = scanMeasures(monsters);
  }
  if (rule === Rule.Strike2002) body.HasAtk = true;
  else if (rule === Rule.Drop2004 && body.CanAtk) body.HasAtk = true;
  return true;
}

/**
 * A bounded walk's next stop from `j`: the first monster of the scan in reach of the probe's body by its
 * place (or without one), or -1 where the walk ends first. The plain walk passes the others by.
 */
function nextInReach(j: number): number {
  const { xs, ys, minX } = scan;
  const bx = probe[BX]!;
  const by = probe[BY]!;
  const r2 = probe[R2]!;
  const far = probe[FAR]!;
  const stopX = probe[STOP]!;
  const n = scan.n;
  for (; j < n; j++) {
    const x = xs[j]!;
    if (minX[j]! > far || x > stopX) return -1;
    const dx = x - bx;
    const dy = ys[j]! - by;
    if (!(dx * dx + dy * dy >= r2)) return j;
  }
  return -1;
}

/**
 * Where a bounded walk from `j` ends: the first monster past `far` by the scan, when no monster
 * before it lies beyond `stopX` or has no place; -1 otherwise.
 */
function walkEnd(j: number): number {
  const end = firstAbove(scan.minX, j, scan.n, probe[FAR]!);
  return end > 0 && !(scan.maxX[end - 1]! <= probe[STOP]!) ? -1 : end;
}

/** In `values`, non-decreasing from `from` to `to`, the first index there whose value is above `v` (`to` when none is). */
export function firstAbove(values: Float64Array, from: number, to: number, v: number): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (values[mid]! > v) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** `nextInReach` before a known end, where every place is a number: most monsters are out of reach in y alone. */
function nextNear(j: number, end: number): number {
  const { xs, ys } = scan;
  const bx = probe[BX]!;
  const by = probe[BY]!;
  const r2 = probe[R2]!;
  for (; j < end; j++) {
    const dy = ys[j]! - by;
    const dy2 = dy * dy;
    if (dy2 >= r2) continue;
    const dx = xs[j]! - bx;
    if (!(dx * dx + dy2 >= r2)) return j;
  }
  return -1;
}

/** The lightning link's one strike: the first live monster its walk reaches, whatever the distance. */
function strikeOnce2001(body: HitBody, m: MonsterScript, at: number): void {
  body.HasAtk = true;
  battleReport.src = body.SkillId;
  m.beAtk(body.Atk);
  m.be2001Atk = true;
  sendStep(body.skillData, body.ScNum, m, at, false);
}

/**
 * A chain step from the monster a chain body struck, `at` its index in the scan (-1 when the scan
 * does not measure the list). A thunder ball in a crowd sends thousands of steps a frame, nearly all
 * of them to nobody: while the battle window alone hears casts and hands them to the casting
 * installed here, the step goes straight to it; and a thunder step past the chain's depth, or from
 * a monster whose steps reached nobody in this pass, is not made at all (monsters only get taken,
 * so nobody stays nobody until the places change). Otherwise it is the cast event, its place in the event's list as a
 * number already boxed (the steps come from the same few dozen places).
 */
function sendStep(skill: SkillRow, scNum: number, m: MonsterScript, at: number, thunder: boolean): void {
  const field = pass.field;
  if (field !== null && heardOnlyBy(field) && battleHooks().onPlayerSkill === onPlayerSkill) {
    if (thunder) {
      // Past the chain's depth a step links nothing.
      if (scNum >= MAX_1007_CHAIN) return;
      if (at >= 0 && scan.nobody[at] === scan.stamp) return;
    }
    // A place read from the scan would be boxed again by every step handed it.
    let x: number;
    let y: number;
    if (at < 0) {
      x = m.X;
      y = m.Y;
    } else {
      boxedPlace(at);
      x = boxed.xs[at]!;
      y = boxed.ys[at]!;
    }
    if (thunder && at >= 0 && !thunderStepFinds(pass.monsters, x, y)) {
      scan.nobody[at] = scan.stamp;
      return;
    }
    onPlayerSkill(field, skill, x, y, false, true, scNum);
    return;
  }
  const args = Mvc.reusable(stepArgs);
  args[0] = skill;
  if (at < 0) {
    args[1] = m.X;
    args[2] = m.Y;
  } else {
    boxedPlace(at);
    args[1] = boxed.xs[at]!;
    args[2] = boxed.ys[at]!;
  }
  args[5] = scNum;
  Mvc.Send(Const.MVC_Player_Skill, args);
}

/** Whether the battle window alone hears casts, asked of the bus again only once its registrations changed. */
const heard = { bus: null as typeof Mvc | null, changes: -1, field: null as SkillField | null, alone: false };

function heardOnlyBy(field: SkillField): boolean {
  const bus = Mvc;
  if (heard.bus !== bus || heard.changes !== bus.changes || heard.field !== field) {
    heard.bus = bus;
    heard.changes = bus.changes;
    heard.field = field;
    heard.alone = bus.heardOnlyBy(Const.MVC_Player_Skill, field);
  }
  return heard.alone;
}

/** A ring set tests every monster up to the stage's edge, and each test is a heal roll. */
function walkRings(p: Pass, body: HitBody): void {
  const monsters = p.monsters;
  const W = p.W;
  const player = p.player;
  // Monsters outside the box no ring reaches are not tested (the set's own test would strike nothing).
  const box = body.ringSpan ? body.ringSpan() : null;
  // Without the heal treasure a roll draws nothing: the walk need only meet the monsters its rings
  // can reach and the dead ones (which it takes off).
  let j = 0;
  let right = Infinity;
  // Measured in any case: the walk reads the places from the scan.
  if (!scanMeasures(monsters)) prepare(monsters);
  if (box && !player?.m_treasureHp && box.left <= box.right) {
    j = Math.min(firstAtLeast(Math.min(box.left, W)), scan.dead);
    right = box.right;
  }
  let bounded = right < Infinity && scanHolds(monsters);
  let placed = scanMeasures(monsters);
  while (j < monsters.length) {
    if (bounded && scan.minX[j]! > right) break;
    const m = monsters[j]!;
    if (m.canRemove) {
      p.field!.removeDeadMonster(m);
      j = afterRemoval(monsters, m, j);
      bounded = right < Infinity && scanHolds(monsters);
      placed = scanMeasures(monsters);
      continue;
    }
    const mx = placed ? scan.xs[j]! : m.X;
    if (mx > W) break;
    if (m.Hp <= 0) {
      j++;
      continue;
    }
    if (box === null) body.atkMonster!(m);
    else if (mx >= box.left && mx <= box.right) {
      const my = placed ? scan.ys[j]! : m.Y;
      if (my >= box.top && my <= box.bottom) body.atkMonster!(m);
    }
    j++;
    player?.addTreasureHp();
  }
}

/**
 * Where a walk may skip monsters, measured once per pass and kept in step with the removals the pass
 * makes. The list is only near-sorted (new monsters join its end), so nothing here trusts its order:
 * `maxX[i]` is at least the x of every monster in 0..i, `minX[i]` at most the x of every monster from
 * i on, and no monster before `dead` can be removed (monsters only become removable on the clock).
 */
const scan = {
  ready: false,
  n: 0,
  maxX: new Float64Array(256),
  minX: new Float64Array(256),
  /** Each monster's place as read then: monsters do not move during the pass. */
  xs: new Float64Array(256),
  ys: new Float64Array(256),
  /** `nobody[i]` is the stamp at which a thunder step from place i reached nobody. */
  nobody: new Int32Array(256),
  dead: 0,
  /** Changes whenever the places do (a new pass, a removal): what is worked out from them is stale then. */
  stamp: 0,
};

/**
 * The scan's places as numbers in lists of any value, each boxed once in a pass, when the first
 * chain step from it needs it (a list that has held a non-number never goes back to unboxed
 * storage). `stamps[i]` is the scan's stamp when place i was boxed.
 */
const boxed = { xs: [null] as unknown as number[], ys: [null] as unknown as number[], stamps: new Int32Array(256).fill(-1) };

function boxedPlace(i: number): void {
  if (boxed.stamps.length <= i) {
    const grown = new Int32Array(Math.max(i + 1, 2 * boxed.stamps.length)).fill(-1);
    grown.set(boxed.stamps);
    boxed.stamps = grown;
  }
  if (boxed.stamps[i] === scan.stamp) return;
  while (boxed.xs.length <= i) {
    boxed.xs.push(0);
    boxed.ys.push(0);
  }
  boxed.xs[i] = scan.xs[i]!;
  boxed.ys[i] = scan.ys[i]!;
  boxed.stamps[i] = scan.stamp;
}

/** Whether the scan measures `monsters` as they are and no monster in it can be removed: a walk may stop early. */
function scanHolds(monsters: readonly MonsterScript[]): boolean {
  return scanMeasures(monsters) && scan.dead >= scan.n;
}

/** Whether the scan's places are those of `monsters`, index by index. */
function scanMeasures(monsters: readonly MonsterScript[]): boolean {
  return scan.ready && scan.n === monsters.length;
}

function prepare(monsters: readonly MonsterScript[]): void {
  const n = monsters.length;
  if (scan.maxX.length < n) {
    const size = Math.max(n, 2 * scan.maxX.length);
    scan.maxX = new Float64Array(size);
    scan.minX = new Float64Array(size);
    scan.xs = new Float64Array(size);
    scan.ys = new Float64Array(size);
    scan.nobody = new Int32Array(size);
  }
  const { maxX, minX, xs, ys } = scan;
  let hi = -Infinity;
  let dead = n;
  for (let i = 0; i < n; i++) {
    const m = monsters[i]!;
    let x = m.X;
    const y = m.Y;
    xs[i] = x;
    ys[i] = y;
    // A monster without a place is in reach of everything.
    if (y !== y) x = NaN;
    if (x !== x) hi = Infinity;
    else if (x > hi) hi = x;
    maxX[i] = hi;
    minX[i] = x;
    if (dead === n && m.canRemove) dead = i;
  }
  let lo = Infinity;
  for (let i = n - 1; i >= 0; i--) {
    const x = minX[i]!;
    if (x !== x) lo = -Infinity;
    else if (x < lo) lo = x;
    minX[i] = lo;
  }
  scan.n = n;
  scan.dead = dead;
  scan.ready = true;
  scan.stamp++;
}

/** The first index whose monster may have x ≥ `x`: every monster before it is left of `x`. */
function firstAtLeast(x: number): number {
  const maxX = scan.maxX;
  let lo = 0;
  let hi = scan.n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (maxX[mid]! >= x) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** After the walk at `j` asked for the dead monster `m` to go: where the walk goes on. */
function afterRemoval(monsters: readonly MonsterScript[], m: MonsterScript, j: number): number {
  if (monsters[j] === m) {
    if (monsters.length !== scan.n) scan.ready = false;
    return j + 1;
  }
  if (!scan.ready || monsters.length !== scan.n - 1) {
    scan.ready = false;
    return j;
  }
  const n = scan.n;
  scan.maxX.copyWithin(j, j + 1, n);
  scan.minX.copyWithin(j, j + 1, n);
  scan.xs.copyWithin(j, j + 1, n);
  scan.ys.copyWithin(j, j + 1, n);
  scan.n = n - 1;
  scan.stamp++;
  if (j < scan.dead) scan.dead--;
  else if (j === scan.dead) {
    let d = j;
    while (d < monsters.length && !monsters[d]!.canRemove) d++;
    scan.dead = d;
  }
  return j;
}

/**
 * For the chain steps sent from the pass: the first index of `monsters` whose monster may have
 * x ≥ `x`, or 0 outside the pass (or when the list is not the one the pass measured).
 */
export function firstMonsterFrom(monsters: readonly MonsterScript[], x: number): number {
  if (!passPlaces(monsters) || !(x > -Infinity)) return 0;
  return Math.min(firstAtLeast(x), monsters.length);
}

/**
 * Inside the pass, the places of `monsters` (index by index, as `X` and `Y` read now), so a chain step
 * reads no getter per monster; null outside it or for another list.
 */
export function passPlaces(monsters: readonly MonsterScript[]): { readonly xs: Float64Array; readonly ys: Float64Array; readonly stamp: number } | null {
  return monsters === pass.monsters && scanMeasures(monsters) ? scan : null;
}
