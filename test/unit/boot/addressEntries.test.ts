/*
 * Checks which levels and which test handle the page address may open. In the production cases a
 * level must be a whole number within the unlocked ones and costs 10 power; the test build opens a
 * locked level for free.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { exposesTestHandle, openAskedLevel } from '../../../src/boot/addressEntries';

describe("the page address's developer entries", () => {
  it.each([
    // build, unlocked, power, address, battle opened on, power after
    ['test', 1, 100, 'level=7', 7, 100],
    ['test', 1, 0, 'level=3', 3, 0],
    ['production', 3, 100, 'level=3', 3, 90],
    ['production', 3, 100, 'level=1', 1, 90],
    ['production', 3, 100, 'level=4', null, 100],
    ['production', 3, 5, 'level=2', null, 5],
    ['production', 3, 100, 'level=0', null, 100],
    ['production', 3, 100, 'level=2.5', null, 100],
    ['production', 3, 100, 'level=x', null, 100],
    ['production', 3, 100, 'seed=1', null, 100],
  ] as const)('%s build, %i unlocked, %i power: ?%s opens %s', (build, unlocked, power, query, opened, powerAfter) => {
    // Unlocked level and power are set after the boot, so they replace whatever the profile began
    // with.
    const game = bootGame({ seed: 5, skills: false });
    game.data.gameLevel = unlocked;
    game.data.Power = power;
    openAskedLevel(new URLSearchParams(query), build === 'test');
    // A refused address leaves the home window alone, and the power check below shows that nothing
    // was charged.
    expect(game.openWindows()).toEqual(opened === null ? ['HomeWnd'] : ['HomeWnd', 'GameWnd']);
    if (opened !== null) expect(game.data.levelNow).toBe(opened);
    expect(game.data.Power).toBe(powerAfter);
  });

  it.each([
    ['test=1', true, true],
    ['test=1', false, false],
    ['level=2', true, false],
    ['test=0', true, false],
  ])('?%s in the test build %s: test handle %s', (query, testBuild, exposed) => {
    expect(exposesTestHandle(new URLSearchParams(query), testBuild)).toBe(exposed);
  });
});
