/** The showcase's modal dialog: pops in over the screen and blocks it until closed. */
import { BaseWin } from '../../frame/BaseWin';
import { soundMgr } from '../../frame/soundMgr';
import type { DemoDialogViewT } from './demoPackage';

export class DemoDialogWnd extends BaseWin {
  shownEnds = 0;

  constructor() {
    super();
    this.packageName = 'Demo';
    this.resName = 'DemoDialogWnd';
    this.isModel = true;
    this.clickModelClose = false;
  }

  get ui(): DemoDialogViewT {
    return this.view as DemoDialogViewT;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_okBtn);
  }

  override onShow(): void {
    const data = this.uiOpenData as { text?: string } | undefined;
    this.ui.m_bodyTF.text = data?.text ?? '';
  }

  override onShowEnd(): void {
    this.shownEnds++;
  }

  override onClickButton(target: unknown): void {
    if (target === this.ui.m_okBtn) {
      soundMgr.playSound('click');
      this.close();
    }
  }
}
