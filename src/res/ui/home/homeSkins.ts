/**
 * Looks of the home screen and its dialogs: the round side buttons with their label plate, the
 * resource pills, the level title ribbon, the level cards (open, locked, selected) and the on/off
 * switch of the settings.
 */
import type { DrawContext } from '../../../engine/Node';
import { roundRectPath } from '../../../engine/render/roundRect';
import { ART_PAD, drawBox, ellipsePath } from '../../../ui/draw';
import { Palette } from '../../../ui/palette';
import type { Skin, SkinState } from '../../../ui/skins';

const DISK = '#3a56a4';
const DISK_PRESSED = '#2b4282';
const DISK_RIM = '#6f8fe0';

/** A navy disk with a light rim; pressed, it darkens and loses its shadow (the button also shrinks). */
function disk(ctx: DrawContext, d: number, s: SkinState): void {
  drawBox(ctx, d, d, { fill: s.pressed ? DISK_PRESSED : DISK, circle: true, shadow: !s.pressed, lineWidth: 3 });
  ctx.save();
  ctx.translate(5, 5);
  drawBox(ctx, d - 10, d - 10, { fill: null, outline: DISK_RIM, lineWidth: 3, circle: true });
  ctx.restore();
  ellipsePath(ctx, d * 0.22, d * 0.1, d * 0.36, d * 0.16);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
  ctx.fill();
}

/** Height of the label plate under a side button's disk. */
export const SIDE_LABEL_H = 34;

/** A side button: the disk fills the width at the top, a dark plate under it carries the title. */
export const sideButtonSkin: Skin = {
  id: 'home-side-btn',
  pad: ART_PAD,
  draw(ctx, w, h, s) {
    const d = Math.min(w, h - SIDE_LABEL_H + 6);
    ctx.save();
    ctx.translate((w - d) / 2, 0);
    disk(ctx, d, s);
    ctx.restore();
    ctx.save();
    ctx.translate(0, h - SIDE_LABEL_H);
    drawBox(ctx, w, SIDE_LABEL_H, { fill: 'rgba(20, 28, 58, 0.9)', radius: SIDE_LABEL_H / 2, lineWidth: 2.5 });
    ctx.restore();
  },
};

/** The yellow round arrows beside the level strip. */
export const arrowSkin: Skin = {
  id: 'home-arrow-btn',
  pad: ART_PAD,
  draw(ctx, w, h, s) {
    drawBox(ctx, w, h, { fill: s.pressed ? Palette.primaryPressed : Palette.primary, circle: true, shadow: !s.pressed, lineWidth: 3, highlight: false });
    ctx.save();
    ctx.translate(5, 4);
    drawBox(ctx, w - 10, h - 10, { fill: null, outline: 'rgba(255, 255, 255, 0.45)', lineWidth: 3, circle: true });
    ctx.restore();
  },
};

/** The coin and power pills of the top bar. */
export const pillSkin: Skin = {
  id: 'home-pill',
  pad: ART_PAD,
  draw(ctx, w, h) {
    drawBox(ctx, w, h, { fill: 'rgba(20, 28, 58, 0.85)', radius: h / 2, shadow: true, lineWidth: 2.5 });
  },
};

/** The ribbon the level title sits on. */
export const titleRibbonSkin: Skin = {
  id: 'home-title-ribbon',
  pad: ART_PAD,
  draw(ctx, w, h) {
    const tail = 26;
    for (const side of [-1, 1]) {
      const x0 = side < 0 ? 0 : w;
      ctx.beginPath();
      ctx.moveTo(x0 - side * 0, h * 0.3);
      ctx.lineTo(x0 - side * (tail + 12), h * 0.3);
      ctx.lineTo(x0 - side * (tail + 12), h + 6);
      ctx.lineTo(x0, h + 6);
      ctx.lineTo(x0 - side * 12, h * 0.65 + 3);
      ctx.closePath();
      ctx.fillStyle = '#c8531f';
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = Palette.outline;
      ctx.stroke();
    }
    ctx.save();
    ctx.translate(tail, 0);
    drawBox(ctx, w - tail * 2, h, { fill: '#ff8a3d', radius: 12, shadow: true, highlight: true, lineWidth: 3 });
    ctx.restore();
  },
};

