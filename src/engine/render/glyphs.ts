/**
 * Short text drawn as blits of cached glyphs. Canvas text is the dearest call there is (shaping,
 * then an outline and a fill), and a label whose text changes every frame, or a damage number that
 * lives half a second, would pay it every frame or bake a bitmap it soon throws away. Each glyph is
 * drawn once per style and scale step, outline included, into an atlas; a run of them costs one
 * plain blit per character. Advances are the per-character ones text layout uses, so a run lands
 * where the laid-out line says.
 */
import type { DrawContext } from '../Node';
import type { BitmapBudget, BudgetEntry } from './BitmapBudget';
import { context2d, freeze, HandOverCanvas, releaseCanvas, type Baked, type CanvasFactory, type CanvasLike } from './canvas';
import { ONE, type DrawTarget } from './DrawTarget';
import type { Mat } from './matrix';
import { measureText } from './textLayout';
import type { TextNode } from './TextNode';

/** Texts longer than this are baked whole: a paragraph would fill atlases with one-off glyphs. */
export const MAX_RUN_CHARS = 16;
const MAX_RUN_LINES = 2;
/** Scale steps per octave an atlas is made for; in between, glyphs are drawn a little scaled. */
const STEPS = 8;
const MAX_ATLAS_HEIGHT = 1024;

interface Glyph {
  /** The atlas page it is drawn in. */
  src: CanvasLike | null;
  page: Page | null;
  sx: number;
  sy: number;
  w: number;
  h: number;
  /** Where the piece kept sits in the glyph's cell: the cell is cut to the reach of the ink. */
  ox: number;
  oy: number;
  /** Advance in text units. */
  adv: number;
}

/** Size of a page of the shared glyph atlas, in bitmap pixels; a cell taller than a page gets a page as tall as it. */
const PAGE_WIDTH = 512;
const PAGE_HEIGHT = 256;
/** Pixels of pages held at most: past it, a new text is drawn another way. */
const MAX_PAGE_PIXELS = 32 * PAGE_WIDTH * PAGE_HEIGHT;
/** Shelf heights are multiples of this: cut cells of one style differ by a pixel or two. */
const SHELF_STEP = 8;
/** Blank pixels kept around the reach of a glyph's ink: its edge still samples blank when scaled. */
const INK_MARGIN = 2;

/** The ink box of a text as the font gives it, from the pen on the middle line, in text units. */
interface InkBox {
  actualBoundingBoxLeft: number;
  actualBoundingBoxRight: number;
  actualBoundingBoxAscent: number;
  actualBoundingBoxDescent: number;
}

interface Page {
  canvas: CanvasLike;
  ctx: DrawContext;
  /** The atlas whose style the context is set to. */
  style: GlyphAtlas | null;
}

/** A row of cells of one height, filled from the left. */
interface Shelf {
  page: Page;
  y: number;
  x: number;
}

/**
 * The pages the glyphs of every style and scale step are packed in, on shelves of one cell height
 * each. An atlas of pages per style and step held mostly empty rows, a page for each step a
 * zooming damage number reached; shared, a new step takes a shelf, not a page.
 * A new page is a canvas of its own: nothing is copied, nothing dropped.
 */
class GlyphPages implements BudgetEntry {
  pixels = 0;
  lastUsed = 0;
  private readonly pages: Page[] = [];
  /** The shelf being filled for each cell height. */
  private readonly shelves = new Map<number, Shelf>();
  /** First free row of the last page. */
  private top = 0;
  private measurer: Page | null = null;

  constructor(
    private readonly createCanvas: CanvasFactory,
    private readonly budget: BitmapBudget,
    /** Called when the pages are dropped: every glyph in them is gone. */
    private readonly dropped: () => void,
  ) {}

  /** Finds room for `g` (its w × h set), filling in its page and place; false when there is none. */
  place(g: Glyph): boolean {
    const h = Math.ceil(g.h / SHELF_STEP) * SHELF_STEP;
    if (g.w > PAGE_WIDTH || h > MAX_ATLAS_HEIGHT) return false;
    let shelf = this.shelves.get(h);
    if (!shelf || shelf.x + g.w > PAGE_WIDTH) {
      let page = this.pages[this.pages.length - 1];
      if (!page || this.top + h > page.canvas.height) {
        const height = Math.max(PAGE_HEIGHT, h);
        if (this.pixels + PAGE_WIDTH * height > MAX_PAGE_PIXELS) return false;
        page = this.newPage(height);
        this.top = 0;
      }
      shelf = { page, y: this.top, x: 0 };
      this.top += h;
      this.shelves.set(h, shelf);
    }
    g.src = shelf.page.canvas;
    g.page = shelf.page;
    g.sx = shelf.x;
    g.sy = shelf.y;
    shelf.x += g.w;
    return true;
  }

