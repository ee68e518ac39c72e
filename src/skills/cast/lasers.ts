/**
 * Laser casts. The loadout sends 1004 every frame; a laser stays on its monster until the monster
 * has no hit points left, so a cast only fills the free places: first the branch line's gaze on
 * the monsters with the most hit points, then the normal lasers on the others in list order.
 */
import type { MonsterScript } from '../../battle';
import type { SkillField } from '../bodies/contract';
import { Utils } from '../../frame/Utils';
import { sConst, type SkillRow } from '../../table';
import { LASER_POOL, takePooledLook } from '../bodies/comps';
import { Skill1004Script } from '../bodies/Skill1004Script';
import { atkBonus, attachBody, countBonus } from './common';
import { battleReport } from '../../battle/report';

/** Most hit points first; the sort is stable, so equal ones keep their list order (nearest the wall first). */
const byHpDesc = (a: MonsterScript, b: MonsterScript): number => b.Hp - a.Hp;

export function create1004Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[], _isBranch: boolean): void {
  const player = field.m_player!;
  const n = countBonus(player, skill.SkillId);
  const branchPlaces = skill.BodyNum1 ?? 0;
  const lasers = field.m_skillScript1004;
  if (lasers.length >= skill.BodyNum0 + branchPlaces + n) return;

  let b = 0;
  for (const l of lasers) if (l.isBranch) b++;
  const c = lasers.length - b;

  const reach = sConst.AtkDis1004.value;
  const candidates: MonsterScript[] = [];
  for (const m of monsters) {
    if (!m.be1004Atk && Utils.GetDistanceSquare(m.X, startX, m.Y, startY) < reach) candidates.push(m);
  }
  if (candidates.length === 0) return;

  const base = player.Atk * (1 + atkBonus(player, skill.SkillId));

  if (branchPlaces - b > 0) {
    const strongest = candidates.slice().sort(byHpDesc);
    for (let k = 0; k < branchPlaces - b; k++) {
      const m = strongest[k];
      if (!m) break;
      makeLaser(field, lasers, skill, startX, startY, base, m, true);
      candidates.splice(candidates.indexOf(m), 1);
    }
  }

  const m = skill.BodyNum0 + n - c;
  for (let k = 0; k < m && k < candidates.length; k++) makeLaser(field, lasers, skill, startX, startY, base, candidates[k]!, false);
}

/** One laser; a function of its own, not a closure made at each cast. */
function makeLaser(field: SkillField, lasers: SkillField['m_skillScript1004'], skill: SkillRow, startX: number, startY: number, base: number, m: MonsterScript, branch: boolean): void {
  const comp = takePooledLook(LASER_POOL);
  const laser = attachBody(field, comp, Skill1004Script);
  laser.init(skill, startX, startY, base, comp, m, branch);
  lasers.push(laser);
  battleReport.cast(skill.SkillId);
}
