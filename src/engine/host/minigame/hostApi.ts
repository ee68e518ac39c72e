/**
 * The part of a mini-game host's API object the engine uses. Both hosts this engine runs on offer
 * these calls under the same names (one as `wx`, the other as `swan`); everything else of theirs is
 * left alone.
 */
export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  touches: HostTouch[];
  changedTouches: HostTouch[];
  timeStamp?: number;
}

export type HostTouchHandler = (e: HostTouchEvent) => void;

/** The host's canvas: the first one made is the screen. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

export interface HostSystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

export interface MiniGameApi {
  createCanvas(): HostCanvas;
  getSystemInfoSync(): HostSystemInfo;
  onTouchStart(cb: HostTouchHandler): void;
  onTouchMove(cb: HostTouchHandler): void;
  onTouchEnd(cb: HostTouchHandler): void;
  onTouchCancel(cb: HostTouchHandler): void;
  offTouchStart?(cb: HostTouchHandler): void;
  offTouchMove?(cb: HostTouchHandler): void;
  offTouchEnd?(cb: HostTouchHandler): void;
  offTouchCancel?(cb: HostTouchHandler): void;
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
  offShow?(cb: () => void): void;
  offHide?(cb: () => void): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  /** WebAudio of the host, where it has it. */
  createWebAudioContext?(): unknown;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (err: unknown) => void }): unknown;
}

/** The host's script loader: runs the script at a path of the package, at once. */
export type HostRequire = (path: string) => unknown;
