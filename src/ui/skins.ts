/**
 * The kit's skins: how panels, buttons, bars, list rows and badges look, so every screen built
 * from the kit looks like the same game. A skin draws a box of any size in one of a few states.
 */
import type { DrawContext } from '../engine/Node';
import type { FlatRect } from '../engine/render/Picture';
import type { TextStyle } from '../engine/render/TextNode';
import { ART_PAD, drawBox } from './draw';
import { Palette, qualityColor } from './palette';

export interface SkinState {
  pressed: boolean;
  selected: boolean;
  disabled: boolean;
}

export const NORMAL_STATE: SkinState = Object.freeze({ pressed: false, selected: false, disabled: false });

export interface Skin {
  /** Names the look in the shared-art cache: two skins with one id must draw the same. */
  readonly id: string;
  /** Margin outside the box the skin draws into (outline, shadow). */
  readonly pad?: number;
  draw(ctx: DrawContext, w: number, h: number, state: SkinState): void;
  /**
   * A skin that is only solid rectangles says which (in box units, drawn in order; `draw` paints
   * the same): upright, it is filled onto the canvas without a bitmap.
   */
  rects?(w: number, h: number, state: SkinState): FlatRect[];
}

/** A skin of solid rectangles: drawn by filling them, or straight onto the canvas where upright. */
export function flatSkin(id: string, rects: (w: number, h: number, state: SkinState) => FlatRect[], pad?: number): Skin {
  return {
    id,
    pad,
    rects,
    draw(ctx, w, h, state) {
      fillRects(ctx, rects(w, h, state));
    },
  };
}

export function fillRects(ctx: DrawContext, rects: readonly FlatRect[]): void {
  for (const r of rects) {
    ctx.fillStyle = r.color;
    ctx.fillRect(r.x, r.y, r.w, r.h);
  }
}

/** A state key for caching: only what the skin's look depends on. */
export function stateKey(s: SkinState): string {
  return `${s.pressed ? 'p' : ''}${s.selected ? 's' : ''}${s.disabled ? 'd' : ''}`;
}

interface ButtonColours {
  fill: string;
  pressed: string;
}

function buttonSkin(id: string, c: ButtonColours, radius = 14): Skin {
  return {
    id,
    pad: ART_PAD,
    draw(ctx, w, h, s) {
      const grey = s.disabled;
      const fill = grey ? (s.pressed ? Palette.disabledPressed : Palette.disabled) : s.pressed ? c.pressed : c.fill;
      // Pressed: the face sinks onto its shadow.
      if (s.pressed) ctx.translate(0, 2);
      drawBox(ctx, w, h, { fill, radius, shadow: !s.pressed, highlight: !s.pressed });
      if (s.selected) {
        drawBox(ctx, w, h, { fill: null, outline: Palette.cream, lineWidth: 3, radius });
      }
    },
  };
}

