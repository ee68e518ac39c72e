/** Pieces the four choice and list windows share: the cover over the battle, the banner, video buttons, frames. */
import type { DrawContext } from '../../../engine/Node';
import { button, graph, holder, image, text } from '../../../ui/builders';
import { ART_PAD, drawBox } from '../../../ui/draw';
import { Palette, qualityColor, QualityColor } from '../../../ui/palette';
import { Skins, TextStyles, type Skin } from '../../../ui/skins';
import { Pic } from '../../pic/names';
import { STAGE_H, STAGE_W } from '../battle/layout';

export { STAGE_H, STAGE_W };

/** The battle shows dimmed beneath. */
export const cover = () => graph({ width: STAGE_W, height: STAGE_H, fill: 'rgba(6, 10, 24, 0.74)' });

/** The light burst behind a banner or an offer. */
export const burst = (cx: number, cy: number, w: number, h: number) =>
  image({ picture: Pic.burst, x: cx - w / 2, y: cy - h / 2, width: w, height: h, alpha: 0.55, touchable: false });

export const BANNER_W = 340;
export const BANNER_H = 66;

/** The yellow plate with the window's title, centred on `cx`. */
export function banner(cx: number, y: number, title: string, width = BANNER_W) {
  return {
    plate: holder({ x: cx - width / 2, y, width, height: BANNER_H, background: Skins.primaryButton, touchable: false }),
    title: text({
      x: cx - width / 2,
      y: y + 2,
      width,
      height: BANNER_H - 6,
      text: title,
      align: 'center',
      valign: 'middle',
      ...TextStyles.title,
      fontSize: 34,
      color: Palette.primaryText,
      strokeWidth: 0,
      touchable: false,
    }),
  };
}

/** A button that plays a rewarded video: the video mark before its title. */
export function videoButton(x: number, y: number, title: string, skin: 'primary' | 'secondary', width = 250, height = 76) {
  return button({
    x,
    y,
    width,
    height,
    skin,
    title,
    icon: `ui://Game/${Pic.videoIcon}`,
    iconBox: { x: 26, y: (height - 34) / 2 - 1, width: 40, height: 34 },
    titleBox: { x: 62, y: 0, width: width - 76, height: height - 4 },
  });
}

/** A plain button with a title. */
export const plainButton = (x: number, y: number, title: string, width = 220, height = 72) =>
  button({ x, y, width, height, title, skin: 'primary' });

/** Quality pages: 0 empty, 1 green, 2 blue, 3 purple, 4 orange, 5 red. */
export const QUALITY_PAGES = QualityColor.length;

/** A lighter shade of each quality, readable as text on navy. */
const QUALITY_TEXT = ['#c9cbd3', '#8ee882', '#8cc4ff', '#d7a8ff', '#ffbf6e', '#ff8f86'];

export function qualityTextColor(quality: number): string {
  return QUALITY_TEXT[quality] ?? QUALITY_TEXT[0]!;
}

const rimmed = new Map<string, Skin>();

/** A navy card with a coloured rim (a quality colour, or the gold of a skill card); `band` is the share of the lighter top. */
export function rimCardSkin(rim: string, band = 0.42, tint = 0.12): Skin {
  const id = `skw-card:${rim}:${band}:${tint}`;
  let s = rimmed.get(id);
  if (!s) {
    s = {
      id,
      pad: ART_PAD,
      draw(ctx: DrawContext, w: number, h: number, st) {
        drawBox(ctx, w, h, { fill: rim, radius: 22, shadow: true, lineWidth: 3 });
        ctx.save();
        ctx.translate(6, 6);
        drawBox(ctx, w - 12, h - 12, { fill: st.pressed ? Palette.rowSelected : Palette.panel, outline: null, radius: 17 });
        // A lighter band at the top holds the picture; the rim's colour tints it a little.
        drawBox(ctx, w - 12, (h - 12) * band, { fill: Palette.panelLight, outline: null, radius: 17 });
        ctx.globalAlpha = tint;
        drawBox(ctx, w - 12, (h - 12) * band, { fill: rim, outline: null, radius: 17 });
        ctx.restore();
      },
    };
    rimmed.set(id, s);
  }
  return s;
}

export const qualityCardSkin = (quality: number): Skin => rimCardSkin(qualityColor(quality));

/** The dark well inside a card (behind an info text or a list). */
export const wellSkin: Skin = {
  id: 'skw-well',
  pad: ART_PAD,
  draw(ctx: DrawContext, w: number, h: number) {
    drawBox(ctx, w, h, { fill: Palette.panelDark, outline: 'rgba(255, 243, 212, 0.12)', lineWidth: 2, radius: 12 });
  },
};

/** The round-cornered plate under a small badge text. */
export function pillSkin(fill: string): Skin {
  const id = `skw-pill:${fill}`;
  let s = rimmed.get(id);
  if (!s) {
    s = {
      id,
      pad: ART_PAD,
      draw(ctx: DrawContext, w: number, h: number) {
        drawBox(ctx, w, h, { fill, radius: h / 2, shadow: true, lineWidth: 2.5, highlight: true });
      },
    };
    rimmed.set(id, s);
  }
  return s;
}

/** Outlined text on a badge. */
export const badgeText = (x: number, y: number, width: number, height: number, s: string, fontSize = 18) =>
  text({
    x,
    y,
    width,
    height,
    text: s,
    align: 'center',
    valign: 'middle',
    fontSize,
    bold: true,
    color: Palette.cream,
    strokeColor: Palette.outline,
    strokeWidth: 3,
    touchable: false,
  });
