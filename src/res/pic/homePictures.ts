/** Pictures of the home screen: its scene and the little airship that drifts across its sky. */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { drawHomeScene, HOME_SCENE_H, HOME_SCENE_W } from './homeScene';
import { circle, ellipse, fillInk, rrect } from './paint';

export const HomePic = {
  scene: 'home_scene',
  airship: 'home_airship',
} as const;

/** The size it is drawn at; the screen shows it smaller. */
export const AIRSHIP_W = 150;
export const AIRSHIP_H = 74;

/** A striped blimp with a gondola and a little pennant, facing right. */
function airship(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / AIRSHIP_W, h / AIRSHIP_H);
  // Tail fins behind the envelope, above and below.
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(22, 32 + d * 6);
    ctx.lineTo(4, 32 + d * 24);
    ctx.lineTo(16, 32 + d * 24);
    ctx.lineTo(36, 32 + d * 8);
    ctx.closePath();
    fillInk(ctx, '#e8463c', 2);
  }
  ellipse(ctx, 78, 32, 62, 24);
  fillInk(ctx, '#fff3d4', 2.5);
  ctx.save();
  ellipse(ctx, 78, 32, 62, 24);
  ctx.clip();
  ctx.fillStyle = '#ffc93c';
  for (const x of [44, 76, 108]) ctx.fillRect(x, 0, 14, 64);
  ctx.restore();
  ellipse(ctx, 78, 32, 62, 24);
  fillInk(ctx, 'rgba(0,0,0,0)', 2.5);
  ellipse(ctx, 96, 22, 22, 6);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fill();
  // Gondola on two cords.
  ctx.strokeStyle = '#1d1a2c';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(66, 54);
  ctx.lineTo(70, 60);
  ctx.moveTo(96, 54);
  ctx.lineTo(92, 60);
  ctx.stroke();
  rrect(ctx, 64, 58, 34, 12, 4);
  fillInk(ctx, '#2d3d6e', 2);
  for (const x of [72, 81, 90]) {
    circle(ctx, x, 64, 2);
    ctx.fillStyle = '#ffe27a';
    ctx.fill();
  }
  ctx.restore();
}

export function HOME_PICTURES(): [string, PictureDef][] {
  return [
    [HomePic.scene, { width: HOME_SCENE_W, height: HOME_SCENE_H, draw: drawHomeScene }],
    [HomePic.airship, { width: AIRSHIP_W, height: AIRSHIP_H, pad: 3, draw: airship }],
  ];
}