  /** The ink box of `text` in the atlas's font; null where the canvas gives none. */
  measure(atlas: GlyphAtlas, text: string): InkBox | null {
    const page = (this.measurer ??= this.context(1, 1));
    atlas.style(page);
    const m = page.ctx.measureText(text) as Partial<InkBox>;
    return typeof m.actualBoundingBoxRight === 'number' ? (m as InkBox) : null;
  }

  private context(width: number, height: number): Page {
    const canvas = this.createCanvas(width, height);
    const ctx = context2d(canvas);
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    return { canvas, ctx, style: null };
  }

  private newPage(height: number): Page {
    const page = this.context(PAGE_WIDTH, height);
    if (this.pages.length === 0) this.budget.add(this);
    this.pages.push(page);
    this.budget.grow(this, PAGE_WIDTH * height);
    return page;
  }

  evict(): void {
    for (const p of this.pages) releaseCanvas(p.canvas);
    this.pages.length = 0;
    this.shelves.clear();
    this.pixels = 0;
    this.dropped();
  }
}

class GlyphAtlas {
  evicted = false;
  /** Whether it holds any drawn glyph. */
  drawn = false;
  private readonly glyphs = new Map<number, Glyph | null>();
  /** Cell size in bitmap pixels, and where in a cell the pen starts (left pad, middle line). */
  readonly cellH: number;
  readonly padX: number;
  private readonly outline: number;

  constructor(
    private readonly pages: GlyphPages,
    /** Bitmap pixels per text unit. */
    readonly k: number,
    private readonly font: string,
    private readonly fontSize: number,
    private readonly fill: string,
    private readonly stroke: string,
    strokeWidth: number,
    /** Its name among the cache's atlases. */
    readonly key: string,
  ) {
    this.outline = strokeWidth > 0 ? strokeWidth : 0;
    // Room for the outline and for ink that overhangs the advance or the line box.
    const pad = Math.ceil((this.outline + 2 + fontSize * 0.1) * k);
    this.padX = pad;
    this.cellH = Math.ceil(fontSize * 1.4 * k) + pad * 2;
  }

  /** The glyph of code point `code`, drawn now if new; null when the pages are full. */
  glyph(code: number): Glyph | null {
    const had = this.glyphs.get(code);
    if (had !== undefined) return had;
    const ch = String.fromCodePoint(code);
    const adv = measureText(ch, this.font, this.fontSize);
    const g: Glyph = { src: null, page: null, sx: 0, sy: 0, w: 0, h: this.cellH, ox: 0, oy: 0, adv };
    if (!/\s/.test(ch)) {
      this.cut(ch, g, Math.ceil(adv * this.k) + this.padX * 2);
      if (!this.pages.place(g)) return null;
      this.paint(ch, g);
    }
    this.glyphs.set(code, g);
    return g;
  }

  /**
   * Two neighbouring characters drawn as one piece (half the blits for a run of digits, and the
   * outline of one never covers the other); null when either is a space, or the pages are full.
   */
  pair(c1: number, c2: number): Glyph | null {
    const key = c1 * 0x110000 + c2;
    const had = this.glyphs.get(key);
    if (had !== undefined) return had;
    const a = this.glyph(c1);
    const b = this.glyph(c2);
    let g: Glyph | null = null;
    if (a && b && a.w > 0 && b.w > 0) {
      const adv = a.adv + b.adv;
      const text = String.fromCodePoint(c1, c2);
      g = { src: null, page: null, sx: 0, sy: 0, w: 0, h: this.cellH, ox: 0, oy: 0, adv };
      this.cut(text, g, Math.ceil(adv * this.k) + this.padX * 2);
      if (!this.pages.place(g)) return null;
      this.paint(text, g);
    }
    this.glyphs.set(key, g);
    return g;
  }

