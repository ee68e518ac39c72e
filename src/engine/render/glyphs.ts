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
import type { DrawTarget } from './DrawTarget';
import type { Mat } from './matrix';
import { measureText } from './textLayout';
import type { TextNode } from './TextNode';

/** Texts longer than this are baked whole: a paragraph would fill atlases with one-off glyphs. */
export const MAX_RUN_CHARS = 16;
const MAX_RUN_LINES = 2;
/** Scale steps per octave an atlas is made for; in between, glyphs are drawn a little scaled. */
const STEPS = 8;
const ATLAS_WIDTH = 512;
const MAX_ATLAS_HEIGHT = 1024;

interface Glyph {
  /** The atlas page it is drawn in. */
  src: CanvasLike | null;
  sx: number;
  sy: number;
  w: number;
  h: number;
  /** Advance in text units. */
  adv: number;
}

/** Bitmap rows an atlas page aims at: a few rows of cells, so a page is small when one more is needed. */
const PAGE_HEIGHT = 256;

class GlyphAtlas implements BudgetEntry {
  pixels = 0;
  lastUsed = 0;
  evicted = false;
  /**
   * Pages of whole rows of cells, each a canvas of its own: a new row goes in a new page when the
   * last is full, nothing copied. Doubling one canvas made the new one and dropped the old at once,
   * megabytes of browser memory that brought on a full collection.
   */
  private readonly pages: CanvasLike[] = [];
  private ctx: DrawContext | null = null;
  private readonly glyphs = new Map<number, Glyph | null>();
  private x = 0;
  /** The row being filled, counted over all pages; -1 before the first. */
  private row = -1;
  /** Rows of the last page: its first, and the first past it. */
  private pageStart = 0;
  private pageEnd = 0;
  /** Cell size in bitmap pixels, and where in a cell the pen starts (left pad, middle line). */
  readonly cellH: number;
  readonly padX: number;
  private readonly outline: number;
  private readonly rowsPerPage: number;
  private readonly maxRows: number;

  constructor(
    private readonly createCanvas: CanvasFactory,
    private readonly budget: BitmapBudget,
    private readonly drop: () => void,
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
    this.rowsPerPage = Math.max(1, Math.floor(PAGE_HEIGHT / this.cellH));
    this.maxRows = Math.floor(MAX_ATLAS_HEIGHT / this.cellH);
  }

  /** Whether it holds any drawn glyph. */
  get drawn(): boolean {
    return this.pages.length > 0;
  }

  /** The glyph of code point `code`, drawn now if new; null when the atlas is full. */
  glyph(code: number): Glyph | null {
    const had = this.glyphs.get(code);
    if (had !== undefined) return had;
    const ch = String.fromCodePoint(code);
    const adv = measureText(ch, this.font, this.fontSize);
    const w = /\s/.test(ch) ? 0 : Math.ceil(adv * this.k) + this.padX * 2;
    const g: Glyph = { src: null, sx: 0, sy: 0, w, h: this.cellH, adv };
    if (w > 0 && !this.place(g)) return null;
    if (w > 0) this.paint(ch, g);
    this.glyphs.set(code, g);
    return g;
  }

  /**
   * Two neighbouring characters drawn as one piece (half the blits for a run of digits, and the
   * outline of one never covers the other); null when either is a space, or the atlas is full.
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
      g = { src: null, sx: 0, sy: 0, w: Math.ceil(adv * this.k) + this.padX * 2, h: this.cellH, adv };
      if (!this.place(g)) return null;
      this.paint(String.fromCodePoint(c1, c2), g);
    }
    this.glyphs.set(key, g);
    return g;
  }

  private place(g: Glyph): boolean {
    if (g.w > ATLAS_WIDTH) return false;
    if (this.row < 0 || this.x + g.w > ATLAS_WIDTH) {
      if (this.row + 1 >= this.maxRows) return false;
      this.row++;
      this.x = 0;
      if (this.row === this.pageEnd) this.newPage();
    }
    g.src = this.pages[this.pages.length - 1]!;
    g.sx = this.x;
    g.sy = (this.row - this.pageStart) * this.cellH;
    this.x += g.w;
    return true;
  }

  /**
   * Starts a page for the rows from `row` on. Pages double the rows held up to a page's height (most
   * atlases, one per style and scale step, hold a few glyphs): 2, 2, 4, 8... rows, the last only
   * as tall as the rows left.
   */
  private newPage(): void {
    const rows = Math.min(Math.max(2, this.row), this.rowsPerPage, this.maxRows - this.row);
    this.pageStart = this.row;
    this.pageEnd = this.row + rows;
    const height = rows * this.cellH;
    const page = this.createCanvas(ATLAS_WIDTH, height);
    const ctx = context2d(page);
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    ctx.font = this.font;
    ctx.fillStyle = this.fill;
    ctx.strokeStyle = this.stroke;
    ctx.lineWidth = this.outline * 2;
    this.pages.push(page);
    this.ctx = ctx;
    this.budget.grow(this, ATLAS_WIDTH * height);
  }

