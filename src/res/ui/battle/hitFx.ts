/** The hit feedback drawn over the field: a monster's death puff, the boss banner, the level-up ring. */
import { BOSS_BANNER_H, BOSS_BANNER_W, DEATH_PUFF_SIZE, HitPic, LEVEL_RING_SIZE } from '../../pic/hitPictures';
import { image, text, type ChildSpec } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import type { GObject } from '../../../ui/GObject';
import { Palette } from '../../../ui/palette';

/** A touch-free picture view centred on its position, so that it grows and turns about that point. */
const centred = <C extends Record<string, ChildSpec<GObject>>>(width: number, height: number, children: C) =>
  defineComponent({
    width,
    height,
    children,
    init: (v) => {
      v.setPivot(0.5, 0.5, true);
      v.touchable = false;
    },
  });

/** The puff where a monster fell. */
export const DeathFxView = centred(DEATH_PUFF_SIZE, DEATH_PUFF_SIZE, {
  m_puff: image({ picture: HitPic.deathPuff, width: DEATH_PUFF_SIZE, height: DEATH_PUFF_SIZE, touchable: false }),
});

/** "BOSS" on a warning plate. */
export const BossBannerView = centred(BOSS_BANNER_W, BOSS_BANNER_H, {
  m_plate: image({ picture: HitPic.bossBanner, width: BOSS_BANNER_W, height: BOSS_BANNER_H, touchable: false }),
  m_title: text({
    width: BOSS_BANNER_W,
    height: BOSS_BANNER_H,
    text: 'BOSS',
    align: 'center',
    valign: 'middle',
    fontSize: 64,
    bold: true,
    color: '#fff3d6',
    strokeColor: Palette.outline,
    strokeWidth: 6,
    touchable: false,
  }),
});

/** A golden ring round the hero. */
export const LevelFlashView = centred(LEVEL_RING_SIZE, LEVEL_RING_SIZE, {
  m_ring: image({ picture: HitPic.levelRing, width: LEVEL_RING_SIZE, height: LEVEL_RING_SIZE, touchable: false }),
});

export type DeathFxViewT = ViewOf<typeof DeathFxView>;
export type BossBannerViewT = ViewOf<typeof BossBannerView>;
export type LevelFlashViewT = ViewOf<typeof LevelFlashView>;
