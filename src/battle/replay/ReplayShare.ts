/**
 * The result window's "复制回放": the battle's code is made once the battle stands still (before the
 * player can tap), so the tap copies at once, inside the gesture the clipboard asks for.
 */
import { logWarn } from '../../engine/log';
import { TipsWin } from '../../frame/TipsWin';
import { encodeReplay } from './codec';
import { lastBattle } from './recorder';
import { copyText } from './share';

export const COPIED_TIP = '回放已复制';
export const COPY_FAILED_TIP = '复制失败：无法写入剪贴板';
export const NO_REPLAY_TIP = '这一局没有可复制的回放';

export class ReplayShare {
  private code: Promise<string | null> | null = null;
  private ready: string | null = null;
  private fromReplay = false;

  /** The window shows the end of a replay (true) or of a battle played. */
  shown(fromReplay: boolean): void {
    this.fromReplay = fromReplay;
    this.code = null;
    this.ready = null;
  }

  get isReplay(): boolean {
    return this.fromReplay;
  }

  /** The battle stands still: its code can be made. */
  battleOver(): void {
    const rec = lastBattle();
    const made = rec
      ? encodeReplay(rec).catch((e: unknown) => {
          logWarn('[replay] the code could not be made', e);
          return null;
        })
      : Promise.resolve(null);
    this.code = made;
    void made.then((c) => {
      if (this.code === made) this.ready = c;
    });
  }

  hidden(): void {
    this.code = null;
    this.ready = null;
  }

  /** Copies the code; the tip says how it went. Resolves with what was copied, or null. */
  async copy(): Promise<string | null> {
    const code = this.ready ?? (this.code ? await this.code : null);
    if (!code) {
      TipsWin.showTips(NO_REPLAY_TIP);
      return null;
    }
    const ok = await copyText(code);
    TipsWin.showTips(ok ? COPIED_TIP : COPY_FAILED_TIP);
    return ok ? code : null;
  }
}
