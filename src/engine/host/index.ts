/** Browser adapters: everything of the engine that touches the DOM besides the renderer. */
export { startFrameLoop, frameStepper, STEP_MS, MAX_STEPS, type FrameLoop, type FrameLoopOptions } from './frameLoop';
export { attachPointer, type PointerAdapterOptions } from './pointer';
export { attachViewport, type ViewportAdapter, type ViewportAdapterOptions } from './viewport';
export { guardPage } from './pageGuards';
export { watchPageLifecycle, type LifecycleHandlers } from './lifecycle';
export { startBrowserHost, type BrowserHost, type BrowserHostOptions } from './browserHost';
