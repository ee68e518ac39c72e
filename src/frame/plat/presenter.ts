/**
 * What shows adverts and reaches the host. The advert service decides which unit and when; a presenter
 * only displays (the web placeholder overlay and boxes, or a phone host's SDK). Host calls without a
 * result (shortcut, game centre, privacy page) are optional.
 */
import type { NativeType } from './PlatType';

export interface AdPresenter {
  /** Plays a rewarded video; resolves with 0 when watched to the end, any other code otherwise. */
  showVideo(unitId: string, isLucky: boolean): Promise<number>;
  /** Shows a native advert; `loop` marks the one the service renews during a battle. */
  showNativeBox(unitId: string, kind: NativeType, loop: boolean): void;
  showBanner(unitId: string): void;
  hideLoopNative(): void;
  installShortcut?(): void;
  openGameCenter?(): void;
  showPrivacyPage?(): void;
}

export type PresenterEvent =
  | { kind: 'video'; unitId: string; isLucky: boolean; code: number }
  | { kind: 'native'; unitId: string; nativeType: NativeType; loop: boolean }
  | { kind: 'banner'; unitId: string }
  | { kind: 'hideLoopNative' }
  | { kind: 'shortcut' }
  | { kind: 'gameCenter' }
  | { kind: 'privacy' };

/** Headless stand-in: answers every video with the code a test set (0 by default) and records what was shown. */
export class HeadlessPresenter implements AdPresenter {
  readonly shown: PresenterEvent[] = [];
  private videoCode = 0;

  setVideoResult(code: number): void {
    this.videoCode = code;
  }

  showVideo(unitId: string, isLucky: boolean): Promise<number> {
    const code = this.videoCode;
    this.shown.push({ kind: 'video', unitId, isLucky, code });
    return Promise.resolve(code);
  }

  showNativeBox(unitId: string, nativeType: NativeType, loop: boolean): void {
    this.shown.push({ kind: 'native', unitId, nativeType, loop });
  }

  showBanner(unitId: string): void {
    this.shown.push({ kind: 'banner', unitId });
  }

  hideLoopNative(): void {
    this.shown.push({ kind: 'hideLoopNative' });
  }

  installShortcut(): void {
    this.shown.push({ kind: 'shortcut' });
  }

  openGameCenter(): void {
    this.shown.push({ kind: 'gameCenter' });
  }

  showPrivacyPage(): void {
    this.shown.push({ kind: 'privacy' });
  }
}
