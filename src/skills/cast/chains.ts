/**
 * Chain steps. A step from a struck monster's place makes at most one link, to the nearest monster
 * near that place that this skill's chain has not taken yet; without one the chain ends.
 */
import type { MonsterScript } from '../../battle';
import type { SkillField } from '../bodies/contract';
import { Utils } from '../../frame/Utils';
import type { SkillRow } from '../../table';
import { makeComp } from '../bodies/comps';
import { firstMonsterFrom, passPlaces } from '../hit/skillAttackMonster';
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
 * past sx + 100. Every step walks the list as it stands then: nothing is remembered between steps,
 * since a dead monster taken off earlier in the same hit pass may have hidden one behind it.
 */
export function chainTarget(monsters: readonly MonsterScript[], sx: number, sy: number, taken: (m: MonsterScript) => boolean): MonsterScript | null {
  let best: MonsterScript | null = null;
  let bestD = Infinity;
  // Inside the hit pass the monsters left of the reach are known and skipped (none of them could be
  // picked), and the places are read from the pass.
  const at = passPlaces(monsters);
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
const taken2001 = (m: MonsterScript): boolean => m.be2001Atk;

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
  const comp = makeComp('Skill1007_1');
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
