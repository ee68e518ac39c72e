/** A loaded skeleton template: one rig, from which any number of skeleton instances are built. */
import type { Clock } from '../Clock';
import type { RigDef } from './RigDef';
import { Skeleton, type CacheMode } from './Skeleton';

export class Templet {
  constructor(
    readonly rig: RigDef,
    /** The clock whose frames advance this template's skeletons (the game timer). */
    readonly playClock: Clock,
  ) {}

  get key(): string {
    return this.rig.key;
  }

  /**
   * Builds an instance showing frame 0 of animation 0, not playing. In both cache modes each instance
   * plays on its own and blits the template's shared baked frames (by animation, skin and frame).
   */
  buildArmature(cacheMode: CacheMode = 0): Skeleton {
    return new Skeleton(this, cacheMode);
  }
}
