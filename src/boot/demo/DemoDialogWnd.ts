/** The showcase's modal dialog: pops in over the screen and blocks it until closed. */
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import './demoPackage';

export class DemoDialogWnd extends BaseWin<'DemoDialogWnd', { text: string }, 'Demo'> {
  shownEnds = 0;

  constructor() {
    super('DemoDialogWnd', 'Demo');
    this.isModel = true;
    this.clickModelClose = false;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_okBtn);
  }

  override onShow(): void {
    this.ui.m_bodyTF.text = this.uiOpenData.text;
  }

  override onShowEnd(): void {
    this.shownEnds++;
  }

  override onClickButton(target: WinButton): void {
    if (target === this.ui.m_okBtn) this.close();
  }
}
