/** The battle window: background, field, skill effects, the aiming area with damage numbers, and the HUD. */
import { component, holder } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { BgView } from './background';
import { GameUIView } from './hud';
import { STAGE_H, STAGE_W } from './layout';
import { stageWidth } from '../wideStage';

const layer = { width: STAGE_W, height: STAGE_H };

export const GameWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  children: {
    m_bg: component(BgView),
    m_game: holder(layer),
    m_skill: holder(layer),
    // Catches every press and move the HUD buttons do not: aiming happens anywhere on the field.
    m_other: holder({ ...layer, opaque: true }),
    m_gameUI: component(GameUIView),
  },
  // The field layers span the stage as it is; the background and the HUD spread themselves.
  init: (v) => {
    const w = stageWidth();
    for (const o of [v, v.m_game, v.m_skill, v.m_other]) o.setSize(w, STAGE_H);
  },
});

export type GameWndViewT = ViewOf<typeof GameWndView>;