/** Panels, buttons, bars, rows and badges of the house style. */
export const Skins = {
  /** Deep navy dialog and screen panel. */
  panel: {
    id: 'panel',
    pad: ART_PAD,
    draw(ctx, w, h) {
      drawBox(ctx, w, h, { fill: Palette.panel, radius: 20, shadow: true });
      ctx.translate(6, 6);
      drawBox(ctx, w - 12, h - 12, { fill: null, outline: Palette.panelLight, lineWidth: 2, radius: 14 });
    },
  } as Skin,
  /** A lighter inner panel (a card on a panel). */
  card: {
    id: 'card',
    pad: ART_PAD,
    draw(ctx, w, h) {
      drawBox(ctx, w, h, { fill: Palette.panelLight, radius: 14, shadow: true });
    },
  } as Skin,
  primaryButton: buttonSkin('btn-primary', { fill: Palette.primary, pressed: Palette.primaryPressed }),
  secondaryButton: buttonSkin('btn-secondary', { fill: Palette.secondary, pressed: Palette.secondaryPressed }),
  disabledButton: buttonSkin('btn-disabled', { fill: Palette.disabled, pressed: Palette.disabledPressed }),
  /** Round icon button (close, arrows). */
  roundButton: {
    id: 'btn-round',
    pad: ART_PAD,
    draw(ctx, w, h, s) {
      if (s.pressed) ctx.translate(0, 2);
      const fill = s.disabled ? Palette.disabled : s.pressed ? Palette.primaryPressed : Palette.primary;
      drawBox(ctx, w, h, { fill, circle: true, shadow: !s.pressed, highlight: false });
    },
  } as Skin,
  progressTrack: {
    id: 'bar-track',
    pad: ART_PAD,
    draw(ctx, w, h) {
      drawBox(ctx, w, h, { fill: Palette.barTrack, radius: h / 2 });
    },
  } as Skin,
  listRow: {
    id: 'row',
    pad: ART_PAD,
    draw(ctx, w, h, s) {
      drawBox(ctx, w, h, { fill: s.selected ? Palette.rowSelected : Palette.rowFill, radius: 12, shadow: true });
      if (s.selected) drawBox(ctx, w, h, { fill: null, outline: Palette.primary, lineWidth: 3, radius: 12 });
    },
  } as Skin,
} satisfies Record<string, Skin>;

const fillSkins = new Map<string, Skin>();

/** The filled part of a progress bar in a colour. */
export function progressFillSkin(colour: string = Palette.barFill): Skin {
  const id = `bar-fill:${colour}`;
  let s = fillSkins.get(id);
  if (!s) {
    s = {
      id,
      pad: ART_PAD,
      draw(ctx, w, h) {
        drawBox(ctx, w, h, { fill: colour, radius: h / 2, highlight: true });
      },
    };
    fillSkins.set(id, s);
  }
  return s;
}

/** A small round badge (a red dot with a count, a tag). */
export function badgeSkin(colour: string = Palette.badge): Skin {
  const id = `badge:${colour}`;
  let s = fillSkins.get(id);
  if (!s) {
    s = {
      id,
      pad: ART_PAD,
      draw(ctx, w, h) {
        drawBox(ctx, w, h, { fill: colour, radius: Math.min(w, h) / 2, shadow: true });
      },
    };
    fillSkins.set(id, s);
  }
  return s;
}

/** The frame of an item of a quality: the quality colour around a dark well. */
export function qualityFrameSkin(quality: number): Skin {
  const colour = qualityColor(quality);
  const id = `quality:${colour}`;
  let s = fillSkins.get(id);
  if (!s) {
    s = {
      id,
      pad: ART_PAD,
      draw(ctx, w, h) {
        drawBox(ctx, w, h, { fill: colour, radius: 12, shadow: true });
        ctx.translate(6, 6);
        drawBox(ctx, w - 12, h - 12, { fill: Palette.panelDark, outline: null, radius: 8 });
      },
    };
    fillSkins.set(id, s);
  }
  return s;
}

/** Text looks used across the screens. */
export const TextStyles = {
  body: { fontSize: 22, color: Palette.cream } as TextStyle,
  small: { fontSize: 18, color: Palette.creamDim } as TextStyle,
  title: { fontSize: 32, color: Palette.cream, bold: true, strokeColor: Palette.outline, strokeWidth: 3 } as TextStyle,
  number: { fontSize: 24, color: Palette.cream, bold: true, strokeColor: Palette.outline, strokeWidth: 2 } as TextStyle,
  primaryButton: { fontSize: 26, color: Palette.primaryText, bold: true } as TextStyle,
  secondaryButton: { fontSize: 26, color: Palette.cream, bold: true, strokeColor: Palette.secondaryText, strokeWidth: 2 } as TextStyle,
  disabledButton: { fontSize: 26, color: Palette.disabledText, bold: true } as TextStyle,
  bar: { fontSize: 18, color: Palette.cream, bold: true, strokeColor: Palette.outline, strokeWidth: 2 } as TextStyle,
} satisfies Record<string, TextStyle>;
