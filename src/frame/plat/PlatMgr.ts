/**
 * The game's link to its host: which target it runs on, the advert service and the native bridge.
 * The boot calls `configurePlatform` once (each headless boot again); the target comes from the build
 * or the page setting, "pc" by default, and picks its record of the advert configuration.
 */
import { logWarn } from '../../engine/log';
import type { AdConfig, AdRecord } from './adConfig';
import { AdSdk } from './AdSdk';
import { ctx, makeContext, realScheduler, replaceContext, type LoopScheduler } from './context';
import { HeadlessPresenter, type AdPresenter } from './presenter';
import { isPlatType, PlatType } from './PlatType';

export interface PlatformOptions {
  /** Deployment key ("pc", "vivoRpk", ...); an unknown one falls back to "pc". */
  platform?: string;
  /** The parsed "res/ad.json". */
  adConfig?: AdConfig;
  /** Shows the adverts; a headless presenter (every video answered 0) when left out. */
  presenter?: AdPresenter;
  scheduler?: LoopScheduler;
}

export interface PlatformSetup {
  readonly platform: PlatType;
  readonly presenter: AdPresenter;
  readonly record: Readonly<AdRecord>;
}

export function configurePlatform(o: PlatformOptions = {}): PlatformSetup {
  let platform: PlatType = PlatType.Pc;
  if (isPlatType(o.platform)) platform = o.platform;
  else if (o.platform !== undefined) logWarn(`[PlatMgr] unknown platform ${JSON.stringify(o.platform)}, using "pc"`);
  const found = o.adConfig?.[platform];
  const record: Readonly<AdRecord> = Object.freeze({ ...(typeof found === 'object' && found !== null ? found : {}) });
  const presenter = o.presenter ?? new HeadlessPresenter();
  replaceContext(makeContext(platform, record, presenter, o.scheduler ?? realScheduler));
  return { platform, presenter, record };
}

/** The host's own pages and services. */
export const Native = {
  /** The host's native privacy page (app builds; elsewhere the frame opens `YsWnd`). */
  YSshow(): void {
    ctx().presenter.showPrivacyPage?.();
  },
  jumpgamecenter(): void {
    ctx().presenter.openGameCenter?.();
  },
};

export const PlatMgr = {
  get PLATFORM(): PlatType {
    return ctx().platform;
  },
  /** App builds show the host's native privacy page. */
  get isNative(): boolean {
    const p = ctx().platform;
    return p === PlatType.VivoApk || p === PlatType.OppoApk;
  },
  /** The advert record of the running target. */
  get adRecord(): Readonly<AdRecord> {
    return ctx().record;
  },
  installShortcut(): void {
    ctx().presenter.installShortcut?.();
  },
  AdSdk,
  Native,
};
