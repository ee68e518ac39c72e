/** The skills of the loadout in slot order, each with its name and level; opened from the battle title. */
import type { LoadoutSkill } from '../../battle/hooks';
import type { SkillListData } from '../../battle/hooks';
import type { SkillItemViewT } from '../../res/ui/skillWindows';
import { BattleListDialog, skillIconUrl, starFill } from './BattleDialog';

export class GameSkillListWnd extends BattleListDialog<'GameSkillListWnd', SkillListData, LoadoutSkill, SkillItemViewT> {
  constructor() {
    super('GameSkillListWnd');
  }

  protected get parts() {
    return this.ui;
  }

  protected rowsOf(data: SkillListData): readonly LoadoutSkill[] {
    return data.skills;
  }

  protected renderRow(s: LoadoutSkill, item: SkillItemViewT): void {
    item.icon = skillIconUrl(s.skillId);
    item.title = s.skillData.Name;
    item.m_levelTF.text = `Lv.${s.level}`;
    item.m_stars.fillAmount = starFill(s.level);
    item.m_line.selectedIndex = s.skillData.Branch === 1 ? 1 : 0;
  }
}

export type { SkillListData };
