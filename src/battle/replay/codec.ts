/**
 * The replay code: base64url of a small binary record.
 *
 *   byte 0      format version
 *   bytes 1-4   build identity: a hash of the tables and the rule version (little endian)
 *   bytes 5-6   stage width (read before the game boots, so the page can be built at it)
 *   byte 7      flags: 1 = the body is deflated
 *   body        the start, the outcome, the inputs, the wall readings (varints; deflate-raw when
 *               the runtime has CompressionStream)
 *   last 4      CRC-32 of everything before it
 *
 * Wall readings are kept as two runs: the gaps between the steps that read the clock (a step reads
 * it once), then each reading's difference from the last one less the steps' worth of 1/60 s (a whole number of ms in
 * a browser, mostly -1, 0 or 1). Readings that are not whole milliseconds (a test's clock) are kept
 * as they are.
 */
import { TableMgr } from '../../table';
import { ByteReader, ByteWriter, crc32, fnv1a, fromBase64Url, ShortRead, toBase64Url } from './bytes';
import type { BattleOutcome, BattleRecord, BattleStart, OutcomeResult, ReplayInput } from './types';

export const REPLAY_FORMAT = 2;
/** Raise it with every change of a battle rule: a code of the old rules would play another battle. */
export const RULES_VERSION = 2;

const HEADER = 8;
const CRC = 4;
const FLAG_DEFLATED = 1;
const STEP_MS = 1000 / 60;

export type ReplayFault = 'damaged' | 'version' | 'build' | 'unsupported';

const MESSAGES: Record<ReplayFault, { zh: string; en: string }> = {
  damaged: { zh: '回放码已损坏，无法播放。', en: 'The replay code is damaged.' },
  version: { zh: '这段回放来自其他版本的游戏，无法播放。', en: 'The replay code is of another format version.' },
  build: { zh: '这段回放来自其他版本的游戏，无法播放。', en: 'The replay code is of another build of the game (other tables or rules).' },
  unsupported: { zh: '此浏览器无法打开回放。', en: 'This runtime cannot decompress the replay code.' },
};

/** A code that cannot be played, with a message for the player (Chinese) and one for a tool (English). */
export class ReplayCodeError extends Error {
  readonly zh: string;

  constructor(readonly fault: ReplayFault) {
    super(MESSAGES[fault].en);
    this.zh = MESSAGES[fault].zh;
  }
}

const buildIds = new WeakMap<TableMgr, number>();

/** The build identity of the tables in force and this rule version. */
export function buildIdentity(tables: TableMgr = TableMgr.inst): number {
  let id = buildIds.get(tables);
  if (id === undefined) {
    const parts: unknown[] = [REPLAY_FORMAT, RULES_VERSION];
    for (const key of Object.keys(tables) as (keyof TableMgr)[]) {
      const t = tables[key] as unknown;
      if (t && typeof t === 'object' && 'getArr' in t) parts.push(key, (t as { getArr(): unknown }).getArr());
    }
    const consts = tables.sConst as unknown as Record<string, unknown>;
    parts.push(Object.keys(consts).map((k) => [k, consts[k]]));
    id = fnv1a(JSON.stringify(parts));
    buildIds.set(tables, id);
  }
  return id;
}

const RESULTS: OutcomeResult[] = ['win', 'lost', 'left'];
const KINDS = ['press', 'pick', 'aim', 'video', 'hintOn', 'hintOff', 'appHide'] as const;

function writeStart(w: ByteWriter, s: BattleStart): void {
  w.uint(s.level).uint(s.gameLevel).uint(s.lastSmallSkIndex).uint(s.sortIndex).uint(s.rng >>> 0).f64(s.clockTime);
  w.byte(s.hintHeld ? 1 : 0).uint(s.heroId).uint(s.heroLevel).uint(s.playerLevel);
  for (let r = 0; r < 5; r++) {
    const p = s.worn[r] ?? null;
    w.uint(p ? p.quality : 0);
    if (p) w.uint(p.grade);
  }
  for (let r = 0; r < 5; r++) w.uint(s.regionLevel[r] ?? 0);
}

