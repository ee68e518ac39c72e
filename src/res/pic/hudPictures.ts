/** HUD pictures: pause, skill list, treasure list, video, heart, the pointing hand, the double-speed faces. */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { drawBox } from '../../ui/draw';
import { Pic } from './names';
import { circle, fillInk, rrect, sparkle, star } from './paint';

/** Dark brown that reads on the yellow round buttons. */
const ON_YELLOW = '#5a3300';

/**
 * The bars start at 25 and 53 percent of the width and are 22 percent wide, which leaves a quarter
 * free on both sides. Line width 0 makes fillInk skip the outline.
 */
function pause(ctx: DrawContext, w: number, h: number): void {
  const bw = w * 0.22;
  const bh = h * 0.62;
  for (const x of [w * 0.25, w * 0.53]) {
    rrect(ctx, x, (h - bh) / 2, bw, bh, bw * 0.35);
    fillInk(ctx, ON_YELLOW, 0);
  }
}

/** An open spell book with a star on it. */
function skills(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 44, h / 44);
  // d mirrors one page shape about the spine at x 22: -1 gives the left page, 1 the slightly
  // darker right one.
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(22, 12);
    ctx.quadraticCurveTo(22 + d * 9, 7, 22 + d * 19, 10);
    ctx.lineTo(22 + d * 19, 36);
    ctx.quadraticCurveTo(22 + d * 9, 33, 22, 38);
    ctx.closePath();
    fillInk(ctx, d < 0 ? '#fff3d4' : '#f1e2bb', 2.5, ON_YELLOW);
  }
  ctx.beginPath();
  ctx.moveTo(22, 12);
  ctx.lineTo(22, 38);
  ctx.lineWidth = 2;
  ctx.strokeStyle = ON_YELLOW;
  ctx.stroke();
  star(ctx, 31, 22, 6.5, 3);
  fillInk(ctx, '#3d8ff0', 1.6, ON_YELLOW);
  // Lines of writing on the left page only, since the star takes the right one.
  for (const y of [18, 23, 28]) {
    ctx.beginPath();
    ctx.moveTo(8, y);
    ctx.lineTo(18, y + 1);
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = 'rgba(90, 51, 0, 0.55)';
    ctx.stroke();
  }
  ctx.restore();
}

/** A treasure chest with a gold lock. */
function treasure(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 44, h / 44);
  rrect(ctx, 6, 20, 32, 18, 3);
  fillInk(ctx, '#b0652a', 2.5, ON_YELLOW);
  ctx.beginPath();
  // Starts 1 below the top edge of the body, so lid and body overlap.
  ctx.moveTo(6, 21);
  ctx.lineTo(6, 15);
  ctx.quadraticCurveTo(22, 2, 38, 15);
  ctx.lineTo(38, 21);
  ctx.closePath();
  fillInk(ctx, '#c97a36', 2.5, ON_YELLOW);
  for (const x of [12, 30]) {
    ctx.fillStyle = '#ffd23f';
    ctx.fillRect(x - 2, 10, 4, 27);
  }
  // Painted after the lid, body and bands, so the lock sits across the seam.
  rrect(ctx, 18, 18, 8, 9, 2);
  fillInk(ctx, '#ffe27a', 2, ON_YELLOW);
  sparkle(ctx, 36, 8, 5);
  ctx.restore();
}

