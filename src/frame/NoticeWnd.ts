/** A one-time notice the player must acknowledge (a save that could not be read, a read-only profile). */
import { BaseWin } from './BaseWin';
import type { NoticeWndViewT } from '../res/ui/frameViews';

export class NoticeWnd extends BaseWin {
  constructor() {
    super();
    this.resName = 'NoticeWnd';
    this.isModel = true;
  }

  get ui(): NoticeWndViewT {
    return this.view as NoticeWndViewT;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_okBtn);
  }

  override onShow(): void {
    this.ui.m_textTF.text = String((this.uiOpenData as { text?: string } | undefined)?.text ?? '');
  }

  override onClickButton(target: unknown): void {
    if (target === this.ui.m_okBtn) this.close();
  }
}
