/**
 * The battle background: a grass field with a dirt road, copies of one 1280 px tile so the battle
 * can scroll it by whole tiles (a third for a stage wider than one tile), and the stone wall the
 * monsters stop at.
 */
import { Pic } from '../../pic/names';
import { component, image } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { GComponent } from '../../../ui/GComponent';
import { BG_TILE, STAGE_H, STAGE_W, WALL_H, WALL_W, WALL_X, WALL_Y } from './layout';
import { stageWidth } from '../wideStage';

/** Wall shake on a strike: a few quick side steps settling back to rest. */
const SHAKE_X = [0, -7, 6, -5, 4, -2, 0];
const SHAKE_STEP_MS = 40;

function shakeTrack(target: 'm_wall0' | 'm_wall1') {
  return {
    target,
    prop: 'x' as const,
    keys: SHAKE_X.map((value, i) => ({ time: i * SHAKE_STEP_MS, value })),
  };
}

export const WallCompView = defineComponent({
  width: WALL_W,
  height: WALL_H,
  children: {
    m_wall0: image({ picture: Pic.wall0, width: WALL_W, height: WALL_H }),
    m_wall1: image({ picture: Pic.wall1, width: WALL_W, height: WALL_H, visible: false }),
  },
  transitions: { t0: [shakeTrack('m_wall0'), shakeTrack('m_wall1')] },
});

/**
 * The background's root. The battle scrolls it by setting its x; the wall is part of it but must
 * stay where the monsters stop, so it is held at its stage place against the scroll.
 */
class ScrollingBackground extends GComponent {
  override get x(): number {
    return super.x;
  }
  override set x(v: number) {
    super.x = v;
    this.pinWall();
  }

  override setPos(x: number, y: number): this {
    super.setPos(x, y);
    this.pinWall();
    return this;
  }

  pinWall(): void {
    const wall = this.getChild('m_wall');
    if (wall) wall.setPos(WALL_X - this.x, WALL_Y - this.y);
  }
}

export const BgView = defineComponent({
  base: { create: () => new ScrollingBackground() },
  width: STAGE_W,
  height: STAGE_H,
  children: {
    // x runs from 0 to one tile right, so a stage W wide sees [-x, W - x] of the strip.
    m_tile0: image({ picture: Pic.ground, x: -BG_TILE, width: BG_TILE, height: STAGE_H }),
    m_tile1: image({ picture: Pic.ground, x: 0, width: BG_TILE, height: STAGE_H }),
    m_tile2: image({ picture: Pic.ground, x: BG_TILE, width: BG_TILE, height: STAGE_H, visible: false }),
    m_wall: component(WallCompView, { x: WALL_X, y: WALL_Y }),
  },
  init: (v) => {
    const w = stageWidth();
    v.setSize(w, STAGE_H);
    v.m_tile2.visible = w > BG_TILE;
    v.pinWall();
  },
});

export type WallCompViewT = ViewOf<typeof WallCompView>;
export type BgViewT = ViewOf<typeof BgView>;
