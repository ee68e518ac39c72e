/** Draws a text node's lines on a draw target (live, or into its cached bitmap). */
import type { DrawTarget } from './DrawTarget';
import type { Mat } from './matrix';
import type { TextNode } from './TextNode';

export function drawTextLines(t: DrawTarget, node: TextNode, m: Mat, alpha: number): void {
  const L = node.layout();
  const lines = L.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  t.setAlpha(alpha);
  const sw = node.strokeWidth;
  // The outline is centred on the glyph edge: twice the width shows `strokeWidth` outside.
  t.textStyle(node.font, node.color, node.strokeColor, sw > 0 ? sw * 2 : 0);
  const ctx = t.ctx;
  const lh = node.lineSpacing;
  let ox = 0;
  let oy = node.blockY + lh / 2;
  // Unrotated text keeps one scale-only transform and is placed by its coordinates, so a run of
  // labels sends no transform each.
  const a = m[0]!;
  if (m[1] === 0 && m[2] === 0 && a > 0 && m[3] === a) {
    t.setTransform(a, 0, 0, a, 0, 0);
    ox = m[4]! / a;
    oy += m[5]! / a;
  } else {
    t.setMatrix(m);
  }
  const align = node.align;
  const box = align === 'left' ? 0 : node.boxWidth;
  const widths = L.widths;
  for (let pass = sw > 0 ? 0 : 1; pass < 2; pass++) {
    for (let i = 0; i < lines.length; i++) {
      const x = ox + (align === 'left' ? 0 : align === 'center' ? (box - widths[i]!) / 2 : box - widths[i]!);
      if (pass === 0) ctx.strokeText(lines[i]!, x, oy + i * lh);
      else ctx.fillText(lines[i]!, x, oy + i * lh);
    }
  }
}