  /**
   * Sets `g` to the part of its cell (`cellW` wide) the ink of `text` can reach, outline and a
   * margin included: most of a cell is blank, and blank pixels cost atlas memory. Whole pixels, so
   * the glyph is drawn at the same fraction of a pixel as in a whole cell.
   */
  private cut(text: string, g: Glyph, cellW: number): void {
    g.w = cellW;
    const m = this.pages.measure(this, text);
    if (!m) return;
    const k = this.k;
    const o = this.outline;
    const mid = this.cellH / 2;
    const x0 = Math.max(0, Math.floor(this.padX - (m.actualBoundingBoxLeft + o) * k) - INK_MARGIN);
    const x1 = Math.min(cellW, Math.ceil(this.padX + (m.actualBoundingBoxRight + o) * k) + INK_MARGIN);
    const y0 = Math.max(0, Math.floor(mid - (m.actualBoundingBoxAscent + o) * k) - INK_MARGIN);
    const y1 = Math.min(this.cellH, Math.ceil(mid + (m.actualBoundingBoxDescent + o) * k) + INK_MARGIN);
    if (!(x1 > x0 && y1 > y0)) return;
    g.ox = x0;
    g.oy = y0;
    g.w = x1 - x0;
    g.h = y1 - y0;
  }

  /** Sets a page's context to this atlas's style. */
  style(page: Page): void {
    if (page.style === this) return;
    page.style = this;
    const ctx = page.ctx;
    ctx.font = this.font;
    ctx.fillStyle = this.fill;
    ctx.strokeStyle = this.stroke;
    ctx.lineWidth = this.outline * 2;
  }

  private paint(text: string, g: Glyph): void {
    const page = g.page!;
    const ctx = page.ctx;
    this.style(page);
    // Clipped to its piece, so ink the font's box leaves out never lands on a neighbour.
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(g.sx, g.sy, g.w, g.h);
    ctx.clip();
    const k = this.k;
    ctx.setTransform(k, 0, 0, k, g.sx - g.ox + this.padX, g.sy - g.oy + this.cellH / 2);
    // The outline is centred on the glyph edge: twice the width shows `strokeWidth` outside.
    if (this.outline > 0) ctx.strokeText(text, 0, 0);
    ctx.fillText(text, 0, 0);
    ctx.restore();
    this.drawn = true;
  }
}

/**
 * A one-line text shown by several labels (the same damage number over many monsters): once a few
 * labels have shown it, its run of glyphs is put together into one bitmap, a blit per label.
 */
interface Word {
  /** Its atlas's key and its text: where it is filed. */
  atlasKey: string;
  text: string;
  img: Baked | null;
  /** Its bitmap's size, and where it sits from the first glyph's cell, in atlas pixels. */
  w: number;
  h: number;
  ox: number;
  oy: number;
  /** Labels that showed it (counted when the label changes), and the last of them. */
  uses: number;
  lastNode: number;
  /** Neighbours in the order of last use, the least recently drawn first (it is dropped first). */
  older: Word | null;
  newer: Word | null;
}

/** What a label drew from glyphs: kept on the label while its text, style and scale step hold. */
interface GlyphRun {
  owner: GlyphCache;
  version: number;
  step: number;
  /** Names the atlas, and the words drawn from it. */
  key: string;
  /** The atlases of the style by scale step (a zooming label crosses a step every frame or two). */
  family: Map<number, GlyphAtlas> | null;
  /** The style the key was made from. */
  font: string;
  color: string;
  stroke: string;
  sw: number;
  atlas: GlyphAtlas;
  run: Glyph[];
  /** Where each line's pieces end in `run`. */
  ends: number[];
}

/** Labels that must show a text before it gets a bitmap of its own. */
const WORD_AFTER_USES = 3;
const MAX_WORDS = 1024;

export class GlyphCache {
  private readonly atlases = new Map<string, GlyphAtlas>();
  /** The atlases of each style (its key without the step), by step. */
  private readonly families = new Map<string, Map<number, GlyphAtlas>>();
  /**
   * Words by their atlas's key, then by text: a zooming damage number reaches another atlas every
   * step or two, and a key joining the two made a new string each time.
   */
  private readonly words = new Map<string, Map<string, Word>>();
  private wordCount = 0;
  /** The words by last use: a list through their records, so a draw moves its word to the end with nothing made. */
  private stalest: Word | null = null;
  private freshest: Word | null = null;
  private readonly wordCanvas: HandOverCanvas;
  private readonly pages: GlyphPages;

  constructor(createCanvas: CanvasFactory, budget: BitmapBudget) {
    this.wordCanvas = new HandOverCanvas(createCanvas);
    this.pages = new GlyphPages(createCanvas, budget, () => {
      for (const a of this.atlases.values()) a.evicted = true;
      this.atlases.clear();
      // emptied too: a label's run holds its style's map
      for (const f of this.families.values()) f.clear();
      this.families.clear();
    });
  }