/** The dark plate behind the level strip and its arrows. */
export const stripPlateSkin: Skin = {
  id: 'home-strip-plate',
  pad: ART_PAD,
  draw(ctx, w, h) {
    drawBox(ctx, w, h, { fill: 'rgba(20, 28, 58, 0.8)', radius: 26, shadow: true, lineWidth: 3 });
    ctx.save();
    ctx.translate(6, 6);
    drawBox(ctx, w - 12, h - 12, { fill: null, outline: 'rgba(111, 143, 224, 0.5)', lineWidth: 2, radius: 20 });
    ctx.restore();
  },
};

interface CardColours {
  frame: string;
  sky: string;
  hill: string;
  hillDark: string;
}

const OPEN_CARD: CardColours = { frame: Palette.cream, sky: '#a9dcff', hill: '#7cbf5a', hillDark: '#5fa446' };
const LOCKED_CARD: CardColours = { frame: '#a3a6b4', sky: '#5d6788', hill: '#56665a', hillDark: '#45534a' };

/** Where a card's mound is: the monster stands on its crest. */
export const CARD_GROUND = 0.8;

function levelCard(id: string, c: CardColours): Skin {
  return {
    id,
    pad: ART_PAD,
    draw(ctx, w, h) {
      drawBox(ctx, w, h, { fill: c.frame, radius: 16, shadow: true, lineWidth: 3 });
      const i = 7;
      ctx.save();
      ctx.beginPath();
      roundRectPath(ctx, i, i, w - i * 2, h - i * 2, 11);
      ctx.clip();
      ctx.fillStyle = c.sky;
      ctx.fillRect(i, i, w - i * 2, h - i * 2);
      const gy = h * CARD_GROUND;
      ctx.beginPath();
      ctx.ellipse(w / 2, gy + h * 0.42, w * 0.95, h * 0.45, 0, 0, Math.PI * 2);
      ctx.fillStyle = c.hillDark;
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(w / 2, gy + h * 0.44, w * 0.95, h * 0.43, 0, 0, Math.PI * 2);
      ctx.fillStyle = c.hill;
      ctx.fill();
      ctx.restore();
      drawBox(ctx, w, h, { fill: null, radius: 16, lineWidth: 3 });
    },
  };
}

export const openCardSkin = levelCard('home-card-open', OPEN_CARD);
export const lockedCardSkin = levelCard('home-card-locked', LOCKED_CARD);

/** The gold ring of the selected card, with a soft glow outside it. */
export const selectedRingSkin: Skin = {
  id: 'home-card-ring',
  pad: ART_PAD + 4,
  draw(ctx, w, h) {
    ctx.save();
    ctx.translate(-6, -6);
    drawBox(ctx, w + 12, h + 12, { fill: null, outline: 'rgba(255, 222, 90, 0.55)', lineWidth: 8, radius: 22 });
    ctx.restore();
    drawBox(ctx, w, h, { fill: null, outline: '#ffd84a', lineWidth: 6, radius: 16 });
  },
};

/** The number badge at the top of a card. */
const numberBadgeSkin = (fill: string, id: string): Skin => ({
  id,
  pad: ART_PAD,
  draw(ctx, w, h) {
    drawBox(ctx, w, h, { fill, radius: h / 2, shadow: true, lineWidth: 2.5 });
  },
});

export const openBadgeSkin = numberBadgeSkin(Palette.panel, 'home-badge-open');
export const lockedBadgeSkin = numberBadgeSkin('#4a4d5c', 'home-badge-locked');

/** The cost chip inside the start button. */
export const costChipSkin: Skin = {
  id: 'home-cost-chip',
  pad: ART_PAD,
  draw(ctx, w, h) {
    drawBox(ctx, w, h, { fill: 'rgba(75, 42, 0, 0.82)', radius: h / 2, outline: null });
  },
};

/** An on/off switch: green with the knob right when selected, grey with the knob left otherwise. */
export const switchSkin: Skin = {
  id: 'home-switch',
  pad: ART_PAD,
  draw(ctx, w, h, s) {
    const on = s.selected;
    drawBox(ctx, w, h, { fill: on ? '#4cbf48' : '#6a6d7c', radius: h / 2, shadow: true, lineWidth: 3 });
    const d = h - 12;
    ctx.save();
    ctx.translate(on ? w - d - 6 : 6, 6 + (s.pressed ? 1 : 0));
    drawBox(ctx, d, d, { fill: Palette.cream, circle: true, shadow: true, lineWidth: 2.5 });
    ctx.restore();
  },
};
