/** How a skeletal effect (one of the rigs of `SkillRig`) is put on a body. */
import type { Node } from '../../engine/Node';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { Templet } from '../../engine/skeleton/Templet';
import { skeletonTempletMgr } from '../../frame/skeletonTempletMgr';

export interface EffectSpec {
  scale: number;
  x?: number;
  y?: number;
  /** Degrees. */
  rotation?: number;
  anim: number;
  /** Looping unless false. */
  loop?: boolean;
  skin?: number;
}

/**
 * Loads the effect and, once it is ready, adds it to `parent` and plays it, unless `alive` says
 * the body has ended meanwhile (a pooled holder may already serve another body by then).
 */
export function loadEffect(key: string, parent: () => Node | null, spec: EffectSpec, alive: () => boolean, ready: (sk: Skeleton) => void): void {
  skeletonTempletMgr.loadTemplet<Templet>(key, (templet) => {
    if (!alive()) return;
    const node = parent();
    if (!node) return;
    const sk = templet.buildArmature(1);
    sk.setScale(spec.scale);
    sk.setPos(spec.x ?? 0, spec.y ?? 0);
    sk.rotation = spec.rotation ?? 0;
    if (spec.skin !== undefined && spec.skin < templet.rig.skins) sk.showSkinByIndex(spec.skin);
    node.addChild(sk);
    sk.play(spec.anim, spec.loop !== false);
    ready(sk);
  });
}
