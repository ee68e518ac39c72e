/** The privacy policy, opened where the host has no native privacy page. */
import { BaseWin } from './BaseWin';
import type { YsWndViewT } from '../res/ui/frameViews';

export class YsWnd extends BaseWin {
  constructor() {
    super();
    this.resName = 'YsWnd';
    this.isModel = true;
  }

  get ui(): YsWndViewT {
    return this.view as YsWndViewT;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_closeBtn);
  }

  override onClickButton(target: unknown): void {
    if (target === this.ui.m_closeBtn) this.close();
  }
}
