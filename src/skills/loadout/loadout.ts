/**
 * The hero's skill loadout: up to eight records, each in the bar slot of its position, counting
 * down every frame and asking the battle to cast when a countdown runs out.
 */
import type { BattleHero, LoadoutSkill } from '../../battle';
import { Const } from '../../frame/Const';
import { Mvc } from '../../frame/Mvc';
import type { SkillRow } from '../../table';
import { DEFAULT_SKILL_ID, getSkill, Skill } from '../lookups';
import { Engine } from '../../engine/Engine';
import { barSlots, resetBar, setSlotMask, showSlotLevel, showSlotSkill, SLOT_COUNT } from './skillBar';
import { getTreasureSkillCD } from './treasureSums';
import { stockSkills } from '../cast/stock';

/** The laser: cast on every frame, with no cooldown; the casting decides whether a beam is free. */
export const LASER_SKILL_ID = 1004;
/** At most this many skills in a loadout. */
export const MAX_SKILLS = SLOT_COUNT;

/** The loadout record of a skill, or null. */
export function skillLevel(player: BattleHero, skillId: number): LoadoutSkill | null {
  return player.m_skillList.find((s) => s.skillId === skillId) ?? null;
}

/** Start of battle: the default skill in slot 0, the hero's own skill in slot 1, both level 1. */
export function initSkills(player: BattleHero): void {
  resetBar(player.m_skillCdBar);
  player.m_skillList = [];
  player.m_skillTreasure = new Map();
  const first = getSkill(DEFAULT_SKILL_ID, 1, 0)[0];
  if (first) setSkill(player, first);
  const own = player.m_hero?.Skill;
  const ownRow = own === undefined ? undefined : getSkill(own, 1, 0)[0];
  if (ownRow) setSkill(player, ownRow);
}

/** Learns the row's skill in the next free slot, or moves the known skill to the row. */
export function setSkill(player: BattleHero, skill: SkillRow): void {
  const list = player.m_skillList;
  const i = list.findIndex((s) => s.skillId === skill.SkillId);
  if (i >= 0) {
    const known = list[i]!;
    // Same slot, same icon; a running countdown is not restarted.
    known.set(skill);
    showSlotLevel(player.m_skillCdBar, i, known.level);
  } else if (list.length < MAX_SKILLS) {
    list.push(new Skill(skill));
    const slot = list.length - 1;
    showSlotSkill(player.m_skillCdBar, slot, skill.SkillId, skill.Level);
    if (skill.SkillId === LASER_SKILL_ID) setSlotMask(player.m_skillCdBar, slot, 0);
  }
  // A ninth skill is dropped.
  setSkillCD(player);
  stockSkills(player);
}

/** The cooldown in force of every record: its row's, shortened by the skill's cooldown treasures. */
export function setSkillCD(player: BattleHero): void {
  for (const s of player.m_skillList) {
    const cut = getTreasureSkillCD(player, s.skillId);
    if (cut > 0) s.maxCD = (s.skillData.CD ?? 0) * (1 - cut);
  }
}

/**
 * The cast event's arguments, filled anew for each cast (handlers get them spread, not the list); the
 * laser's send keeps its shorter shape.
 */
const laserArgs: [skill: SkillRow, x: number, y: number, isBranch: boolean] = [null!, 0, 0, false];
const castArgs: [skill: SkillRow, x: number, y: number, isBranch: boolean, isSc: boolean, scNum: number] = [null!, 0, 0, false, false, 0];

function sendCast(scratch: typeof laserArgs | typeof castArgs, skill: SkillRow, x: number, y: number): void {
  const args = Mvc.reusable(scratch);
  args[0] = skill;
  args[1] = x;
  args[2] = y;
  Mvc.Send(Const.MVC_Player_Skill, args);
}

/** One frame of countdown, `time` ms long, in slot order. */
export function upDateSkillCD(player: BattleHero, time: number): void {
  const list = player.m_skillList;
  const bar = player.m_skillCdBar;
  // The shades are set every frame and only ever drawn: looked up once a frame.
  const slots = bar && Engine.inst.view ? barSlots(bar) : null;
  for (let i = 0; i < list.length; i++) {
    const s = list[i]!;
    if (s.skillId === LASER_SKILL_ID) {
      sendCast(laserArgs, s.skillData, player.X, player.Y);
      continue;
    }
    s.nowCD -= time;
    if (s.nowCD <= 0) {
      s.nowCD = s.maxCD * 1000;
      sendCast(castArgs, s.skillData, player.X, player.Y);
    }
    const mask = slots?.[i]?.m_mask;
    if (mask) mask.fillAmount = s.nowCD / 1000 / s.maxCD;
  }
}
