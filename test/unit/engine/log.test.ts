/*
 * Checks where log lines end up: off the console by default, in a capture while one is open, and
 * on the console once its sink is set. The sink is shared by the whole module, so it is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, consoleSink, log, logError, logWarn, setLogSink } from '../../../src/engine/log';
import { bootGame } from '../../../src/harness';
import type { GameWaveRow } from '../../../src/table';

afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

/**
 * Returned in the order log, warn, error, which the last test relies on when it unpacks them. The
 * empty implementation keeps the test output quiet.
 */
const consoleSpies = () => (['log', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}));

describe('the game log', () => {
  it('stays off the console headless, even through a battle', () => {
    const spies = consoleSpies();
    log('刷怪：', { WaveId: 1 });
    logWarn('refused');
    logError('skipped');
    bootGame({ seed: 1, screen: 'none' }).startBattle(1);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('a capture sees each wave row spawned, then lines go where they went before', () => {
    const outer = captureLog();
    const game = bootGame({ seed: 1, screen: 'none', skills: false });
    const inner = captureLog();
    game.startBattle(1);
    // 360 frames, six seconds of play at 60 frames a second.
    game.frames(60 * 6);
    inner.stop();
    logWarn('after', 2, null);
    outer.stop();

    const spawns = inner.entries.filter((e) => e.parts[0] === '刷怪：');
    expect(spawns.length).toBeGreaterThanOrEqual(3);
    spawns.forEach((e, i) => {
      expect(e.level).toBe('log');
      expect((e.parts[1] as GameWaveRow).WaveId).toBe(i + 1);
    });
    expect(spawns[0]!.text).toMatch(/^刷怪： \{"WaveId":1,"BigWave":1,.*"MonsterNum":3,/);
    expect(outer.lines.at(-1)).toBe('after 2 null');
    // Captures nest: while the inner one was open it took the lines, and the outer one did not get
    // a copy.
    expect(outer.lines).not.toContain(spawns[0]!.text);
  });

  it('the console sink writes each line at its level, the values as given', () => {
    const [toLog, toWarn, toError] = consoleSpies();
    setLogSink(consoleSink);
    const row = { WaveId: 2 };
    log('刷怪：', row);
    logWarn('w');
    logError('e', 1);
    expect(toLog).toHaveBeenCalledWith('刷怪：', row);
    expect(toWarn).toHaveBeenCalledWith('w');
    expect(toError).toHaveBeenCalledWith('e', 1);
  });
});
