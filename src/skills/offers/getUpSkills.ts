/**
 * The level-up offer: skills in random order, each adding the rows of its next level, until three
 * rows are collected (four when the hero's own skill reaches the fork at level 3). No weights.
 */
import type { BattleHero } from '../../battle';
import { Utils } from '../../frame/Utils';
import type { SkillRow } from '../../table';
import { getAllSkillIds, getSkill, SKILL_MAX_LEVEL } from '../lookups';
import { MAX_SKILLS, skillLevel } from '../loadout/loadout';

/** Rows offered as a rule. */
export const OFFER_SIZE = 3;
/** Rows offered when both lines of the hero's skill are among them. */
export const FORK_OFFER_SIZE = 4;
/** The hero's own skill forks into its base and branch lines after this level. */
export const FORK_LEVEL = 3;

/** What one skill adds to the offer. */
function nextRows(player: BattleHero, skillId: number, ownSkill: number | undefined): SkillRow[] {
  const rec = skillLevel(player, skillId);
  if (!rec) return player.m_skillList.length < MAX_SKILLS ? getSkill(skillId, 1) : [];
  if (rec.level >= SKILL_MAX_LEVEL) return [];
  const next = rec.level + 1;
  if (skillId !== ownSkill) return getSkill(skillId, next, 0);
  // The hero's skill: both lines up to the fork, then the line chosen there.
  return rec.level <= FORK_LEVEL ? getSkill(skillId, next) : getSkill(skillId, next, rec.skillData.Branch);
}

export function getUpSkills(player: BattleHero): SkillRow[] {
  let size = OFFER_SIZE;
  const own = player.m_hero?.Skill;
  const offer: SkillRow[] = [];
  for (const id of Utils.MixArray(getAllSkillIds())) {
    const rows = nextRows(player, id, own);
    offer.push(...rows);
    if (id === own && rows.length > 0 && skillLevel(player, id)?.level === FORK_LEVEL) size = FORK_OFFER_SIZE;
    if (offer.length === size) break;
    if (offer.length > size) offer.shift();
  }
  return offer;
}
