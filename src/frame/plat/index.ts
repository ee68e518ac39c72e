export { PlatType, NativeType, isPlatType } from './PlatType';
export { PlatMgr, Native, configurePlatform, type PlatformOptions, type PlatformSetup } from './PlatMgr';
export { AdSdk, VideoCode, type VideoCallback, type VideoResult } from './AdSdk';
export { HeadlessPresenter, type AdPresenter, type PresenterEvent } from './presenter';
export { DEFAULT_LOOP_SECONDS, type AdConfig, type AdRecord } from './adConfig';
export type { LoopScheduler } from './context';
export { watchVideos, type VideoWatcher } from './videoWatch';
export { hearVideoAnswers, answerVideosWith, type VideoAnswerer } from './videoAnswers';
