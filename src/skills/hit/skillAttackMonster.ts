/**
 * The hit pass, once per frame after the move pass. Lasers strike their monsters; every other body
 * is tested against the monsters by its skill's contact rule; contacts go through the monster's
 * `beAtk`, give the hero a heal roll and may send a chain step; bodies that die on contact end. Dead
 * monsters met on the way are taken off the field.
 *
 * The monster list is near-sorted by x, so a body's walk stops at the first monster more than 200 px
 * to its right (or beyond the stage); ring sets have no position and walk up to the stage's edge.
 */
import type { BattleHero, MonsterScript } from '../../battle';
import { Const } from '../../frame/Const';
import { Mvc } from '../../frame/Mvc';
import { sConst } from '../../table';
import { stageH, stageW, type HitBody, type SkillField } from '../bodies/contract';
import { LaserHit, type Skill1004Script } from '../bodies/Skill1004Script';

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

/** Values the pass reads once per frame. */
interface Pass {
  field: SkillField;
  monsters: readonly MonsterScript[];
  player: BattleHero | null;
  W: number;
  H: number;
  touchDis: number;
  strikeDis: number;
  dropDis: number;
}

export function skillAttackMonster(field: SkillField): void {
  const player = field.m_player;
  strikeLasers(field.m_skillScript1004, player);

  const bodies = field.m_skillScript;
  const monsters = field.m_monsterList;
  if (bodies.length === 0) {
    if (monsters.length < FEW_MONSTERS) field.removeDeadMonsters();
    return;
  }
  const pass: Pass = {
    field,
    monsters,
    player,
    W: stageW(),
    H: stageH(),
    touchDis: sConst.skillAtkDis.value,
    strikeDis: sConst.skill2002Dis.value,
    dropDis: sConst.skill2004Dis.value,
  };
  // Links made by chain steps join the end of the list: they are first tested next frame.
  const n = bodies.length;
  let w = 0;
  for (let i = 0; i < n; i++) {
    const body = bodies[i]!;
    if (testBody(pass, body)) bodies[w++] = body;
  }
  for (let i = n; i < bodies.length; i++) bodies[w++] = bodies[i]!;
  bodies.length = w;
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
  lasers.length = w;
}

/** Tests one body; false when it has been destroyed and leaves the list. */
function testBody(p: Pass, body: HitBody): boolean {
  if (body.canRemove) {
    body.destroy();
    return false;
  }
  const rule = ruleOf(body.SkillId);
  if (rule === Rule.Rings) {
    walkRings(p, body);
    return true;
  }
  const bx = body.X;
  const by = body.Y;
  // Off the stage nothing of it is tested and none of its flags changes.
  if (bx < 0 || bx > p.W || by < 0 || by > p.H) return true;
  const stopX = Math.min(bx + WALK_AHEAD, p.W);
  const monsters = p.monsters;
  const r2 = rule === Rule.Strike2002 ? p.strikeDis : rule === Rule.Drop2004 ? p.dropDis : p.touchDis;
  for (let j = 0; j < monsters.length; ) {
    const m = monsters[j]!;
    if (m.canRemove) {
      p.field.removeDeadMonster(m);
      if (monsters[j] === m) j++;
      continue;
    }
    const mx = m.X;
    if (mx > stopX) break;
    j++;
    if (m.Hp <= 0) continue;
    if (rule === Rule.Link2001) {
      if (!body.HasAtk) strikeOnce2001(body, m);
      break;
    }
    const dx = mx - bx;
    const dy = m.Y - by;
    if (dx * dx + dy * dy >= r2) continue;
    if (rule === Rule.Strike2002) {
      if (body.HasAtk) continue;
    } else if (rule === Rule.Drop2004) {
      if (!body.CanAtk || body.HasAtk) continue;
    }
    m.beAtk(body.Atk, body.AtkInterval);
    if (rule === Rule.Chain1007) {
      m.be1007Atk = true;
      Mvc.Send(Const.MVC_Player_Skill, [body.skillData, m.X, m.Y, false, true, body.ScNum]);
    }
    p.player?.addTreasureHp();
    if (body.collideDeath) {
      body.destroy();
      return false;
    }
  }
  if (rule === Rule.Strike2002) body.HasAtk = true;
  else if (rule === Rule.Drop2004 && body.CanAtk) body.HasAtk = true;
  return true;
}

/** The lightning link's one strike: the first live monster its walk reaches, whatever the distance. */
function strikeOnce2001(body: HitBody, m: MonsterScript): void {
  body.HasAtk = true;
  m.beAtk(body.Atk);
  m.be2001Atk = true;
  Mvc.Send(Const.MVC_Player_Skill, [body.skillData, m.X, m.Y, false, true, body.ScNum]);
}

/** A ring set tests every monster up to the stage's edge, and each test is a heal roll. */
function walkRings(p: Pass, body: HitBody): void {
  const monsters = p.monsters;
  const W = p.W;
  for (let j = 0; j < monsters.length; ) {
    const m = monsters[j]!;
    if (m.canRemove) {
      p.field.removeDeadMonster(m);
      if (monsters[j] === m) j++;
      continue;
    }
    if (m.X > W) break;
    j++;
    if (m.Hp <= 0) continue;
    body.atkMonster!(m);
    p.player?.addTreasureHp();
  }
}