function readStart(r: ByteReader, stageWidth: number): BattleStart {
  const level = r.uint();
  const gameLevel = r.uint();
  const lastSmallSkIndex = r.uint();
  const sortIndex = r.uint();
  const rng = r.uint();
  const clockTime = r.f64();
  const hintHeld = r.byte() === 1;
  const heroId = r.uint();
  const heroLevel = r.uint();
  const playerLevel = r.uint();
  const worn: BattleStart['worn'] = [];
  for (let region = 1; region <= 5; region++) {
    const quality = r.uint();
    worn.push(quality === 0 ? null : { quality, grade: r.uint(), region });
  }
  const regionLevel: number[] = [];
  for (let i = 0; i < 5; i++) regionLevel.push(r.uint());
  return { level, gameLevel, lastSmallSkIndex, sortIndex, rng, clockTime, stageWidth, hintHeld, heroId, heroLevel, playerLevel, worn, regionLevel };
}

function writeOutcome(w: ByteWriter, o: BattleOutcome): void {
  w.byte(RESULTS.indexOf(o.result)).uint(o.steps).f64(o.hp).f64(o.maxHp).f64(o.battleMs);
}

function readOutcome(r: ByteReader): BattleOutcome {
  const result = RESULTS[r.byte()];
  if (!result) throw new ShortRead('no such result');
  return { result, steps: r.uint(), hp: r.f64(), maxHp: r.f64(), battleMs: r.f64() };
}

function writeInputs(w: ByteWriter, inputs: readonly ReplayInput[]): void {
  const names: string[] = [];
  for (const i of inputs) if (i.kind === 'press' && !names.includes(i.win)) names.push(i.win);
  w.uint(names.length);
  for (const n of names) w.text(n);
  w.uint(inputs.length);
  let step = 0;
  for (const i of inputs) {
    w.uint(i.step - step);
    step = i.step;
    switch (i.kind) {
      case 'press':
        w.byte(0).uint(names.indexOf(i.win)).uint(i.button);
        break;
      case 'pick':
        w.byte(1).uint(i.index);
        break;
      case 'aim':
        w.byte(2).f64(i.angle);
        break;
      case 'video':
        w.byte(3).int(i.code);
        break;
      case 'hint':
        w.byte(i.on ? 4 : 5);
        break;
      case 'appHide':
        w.byte(6);
    }
  }
}

function readInputs(r: ByteReader): ReplayInput[] {
  const names: string[] = [];
  for (let n = r.uint(); n > 0; n--) names.push(r.text());
  const out: ReplayInput[] = [];
  let step = 0;
  for (let n = r.uint(); n > 0; n--) {
    step += r.uint();
    const kind = KINDS[r.byte()];
    switch (kind) {
      case 'press': {
        const win = names[r.uint()];
        if (win === undefined) throw new ShortRead('no such window');
        out.push({ step, kind, win, button: r.uint() });
        break;
      }
      case 'pick':
        out.push({ step, kind, index: r.uint() });
        break;
      case 'aim':
        out.push({ step, kind, angle: r.f64() });
        break;
      case 'video':
        out.push({ step, kind, code: r.int() });
        break;
      case 'hintOn':
      case 'hintOff':
        out.push({ step, kind: 'hint', on: kind === 'hintOn' });
        break;
      case 'appHide':
        out.push({ step, kind });
        break;
      default:
        throw new ShortRead('no such input');
    }
  }
  return out;
}

function writeWall(w: ByteWriter, keys: readonly number[], values: readonly number[]): void {
  const whole = values.every((v) => Number.isSafeInteger(v));
  w.uint(keys.length).byte(whole ? 0 : 1);
  let key = -1;
  for (const k of keys) {
    w.uint(k - key);
    key = k;
  }
  if (!whole) {
    for (const v of values) w.f64(v);
    return;
  }
  key = keys[0] ?? 0;
  let prev = 0;
  keys.forEach((k, i) => {
    const v = values[i]!;
    if (i === 0) w.int(v);
    else w.int(v - prev - Math.round((k - key) * STEP_MS));
    key = k;
    prev = v;
  });
}

function readWall(r: ByteReader): { keys: number[]; values: number[] } {
  const n = r.uint();
  const whole = r.byte() === 0;
  const keys: number[] = [];
  let key = -1;
  for (let i = 0; i < n; i++) {
    const gap = r.uint();
    // Steps rise: a gap of 0 is no code of this format.
    if (gap === 0) throw new ShortRead('a step read the clock twice');
    keys.push((key += gap));
  }
  const values: number[] = [];
  if (!whole) {
    for (let i = 0; i < n; i++) values.push(r.f64());
    return { keys, values };
  }
  let prev = 0;
  key = keys[0] ?? 0;
  for (let i = 0; i < n; i++) {
    const k = keys[i]!;
    const v = i === 0 ? r.int() : prev + Math.round((k - key) * STEP_MS) + r.int();
    values.push(v);
    key = k;
    prev = v;
  }
  return { keys, values };
}

