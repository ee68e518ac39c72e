/**
 * The advert service. Videos: the callback runs once, after the video, with `{ code }` (0 watched to
 * the end), never inside the call itself. A video asked for while another plays is refused: its
 * callback gets `VideoCode.Busy` and the playing one is unaffected. A video still playing when the game
 * boots again (`configurePlatform`) reports to nobody: the boot that asked for it is gone. The video's
 * start and end are announced (`watchVideos`): the battle holds while one plays.
 *
 * Native adverts and banners report nothing; a target whose record has no unit for them shows nothing.
 * Looping adverts renew every `bannerLoopTime` seconds, taking the record's units in turn.
 */
import { bannerUnits, loopMs, nativeUnits } from './adConfig';
import { ctx, nextUnit } from './context';
import { NativeType } from './PlatType';
import { announceVideo } from './videoWatch';
import { videoAnswered, videoStandIn } from './videoAnswers';

export const VideoCode = {
  Watched: 0,
  NotFinished: 1,
  Busy: 2,
  Failed: 3,
} as const;

export interface VideoResult {
  readonly code: number;
}

export type VideoCallback = (result: VideoResult) => void;

export const AdSdk = {
  /** Plays a rewarded video; `callback` is called once, with `caller` as `this`. The promise settles after it. */
  showRewardVideo(caller: unknown, callback: VideoCallback, isLucky = false): Promise<VideoResult> {
    const c = ctx();
    const report = (code: number): VideoResult => {
      const result = Object.freeze({ code });
      if (ctx() === c) callback.call(caller, result);
      return result;
    };
    if (c.videoBusy) return Promise.resolve(VideoCode.Busy).then(report);
    c.videoBusy = true;
    announceVideo(true);
    const standIn = videoStandIn();
    if (standIn) {
      return new Promise((done) =>
        standIn((code) => {
          c.videoBusy = false;
          if (ctx() === c) {
            announceVideo(false);
            videoAnswered(code);
          }
          done(report(code));
        }),
      );
    }
    let answer: Promise<number>;
    try {
      answer = Promise.resolve(c.presenter.showVideo(c.record.video ?? '', isLucky));
    } catch {
      answer = Promise.resolve(VideoCode.Failed);
    }
    return answer
      .then(
        (code) => (Number.isSafeInteger(code) ? code : VideoCode.Failed),
        () => VideoCode.Failed,
      )
      .then((code) => {
        c.videoBusy = false;
        if (ctx() === c) {
          announceVideo(false);
          videoAnswered(code);
        }
        return report(code);
      });
  },

  /** A native advert when a window opens; nothing is awaited. */
  showNative(kind: NativeType = NativeType.Other): void {
    const c = ctx();
    const units = nativeUnits(c.record, kind);
    if (units.length > 0) c.presenter.showNativeBox(nextUnit(c, units, `native${kind}`), kind, false);
  },

  /** Starts the native advert that renews itself during a battle; a second start changes nothing. */
  showLoopNative(): void {
    const c = ctx();
    const units = nativeUnits(c.record, NativeType.Other);
    if (c.loopNative !== null || units.length === 0) return;
    const show = (): void => c.presenter.showNativeBox(nextUnit(c, units, 'loopNative'), NativeType.Other, true);
    show();
    c.loopNative = c.scheduler.every(loopMs(c.record), show);
  },

  stopLoopNative(): void {
    const c = ctx();
    if (c.loopNative === null) return;
    c.scheduler.cancel(c.loopNative);
    c.loopNative = null;
    c.presenter.hideLoopNative();
  },

  /** Starts the host banner, renewed by the service; once per run, a second start changes nothing. */
  showLoopBanner(): void {
    const c = ctx();
    const units = bannerUnits(c.record);
    if (c.loopBanner !== null || units.length === 0) return;
    const show = (): void => c.presenter.showBanner(nextUnit(c, units, 'banner'));
    show();
    c.loopBanner = c.scheduler.every(loopMs(c.record), show);
  },
};
