/** The battle window: background, field, skill effects, the aiming area with damage numbers, and the HUD. */
import { component, holder } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { BgView } from './background';
import { GameUIView } from './hud';
import { STAGE_H, STAGE_W } from './layout';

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
});

export type GameWndViewT = ViewOf<typeof GameWndView>;