async function through(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const out = new Blob([bytes as BlobPart]).stream().pipeThrough(stream as TransformStream<Uint8Array, Uint8Array>);
  return new Uint8Array(await new Response(out).arrayBuffer());
}

const canDeflate = (): boolean => typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

/** The code of a recorded battle. */
export function encodeReplay(rec: BattleRecord, opts: { deflate?: boolean } = {}): Promise<string> {
  const body = new ByteWriter();
  writeStart(body, rec.start);
  writeOutcome(body, rec.outcome);
  writeInputs(body, rec.inputs);
  writeWall(body, rec.wallKeys, rec.wallValues);
  // The record stays out of the wait below: a code still being packed must not hold a whole battle.
  return packReplay(body.done(), Math.round(rec.start.stageWidth), (opts.deflate ?? true) && canDeflate());
}

async function packReplay(raw: Uint8Array, width: number, deflate: boolean): Promise<string> {
  const id = buildIdentity();
  const packed = deflate ? await through(raw, new CompressionStream('deflate-raw')) : raw;
  const w = new ByteWriter().byte(REPLAY_FORMAT);
  for (let i = 0; i < 4; i++) w.byte(id >>> (8 * i));
  w.byte(width).byte(width >>> 8).byte(deflate ? FLAG_DEFLATED : 0).bytes(packed);
  const head = w.done();
  const crc = crc32(head);
  const all = new ByteWriter().bytes(head);
  for (let i = 0; i < 4; i++) all.byte(crc >>> (8 * i));
  return toBase64Url(all.done());
}

interface Checked {
  bytes: Uint8Array;
  stageWidth: number;
}

/** Checks the frame of a code (text, length, checksum, version, build); throws what is wrong first. */
function check(code: string): Checked {
  const bytes = fromBase64Url(code);
  if (!bytes || bytes.length < HEADER + CRC) throw new ReplayCodeError('damaged');
  const n = bytes.length - CRC;
  const want = (bytes[n]! | (bytes[n + 1]! << 8) | (bytes[n + 2]! << 16) | (bytes[n + 3]! << 24)) >>> 0;
  if (crc32(bytes.subarray(0, n)) !== want) throw new ReplayCodeError('damaged');
  if (bytes[0] !== REPLAY_FORMAT) throw new ReplayCodeError('version');
  const id = (bytes[1]! | (bytes[2]! << 8) | (bytes[3]! << 16) | (bytes[4]! << 24)) >>> 0;
  if (id !== buildIdentity()) throw new ReplayCodeError('build');
  return { bytes: bytes.subarray(0, n), stageWidth: bytes[5]! | (bytes[6]! << 8) };
}

/** What is wrong with a code's frame (text, checksum, version, build), or null when it may be played. */
export function replayCodeFault(code: string): ReplayCodeError | null {
  try {
    check(code);
    return null;
  } catch (e) {
    if (e instanceof ReplayCodeError) return e;
    throw e;
  }
}

/** The stage width a code was recorded at, or null when the code does not hold together. Needs no tables. */
export function replayStageWidth(code: string): number | null {
  const bytes = fromBase64Url(code);
  if (!bytes || bytes.length < HEADER + CRC) return null;
  const width = bytes[5]! | (bytes[6]! << 8);
  return width > 0 ? width : null;
}

/** The battle a code holds; throws a `ReplayCodeError` for a code that cannot be played. */
export async function decodeReplay(code: string): Promise<BattleRecord> {
  const { bytes, stageWidth } = check(code);
  let body = bytes.subarray(HEADER);
  if (bytes[7]! & FLAG_DEFLATED) {
    if (!canDeflate()) throw new ReplayCodeError('unsupported');
    try {
      body = await through(body, new DecompressionStream('deflate-raw'));
    } catch {
      throw new ReplayCodeError('damaged');
    }
  }
  try {
    const r = new ByteReader(body);
    const start = readStart(r, stageWidth);
    const outcome = readOutcome(r);
    const inputs = readInputs(r);
    const wall = readWall(r);
    if (!r.atEnd) throw new ShortRead('bytes left over');
    return { start, outcome, inputs, wallKeys: wall.keys, wallValues: wall.values };
  } catch (e) {
    if (e instanceof ShortRead || e instanceof RangeError || e instanceof TypeError) throw new ReplayCodeError('damaged');
    throw e;
  }
}
