/**
 * Text measuring and line breaking. The renderer installs a canvas measurer; without one (headless)
 * widths are estimated, CJK characters about one font size wide and others about 0.55, so layouts
 * made in tests come out close to the browser's.
 */

/** Width in pixels of `text` drawn in the CSS font `font` (of pixel size `fontSize`). */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

const WIDE = /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

export function isWideChar(ch: string): boolean {
  return WIDE.test(ch);
}

export function estimateTextWidth(text: string, _font: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? fontSize : fontSize * 0.55;
  return w;
}

let measurer: TextMeasurer = estimateTextWidth;
let generation = 0;

/** Installs the measurer (null restores the estimate). Text laid out before is laid out again. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? estimateTextWidth;
  generation++;
}

/** Bumped whenever the measurer changes. */
export function measurerGeneration(): number {
  return generation;
}

export function measureText(text: string, font: string, fontSize: number): number {
  return measurer(text, font, fontSize);
}

/** Characters that must not begin a line: they stay with the one before. */
const NO_LINE_START = new Set([...'，。、；：？！）」』》〉】〕’”…·,.;:?!)]}%']);

/** Breaks text into wrapping units: a wide character each, a run of other non-spaces, a run of spaces. */
function units(paragraph: string): string[] {
  const out: string[] = [];
  let run = '';
  let runSpace = false;
  for (const ch of paragraph) {
    const space = ch === ' ' || ch === '\t';
    if (isWideChar(ch) || NO_LINE_START.has(ch)) {
      if (run) out.push(run);
      run = '';
      out.push(ch);
      continue;
    }
    if (run && space !== runSpace) {
      out.push(run);
      run = '';
    }
    run += ch;
    runSpace = space;
  }
  if (run) out.push(run);
  return out;
}

export interface LaidOutLines {
  lines: string[];
  widths: number[];
  /** Widest line. */
  width: number;
}

/**
 * Splits on newlines and, with a positive `wrapWidth`, wraps greedily at spaces or between wide
 * characters. A one-line text is written into `into` when given (a damage number laid out anew
 * each time it is reused makes nothing).
 */
export function layoutLines(text: string, font: string, fontSize: number, wrapWidth: number, into?: LaidOutLines): LaidOutLines {
  // The common label: one line, no wrapping.
  if (!(wrapWidth > 0) && text.indexOf('\n') < 0) {
    const last = text.charCodeAt(text.length - 1);
    const t = last === 32 || last === 9 ? text.replace(/[ \t]+$/, '') : text;
    const w = t ? measureText(t, font, fontSize) : 0;
    if (!into) return { lines: [t], widths: [w], width: w };
    into.lines.length = 1;
    into.lines[0] = t;
    into.widths.length = 1;
    into.widths[0] = w;
    into.width = w;
    return into;
  }
  const lines: string[] = [];
  const widths: number[] = [];
  const push = (s: string): void => {
    const last = s.charCodeAt(s.length - 1);
    const t = last === 32 || last === 9 ? s.replace(/[ \t]+$/, '') : s;
    lines.push(t);
    widths.push(t ? measureText(t, font, fontSize) : 0);
  };
  for (const paragraph of text.split('\n')) {
    if (!(wrapWidth > 0) || measureText(paragraph, font, fontSize) <= wrapWidth) {
      push(paragraph);
      continue;
    }
    const before = lines.length;
    let line = '';
    // A single unit wider than the line is cut between characters.
    const cutLong = (): void => {
      let chars = [...line];
      while (chars.length > 1 && measureText(line, font, fontSize) > wrapWidth) {
        let k = chars.length - 1;
        while (k > 1 && measureText(chars.slice(0, k).join(''), font, fontSize) > wrapWidth) k--;
        push(chars.slice(0, k).join(''));
        chars = chars.slice(k);
        line = chars.join('');
      }
    };
    for (const u of units(paragraph)) {
      const isSpace = u.trim() === '';
      if (!line && isSpace) continue;
      if (!line) {
        line = u;
        cutLong();
        continue;
      }
      const next = line + u;
      if (NO_LINE_START.has(u) || measureText(next.replace(/[ \t]+$/, ''), font, fontSize) <= wrapWidth) {
        line = next;
        continue;
      }
      push(line);
      line = isSpace ? '' : u;
      cutLong();
    }
    if (line || lines.length === before) push(line);
  }
  let width = 0;
  for (const w of widths) if (w > width) width = w;
  return { lines, widths, width };
}
