/** The settings dialog: music and sound effects on or off, applied at once and kept for later runs. */
import { BaseWin, type WinButton } from '../frame/BaseWin';
import { soundMgr } from '../frame/soundMgr';
import type { GButton } from '../ui/GButton';
import type { GTextField } from '../ui/GTextField';

export class SettingsWnd extends BaseWin<'SettingsWnd'> {
  constructor() {
    super('SettingsWnd');
    this.isFullWindow = false;
    this.isModel = true;
    this.clickModelClose = true;
  }

  override onConstruct(): void {
    this.addButton(this.ui.m_musicBtn);
    this.addButton(this.ui.m_soundBtn);
    this.addButton(this.ui.m_closeBtn);
  }

  override onShow(): void {
    super.onShow();
    this.drawSwitches();
  }

  /** The press is heard after the switch, so that turning effects off is silent. */
  protected override buttonSound(): null {
    return null;
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    if (target === ui.m_musicBtn) soundMgr.setMusicOn(ui.m_musicBtn.selected);
    else if (target === ui.m_soundBtn) soundMgr.setSoundOn(ui.m_soundBtn.selected);
    // After the switch, so that turning effects off is silent and turning them on is heard.
    soundMgr.playSound('click');
    if (target === ui.m_closeBtn) this.close();
    this.drawSwitches();
  }

  private drawSwitches(): void {
    const ui = this.ui;
    drawSwitch(ui.m_musicBtn, ui.m_musicTF, soundMgr.musicOn);
    drawSwitch(ui.m_soundBtn, ui.m_soundTF, soundMgr.soundOn);
  }
}

function drawSwitch(btn: GButton, state: GTextField, on: boolean): void {
  btn.selected = on;
  state.text = on ? '开' : '关';
  state.color = on ? '#8ee882' : '#c9bd9f';
}
