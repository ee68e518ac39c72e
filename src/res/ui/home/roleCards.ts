/**
 * "RoleBtn": one hero of the hero list, a card with its portrait. `m_open` page 0 locked (dimmed,
 * a padlock, "{openLevel}级解锁" as the title), page 1 unlocked (the hero's name). The hero that
 * goes into battle carries a tick; the hero on display is the selected card (gold rim).
 */
import type { DrawContext } from '../../../engine/Node';
import { RolePic } from '../../pic';
import { button, graph, image, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette, qualityColor, QUALITY_BLUE } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import { outlined, portrait } from './rolesCommon';

export const ROLE_CARD_W = 148;
export const ROLE_CARD_H = 176;
const PIC = 124;
const PIC_X = (ROLE_CARD_W - PIC) / 2;
const PIC_Y = 10;
const NAME_Y = PIC_Y + PIC + 2;

const GOLD = '#ffd86b';

/** Navy card with a rim in the heroes' quality colour; gold, with a light inner line, when selected. */
const roleCardSkin: Skin = {
  id: 'role-card',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number, s) {
    const rim = s.selected ? GOLD : qualityColor(QUALITY_BLUE);
    drawBox(ctx, w, h, { fill: rim, radius: 20, shadow: true, lineWidth: 3 });
    ctx.save();
    ctx.translate(5, 5);
    drawBox(ctx, w - 10, h - 10, { fill: s.pressed ? Palette.rowSelected : Palette.panel, outline: null, radius: 16 });
    if (s.selected) drawBox(ctx, w - 10, h - 10, { fill: null, outline: '#fff3b0', lineWidth: 2, radius: 16 });
    ctx.restore();
  },
};

/** The line under the portrait: the unlock level on a locked card, the name on an open one. */
const cardLine = (fontSize: number, color: string) =>
  text({ x: 4, y: NAME_Y, width: ROLE_CARD_W - 8, height: ROLE_CARD_H - NAME_Y - 6, text: '', align: 'center', valign: 'middle', fontSize, ...outlined, color, touchable: false });

export const RoleBtnView = defineComponent({
  base: button({ width: ROLE_CARD_W, height: ROLE_CARD_H, skin: roleCardSkin, downEffect: 'scale' }),
  children: {
    icon: portrait(PIC_X, PIC_Y, PIC),
    m_shade: graph({ x: PIC_X + 2, y: PIC_Y + 2, width: PIC - 4, height: PIC - 4, shape: 'roundRect', radius: 20, fill: 'rgba(8, 12, 30, 0.62)', touchable: false }),
    m_lockPic: image({ picture: RolePic.lock, x: (ROLE_CARD_W - 52) / 2, y: PIC_Y + 30, width: 52, height: 60, touchable: false }),
    m_usingPic: image({ picture: RolePic.check, x: ROLE_CARD_W - 46, y: 6, width: 40, height: 40, visible: false, touchable: false }),
    title: cardLine(21, '#ffb0a4'),
    m_nameTF: cardLine(20, Palette.cream),
  },
  controllers: { m_open: { pages: 2 } },
  gears: {
    m_shade: { controller: 'm_open', visible: [0] },
    m_lockPic: { controller: 'm_open', visible: [0] },
    title: { controller: 'm_open', visible: [0] },
    m_nameTF: { controller: 'm_open', visible: [1] },
  },
});

export type RoleBtnViewT = ViewOf<typeof RoleBtnView>;
