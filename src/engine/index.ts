/** The engine's public names. Browser adapters live in `./host` and are imported from there. */
export { Clock, TimerKind, TIME_EPSILON, type TimerFn, type TimerOptions } from './Clock';
export {
  Node,
  type DrawContext,
  type Painter,
  type PointerType,
  type PointerEvent2D,
  type PointerHandler,
} from './Node';
export { Component } from './Component';
export { Ease, type EaseFn } from './Ease';
export { Tween, TweenManager, type TweenOptions, type TweenProps } from './Tween';
export { Pool, type PoolStats } from './Pool';
export { hitTest, isWithin } from './HitTest';
export { PointerInput, type PointerInputOptions, type GestureListener } from './Input';
export { Stage, designWidthFor, type StageOptions, type Viewport } from './Stage';
export { OrientationHint } from './OrientationHint';
export { Engine, type EngineOptions } from './Engine';
export * from './render';
export * from './skeleton';
