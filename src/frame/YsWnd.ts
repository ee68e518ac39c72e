/** The privacy policy, opened where the host has no native privacy page. */
import { BaseWin, type WinButton } from './BaseWin';

export class YsWnd extends BaseWin<'YsWnd'> {
  constructor() {
    super('YsWnd');
    this.isModel = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_closeBtn);
  }

  override onClickButton(target: WinButton): void {
    if (target === this.ui.m_closeBtn) this.close();
  }
}
