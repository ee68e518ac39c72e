// The battle on displays of any rate: the browser's loop runs fixed steps, so a second is a second.
import { describe, expect, it } from 'vitest';
import { MonsterQuality } from '../../../src/battle';
import { startFrameLoop } from '../../../src/engine/host/frameLoop';
import { fakeRaf } from '../engine/fakeRaf';
import { bootBattle, spawnMonster } from './battleFixture';

/** Drives the browser's loop over one simulated second of frames `1000 / hz` ms apart. */
function oneSecondAt(hz: number): { walked: number; gameMs: number; systemMs: number } {
  const bg = bootBattle();
  const { engine } = bg.game;
  const m = spawnMonster(bg, { level: 1, wave: 1, quality: MonsterQuality.Small });
  m.placeAt(1200, m.Y);
  const x0 = m.X;
  const [game0, system0] = [engine.timer.currTime, engine.systemTimer.currTime];
  const raf = fakeRaf();
  const loop = startFrameLoop({ ...raf, tick: (ms) => engine.tick(ms) });
  for (let i = 0; i <= hz; i++) raf.frame(5000 + (i * 1000) / hz);
  loop.stop();
  const walked = x0 - m.X;
  m.destroy();
  return { walked, gameMs: engine.timer.currTime - game0, systemMs: engine.systemTimer.currTime - system0 };
}

describe('the browser loop at any display rate', () => {
  it('walks a monster a second\'s way at 60 frames a second', () => {
    const at60 = oneSecondAt(60);
    expect(at60.walked).toBeGreaterThan(30);
    expect(at60.gameMs).toBeCloseTo(61 * (1000 / 60), 6);
  });

  it.each([20, 30, 120])('at %i frames a second a monster walks as far, and both clocks keep time, as at 60', (hz) => {
    const [run, at60] = [oneSecondAt(hz), oneSecondAt(60)];
    expect(run.walked).toBeCloseTo(at60.walked, 6);
    expect(run.gameMs).toBeCloseTo(at60.gameMs, 6);
    expect(run.systemMs).toBeCloseTo(at60.systemMs, 6);
  });
});
