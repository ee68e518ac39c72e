/** Pictures of the hero screens: the lock, the stat signs, the arrows, and the hero's pedestal. */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { ellipse, fillInk, rrect, sparkle } from './paint';

export const RolePic = {
  lock: 'role_lock',
  sword: 'role_sword',
  shield: 'role_shield',
  back: 'role_back',
  upArrow: 'role_up',
  nextArrow: 'role_next',
  pedestal: 'role_pedestal',
  spot: 'role_spot',
  check: 'role_check',
} as const;

/** A gold padlock. */
function lock(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 48, h / 56);
  ctx.beginPath();
  ctx.moveTo(13, 27);
  ctx.lineTo(13, 18);
  ctx.arc(24, 18, 11, Math.PI, 0);
  ctx.lineTo(35, 27);
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#1d1a2c';
  ctx.stroke();
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = '#c9cbd3';
  ctx.stroke();
  rrect(ctx, 6, 24, 36, 28, 7);
  fillInk(ctx, '#ffc93c', 3);
  rrect(ctx, 10, 27, 28, 6, 3);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(24, 37, 4, 0, Math.PI * 2);
  ctx.moveTo(22, 39);
  ctx.lineTo(21, 46);
  ctx.lineTo(27, 46);
  ctx.lineTo(26, 39);
  ctx.closePath();
  ctx.fillStyle = '#6b3d00';
  ctx.fill();
  ctx.restore();
}

/** A short sword, point up and to the right. */
function sword(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 48, h / 48);
  ctx.translate(24, 24);
  ctx.rotate(Math.PI / 4);
  polygon(ctx, [-4, 6, -4, -16, 0, -22, 4, -16, 4, 6]);
  fillInk(ctx, '#e4e8f0', 2.5);
  ctx.beginPath();
  ctx.moveTo(0, -18);
  ctx.lineTo(0, 4);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = '#9aa3b1';
  ctx.stroke();
  rrect(ctx, -11, 5, 22, 6, 3);
  fillInk(ctx, '#ffc93c', 2.5);
  rrect(ctx, -3, 10, 6, 10, 2);
  fillInk(ctx, '#8a4b20', 2.5);
  ctx.beginPath();
  ctx.arc(0, 22, 3.5, 0, Math.PI * 2);
  fillInk(ctx, '#ffc93c', 2.5);
  ctx.restore();
}

/** A blue shield with a cream cross. */
function shield(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 48, h / 48);
  ctx.beginPath();
  ctx.moveTo(24, 4);
  ctx.quadraticCurveTo(33, 9, 41, 9);
  ctx.quadraticCurveTo(42, 34, 24, 44);
  ctx.quadraticCurveTo(6, 34, 7, 9);
  ctx.quadraticCurveTo(15, 9, 24, 4);
  ctx.closePath();
  fillInk(ctx, '#3d8ff0', 3);
  ctx.beginPath();
  ctx.moveTo(24, 10);
  ctx.lineTo(24, 37);
  ctx.moveTo(13, 19);
  ctx.lineTo(35, 19);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#fff3d4';
  ctx.stroke();
  ctx.restore();
}

/** A closed path through points given as x, y pairs. */
function polygon(ctx: DrawContext, pts: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
  ctx.closePath();
}

/** A picture of one outlined polygon, its points given in a `bw` × `bh` box. */
function polygonPicture(bw: number, bh: number, pts: readonly number[], fill: string, line: number) {
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / bw, h / bh);
    polygon(ctx, pts);
    fillInk(ctx, fill, line);
    ctx.restore();
  };
}

/** A thick arrow pointing left, for the back buttons (dark brown, read on yellow). */
const back = polygonPicture(44, 44, [6, 22, 21, 8, 21, 16, 37, 16, 37, 28, 21, 28, 21, 36], '#5a3300', 0);

/** A small green arrow up: a value that grows. */
const upArrow = polygonPicture(24, 28, [12, 2, 22, 14, 16, 14, 16, 26, 8, 26, 8, 14, 2, 14], '#5fd35a', 2.5);

/** Chevrons pointing right, between a value now and its value at the next level. */
function nextArrow(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 40, h / 28);
  for (const [x, a] of [
    [6, 0.45],
    [18, 1],
  ] as const) {
    polygon(ctx, [x, 4, x + 14, 14, x, 24, x + 2, 14]);
    ctx.globalAlpha = a;
    fillInk(ctx, '#ffc93c', 2);
  }
  ctx.restore();
}

/** The round stage the hero stands on: a stone disc with a lit rim. */
function pedestal(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  ellipse(ctx, cx, h * 0.6, w / 2 - 4, h * 0.38);
  fillInk(ctx, '#0f1630', 3);
  ellipse(ctx, cx, h * 0.44, w / 2 - 4, h * 0.36);
  fillInk(ctx, '#3c5aa0', 3);
  ellipse(ctx, cx, h * 0.42, w / 2 - 22, h * 0.25);
  fillInk(ctx, '#2d3d6e', 0);
  ellipse(ctx, cx, h * 0.42, w / 2 - 22, h * 0.25);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(139, 214, 255, 0.55)';
  ctx.stroke();
  ellipse(ctx, cx - w * 0.16, h * 0.3, w * 0.12, h * 0.06);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.fill();
}

/** A soft beam of light from above onto the pedestal. */
function spot(ctx: DrawContext, w: number, h: number): void {
  polygon(ctx, [w * 0.36, 0, w * 0.64, 0, w, h, 0, h]);
  ctx.fillStyle = 'rgba(255, 243, 212, 0.07)';
  ctx.fill();
  polygon(ctx, [w * 0.42, 0, w * 0.58, 0, w * 0.8, h, w * 0.2, h]);
  ctx.fillStyle = 'rgba(255, 243, 212, 0.06)';
  ctx.fill();
  sparkle(ctx, w * 0.18, h * 0.3, 7, 'rgba(255, 243, 212, 0.5)');
  sparkle(ctx, w * 0.84, h * 0.52, 5, 'rgba(255, 243, 212, 0.4)');
}

/** A green tick in a round badge: the hero that goes into battle. */
function check(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 40, h / 40);
  ctx.beginPath();
  ctx.arc(20, 20, 17, 0, Math.PI * 2);
  fillInk(ctx, '#4cbf48', 3);
  ctx.beginPath();
  ctx.moveTo(11, 20);
  ctx.lineTo(18, 27);
  ctx.lineTo(30, 13);
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.restore();
}

export function ROLE_PICTURES(): [string, PictureDef][] {
  return [
    [RolePic.lock, { width: 48, height: 56, pad: 2, draw: lock }],
    [RolePic.sword, { width: 48, height: 48, pad: 2, draw: sword }],
    [RolePic.shield, { width: 48, height: 48, pad: 2, draw: shield }],
    [RolePic.back, { width: 44, height: 44, draw: back }],
    [RolePic.upArrow, { width: 24, height: 28, pad: 2, draw: upArrow }],
    [RolePic.nextArrow, { width: 40, height: 28, pad: 2, draw: nextArrow }],
    [RolePic.pedestal, { width: 300, height: 90, pad: 3, draw: pedestal }],
    [RolePic.spot, { width: 300, height: 380, draw: spot }],
    [RolePic.check, { width: 40, height: 40, pad: 2, draw: check }],
  ];
}
