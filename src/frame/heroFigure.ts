/** A hero standing in a holder of a screen (the hero and equipment screens), playing its idle loop. */
import type { Templet } from '../engine/skeleton/Templet';
import type { HeroRow } from '../table';
import type { GComponent } from '../ui/GComponent';
import { skeletonTempletMgr } from './skeletonTempletMgr';

/** Where the skeleton's feet go in its holder. */
const FEET_X = 45;
const FEET_Y = 100;

/**
 * Templates arrive a tick later, so a load that comes back after the holder was emptied again (the
 * screen closed, another hero asked for) is dropped rather than stacked on the newer figure.
 */
export class HeroFigure {
  private asked = 0;

  constructor(private readonly holder: () => GComponent) {}

  show(hero: HeroRow | undefined): void {
    const node = this.holder().displayObject;
    for (const child of node.children.slice()) child.destroy();
    const ask = ++this.asked;
    if (!hero) return;
    skeletonTempletMgr.loadTemplet<Templet>(`zhiwu/${hero.Res}`, (t) => {
      if (ask !== this.asked) return;
      const sk = t.buildArmature(0);
      sk.setPos(FEET_X, FEET_Y);
      node.addChild(sk);
      sk.play(0, true);
    });
  }

  clear(): void {
    this.show(undefined);
  }
}
