// A battle without a view must be the battle with one, hit for hit: the simulator relies on it.
import { describe, expect, it } from 'vitest';
import { bootGame, Const, Mvc } from '../../../src/harness';
import { NUM_LABEL_POOL } from '../../../src/battle';
import { playBattle } from '../../../tools/sim/autopilot';
import { traceBattle } from '../../../tools/sim/trace';

describe('battles without a view', () => {
  // Between them: rings (1005, 1006), the laser, the falling fire rain, chains, the link, and the
  // bodies whose looks wait on skeletons and transitions.
  it.each([
    [8, 11, 60],
    [3, 1, 60],
    [3, 11, 30],
  ])('level %i seed %i hero %i plays the same with and without it', (level, seed, hero) => {
    const drawn = traceBattle(level, seed, hero, { view: true });
    const blind = traceBattle(level, seed, hero, { view: false });
    const at = drawn.lines.findIndex((l, i) => l !== blind.lines[i]);
    expect(at < 0 ? null : { at, drawn: drawn.lines[at], blind: blind.lines[at] }).toBeNull();
    expect(blind.lines.length).toBe(drawn.lines.length);
  });

  it('still sends every hit number, but builds none', () => {
    const game = bootGame({ seed: 3, screen: 'none', view: false, now: () => 1_000_000 });
    let hits = 0;
    Mvc.On(Const.MVC_Create_HitNum, {}, () => hits++);
    playBattle(game, 1, { maxSteps: 60 });
    expect(hits).toBeGreaterThan(0);
    expect(game.engine.pool.stats(NUM_LABEL_POOL).taken).toBe(0);
  });
});
