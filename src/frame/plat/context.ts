/** The platform setup of the running boot, replaced as a whole by `configurePlatform`. */
import type { AdRecord } from './adConfig';
import { HeadlessPresenter, type AdPresenter } from './presenter';
import { PlatType } from './PlatType';

/** Repeating timer for advert renewals (wall-clock; adverts renew while the battle is paused too). */
export interface LoopScheduler {
  every(ms: number, fn: () => void): unknown;
  cancel(handle: unknown): void;
}

export const realScheduler: LoopScheduler = {
  every(ms, fn) {
    const h = setInterval(fn, ms);
    // In Node a renewal timer must not keep a headless run alive.
    (h as { unref?: () => void }).unref?.();
    return h;
  },
  cancel(h) {
    clearInterval(h as ReturnType<typeof setInterval>);
  },
};

export interface PlatContext {
  readonly platform: PlatType;
  readonly record: Readonly<AdRecord>;
  readonly presenter: AdPresenter;
  readonly scheduler: LoopScheduler;
  videoBusy: boolean;
  loopNative: unknown;
  loopBanner: unknown;
  /** Next index in each unit list, so repeated adverts take turns. */
  turns: Map<string, number>;
}

export function makeContext(
  platform: PlatType,
  record: Readonly<AdRecord>,
  presenter: AdPresenter,
  scheduler: LoopScheduler,
): PlatContext {
  return { platform, record, presenter, scheduler, videoBusy: false, loopNative: null, loopBanner: null, turns: new Map() };
}

let current = makeContext(PlatType.Pc, {}, new HeadlessPresenter(), realScheduler);

export function ctx(): PlatContext {
  return current;
}

export function replaceContext(next: PlatContext): void {
  const old = current;
  if (old.loopNative !== null) old.scheduler.cancel(old.loopNative);
  if (old.loopBanner !== null) old.scheduler.cancel(old.loopBanner);
  current = next;
}

/** The next unit of a list, in turn. */
export function nextUnit(c: PlatContext, list: readonly string[], name: string): string {
  const i = c.turns.get(name) ?? 0;
  c.turns.set(name, i + 1);
  return list[i % list.length]!;
}
