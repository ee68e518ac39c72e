/**
 * Loads skeletal-animation templates by path ("zhiwu/huoche", "skill/leiji"). The callback comes once the
 * template is ready, at once when it was loaded before; a path with no rig never calls back.
 */
export interface TempletLoader<T = any> {
  loadTemplet(key: string, cb: (templet: T) => void): void;
}

let loader: TempletLoader | null = null;

export const skeletonTempletMgr = {
  install(l: TempletLoader | null): void {
    loader = l;
  },
  loadTemplet<T = any>(path: string, cb: (templet: T) => void): void {
    loader?.loadTemplet(path, cb);
  },
};
