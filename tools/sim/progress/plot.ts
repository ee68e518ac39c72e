/**
 * The progress plot: highest level won against days, one line per seed, as a self-contained SVG
 * (no scripts, no external fonts or styles) that opens in any browser or image viewer.
 */
import type { DayRow } from './player';

export interface PlotOptions {
  title: string;
  /** Top of the level axis. */
  maxLevel: number;
  /** A line under the title: the rules of the run. */
  subtitle?: string;
}

const W = 960;
const H = 560;
const M = { left: 72, right: 210, top: 64, bottom: 64 };
/** Distinct on white and for the common colour blindnesses (Okabe and Ito's palette, then greys). */
const COLOURS = ['#0072B2', '#E69F00', '#009E73', '#CC79A7', '#D55E00', '#56B4E9', '#F0E442', '#000000', '#777777', '#BBBBBB'];

const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const r1 = (v: number): string => String(Math.round(v * 10) / 10);

/** A step for gridlines and ticks that gives at most about `most` of them up to `max`. */
function tickStep(max: number, most: number): number {
  for (const step of [1, 2, 5, 10, 20, 50, 100]) if (max / step <= most) return step;
  return Math.ceil(max / most);
}

/** Rows grouped by seed, each seed's days in order. */
export function bySeed(rows: readonly DayRow[]): Map<number, DayRow[]> {
  const out = new Map<number, DayRow[]>();
  for (const r of rows) {
    const list = out.get(r.seed) ?? [];
    list.push(r);
    out.set(r.seed, list);
  }
  for (const list of out.values()) list.sort((a, b) => a.day - b.day);
  return new Map([...out.entries()].sort(([a], [b]) => a - b));
}

export function progressSvg(rows: readonly DayRow[], opts: PlotOptions): string {
  const seeds = bySeed(rows);
  const days = Math.max(1, ...rows.map((r) => r.day));
  const pw = W - M.left - M.right;
  const ph = H - M.top - M.bottom;
  const x = (day: number): number => M.left + (day / days) * pw;
  const y = (level: number): number => M.top + ph - (level / opts.maxLevel) * ph;
  const out: string[] = [];
  out.push(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="Helvetica, Arial, sans-serif" font-size="13">`);
  out.push(`<title>${esc(opts.title)}</title>`);
  out.push(`<rect width="${W}" height="${H}" fill="#ffffff"/>`);
  out.push(`<text x="${M.left}" y="28" font-size="18" font-weight="bold" fill="#222">${esc(opts.title)}</text>`);
  if (opts.subtitle) out.push(`<text x="${M.left}" y="48" fill="#555">${esc(opts.subtitle)}</text>`);

  // Gridlines and ticks.
  out.push('<g stroke="#e3e3e3" stroke-width="1">');
  const levelStep = tickStep(opts.maxLevel, 10);
  for (let l = 0; l <= opts.maxLevel; l += levelStep) out.push(`<line x1="${M.left}" y1="${r1(y(l))}" x2="${M.left + pw}" y2="${r1(y(l))}"/>`);
  const dayStep = tickStep(days, 15);
  for (let d = 0; d <= days; d += dayStep) out.push(`<line x1="${r1(x(d))}" y1="${M.top}" x2="${r1(x(d))}" y2="${M.top + ph}"/>`);
  out.push('</g>');
  out.push(`<line x1="${M.left}" y1="${r1(y(opts.maxLevel))}" x2="${M.left + pw}" y2="${r1(y(opts.maxLevel))}" stroke="#999" stroke-dasharray="6 4"/>`);
  out.push(`<text x="${M.left + pw - 4}" y="${r1(y(opts.maxLevel) - 6)}" text-anchor="end" fill="#777">last level</text>`);
  out.push('<g fill="#444">');
  for (let l = 0; l <= opts.maxLevel; l += levelStep) out.push(`<text x="${M.left - 8}" y="${r1(y(l) + 4)}" text-anchor="end">${l}</text>`);
  if (opts.maxLevel % levelStep) out.push(`<text x="${M.left - 8}" y="${r1(y(opts.maxLevel) + 4)}" text-anchor="end">${opts.maxLevel}</text>`);
  for (let d = 0; d <= days; d += dayStep) out.push(`<text x="${r1(x(d))}" y="${M.top + ph + 20}" text-anchor="middle">${d}</text>`);
  out.push('</g>');
  out.push(`<rect x="${M.left}" y="${M.top}" width="${pw}" height="${ph}" fill="none" stroke="#888"/>`);
  out.push(`<text x="${M.left + pw / 2}" y="${H - 18}" text-anchor="middle" fill="#222">day</text>`);
  out.push(`<text transform="translate(22 ${M.top + ph / 2}) rotate(-90)" text-anchor="middle" fill="#222">highest level won</text>`);

  // One line per seed: flat within a day, rising at the day's end; day 0 is a new profile.
  [...seeds.entries()].forEach(([seed, list], i) => {
    const colour = COLOURS[i % COLOURS.length]!;
    const pts = [`${r1(x(0))},${r1(y(0))}`, ...list.map((r) => `${r1(x(r.day))},${r1(y(r.won))}`)];
    out.push(`<polyline class="seed" data-seed="${seed}" fill="none" stroke="${colour}" stroke-width="2.5" stroke-linejoin="round" points="${pts.join(' ')}"/>`);
    const last = list.at(-1);
    if (last) out.push(`<circle cx="${r1(x(last.day))}" cy="${r1(y(last.won))}" r="3.5" fill="${colour}"/>`);
    const ly = M.top + 10 + i * 22;
    const lx = M.left + pw + 20;
    out.push(`<line x1="${lx}" y1="${ly}" x2="${lx + 24}" y2="${ly}" stroke="${colour}" stroke-width="3"/>`);
    const end = !last ? '' : last.won >= opts.maxLevel ? `: all on day ${last.day}` : `: ${last.won} by day ${last.day}`;
    out.push(`<text x="${lx + 32}" y="${ly + 4}" fill="#222">seed ${seed}${esc(end)}</text>`);
  });
  out.push('</svg>');
  return `${out.join('\n')}\n`;
}
