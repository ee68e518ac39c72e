/**
 * Renders every game sound and both pieces of music with OfflineAudioContext in headless Chromium and
 * reports level figures; also drives a live SoundPlayer on a real AudioContext. Exits non-zero when a
 * sound fails to render, is silent, clips, or does not start and end at silence.
 *
 *   npx tsx tools/check-sounds.ts [--json]
 */
import type { ConsoleMessage } from 'playwright-core';
import { PROJECT_ROOT, withBundledPage } from './lib/sheet';

/**
 * Page script kept as text and bundled with the default 'js' loader, so type annotations in it
 * would be syntax errors and the type checker does not look inside. Its './src/...' imports
 * resolve from PROJECT_ROOT through resolveDir. The bundle is an IIFE, so the two entry points are
 * hung on window, where page.evaluate can reach them.
 */
const ENTRY = `
import { GAME_SOUNDS, GAME_MUSIC, registerGameSounds } from './src/res/sound';
import { renderSound, renderMusic, soundDuration, SoundPlayer, webAudioFactories } from './src/engine/sound';

function figures(buf) {
  const d = buf.getChannelData(0);
  let peak = 0, sum = 0;
  for (let i = 0; i < d.length; i++) { const a = Math.abs(d[i]); if (a > peak) peak = a; sum += d[i] * d[i]; }
  // A step at the very first samples or a level left at the very end is what clicks.
  let head = 0, tail = 0;
  for (let i = 0; i < 3; i++) { head = Math.max(head, Math.abs(d[i])); tail = Math.max(tail, Math.abs(d[d.length - 1 - i])); }
  // Loudness over the part that sounds (above -40 dB of the peak), so short and long sounds compare.
  let s2 = 0, n = 0;
  for (let i = 0; i < d.length; i++) if (Math.abs(d[i]) > peak * 0.01) { s2 += d[i] * d[i]; n++; }
  // Rough brightness: the frequency of a sine with the same ratio of slope to level (harsh sounds run high).
  let dd = 0;
  for (let i = 1; i < d.length; i++) dd += (d[i] - d[i - 1]) ** 2;
  const ratio = Math.min(1, Math.sqrt(dd / Math.max(sum, 1e-12)) / 2);
  const brightHz = (buf.sampleRate / Math.PI) * Math.asin(ratio);
  return { seconds: buf.duration, peak, rms: Math.sqrt(sum / d.length), activeRms: Math.sqrt(s2 / Math.max(n, 1)), head, tail, brightHz };
}

window.checkSounds = async () => {
  const { createOffline } = webAudioFactories();
  const sr = 44100;
  const out = [];
  for (const [key, def] of Object.entries(GAME_SOUNDS)) {
    try { out.push({ key, kind: 'sound', defSeconds: soundDuration(def), ...figures(await renderSound(def, createOffline, sr)) }); }
    catch (e) { out.push({ key, kind: 'sound', error: String(e) }); }
  }
  for (const [key, def] of Object.entries(GAME_MUSIC)) {
    try { out.push({ key, kind: 'music', ...figures(await renderMusic(def, createOffline, sr, 1)) }); }
    catch (e) { out.push({ key, kind: 'music', error: String(e) }); }
  }
  return out;
};

window.checkLive = async () => {
  const player = new SoundPlayer(webAudioFactories());
  registerGameSounds(player);
  player.playMusic('bgm');
  const t0 = performance.now();
  await player.unlock();
  await player.ready;
  const renderMs = Math.round(performance.now() - t0);
  // Cost of a crowded frame: 200 requests of mixed keys at once.
  const keys = player.soundKeys;
  const t1 = performance.now();
  for (let i = 0; i < 200; i++) player.playSound(keys[i % keys.length]);
  const burstMs = +(performance.now() - t1).toFixed(2);
  await new Promise((r) => setTimeout(r, 100));
  for (let i = 0; i < 30; i++) player.playSound('guaiwu_01yao');
  await new Promise((r) => setTimeout(r, 400));
  player.stopMusic();
  player.playMusic('home');
  await new Promise((r) => setTimeout(r, 300));
  await player.suspend();
  const hidden = player.contextState;
  await player.resume();
  const shown = player.contextState;
  player.dispose();
  return { renderMs, burstMs, state: shown, hidden, music: player.music, history: player.musicHistory, stats: player.stats, keys: player.soundKeys.length };
};
`;