/** A video sign: a rounded screen with a play triangle. */
function video(ctx: DrawContext, w: number, h: number): void {
  rrect(ctx, 2, 3, w - 4, h - 6, 7);
  fillInk(ctx, '#e8463c', 2.5);
  ctx.beginPath();
  // Placed in fractions of the size, unlike the screen's fixed margins: at 40 by 34 the corners
  // are (16, 10.2), (27.2, 17) and (16, 23.8).
  ctx.moveTo(w * 0.4, h * 0.3);
  ctx.lineTo(w * 0.68, h * 0.5);
  ctx.lineTo(w * 0.4, h * 0.7);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function heart(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 48, h / 46);
  ctx.beginPath();
  // Goes from the bottom tip up the left lobe to the notch at (24, 12), then back down the right.
  // The halves mirror each other about x 24, so a point moved on one side needs its partner moved
  // too: 15 pairs with 33, 2 with 46.
  ctx.moveTo(24, 42);
  ctx.bezierCurveTo(2, 28, 2, 6, 15, 5);
  ctx.bezierCurveTo(20, 5, 23, 9, 24, 12);
  ctx.bezierCurveTo(25, 9, 28, 5, 33, 5);
  ctx.bezierCurveTo(46, 6, 46, 28, 24, 42);
  ctx.closePath();
  fillInk(ctx, '#ec4a3c', 3);
  ctx.beginPath();
  ctx.ellipse(15, 15, 5, 3.5, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fill();
  ctx.restore();
}

/** A cartoon glove pointing up, with a tap ring at the fingertip. */
function hand(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 56, h / 64);
  // Painted before the glove, so the finger covers the lower part of the ring.
  circle(ctx, 22, 10, 9);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = 'rgba(255, 243, 212, 0.8)';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(17, 34);
  ctx.lineTo(17, 12);
  ctx.quadraticCurveTo(22, 6, 27, 12);
  ctx.lineTo(27, 28);
  ctx.quadraticCurveTo(31, 25, 35, 29);
  ctx.quadraticCurveTo(39, 27, 42, 31);
  ctx.quadraticCurveTo(47, 30, 48, 36);
  ctx.lineTo(48, 48);
  ctx.quadraticCurveTo(46, 58, 36, 60);
  ctx.lineTo(26, 60);
  ctx.quadraticCurveTo(18, 58, 13, 50);
  ctx.lineTo(7, 40);
  ctx.quadraticCurveTo(6, 34, 12, 34);
  ctx.closePath();
  fillInk(ctx, '#ffffff', 3);
  for (const x of [35, 42]) {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, 38);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#b6b6c4';
    ctx.stroke();
  }
  ctx.restore();
}

/** Double-speed faces: 0 locked (grey, a video unlocks it), 1 off, 2 on and glowing. */
function x2Face(page: 0 | 1 | 2) {
  return (ctx: DrawContext, w: number, h: number): void => {
    // Of the 128 by 78 picture the box takes 108 by 58, the size of the other two faces; the 10
    // left on each side is glow. The two see-through layers overlap, so the glow is stronger near
    // the box.
    if (page === 2) {
      const g = 10;
      rrect(ctx, 0, 0, w, h, 24);
      ctx.fillStyle = 'rgba(255, 214, 80, 0.35)';
      ctx.fill();
      rrect(ctx, 4, 4, w - 8, h - 8, 20);
      ctx.fillStyle = 'rgba(255, 214, 80, 0.35)';
      ctx.fill();
      // From here on 0, 0 is the box's corner, so the sparkle lands at (98, 9) of the 108 wide
      // box.
      ctx.translate(g, g);
      drawBox(ctx, w - g * 2, h - g * 2, { fill: '#ff9f1c', radius: 16, shadow: true, highlight: true, lineWidth: 3 });
      sparkle(ctx, w - g * 2 - 10, 9, 6);
      return;
    }
    drawBox(ctx, w, h, {
      fill: page === 0 ? '#8a8c98' : '#2d3d6e',
      outline: page === 0 ? '#1d1a2c' : '#2bb5a9',
      radius: 16,
      shadow: true,
      highlight: page === 0,
      lineWidth: 3,
    });
  };
}

/**
 * Skills, treasure, heart and hand are listed at the same sizes their functions divide by, so they
 * draw unscaled at those sizes. The lit double-speed face must stay 20 larger both ways than the
 * other two, twice the g in x2Face, or its box no longer matches theirs.
 */
export function HUD_PICTURES(): [string, PictureDef][] {
  return [
    [Pic.pauseIcon, { width: 40, height: 40, draw: pause }],
    [Pic.skillsIcon, { width: 44, height: 44, pad: 2, draw: skills }],
    [Pic.treasureIcon, { width: 44, height: 44, pad: 2, draw: treasure }],
    [Pic.videoIcon, { width: 40, height: 34, pad: 2, draw: video }],
    [Pic.heartIcon, { width: 48, height: 46, pad: 2, draw: heart }],
    [Pic.handIcon, { width: 56, height: 64, pad: 2, draw: hand }],
    [Pic.x2Locked, { width: 108, height: 58, pad: 6, draw: x2Face(0) }],
    [Pic.x2Off, { width: 108, height: 58, pad: 6, draw: x2Face(1) }],
    [Pic.x2On, { width: 128, height: 78, pad: 6, draw: x2Face(2) }],
  ];
}
