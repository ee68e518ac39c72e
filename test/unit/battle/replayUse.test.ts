// A replay is watched, not played; a code that cannot be played plays nothing; the result window copies it.
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, MemoryStorage, shownTips } from '../../../src/harness';
import { decodeReplay, ReplayCodeError, startReplay, useClipboard, type ReplayFault } from '../../../src/battle/replay';
import { crc32, fromBase64Url, toBase64Url } from '../../../src/battle/replay/bytes';
import { COPIED_TIP, COPY_FAILED_TIP } from '../../../src/battle/replay/ReplayShare';
import { playLive, replayIn } from './replayFixture';

// The clipboard set through useClipboard outlives the test that set it, so it is cleared after
// each one, failed ones included.
afterEach(() => useClipboard(null));

describe('a replay is watched, not played', () => {
  it('pays and saves nothing: the storage is untouched, through its result and home', async () => {
    // The battle is recorded in a game of its own; the watching game below gets a separate
    // storage, so nothing the live battle earned can be mistaken for something the replay paid.
    const live = await playLive(1, 2, 30, {});
    const storage = new MemoryStorage();
    const game = bootGame({ seed: 4, storage, screen: 'none' });
    game.data.Coin = 77;
    // Taken after the coins are set, so that whatever this assignment stores is already in the
    // snapshot and cannot look like a change made by the replay.
    const before = JSON.stringify(storage);
    const coins = game.data.Coin;
    const again = await replayIn(game, live.code);
    expect(again.player.end?.same).toBe(true);
    game.step(300);
    game.click('ResultWnd', 'm_goHomeBtn');
    game.step(300);
    expect(game.data.Coin).toBe(coins);
    expect(JSON.stringify(storage)).toBe(before);
    expect(game.data.isReadOnly).toBe(true);
  }, 120_000);

  it("the watcher's own taps on the battle do nothing while it plays", async () => {
    const live = await playLive(1, 3, 30, {});
    const game = bootGame({ seed: 5, screen: 'none' });
    const player = await startReplay(live.code);
    // The tap has to land on the battle window, so frames run one by one until it is on top, 400
    // at most.
    for (let i = 0; i < 400 && game.openWindows().at(-1) !== 'GameWnd'; i++) game.frames(1);
    game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    expect(game.openWindows()).not.toContain('PauseWnd');
    // The cap ends a replay that never finishes; `end` is then still unset and the next
    // expectation fails instead of the loop hanging.
    for (let i = 0; i < 500_000 && !player.end; i++) game.frames(1);
    expect(player.end?.same).toBe(true);
  }, 120_000);
});

/** A code whose bytes `change` altered, with its checksum made right again when `fix`. */
function altered(code: string, change: (b: Uint8Array) => void, fix = true): string {
  const b = fromBase64Url(code)!;
  change(b);
  if (fix) {
    // The last four bytes hold the CRC-32 of all the bytes before them, so neither the sum nor
    // `change` should take them for content.
    const n = b.length - 4;
    const c = crc32(b.subarray(0, n));
    // Lowest byte first: a checksum of 0x11223344 is written as 44 33 22 11.
    for (let i = 0; i < 4; i++) b[n + i] = (c >>> (8 * i)) & 0xff;
  }
  return toBase64Url(b);
}

describe('a code that cannot be played', () => {
  // Recorded by whichever case runs first and shared by the rest, as a live battle is slow; the
  // cases alter copies and leave this string as it is.
  let code = '';

  // Each row gives a name, a way to spoil the code and the fault expected. The version and build
  // rows mend the checksum after changing byte 0 or 1, since a wrong checksum would be reported as
  // damage instead. XOR with a nonzero value is sure to change the byte, whatever it was.
  it.each<[string, (c: string) => string, ReplayFault]>([
    ['one character changed', (c) => c.slice(0, 20) + (c[20] === 'A' ? 'B' : 'A') + c.slice(21), 'damaged'],
    ['cut short', (c) => c.slice(0, c.length - 9), 'damaged'],
    ['not a code at all', () => 'hello, world!', 'damaged'],
    ['empty', () => '', 'damaged'],
    ['a damaged body under a right checksum', (c) => altered(c, (b) => b.fill(0xff, 8, b.length - 4)), 'damaged'],
    ['of another format version', (c) => altered(c, (b) => (b[0] = 99)), 'version'],
    ['of another build (other tables or rules)', (c) => altered(c, (b) => (b[1] = b[1]! ^ 0x5a)), 'build'],
  ])('%s is refused with a message, and nothing plays', async (_name, make, fault) => {
    if (!code) code = (await playLive(1, 1, 30, {})).code;
    const game = bootGame({ seed: 1, screen: 'none' });
    // The rejection is turned into a value to look at; a code that plays gives null, which fails
    // the instance check below.
    const refused = await startReplay(make(code)).then(
      () => null,
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(ReplayCodeError);
    expect((refused as ReplayCodeError).fault).toBe(fault);
    expect((refused as ReplayCodeError).zh).toMatch(/回放/);
    expect(game.openWindows()).not.toContain('GameWnd');
    // The untouched code still decodes, so the refusal came from the change and not from a bad
    // recording.
    await expect(decodeReplay(code)).resolves.toBeTruthy();
  }, 120_000);
});

describe('the result window copies the replay', () => {
  it.each([
    ['a clipboard that takes it', true, COPIED_TIP],
    ['a clipboard that refuses', false, COPY_FAILED_TIP],
  ])('%s: the tip says so, and what was copied is the battle', async (_name, works, tip) => {
    const copied: string[] = [];
    useClipboard(async (t) => {
      if (works) copied.push(t);
      return works;
    });
    const live = await playLive(1, 6, 30, {});
    live.game.click('ResultWnd', 'm_copyBtn');
    // The copy is asynchronous, and the tip can be read only after it has settled.
    await live.game.settle();
    expect(shownTips.at(-1)).toBe(tip);
    expect(copied).toEqual(works ? [live.code] : []);
  }, 120_000);
});
