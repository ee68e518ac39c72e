/** Announces the hero a new account level unlocked: its portrait, its name, where to switch to it. */
import { ResUtil } from '../../frame/ResUtil';
import { soundMgr } from '../../frame/soundMgr';
import { heroPortraitName } from '../../res/pic';
import type { HeroRow } from '../../table';
import { AnnounceWin } from './AnnounceWin';

export const HERO_UNLOCKED_INFO = '英雄已解锁，可去主页的角色界面切换。';

/** The unlock card wears the orange of the best pieces. */
const UNLOCK_QUALITY_PAGE = 4;

export interface PlayerUpLevelData {
  hero: HeroRow;
}

export class PlayerUpLevelWnd extends AnnounceWin<'PlayerUpLevelWnd', PlayerUpLevelData> {
  constructor() {
    super('PlayerUpLevelWnd');
  }

  override onShow(): void {
    super.onShow();
    const hero = this.uiOpenData.hero;
    const card = this.ui.m_treasure;
    card.m_quality.selectedIndex = UNLOCK_QUALITY_PAGE;
    card.m_nameTF.text = hero.Name;
    card.m_treasureIcon.url = ResUtil.getItemURL('Game', heroPortraitName(hero.icon));
    card.m_infoTF.text = HERO_UNLOCKED_INFO;
    this.popIn(card);
    soundMgr.playSound('levelup');
    this.showAdvert();
  }
}
