/** The skills of the loadout in slot order, each with its name and level; opened from the battle title. */
import type { LoadoutSkill } from '../../battle/hooks';
import type { GameSkillListWndViewT, SkillItemViewT } from '../../res/ui/skillWindows';
import { BattleDialog, skillIconUrl, starFill } from './BattleDialog';

export interface SkillListData {
  skills: readonly LoadoutSkill[];
}

export class GameSkillListWnd extends BattleDialog {
  private skills: readonly LoadoutSkill[] = [];

  constructor() {
    super('GameSkillListWnd');
  }

  private get ui(): GameSkillListWndViewT {
    return this.view as GameSkillListWndViewT;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.addButton(ui.m_backBtn);
    ui.m_list.itemRenderer = (i, item) => this.renderItem(i, item);
  }

  override onShow(): void {
    super.onShow();
    this.skills = ((this.uiOpenData ?? {}) as Partial<SkillListData>).skills ?? [];
    this.ui.m_list.numItems = this.skills.length;
  }

  override onHide(): void {
    super.onHide();
    this.ui.m_list.numItems = 0;
    this.skills = [];
  }

  override onClickButton(target: unknown): void {
    this.resumeBattle();
    if (target === this.ui.m_backBtn) this.close();
  }

  private renderItem(i: number, item: SkillItemViewT): void {
    const s = this.skills[i];
    if (!s) return;
    item.icon = skillIconUrl(s.skillId);
    item.title = s.skillData.Name;
    item.m_levelTF.text = `Lv.${s.level}`;
    item.m_stars.fillAmount = starFill(s.level);
    item.m_line.selectedIndex = s.skillData.Branch === 1 ? 1 : 0;
  }
}
