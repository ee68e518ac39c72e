/** Casts of the bodies that fly from the hero: stones, fireballs, arrows, ice cones, pea bullets and clones. */
import type { MonsterScript } from '../../battle';
import { soundMgr } from '../../frame/soundMgr';
import { Utils } from '../../frame/Utils';
import type { SkillRow } from '../../table';
import { createSkill2014Comp, createSkillComp, SKILL1001_POOL, SKILL2010_POOL, SKILL2013_POOL, SKILL2014_POOL, SKILL_POOL, takePooled, takePooledLook } from '../bodies/comps';
import { stageH, stageW, type SkillField } from '../bodies/contract';
import { Skill1001Script } from '../bodies/Skill1001Script';
import { Skill2003Script } from '../bodies/Skill2003Script';
import { Skill2010Script } from '../bodies/Skill2010Script';
import { Skill2013Script } from '../bodies/Skill2013Script';
import { Skill2014Script } from '../bodies/Skill2014Script';
import { Skill2016Script } from '../bodies/Skill2016Script';
import { aimAt, atkBonus, attachBody, countBonus, fanOffset } from './common';

const STONE_FAN = 0.5;
const SHOT_FAN = 0.2;
/** Rows 1 and 2 of the bullets start this far above and below the hero. */
const BULLET_ROW_DY = 50;
const CLONE_RADIUS = 800;

/** Stones from the hero in a fan, or (`isBranch`) a burst of small stones in an even star. */
export function create1001Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[], isBranch: boolean): void {
  const player = field.m_player!;
  const base = player.Atk * (1 + atkBonus(player, skill.SkillId));
  if (isBranch) {
    const n = skill.BodyNum1 ?? 0;
    for (let i = 0; i < n; i++) makeStone(field, skill, startX, startY, ((2 * Math.PI) / n) * i, base, isBranch);
    return;
  }
  const aim = aimAt(monsters, startX, startY);
  const count = skill.BodyNum0 + countBonus(player, skill.SkillId);
  for (let i = 0; i < count; i++) makeStone(field, skill, startX, startY, aim + fanOffset(i, STONE_FAN), base, isBranch);
}

/** One stone; a function of its own, not a closure made at each cast (a burst casts dozens at once). */
function makeStone(field: SkillField, skill: SkillRow, startX: number, startY: number, angle: number, base: number, isBranch: boolean): void {
  const comp = takePooledLook(SKILL1001_POOL);
  const body = attachBody(field, comp, Skill1001Script);
  body.init(skill, startX, startY, angle, base, comp, isBranch);
  field.m_skillScript.push(body);
}

/** Fireballs in a fan, each leaving 200 ms after the one before. */
export function create2003Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[], _isBranch: boolean): void {
  const player = field.m_player!;
  const aim = aimAt(monsters, startX, startY);
  const count = skill.BodyNum0 + countBonus(player, skill.SkillId);
  for (let i = 0; i < count; i++) {
    const comp = takePooled(SKILL_POOL, createSkillComp);
    const body = attachBody(field, comp, Skill2003Script);
    body.init(skill, startX, startY, aim + fanOffset(i, SHOT_FAN), player.Atk, comp, false, i);
    field.m_skillScript.push(body);
  }
}

/** Arrows in a fan; no treasure changes them. */
export function create2016Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[], _isBranch: boolean): void {
  const player = field.m_player!;
  const aim = aimAt(monsters, startX, startY);
  for (let i = 0; i < skill.BodyNum0; i++) {
    const comp = takePooled(SKILL_POOL, createSkillComp);
    const body = attachBody(field, comp, Skill2016Script);
    body.init(skill, startX, startY, aim + fanOffset(i, SHOT_FAN), player.Atk, comp, false);
    field.m_skillScript.push(body);
  }
}

/** Ice cones one after another, all at the first monster. */
export function create2010Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[]): void {
  const player = field.m_player!;
  const aim = aimAt(monsters, startX, startY);
  const base = player.Atk * (1 + atkBonus(player, skill.SkillId));
  const count = skill.BodyNum0 + countBonus(player, skill.SkillId);
  for (let i = 0; i < count; i++) {
    const comp = takePooledLook(SKILL2010_POOL);
    const body = attachBody(field, comp, Skill2010Script);
    body.init(skill, startX, startY, aim, base, comp, i);
    field.m_skillScript.push(body);
  }
  if (skill.sound) soundMgr.playSound(skill.sound);
}

/** Pea bullets along the player's aim, in groups of three rows. */
export function create2014Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, _monsters: readonly MonsterScript[]): void {
  const player = field.m_player!;
  const angle = field.m_moveAngle;
  const base = player.Atk * (1 + atkBonus(player, skill.SkillId));
  for (let i = 0; i < skill.BodyNum0; i++) {
    const group = Math.floor(i / 3);
    const row = i % 3;
    const y = row === 1 ? startY - BULLET_ROW_DY : row === 2 ? startY + BULLET_ROW_DY : startY;
    const comp = takePooled(SKILL2014_POOL, createSkill2014Comp);
    const body = attachBody(field, comp, Skill2014Script);
    body.init(skill, startX, y, angle, base, comp, group, row);
    field.m_skillScript.push(body);
  }
}

/** Clones dashing in from a circle of radius 800 through a random centre. */
export function create2013Skill(field: SkillField, skill: SkillRow): void {
  const player = field.m_player!;
  const cx = 260 + (stageW() - 400) * Utils.random();
  const cy = 50 + (stageH() - 80) * Utils.random();
  const base = player.Atk * (1 + atkBonus(player, skill.SkillId));
  const count = skill.BodyNum0 + countBonus(player, skill.SkillId);
  // The spacing follows the row's count, also when treasures add clones.
  const spacing = (2 * Math.PI) / skill.BodyNum0;
  for (let i = 0; i < count; i++) {
    const at = spacing * i + Utils.random() - 1;
    const comp = takePooledLook(SKILL2013_POOL);
    const body = attachBody(field, comp, Skill2013Script);
    body.init(skill, cx + Math.cos(at) * CLONE_RADIUS, cy + Math.sin(at) * CLONE_RADIUS, at + Math.PI, base, comp);
    field.m_skillScript.push(body);
  }
}
