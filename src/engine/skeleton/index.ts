export { registerRig, getRig, hasRig, loopFrameCount, DEFAULT_RIG_FPS } from './RigDef';
export type { RigDef, RigAnimation } from './RigDef';
export { SkeletonLoader } from './SkeletonLoader';
export type { SkeletonLoaderOptions, TempletCallback } from './SkeletonLoader';
export { Templet } from './Templet';
export { Skeleton } from './Skeleton';
export type { CacheMode } from './Skeleton';