  /** Whether the node's text is short enough to be drawn from glyphs. */
  static suits(node: TextNode): boolean {
    const text = node.text;
    if (text.length > MAX_RUN_CHARS * 2) return false;
    const lines = node.lines;
    if (lines.length > MAX_RUN_LINES) return false;
    let n = 0;
    for (const l of lines) n += l.length;
    return n <= MAX_RUN_CHARS;
  }

  /**
   * Draws the node's lines from glyphs. False (nothing drawn) when the text is turned, skewed or
   * stretched on screen, or an atlas is full: then it is drawn another way.
   */
  draw(t: DrawTarget, node: TextNode, m: Mat, alpha: number, frame: number): boolean {
    const a = m[0]!;
    if (m[1] !== 0 || m[2] !== 0 || !(a > 0) || m[3] !== a) return false;
    const step = Math.round(Math.log2(a) * STEPS);
    const memo = this.runOf(node, step);
    if (!memo) return false;
    const atlas = memo.atlas;
    this.pages.lastUsed = frame;
    const lines = node.lines;
    const run = memo.run;
    const ends = memo.ends;
    // bitmap pixels to device pixels: 1, or close to it between scale steps
    const r = a / atlas.k;
    const lh = node.lineSpacing;
    const padX = atlas.padX * r;
    const halfH = (atlas.cellH / 2) * r;
    // Offsets of cut pieces in their cells: whole pixels where the blit is 1:1 and snapped to them,
    // so a piece lands where it did in its whole cell.
    const q = r > 1 - ONE && r < 1 + ONE ? 1 : r;
    if (lines.length === 1 && run.length > 1) {
      const word = this.word(memo.key, lines[0]!, atlas, run, node.id);
      if (word) {
        const pen = m[4]! + a * node.lineX(0) - padX;
        const top = m[5]! + a * (node.blockY + lh / 2) - halfH;
        t.blit(word.img as unknown as CanvasImageSource, 0, 0, word.w, word.h, r, 0, 0, r, pen + word.ox * q, top + word.oy * q, alpha);
        return true;
      }
    }
    let at = 0;
    for (let li = 0; li < lines.length; li++) {
      let pen = m[4]! + a * node.lineX(li) - padX;
      const top = m[5]! + a * (node.blockY + lh / 2 + li * lh) - halfH;
      for (const end = ends[li]!; at < end; at++) {
        const g = run[at]!;
        if (g.w > 0) t.blit(g.src as unknown as CanvasImageSource, g.sx, g.sy, g.w, g.h, r, 0, 0, r, pen + g.ox * q, top + g.oy * q, alpha);
        pen += g.adv * a;
      }
    }
    return true;
  }

  /**
   * The node's text as pieces of the atlas of its style at this scale step: worked out when the
   * text, its style or the step changed, else the run of the frame before (no key built, no glyph
   * looked up). Null when an atlas is full.
   */
  private runOf(node: TextNode, step: number): GlyphRun | null {
    let memo = node.glyphRun as GlyphRun | null;
    if (memo && memo.owner === this && memo.version === node.version && memo.step === step && !memo.atlas.evicted) return memo;
    const font = node.font;
    const sw = node.strokeWidth;
    const stroke = sw > 0 ? node.strokeColor : '';
    // A label whose text changed in the same style (a damage number reused) keeps its atlas, and
    // one zooming to another step finds it among its style's: no key built.
    const sameStyle = memo !== null && memo.owner === this && memo.family !== null && memo.font === font && memo.color === node.color && memo.stroke === stroke && memo.sw === sw;
    let atlas = sameStyle ? memo!.family!.get(step) : undefined;
    let key = atlas ? atlas.key : '';
    let family = sameStyle ? memo!.family! : null;
    if (!atlas) {
      const styleKey = `${node.color}|${stroke}|${sw}|${font}`;
      key = `${step}|${styleKey}`;
      family = this.families.get(styleKey) ?? null;
      if (!family) this.families.set(styleKey, (family = new Map()));
      atlas = this.atlases.get(key);
      if (!atlas) {
        atlas = new GlyphAtlas(this.pages, 2 ** (step / STEPS), font, node.fontSize, node.color, stroke, sw, key);
        this.atlases.set(key, atlas);
      }
      family.set(step, atlas);
    }
    if (!memo || memo.owner !== this) node.glyphRun = memo = { owner: this, version: -1, step: 0, key: '', family: null, font: '', color: '', stroke: '', sw: 0, atlas, run: [], ends: [] };
    memo.version = -1;
    // Written over in place, not emptied: an emptied array gives up its storage and each push would take it again.
    const run = memo.run;
    const ends = memo.ends;
    let rn = 0;
    let en = 0;
    const lines = node.lines;
    for (let li = 0; li < lines.length; li++) {
      const line = lines[li]!;
      let i = 0;
      while (i < line.length) {
        const c1 = line.codePointAt(i)!;
        const n1 = c1 > 0xffff ? 2 : 1;
        if (i + n1 < line.length) {
          const c2 = line.codePointAt(i + n1)!;
          const p = atlas.pair(c1, c2);
          if (p) {
            run[rn++] = p;
            i += n1 + (c2 > 0xffff ? 2 : 1);
            continue;
          }
        }
        const g = atlas.glyph(c1);
        if (!g) return null;
        run[rn++] = g;
        i += n1;
      }
      ends[en++] = rn;
    }
    if (run.length !== rn) run.length = rn;
    if (ends.length !== en) ends.length = en;
    memo.version = node.version;
    memo.step = step;
    memo.key = key;
    memo.family = family;
    memo.font = font;
    memo.color = node.color;
    memo.stroke = stroke;
    memo.sw = sw;
    memo.atlas = atlas;
    return memo;
  }

