/** What both hero screens show of a hero the same way: name, level and its own skill. */
import { ResUtil } from '../../frame/ResUtil';
import { heroPortraitName } from '../../res/pic';
import { TableMgr, type HeroRow, type SkillRow } from '../../table';
import type { GLabel } from '../../ui/GLabel';
import type { GTextField } from '../../ui/GTextField';

/** The hero's own skill as the hero list shows it: the first level-1 row of its skill. */
export function heroSkillRow(hero: HeroRow): SkillRow | undefined {
  return TableMgr.inst.sys_skill.getArr().find((r) => r.SkillId === hero.Skill && r.Level === 1);
}

/** The hero's portrait: the picture "hero" + its icon. */
export const heroPortraitUrl = (hero: HeroRow): string => ResUtil.getItemURL('Game', heroPortraitName(hero.icon));

/** The parts of a hero screen that show the hero's name, level and skill. */
export interface HeroHeader {
  m_nameLabel: GLabel;
  m_levelLabel: GLabel;
  m_skill: GLabel & { m_infoTF: GTextField };
}

export function showHeroHeader(ui: HeroHeader, hero: HeroRow, level: number): void {
  ui.m_nameLabel.title = hero.Name;
  ui.m_levelLabel.title = String(level);
  const skill = heroSkillRow(hero);
  ui.m_skill.title = skill?.Name ?? '';
  ui.m_skill.m_infoTF.text = skill?.Info ?? '';
  ui.m_skill.icon = skill ? ResUtil.getItemURL('Game', String(skill.SkillId)) : null;
}

