/**
 * Pieces the two hero screens share: the backdrop, the back button, the stage the hero stands on,
 * the stat tiles, the level pill and the skill block. Screens are drawn for a 1280-wide stage and
 * spread to the stage's real width (up to about 1600) by moving their edge groups.
 */
import type { DrawContext } from '../../../engine/Node';
import { roundRectPath } from '../../../engine/render/roundRect';
import { Pic, RolePic } from '../../pic';
import { button, holder, image, label, loader, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin } from '../../../ui/skins';
import { pillSkin, wellSkin } from '../skillWindows/common';

import { BASE_W } from '../wideStage';

export { BASE_W, shiftX, stageWidth } from '../wideStage';
export const STAGE_H = 720;
/** Margin to the stage's edges. */
export const EDGE = 32;
/** The back button in the top-left corner, and the title plate at the top middle. */
export const BACK = { x: 24, y: 18 };
export const TITLE_Y = 18;
export const TITLE_W = 300;

export const outlined = { bold: true, color: Palette.cream, strokeColor: Palette.outline, strokeWidth: 3 } as const;

/** A text box that never takes the pointer. */
export function caption(x: number, y: number, width: number, height: number, s: string, style: Parameters<typeof text>[0] = {}) {
  return text({ x, y, width, height, text: s, align: 'left', valign: 'middle', fontSize: 20, color: Palette.creamDim, touchable: false, ...style });
}

/** The screen behind the hero: navy wall panels over a darker floor, at any width. */
const backdropSkin: Skin = {
  id: 'role-backdrop',
  draw(ctx: DrawContext, w: number, h: number) {
    ctx.fillStyle = '#18214a';
    ctx.fillRect(0, 0, w, h);
    // Tall faint wall panels, so a wide stage reads as a room rather than an empty field.
    ctx.fillStyle = 'rgba(255, 243, 212, 0.035)';
    for (let x = 20; x < w; x += 180) {
      ctx.beginPath();
      roundRectPath(ctx, x, 112, 140, h * 0.6, 18);
      ctx.fill();
    }
    ctx.fillStyle = '#111936';
    ctx.fillRect(0, h * 0.68, w, h);
    ctx.fillStyle = 'rgba(139, 214, 255, 0.12)';
    ctx.fillRect(0, h * 0.68, w, 3);
  },
};

export const backdrop = () => holder({ width: BASE_W, height: STAGE_H, background: backdropSkin, touchable: false });

/** The round yellow back button with its arrow; 76 design pixels, a thumb's width on a phone. */
export const BackBtnView = defineComponent({
  base: button({ width: 76, height: 76, skin: 'round' }),
  children: {
    m_pic: image({ picture: RolePic.back, x: 14, y: 14, width: 48, height: 48, touchable: false }),
  },
});

/** Where the hero stands: a beam of light, the pedestal, and `m_player`, the skeleton's holder. */
export const HERO_SCALE = 1.6;
/** The skeleton stands at (45, 100) in its holder. */
const SK_X = 45;
const SK_Y = 100;

export function heroStage(feetX: number, feetY: number, scale = HERO_SCALE) {
  return {
    m_spot: image({ picture: RolePic.spot, x: feetX - 150, y: feetY - 370, width: 300, height: 380, touchable: false }),
    m_pedestal: image({ picture: RolePic.pedestal, x: feetX - 150, y: feetY - 40, width: 300, height: 90, touchable: false }),
    m_player: holder({ x: feetX - SK_X * scale, y: feetY - SK_Y * scale, width: 90, height: 110, scale, touchable: false }),
  };
}

/** A value with its sign and caption on a dark tile: the value is the label's title. */
export function statTile(opts: { picture: string; caption: string; width: number; height: number; fontSize?: number }) {
  const { width, height } = opts;
  const icon = Math.min(52, height - 24);
  const textX = 20 + icon + 14;
  return defineComponent({
    base: label({
      width,
      height,
      background: wellSkin,
      icon: `ui://Game/${opts.picture}`,
      iconBox: { x: 18, y: (height - icon) / 2, width: icon, height: icon },
      titleBox: { x: textX, y: height * 0.4, width: width - textX - 12, height: height * 0.56 },
      titleStyle: { align: 'left', valign: 'middle', fontSize: opts.fontSize ?? 32, ...outlined },
    }),
    children: {
      m_captionTF: caption(textX, 4, width - textX - 12, height * 0.4, opts.caption, { fontSize: 19, valign: 'bottom' }),
    },
  });
}

export const atkTile = (width: number, height: number, fontSize?: number) =>
  statTile({ picture: RolePic.sword, caption: '攻击', width, height, fontSize });
export const hpTile = (width: number, height: number, fontSize?: number) =>
  statTile({ picture: Pic.heartIcon, caption: '生命', width, height, fontSize });

/** The level: "Lv." before the level number, which is the title. */
export const LevelPillView = defineComponent({
  base: label({
    width: 132,
    height: 46,
    background: pillSkin('#3c5aa0'),
    titleBox: { x: 58, y: 0, width: 66, height: 44 },
    titleStyle: { align: 'left', valign: 'middle', fontSize: 28, ...outlined, color: Palette.primary },
  }),
  children: {
    m_lvTF: text({ x: 14, y: 0, width: 46, height: 44, text: 'Lv.', align: 'left', valign: 'middle', fontSize: 22, ...outlined, touchable: false }),
  },
});

/** The hero's own skill: icon, name as the title, and its text `m_infoTF` (up to two lines), centred as a block. */
export function skillBlock(width: number, height: number, iconSize: number) {
  const pad = (height - iconSize) / 2;
  const textX = pad + iconSize + 18;
  const textW = width - textX - 16;
  const nameH = 40;
  const mid = height / 2;
  return defineComponent({
    base: label({
      width,
      height,
      background: wellSkin,
      iconBox: { x: pad, y: pad, width: iconSize, height: iconSize },
      titleBox: { x: textX, y: mid - nameH - 4, width: textW - 80, height: nameH },
      titleStyle: { align: 'left', valign: 'bottom', fontSize: 28, ...outlined, color: Palette.primary },
    }),
    children: {
      m_tagTF: text({ x: width - 96, y: 10, width: 82, height: 26, text: '专属技能', align: 'right', valign: 'middle', fontSize: 17, color: Palette.creamDim, touchable: false }),
      m_infoTF: text({
        x: textX,
        y: mid + 2,
        width: textW,
        height: mid - 8,
        text: '',
        wrap: true,
        align: 'left',
        valign: 'top',
        fontSize: 22,
        lineHeight: 28,
        color: Palette.cream,
        touchable: false,
      }),
    },
  });
}

/** A name on a dark plate (under the pedestal). */
const namePlate: Skin = {
  id: 'role-name-plate',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: 'rgba(14, 20, 48, 0.86)', radius: h / 2, shadow: true, lineWidth: 3 });
  },
};

export const namePlateLabel = (x: number, y: number, width: number, height: number) =>
  label({ x, y, width, height, background: namePlate, titleStyle: { fontSize: 30, ...outlined } });

/** A portrait loader (the "hero" + icon pictures). */
export const portrait = (x: number, y: number, size: number) => loader({ x, y, width: size, height: size, fill: 'fit', touchable: false });

export type BackBtnViewT = ViewOf<typeof BackBtnView>;
export type LevelPillViewT = ViewOf<typeof LevelPillView>;
