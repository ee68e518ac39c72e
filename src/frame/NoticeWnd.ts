/** A one-time notice the player must acknowledge (a save that could not be read, a read-only profile). */
import { BaseWin, type WinButton } from './BaseWin';

export interface NoticeData {
  text: string;
  /** Runs once the player has acknowledged the notice. */
  onClose?: () => void;
}

export class NoticeWnd extends BaseWin<'NoticeWnd', NoticeData> {
  constructor() {
    super('NoticeWnd');
    this.isModel = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_okBtn);
  }

  override onShow(): void {
    this.ui.m_textTF.text = this.uiOpenData.text;
  }

  override onClickButton(target: WinButton): void {
    if (target !== this.ui.m_okBtn) return;
    const then = this.uiOpenData.onClose;
    this.close();
    then?.();
  }
}
