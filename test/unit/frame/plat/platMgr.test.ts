/*
 * Tests platform selection, rewarded videos and looping adverts against a presenter that records
 * what it is asked to show and a scheduler whose timers fire by hand. The platform layer keeps its
 * state at module level, so setup runs before each test and gives it a new presenter and
 * scheduler. Calls go in through AdSdk, PlatMgr or Native, and the results are read from
 * presenter.shown, the callbacks and the list of timers. The unit ids come from the real advert
 * settings; without a platform name the pc record applies.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AdSdk,
  configurePlatform,
  HeadlessPresenter,
  Native,
  NativeType,
  PlatMgr,
  PlatType,
  VideoCode,
  type AdConfig,
  type AdPresenter,
  type LoopScheduler,
  type VideoResult,
} from '../../../../src/frame/plat';
import { captureLog } from '../../../../src/engine/log';

const adConfig: AdConfig = JSON.parse(readFileSync(new URL('../../../../src/boot/res/ad.json', import.meta.url), 'utf8'));

/** Renewal timers run by hand. */
class ManualScheduler implements LoopScheduler {
  /**
   * Timers still running, by handle. The tests read it to see how many there are and at what
   * interval.
   */
  timers = new Map<number, { ms: number; fn: () => void }>();
  private next = 1;
  every(ms: number, fn: () => void): unknown {
    this.timers.set(this.next, { ms, fn });
    // Returns the number the timer was stored under and then moves on, so handles are not reused
    // within one scheduler.
    return this.next++;
  }
  cancel(h: unknown): void {
    this.timers.delete(h as number);
  }
  tick(): void {
    // Runs over a copy, because a callback may cancel its timer or start another while the loop is
    // going. One call fires each timer once, whatever its interval.
    for (const t of [...this.timers.values()]) t.fn();
  }
}

let presenter: HeadlessPresenter;
let scheduler: ManualScheduler;

function setup(platform?: string): void {
  presenter = new HeadlessPresenter();
  scheduler = new ManualScheduler();
  // Also acts as a new boot when a test calls it again, which the tests on pending videos and old
  // timers rely on.
  configurePlatform({ platform, adConfig, presenter, scheduler });
}

beforeEach(() => setup());

describe('platform selection', () => {
  it.each([
    [undefined, PlatType.Pc, false],
    ['pc', PlatType.Pc, false],
    ['vivoRpk', PlatType.VivoRpk, false],
    ['vivoApk', PlatType.VivoApk, true],
    ['oppoRpk', PlatType.OppoRpk, false],
    ['oppoApk', PlatType.OppoApk, true],
    ['tt', PlatType.Tt, false],
    ['ios', PlatType.Pc, false],
  ])('platform %s runs as %s (native privacy page: %s) with its own advert record', (name, expected, native) => {
    const logged = captureLog();
    setup(name);
    // Capture ends before the checks, so a failing one does not leave the log redirected. An
    // unknown name such as ios must fall back to pc with exactly one line logged.
    logged.stop();
    expect(logged.lines).toEqual(name === 'ios' ? ['[PlatMgr] unknown platform "ios", using "pc"'] : []);
    expect(PlatMgr.PLATFORM).toBe(expected);
    expect(PlatMgr.isNative).toBe(native);
    expect(PlatMgr.adRecord).toEqual(adConfig[expected]);
  });

  it('uses the selected record for units', () => {
    setup('vivoRpk');
    AdSdk.showNative(NativeType.Other);
    AdSdk.showNative();
    AdSdk.showNative();
    const units = adConfig.vivoRpk!.nativeOther!;
    // The record has two native units, so the third call comes back to the first. A call without a
    // type counts as Other.
    expect(presenter.shown).toEqual([units[0], units[1], units[0]].map((unitId) => ({ kind: 'native', unitId, nativeType: 'Other', loop: false })));
  });

  it('a target without adverts shows nothing', () => {
    // The wx record is empty, so there is no unit to show and no renewal timer may be left
    // running.
    setup('wx');
    AdSdk.showNative();
    AdSdk.showLoopNative();
    AdSdk.showLoopBanner();
    expect(presenter.shown).toEqual([]);
    expect(scheduler.timers.size).toBe(0);
  });

  it('host calls reach the presenter', () => {
    PlatMgr.installShortcut();
    Native.jumpgamecenter();
    Native.YSshow();
    expect(presenter.shown.map((e) => e.kind)).toEqual(['shortcut', 'gameCenter', 'privacy']);
  });
});

