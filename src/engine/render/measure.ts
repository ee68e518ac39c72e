/**
 * Text measuring on a 2D context. A string's width is taken as the sum of its characters' advances,
 * each measured once per font: layout then never shapes a whole string (the costly part of canvas
 * text), which matters for labels whose text changes every frame. Kerning is left out; for the
 * digits, CJK and short latin the game shows, that is within a pixel.
 */
import type { CanvasFactory } from './canvas';
import { context2d } from './canvas';
import type { TextMeasurer } from './textLayout';

export function canvasMeasurer(createCanvas: CanvasFactory): TextMeasurer {
  const ctx = context2d(createCanvas(1, 1));
  const fonts = new Map<string, Map<number, number>>();
  let current = '';
  let lastFont = '';
  let lastAdv: Map<number, number> | null = null;
  return (text, font) => {
    let adv = font === lastFont ? lastAdv : fonts.get(font);
    if (!adv) fonts.set(font, (adv = new Map()));
    lastFont = font;
    lastAdv = adv;
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i)!;
      if (code > 0xffff) i++;
      let a = adv.get(code);
      if (a === undefined) {
        if (font !== current) {
          ctx.font = font;
          current = font;
        }
        a = ctx.measureText(String.fromCodePoint(code)).width;
        adv.set(code, a);
      }
      w += a;
    }
    return w;
  };
}
