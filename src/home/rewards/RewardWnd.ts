/**
 * Lists what a box, the wheel or the sign-in has just paid (the opener pays; this window only
 * shows), and checks the account level, so that experience just paid can unlock a hero at once.
 */
import { checkPlayerUpLevel } from '../../battle';
import { ResUtil } from '../../frame/ResUtil';
import { soundMgr } from '../../frame/soundMgr';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { rewardCardShift, rewardListRect, type RewardItemViewT } from '../../res/ui/home/rewards';
import { bindList, type ListBinding } from '../../ui/ListBinding';
import { AnnounceWin } from './AnnounceWin';
import { PlayerUpLevelWnd } from './PlayerUpLevelWnd';
import { rewardLook, type RewardEntry } from './rewardEntry';

export type { RewardEntry } from './rewardEntry';

export class RewardWnd extends AnnounceWin<'RewardWnd', readonly RewardEntry[]> {
  private rewards!: ListBinding<RewardEntry, RewardItemViewT>;

  constructor() {
    super('RewardWnd');
  }

  override onConstruct(): void {
    super.onConstruct();
    this.rewards = bindList(this.ui.m_list, {
      render: (item, entry, i) => {
        drawReward(item, entry);
        // The list has just put the card in its grid place; a short last line is centred.
        item.x += rewardCardShift(i, this.rewards.rows.length);
      },
    });
  }

  override onShow(): void {
    super.onShow();
    const entries = this.uiOpenData ?? [];
    const box = rewardListRect(entries.length);
    const list = this.ui.m_list;
    list.setSize(box.width, box.height);
    list.setPos(box.x + this.dx, box.y);
    this.rewards.show(entries, { top: true });
    this.popIn(list);
    checkPlayerUpLevel();
    // A hero unlocked over the list has its own fanfare.
    if (!WindowsMgr.Instance.getWindow(PlayerUpLevelWnd)) soundMgr.playSound('reward');
    this.showAdvert();
  }

  override onHide(): void {
    super.onHide();
    this.rewards.clear();
  }
}

function drawReward(item: RewardItemViewT, entry: RewardEntry): void {
  const look = rewardLook(entry);
  item.m_quality.selectedIndex = look.qualityPage;
  item.m_treasureIcon.url = look.icon ? ResUtil.getItemURL('Game', look.icon) : null;
  item.m_nameTF.text = look.name;
  item.m_infoTF.text = look.info;
  item.m_jTF.text = look.gradeText;
}
