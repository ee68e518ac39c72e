// A recorded battle plays again from its code, frame for frame.
import { describe, expect, it } from 'vitest';
import { bootGame, EquipRegion } from '../../../src/harness';
import { decodeReplay, encodeReplay, lastBattle } from '../../../src/battle/replay';
import { listen, playLive, replayIn, type Script } from './replayFixture';

describe('a recorded battle replayed from its code', () => {
  // The columns are level, seed, hero level, script and the kinds of input the recording must
  // contain. The script says what the player does besides playing on, such as doubling the speed,
  // pausing or asking for a treasure video.
  it.each<[string, number, number, number, Script, string[]]>([
    ['level 1, cards, a drag now and then', 1, 1, 30, {}, ['aim', 'pick', 'press']],
    ['level 1 at ×2 after a watched video, with a pause', 1, 7, 30, { double: 12, pause: 40 }, ['aim', 'pick', 'press', 'video']],
    ['level 1 with a treasure redrawn by a video', 1, 3, 40, { treasureVideo: 0, pause: 25 }, ['aim', 'pick', 'press', 'video']],
    ['level 2 with a refused video, ×2 and a pause', 2, 11, 60, { treasureVideo: 1, double: 30, pause: 90 }, ['aim', 'pick', 'press', 'video']],
    ['level 3, a long crowded battle', 3, 11, 60, { double: 20 }, ['aim', 'pick', 'press', 'video']],
    [
      'level 1 in worn, upgraded gear on an account of level 20',
      1,
      2,
      50,
      {
        gear: {
          account: 20,
          worn: [
            { grade: 3, quality: 4, region: EquipRegion.Weapon },
            { grade: 2, quality: 2, region: EquipRegion.Ornaments2 },
          ],
          regionLevels: 12,
        },
      },
      ['aim', 'pick', 'press'],
    ],
  ])('%s ends the same, frame for frame', async (_name, level, seed, heroLevel, script, kinds) => {
    const live = await playLive(level, seed, heroLevel, script);
    // A run that gave up before the battle was decided would leave nothing worth comparing, so it
    // fails here.
    expect(live.result).not.toBe('none');
    const recorded = await decodeReplay(live.code);
    // Guards the case itself: if the script had failed to bring about its video or its drag, the
    // replay could match without having been tested on that kind of input.
    expect([...new Set(recorded.inputs.map((i) => i.kind))].sort()).toEqual(kinds);
    // A fresh boot with another seed: everything the battle needs comes from the code.
    const again = await replayIn(bootGame({ seed: seed + 1000, screen: 'none' }), live.code);
    // Places without a piece are dropped before counting. The replaying game never put this gear
    // on, so it can only have come from the code.
    if (script.gear) expect(again.player.record.start.worn.filter(Boolean)).toHaveLength(script.gear.worn.length);
    expect(again.player.end?.faults).toEqual([]);
    expect(again.player.end?.same).toBe(true);
    expect(again.result).toBe(live.result);
    expect(again.hp).toBe(live.hp);
    // The number of lines is compared first, so a battle that ran longer or shorter fails with two
    // plain numbers before the full comparison.
    expect(again.lines.length).toBe(live.lines.length);
    expect(again.lines).toEqual(live.lines);
    expect(again.report).toEqual(live.report);
  }, 120_000);

  it('a battle left from the pause window replays to where it was left', async () => {
    const live = await playLive(1, 8, 30, { leave: 30 });
    const recorded = await decodeReplay(live.code);
    // Leaving is an outcome of its own, neither won nor lost, and the replay has to stop with the
    // same one.
    expect(recorded.outcome.result).toBe('left');
    const again = await replayIn(bootGame({ seed: 2, screen: 'none' }), live.code);
    expect(again.player.end?.faults).toEqual([]);
    expect(again.player.end?.outcome).toEqual(recorded.outcome);
    expect(again.lines).toEqual(live.lines);
  }, 120_000);

  it.each([
    ['level 1', 1, 5],
    // Crowded: which monster a hit finds first depends on when the field was last sorted.
    ['level 3, crowded', 3, 11],
  ])('a second battle of a run, which starts from what the first left (the clock, the look, the sort counter), replays too: %s', async (_name, level, seed) => {
    const live = await playLive(level, seed, 30, {});
    const game = live.game;
    // Listening starts between the two battles, from the present frame on, so the lines of the
    // first do not mix with those of the second.
    const heard = listen(game);
    heard.from(game.engine.frames);
    game.click('ResultWnd', 'm_goOnBtn');
    // Plays the second battle by a fixed rule: the first skill offered, and OK for a treasure. The
    // limit of 4000 rounds of 250 ms keeps a battle that never ends from hanging the test.
    for (let i = 0; i < 4000 && game.openWindows().at(-1) !== 'ResultWnd'; i++) {
      const top = game.openWindows().at(-1);
      if (top === 'GameSelectSkillWnd') game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
      else if (top === 'ObtainTreasureWnd') game.click('ObtainTreasureWnd', 'm_okBtn');
      game.step(250);
    }
    game.step(600);
    const second = lastBattle()!;
    // Both values show that the second battle did not start from a fresh state. If they were 0,
    // this test would repeat the first-battle cases and prove nothing about what is carried over.
    expect(second.start.clockTime).toBeGreaterThan(0);
    expect(second.start.sortIndex).not.toBe(0);
    // The new game has neither the seed nor the first battle behind it, so the clock, the look and
    // the sort counter must all be restored from the code.
    const again = await replayIn(bootGame({ seed: 1, screen: 'none' }), await encodeReplay(second));
    expect(again.player.end?.faults).toEqual([]);
    expect(again.player.end?.outcome).toEqual(second.outcome);
    expect(again.lines).toEqual(heard.lines);
  }, 120_000);
});