  /** The bitmap of a one-line text, made once enough labels showed it; null until then. */
  private word(atlasKey: string, text: string, atlas: GlyphAtlas, run: readonly Glyph[], nodeId: number): Word | null {
    let words = this.words.get(atlasKey);
    let w = words?.get(text);
    if (w) {
      this.touch(w);
      if (w.img) return w;
    } else {
      if (this.wordCount >= MAX_WORDS) this.dropStalestWord();
      if (!words) this.words.set(atlasKey, (words = new Map()));
      w = { atlasKey, text, img: null, w: 0, h: 0, ox: 0, oy: 0, uses: 0, lastNode: -1, older: this.freshest, newer: null };
      if (this.freshest) this.freshest.newer = w;
      else this.stalest = w;
      this.freshest = w;
      words.set(text, w);
      this.wordCount++;
    }
    if (w.lastNode !== nodeId) {
      w.uses++;
      w.lastNode = nodeId;
    }
    if (w.uses < WORD_AFTER_USES || !atlas.drawn) return null;
    // The pieces at whole pixels from the first cell's corner, and the box they cover.
    const xs: number[] = [];
    let pen = 0;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const g of run) {
      const x = Math.round(pen) + g.ox;
      xs.push(x);
      if (g.w > 0) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x + g.w);
        y0 = Math.min(y0, g.oy);
        y1 = Math.max(y1, g.oy + g.h);
      }
      pen += g.adv * atlas.k;
    }
    if (!(x1 > x0)) return null;
    const img = this.wordCanvas.canvas(x1 - x0, y1 - y0);
    const ctx = context2d(img);
    for (let i = 0; i < run.length; i++) {
      const g = run[i]!;
      if (g.w > 0) ctx.drawImage(g.src as unknown as CanvasImageSource, g.sx, g.sy, g.w, g.h, xs[i]! - x0, g.oy - y0, g.w, g.h);
    }
    // drawn many times over: an ImageBitmap blits cheaper than the canvas
    w.img = freeze(img);
    w.w = x1 - x0;
    w.h = y1 - y0;
    w.ox = x0;
    w.oy = y0;
    return w;
  }

  /** Moves a word to the freshest end. */
  private touch(w: Word): void {
    if (w === this.freshest) return;
    // not the freshest, so it has a newer neighbour
    w.newer!.older = w.older;
    if (w.older) w.older.newer = w.newer;
    else this.stalest = w.newer;
    w.older = this.freshest;
    w.newer = null;
    this.freshest!.newer = w;
    this.freshest = w;
  }

  private dropStalestWord(): void {
    const old = this.stalest;
    if (!old) return;
    this.stalest = old.newer;
    if (old.newer) old.newer.older = null;
    else this.freshest = null;
    if (old.img) releaseCanvas(old.img);
    const words = this.words.get(old.atlasKey)!;
    words.delete(old.text);
    if (words.size === 0) this.words.delete(old.atlasKey);
    this.wordCount--;
  }

  /** Atlases held now (tests look at this). */
  get atlasCount(): number {
    return this.atlases.size;
  }
}