/**
 * One line of the result, either `error` or the measured figures, which is why all the figures are
 * optional. The shape must follow what checkSounds pushes, since the cast in main checks nothing.
 * Music rows carry no `defSeconds`, and the table leaves that figure out; it shows up in the
 * --json output.
 */
interface Row {
  key: string;
  kind: 'sound' | 'music';
  error?: string;
  seconds?: number;
  defSeconds?: number;
  peak?: number;
  rms?: number;
  activeRms?: number;
  head?: number;
  tail?: number;
  brightHz?: number;
}

/**
 * Judges one row; an empty list means it passed. A row with an error has no figures to test, so
 * the error text stands alone as its problem.
 */
function problems(r: Row): string[] {
  if (r.error) return [r.error];
  const p: string[] = [];
  // Written as a negated comparison so that a missing or NaN figure is reported too; `peak < 0.05`
  // would be false for it and let it pass.
  if (!(r.peak! >= 0.05)) p.push('too quiet');
  if (!(r.peak! <= 1)) p.push('clips');
  // Head and tail are the largest levels within the first and last three samples. Only sounds are
  // held to these limits: a head of 0.03 fails a sound but passes in music.
  if (r.kind === 'sound' && r.head! > 0.02) p.push('starts with a step');
  if (r.kind === 'sound' && r.tail! > 0.01) p.push('cut off at the end');
  return p;
}

async function main(): Promise<void> {
  // Filled by the two page callbacks while the checks run and read after both have finished.
  // Entries here fail the run even when every row is fine.
  const errors: string[] = [];
  const opts = {
    entry: { contents: ENTRY, resolveDir: PROJECT_ROOT, sourcefile: 'check-sounds-entry.js' },
    onPageError: (e: Error) => errors.push(String(e)),
    onConsole: (m: ConsoleMessage) => {
      // Warnings count as errors, so a single console warning from the page gives a non-zero exit.
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    },
  };
  await withBundledPage(opts, async (page) => {
    const rows = (await page.evaluate('window.checkSounds()')) as Row[];
    // The live figures are printed but not judged. A failure in this step shows as a page error or
    // as a rejected evaluate, which ends the run.
    const live = await page.evaluate('window.checkLive()');
    if (process.argv.includes('--json')) {
      console.log(JSON.stringify({ rows, live, errors }, null, 2));
    } else {
      // Seven characters wide to line up with the heading: 0.5 becomes '  0.500', and a row that
      // failed to render shows '-' in each column.
      const f = (n: number | undefined, d = 3) => (n === undefined ? '-' : n.toFixed(d)).padStart(7);
      console.log('key               kind    secs    peak     rms  actRms    head    tail  bright  problems');
      for (const r of rows) {
        console.log(
          `${r.key.padEnd(17)} ${r.kind.padEnd(5)} ${f(r.seconds, 2)} ${f(r.peak)} ${f(r.rms)} ${f(r.activeRms)} ${f(r.head, 4)} ${f(r.tail, 4)} ${f(r.brightHz, 0)}  ${problems(r).join(', ')}`,
        );
      }
      console.log('live player:', JSON.stringify(live));
      if (errors.length) console.log('page errors:', errors);
    }
    const bad = rows.filter((r) => problems(r).length > 0);
    if (bad.length || errors.length) {
      // Goes to stderr, so the stdout of --json stays one parseable document.
      console.error(`${bad.length} sound(s) with problems, ${errors.length} page error(s)`);
      // Sets the code instead of calling process.exit, which would end the process before
      // withBundledPage closes the browser in its `finally`.
      process.exitCode = 1;
    }
  });
}

await main();
