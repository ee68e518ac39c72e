/** The skills of the loadout in slot order, each with its name and level; opened from the battle title. */
import type { LoadoutSkill } from '../../battle/hooks';
import type { SkillItemViewT } from '../../res/ui/skillWindows';
import { BattleListDialog, skillIconUrl, starFill } from './BattleDialog';

export interface SkillListData {
  skills: readonly LoadoutSkill[];
}

export class GameSkillListWnd extends BattleListDialog<LoadoutSkill, SkillItemViewT> {
  constructor() {
    super('GameSkillListWnd');
  }

  protected rowsOf(data: Partial<SkillListData>): readonly LoadoutSkill[] | undefined {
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