describe('rewarded video', () => {
  // Code 7 has no special meaning here; it shows that an unfamiliar whole number is passed on
  // unchanged.
  it.each([0, 1, 7])("calls back once, later, with the presenter's code %i", async (code) => {
    presenter.setVideoResult(code);
    const caller = { name: 'CoinWnd' };
    const calls: [unknown, VideoResult][] = [];
    // A plain function and not an arrow, since the test must see which this the callback is given.
    const done = AdSdk.showRewardVideo(caller, function (this: unknown, r) {
      calls.push([this, r]);
    });
    // Nothing may be reported before showRewardVideo returns; the call arrives only once the
    // promise has been awaited.
    expect(calls).toHaveLength(0);
    await done;
    expect(calls).toEqual([[caller, { code }]]);
    expect(presenter.shown).toEqual([{ kind: 'video', unitId: 'video', isLucky: false, code }]);
  });

  it('a second video while one plays is refused and the first still reports once', async () => {
    const first: number[] = [];
    const second: number[] = [];
    const a = AdSdk.showRewardVideo(null, (r) => first.push(r.code));
    const b = AdSdk.showRewardVideo(null, (r) => second.push(r.code), true);
    await Promise.all([a, b]);
    expect(first).toEqual([VideoCode.Watched]);
    // The refused call still gets its own answer, Busy, and the presenter is asked for one video
    // only. Callers can therefore count on one callback either way.
    expect(second).toEqual([VideoCode.Busy]);
    expect(presenter.shown.filter((e) => e.kind === 'video')).toHaveLength(1);
    // Once finished, the next video plays; the wheel's flag reaches the presenter.
    await AdSdk.showRewardVideo(null, (r) => second.push(r.code), true);
    expect(second).toEqual([VideoCode.Busy, VideoCode.Watched]);
    expect(presenter.shown.at(-1)).toMatchObject({ kind: 'video', isLucky: true });
  });

  it.each<[string, AdPresenter['showVideo']]>([
    ['rejects', () => Promise.reject(new Error('no fill'))],
    ['throws', () => {
      throw new Error('sdk missing');
    }],
    ['answers nonsense', () => Promise.resolve(NaN)],
  ])('a presenter that %s reports a failure, never a watched video', async (_name, showVideo) => {
    // Only showVideo matters here; the other methods are empty because the interface requires
    // them.
    const broken: AdPresenter = { showVideo, showNativeBox() {}, showBanner() {}, hideLoopNative() {} };
    configurePlatform({ adConfig, presenter: broken });
    const codes: number[] = [];
    await AdSdk.showRewardVideo(null, (r) => codes.push(r.code));
    // A rejection, an exception thrown at once and a NaN answer must all end as Failed, so a
    // broken presenter cannot earn the player a reward.
    expect(codes).toEqual([VideoCode.Failed]);
  });

  it('a video of a previous boot reports to nobody', async () => {
    const codes: number[] = [];
    const pending = AdSdk.showRewardVideo(null, (r) => codes.push(r.code));
    // Booting again while the video is pending cuts its callback off. The old promise still
    // resolves, but the list stays empty.
    setup();
    await pending;
    expect(codes).toEqual([]);
    // The cut-off video must not leave the new boot busy: the next one plays and reports 0.
    await AdSdk.showRewardVideo(null, (r) => codes.push(r.code));
    expect(codes).toEqual([0]);
  });
});

describe('looping adverts', () => {
  it('the battle native renews itself every bannerLoopTime seconds until stopped', () => {
    AdSdk.showLoopNative();
    AdSdk.showLoopNative();
    // The second call adds no second timer. The pc record's bannerLoopTime of 30 seconds becomes
    // 30000 ms.
    expect([...scheduler.timers.values()].map((t) => t.ms)).toEqual([30000]);
    scheduler.tick();
    AdSdk.stopLoopNative();
    // This tick comes after the stop and must show nothing: the record holds two adverts, one from
    // the start and one from the first tick, and then the hide.
    scheduler.tick();
    expect(presenter.shown).toEqual([
      { kind: 'native', unitId: 'native1', nativeType: 'Other', loop: true },
      { kind: 'native', unitId: 'native2', nativeType: 'Other', loop: true },
      { kind: 'hideLoopNative' },
    ]);
  });

  it('the banner starts once and takes the units in turn', () => {
    AdSdk.showLoopBanner();
    AdSdk.showLoopBanner();
    scheduler.tick();
    scheduler.tick();
    // One advert from the start and two from the ticks make three, and with two units the third is
    // banner1 again. A second start would have added a fourth.
    expect(presenter.shown.map((e) => (e.kind === 'banner' ? e.unitId : e.kind))).toEqual(['banner1', 'banner2', 'banner1']);
  });

  it('a new boot stops the old renewals', () => {
    AdSdk.showLoopBanner();
    // The old scheduler is kept in a variable because setup replaces the shared one, and it is the
    // old one that must be emptied.
    const old = scheduler;
    setup();
    expect(old.timers.size).toBe(0);
  });
});
