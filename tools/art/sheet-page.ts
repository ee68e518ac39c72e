/**
 * Runs in the browser page of the contact sheet: draws rigs into canvases the way the renderer bakes
 * them (origin at the anchor, one pose per t) and hands the pictures back as PNG data URLs.
 */
import type { RigDef } from '../../src/engine/skeleton/RigDef';
import { CHARACTER_RIGS } from '../../src/res/sk/index';

export interface Cell {
  anim: number;
  t: number;
  skin: number;
}

export interface SheetRequest {
  keys: string[];
  cells: Cell[];
  scale: number;
  /** Draw the rig box and origin cross. */
  guides: boolean;
  background: string;
}

export interface Placement {
  key: string;
  x: number;
  y: number;
  scale: number;
  anim?: number;
  t?: number;
  skin?: number;
}

export interface SceneRequest {
  width: number;
  height: number;
  placements: Placement[];
}

const rigs = new Map<string, RigDef>(CHARACTER_RIGS.map((r) => [r.key, r]));

/**
 * An unknown key throws with its name, so a mistyped key stops the drawing instead of leaving a
 * blank row.
 */
function rig(key: string): RigDef {
  const r = rigs.get(key);
  if (!r) throw new Error(`no rig ${key}`);
  return r;
}

/**
 * Animation and skin are capped at the rig's last one, so one cell list serves every rig: with a
 * single skin, a cell asking for skin 1 draws skin 0. There is no lower cap, so both must be zero
 * or more.
 */
function pose(ctx: CanvasRenderingContext2D, r: RigDef, c: Cell): void {
  const a = r.animations[Math.min(c.anim, r.animations.length - 1)]!;
  a.draw(ctx, c.t, Math.min(c.skin, r.skins - 1));
}

/**
 * Lays out one row per rig and one column per cell. Columns share the widest rig's width while
 * rows keep their own height: at scale 0.5 a widest rig of 200 gives columns of 106, and eight
 * cells a canvas 854 wide.
 */
function sheet(req: SheetRequest): string {
  const list = req.keys.map(rig);
  const label = 16;
  const pad = 6;
  const colW = Math.max(...list.map((r) => r.width)) * req.scale + pad;
  const rowHs = list.map((r) => r.height * req.scale + label + pad);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(colW * req.cells.length + pad);
  canvas.height = Math.ceil(rowHs.reduce((a, b) => a + b, 0) + pad);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = req.background;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  let y = pad;
  list.forEach((r, ri) => {
    req.cells.forEach((c, ci) => {
      const x = pad + ci * colW;
      ctx.save();
      ctx.fillStyle = '#1e1a26';
      ctx.font = '12px sans-serif';
      const an = r.animations[Math.min(c.anim, r.animations.length - 1)]!.name;
      ctx.fillText(`${r.key} ${an} t=${c.t.toFixed(2)} s${c.skin}`, x, y + 12);
      ctx.translate(x, y + label);
      ctx.scale(req.scale, req.scale);
      if (req.guides) {
        ctx.strokeStyle = 'rgba(0,0,0,0.18)';
        // Divided by the scale so the outline stays one pixel: at 0.5 it is 2 units wide, then
        // halved.
        ctx.lineWidth = 1 / req.scale;
        ctx.strokeRect(0, 0, r.width, r.height);
      }
      // The clip is set in box coordinates, before the move to the origin, and cuts off whatever a
      // pose draws outside its box.
      ctx.beginPath();
      ctx.rect(0, 0, r.width, r.height);
      ctx.clip();
      ctx.translate(r.originX, r.originY);
      pose(ctx, r, c);
      ctx.restore();
      if (req.guides) {
        // The cross is drawn after the restore, in canvas pixels, so neither clip nor scale
        // touches it; that is why the origin is multiplied by the scale here.
        ctx.save();
        ctx.strokeStyle = 'rgba(220,0,0,0.6)';
        ctx.lineWidth = 1;
        const ox = x + r.originX * req.scale;
        const oy = y + label + r.originY * req.scale;
        ctx.beginPath();
        ctx.moveTo(ox - 5, oy);
        ctx.lineTo(ox + 5, oy);
        ctx.moveTo(ox, oy - 5);
        ctx.lineTo(ox, oy + 5);
        ctx.stroke();
        ctx.restore();
      }
    });
    y += rowHs[ri]!;
  });
  return canvas.toDataURL('image/png');
}

/** A mock battle field: grass, path, wall line, and rigs where the game would place them. */
function scene(req: SceneRequest): string {
  const canvas = document.createElement('canvas');
  canvas.width = req.width;
  canvas.height = req.height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#7cbf5a';
  ctx.fillRect(0, 0, req.width, req.height);
  ctx.fillStyle = '#6aad4b';
  for (let i = 0; i < 40; i++) ctx.fillRect((i * 197) % req.width, (i * 131) % req.height, 60, 8);
  ctx.fillStyle = '#c9a46a';
  ctx.fillRect(0, 150, req.width, 18);
  ctx.fillStyle = '#8b8f99';
  ctx.fillRect(230, 0, 26, req.height);
  // Placements are painted in list order, later ones on top, so the caller decides the overlap.
  for (const pl of req.placements) {
    const r = rig(pl.key);
    ctx.save();
    ctx.translate(pl.x, pl.y);
    ctx.scale(pl.scale, pl.scale);
    pose(ctx, r, { anim: pl.anim ?? 0, t: pl.t ?? 0, skin: pl.skin ?? 0 });
    ctx.restore();
  }
  return canvas.toDataURL('image/png');
}

// The driver reaches the page through this global; keys keep the order of CHARACTER_RIGS, which
// decides the rows and the monster split.
(window as unknown as Record<string, unknown>).__art = { sheet, scene, keys: [...rigs.keys()] };