  private paint(ch: string, g: Glyph): void {
    const ctx = this.ctx!;
    const k = this.k;
    ctx.setTransform(k, 0, 0, k, g.sx + this.padX, g.sy + this.cellH / 2);
    // The outline is centred on the glyph edge: twice the width shows `strokeWidth` outside.
    if (this.outline > 0) ctx.strokeText(ch, 0, 0);
    ctx.fillText(ch, 0, 0);
  }

  evict(): void {
    this.evicted = true;
    for (const p of this.pages) releaseCanvas(p);
    this.pages.length = 0;
    this.ctx = null;
    this.glyphs.clear();
    this.drop();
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
  w: number;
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

  constructor(
    private readonly createCanvas: CanvasFactory,
    private readonly budget: BitmapBudget,
  ) {
    this.wordCanvas = new HandOverCanvas(createCanvas);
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
    atlas.lastUsed = frame;
    const lines = node.lines;
    const run = memo.run;
    const ends = memo.ends;
    // bitmap pixels to device pixels: 1, or close to it between scale steps
    const r = a / atlas.k;
    const lh = node.lineSpacing;
    const padX = atlas.padX * r;
    const halfH = (atlas.cellH / 2) * r;
    if (lines.length === 1 && run.length > 1) {
      const word = this.word(memo.key, lines[0]!, atlas, run, node.id);
      if (word) {
        const pen = m[4]! + a * node.lineX(0) - padX;
        const top = m[5]! + a * (node.blockY + lh / 2) - halfH;
        t.blit(word.img as unknown as CanvasImageSource, 0, 0, word.w, atlas.cellH, r, 0, 0, r, pen, top, alpha);
        return true;
      }
    }
    let at = 0;
    for (let li = 0; li < lines.length; li++) {
      let pen = m[4]! + a * node.lineX(li) - padX;
      const top = m[5]! + a * (node.blockY + lh / 2 + li * lh) - halfH;
      for (const end = ends[li]!; at < end; at++) {
        const g = run[at]!;
        if (g.w > 0) t.blit(g.src as unknown as CanvasImageSource, g.sx, g.sy, g.w, g.h, r, 0, 0, r, pen, top, alpha);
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
        const k = 2 ** (step / STEPS);
        const steps = family;
        const made: GlyphAtlas = new GlyphAtlas(this.createCanvas, this.budget, () => {
          if (this.atlases.get(key) === made) this.atlases.delete(key);
          if (steps.get(step) === made) steps.delete(step);
        }, k, font, node.fontSize, node.color, stroke, sw, key);
        atlas = made;
        this.atlases.set(key, atlas);
        this.budget.add(atlas);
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
      w = { atlasKey, text, img: null, w: 0, uses: 0, lastNode: -1, older: this.freshest, newer: null };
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
    const xs: number[] = [];
    let pen = 0;
    let width = 0;
    for (const g of run) {
      const x = Math.round(pen);
      xs.push(x);
      if (g.w > 0) width = Math.max(width, x + g.w);
      pen += g.adv * atlas.k;
    }
    if (!(width > 0)) return null;
    const img = this.wordCanvas.canvas(width, atlas.cellH);
    const ctx = context2d(img);
    for (let i = 0; i < run.length; i++) {
      const g = run[i]!;
      if (g.w > 0) ctx.drawImage(g.src as unknown as CanvasImageSource, g.sx, g.sy, g.w, g.h, xs[i]!, 0, g.w, g.h);
    }
    // drawn many times over: an ImageBitmap blits cheaper than the canvas
    w.img = freeze(img);
    w.w = width;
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
