/*
 * Exercises the rules of the store's setters and operations: spending, hero levels, the sign-in
 * row, equipment, region levels and the refusal of malformed values. A test boots its own store on
 * memory storage, brings it to a known state, acts, and compares the values read back. Where
 * events matter, the counters are attached after the setup, so that only the step under test is
 * counted. Several tests also compare the stored text or boot again on the same storage, to show
 * what was or was not written.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../../src/frame/Const';
import { MemoryStorage, type DataMgr } from '../../../../src/frame/data';
import { boot, clock, countEvents, KEY, useTestClock } from './fixture';

// Registered at file level, so each test starts at noon on 10 May 2024 with a reset event bus.
useTestClock();

/**
 * Counting every name in Const lets a total of 0 or 1 show that no other event slipped out.
 */
const ALL_EVENTS = Object.values(Const);
const total = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);
const eq = (grade: number, quality: number, region: number) => ({ grade, quality, region });

describe('spending', () => {
  it('a refused useCoin changes nothing and sends MVC_No_Coin once', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    store.Coin = 999;
    const before = storage.getItem(KEY);
    const events = countEvents(...ALL_EVENTS);
    // One coin short: 1000 asked, 999 held. The refusal must leave even the stored text as it was,
    // and the exact spend of 999 that follows must not send the event a second time.
    expect(store.useCoin(1000)).toBe(false);
    expect(store.Coin).toBe(999);
    expect(storage.getItem(KEY)).toBe(before);
    expect(events[Const.MVC_No_Coin]).toBe(1);
    expect(total(events)).toBe(1);
    expect(store.useCoin(999)).toBe(true);
    expect(store.Coin).toBe(0);
    expect(events[Const.MVC_No_Coin]).toBe(1);
  });

  it.each<[string, (s: DataMgr) => boolean]>([
    ['useCoin(0)', (s) => s.useCoin(0)],
    ['usePower(0)', (s) => s.usePower(0)],
  ])('a free %s succeeds with nothing left to spend', (_name, spend) => {
    const { store } = boot();
    // A new profile starts with 100 power and 0 coins, so this empties both.
    store.usePower(100);
    expect(spend(store)).toBe(true);
    expect([store.Coin, store.Power]).toEqual([0, 0]);
  });

  it('a refused usePower changes nothing and sends nothing', () => {
    const { store } = boot();
    store.Power = 9;
    const events = countEvents(...ALL_EVENTS);
    expect(store.usePower(10)).toBe(false);
    expect(store.Power).toBe(9);
    expect(total(events)).toBe(0);
    expect(store.usePower(9)).toBe(true);
    expect(store.Power).toBe(0);
  });
});

describe('heroes', () => {
  // The rows sit on either side of the openLevel values in HEROES: hero 4 opens at 5, hero 5 at 7,
  // hero 8 at 20. Id 2 is not in the table, so even account level 77 gives null.
  it.each([
    [1, 1, { id: 1, level: 1 }],
    [4, 4, null],
    [5, 4, { id: 4, level: 1 }],
    [6, 5, null],
    [7, 5, { id: 5, level: 1 }],
    [19, 8, null],
    [20, 8, { id: 8, level: 1 }],
    [77, 2, null],
  ])('at account level %i getHero(%i) gives %o', (level, id, expected) => {
    const { store } = boot();
    store.playerLevel = level;
    expect(store.getHero(id)).toEqual(expected);
  });

  it('levels stay within 1..108 and the best level counts only heroes the player has', () => {
    const { store } = boot();
    // From level 1, 107 raises reach 108 and the remaining 13 are refused.
    for (let i = 0; i < 120; i++) store.heroUpLevel(1);
    expect(store.getHero(1)!.level).toBe(108);
    expect(store.heroUpLevel(1)).toBe(false);
    expect(store.heroUpLevel(4)).toBe(false); // locked at account level 1
    store.playerLevel = 5;
    expect(store.heroUpLevel(4)).toBe(true);
    // Level 2 means one raise from 1: the attempt refused while the hero was locked left no trace.
    expect(store.getHero(4)).toEqual({ id: 4, level: 2 });
    expect(store.getMaxHeroLevel()).toBe(108);
    expect(store.heroes.map((h) => h.id)).toEqual([1, 4]);
  });

  it('raising one hero leaves the levels of the others, and the profile reads back', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    store.playerLevel = 5;
    store.heroUpLevel(1);
    store.heroUpLevel(4);
    store.heroUpLevel(1);
    expect(store.heroes).toEqual([
      { id: 1, level: 3 },
      { id: 4, level: 2 },
    ]);
    const again = boot(storage);
    expect(again.warnings).toEqual([]);
    expect(again.store.heroes).toEqual(store.heroes);
  });

  it('the current hero can only be one the player has', () => {
    const { store, warnings } = boot();
    // Hero 4 needs account level 5, so at level 1 the assignment keeps hero 1 and warns once.
    store.heroNow = 4;
    expect(store.heroNow).toBe(1);
    expect(warnings).toHaveLength(1);
    store.playerLevel = 5;
    store.heroNow = 4;
    expect(store.heroNow).toBe(4);
  });
});

describe('the sign-in row', () => {
  // Seven signed days are valid only while today is signed. Six days may therefore lose today's
  // sign, while with seven the store keeps it and warns.
  it.each([
    [6, true],
    [7, false],
  ])('with %i days signed, taking back today\'s sign is accepted: %s', (days, accepted) => {
    const { store, warnings } = boot();
    // Signing comes first, because a signNum of 7 is refused while today is unsigned.
    store.isSign = true;
    store.signNum = days;
    store.isSign = false;
    expect([store.signNum, store.isSign]).toEqual([days, !accepted]);
    store.isSign = true;
    expect(store.isSign).toBe(true);
    expect(warnings).toHaveLength(accepted ? 0 : 1);
  });

  it('a seventh day counted before midnight is refused after it, so the stored row stays readable', () => {
    const storage = new MemoryStorage();
    const { store, warnings } = boot(storage);
    store.isSign = true;
    store.signNum = 6;
    // One minute past midnight the sign of 10 May no longer counts for today, so isSign reads
    // false and the count of 7 is refused. Had 7 been stored with today unsigned, the next boot
    // would reject the whole profile as damaged.
    clock.now = new Date(2024, 4, 11, 0, 1).getTime();
    store.signNum = 7;
    expect(warnings).toHaveLength(1);
    expect([store.signNum, store.isSign]).toEqual([6, false]);
    expect(boot(storage).store.takeStartupNotice()).toBeNull();
  });
});

describe('equipment', () => {
  function withBag(store: DataMgr): void {
    store.addBagEquip(eq(1, 1, 1));
    store.addBagEquip(eq(2, 3, 2));
    store.addBagEquip(eq(3, 2, 3));
  }

  it('wearing bag index i then deleting index i leaves the bag right, the displaced record appended', () => {
    const { store } = boot();
    // Fills the region 2 slot beforehand, so that wearing the bag's region 2 record has something
    // to displace.
    store.wearEquip(eq(5, 5, 2));
    withBag(store);
    const events = countEvents(Const.MVC_Bag_Equip, Const.MVC_Body_Equip);
    const i = 1;
    // Wearing does not take the record out of the bag; the caller deletes it afterwards by the
    // same index. That index stays right because the displaced record goes to the end: four
    // records for a moment, then three.
    expect(store.wearEquip(store.bagEquip[i]!)).toBe(true);
    expect(store.delBagEquip(i)).toBe(true);
    expect(store.bagEquip).toEqual([eq(1, 1, 1), eq(3, 2, 3), eq(5, 5, 2)]);
    // Worn slots are indexed by region, 1 to 5, and slot 0 stays null.
    expect(store.getBodyEquip()).toEqual([null, null, eq(2, 3, 2), null, null, null]);
    // The bag changes twice, once for the appended record and once for the deletion.
    expect(events).toEqual({ [Const.MVC_Body_Equip]: 1, [Const.MVC_Bag_Equip]: 2 });
  });

  it('wearing into an empty slot moves nothing into the bag', () => {
    const { store } = boot();
    withBag(store);
    const events = countEvents(Const.MVC_Bag_Equip, Const.MVC_Body_Equip);
    store.wearEquip(store.bagEquip[0]!);
    store.delBagEquip(0);
    expect(store.bagEquip).toEqual([eq(2, 3, 2), eq(3, 2, 3)]);
    expect(store.getBodyEquip()[1]).toEqual(eq(1, 1, 1));
    // With nothing displaced, the single bag event comes from delBagEquip.
    expect(events).toEqual({ [Const.MVC_Body_Equip]: 1, [Const.MVC_Bag_Equip]: 1 });
  });

  it('taking off appends the record to the bag; an empty slot gives nothing', () => {
    const { store } = boot();
    withBag(store);
    store.wearEquip(eq(4, 4, 4));
    const events = countEvents(Const.MVC_Bag_Equip, Const.MVC_Body_Equip);
    expect(store.removeEquip(4)).toBe(true);
    // The slot is empty by now, so this returns false and adds neither a record nor an event to
    // the counts below.
    expect(store.removeEquip(4)).toBe(false);
    expect(store.bagEquip.at(-1)).toEqual(eq(4, 4, 4));
    expect(store.bagEquip).toHaveLength(4);
    expect(store.getBodyEquip()[4]).toBeNull();
    expect(events).toEqual({ [Const.MVC_Body_Equip]: 1, [Const.MVC_Bag_Equip]: 1 });
  });

  it('a bag list read before a wear or a take-off shows the record that went into the bag', () => {
    const { store } = boot();
    store.wearEquip(eq(5, 5, 2));
    // This read matters: a list kept from here and not renewed would miss the record displaced by
    // the next wear.
    expect(store.bagEquip).toEqual([]);
    store.wearEquip(eq(1, 1, 2));
    expect(store.bagEquip).toEqual([eq(5, 5, 2)]);
    store.removeEquip(2);
    expect(store.bagEquip).toEqual([eq(5, 5, 2), eq(1, 1, 2)]);
  });

  it('keeps its own copies: the caller changing its object changes nothing', () => {
    const { store } = boot();
    const mine = { grade: 1, quality: 1, region: 1 };
    store.addBagEquip(mine);
    store.wearEquip(mine);
    // Changed after both calls, so a store holding the caller's object would show grade 9 in the
    // bag or on the body.
    mine.grade = 9;
    expect(store.bagEquip[0]).toEqual(eq(1, 1, 1));
    expect(store.getBodyEquip()[1]).toEqual(eq(1, 1, 1));
    expect(() => (store.bagEquip as unknown[]).push(eq(1, 1, 1))).toThrow();
  });

  it('region levels run 0..100 and each rise is announced', () => {
    const { store } = boot();
    const events = countEvents(Const.MVC_Region_UpLevel);
    expect(store.getRegionLevel(3)).toBe(0);
    // Of 105 attempts the first 100, indexes 0 to 99, succeed, and the last five are refused
    // without an event.
    const rises = Array.from({ length: 105 }, () => store.upRegionLevel(3));
    expect(rises.lastIndexOf(true)).toBe(99);
    expect(rises.slice(100)).toEqual([false, false, false, false, false]);
    expect(store.getRegionLevel(3)).toBe(100);
    expect(store.getRegionLevel(1)).toBe(0);
    expect(events[Const.MVC_Region_UpLevel]).toBe(100);
  });

  it('the first and last regions keep their own levels; anything else reads 0', () => {
    const { store } = boot();
    store.upRegionLevel(1);
    store.upRegionLevel(5);
    store.upRegionLevel(5);
    expect([1, 2, 3, 4, 5].map((r) => store.getRegionLevel(r))).toEqual([1, 0, 0, 0, 2]);
    expect([0, 6, -1, 1.5, NaN].map((r) => store.getRegionLevel(r))).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('malformed values are refused with a warning and change nothing', () => {
  // The cast to never lets values of the wrong type past the compiler, so that the check at run
  // time is what gets tested.
  const bad = (v: unknown) => v as never;
  it.each<[string, (s: DataMgr) => unknown]>([
    ['Coin = NaN', (s) => (s.Coin = NaN)],
    ['Coin = "5"', (s) => (s.Coin = bad('5'))],
    ['Coin = -1', (s) => (s.Coin = -1)],
    ['Coin = 1.5', (s) => (s.Coin = 1.5)],
    ['Power = Infinity', (s) => (s.Power = Infinity)],
    ['playerLevel = 78', (s) => (s.playerLevel = 78)],
    ['playerLevel = 0', (s) => (s.playerLevel = 0)],
    ['gameLevel = 0', (s) => (s.gameLevel = 0)],
    ['isSign = "yes"', (s) => (s.isSign = bad('yes'))],
    ['signNum = 8', (s) => (s.signNum = 8)],
    ['signNum = 7 before signing today', (s) => (s.signNum = 7)],
    ['box1Time = NaN', (s) => (s.box1Time = NaN)],
    ['box2Time = Infinity', (s) => (s.box2Time = Infinity)],
    ['box1Time = -1', (s) => (s.box1Time = -1)],
    ['luckCoinDrawNun = 0', (s) => (s.luckCoinDrawNun = 0)],
    ['bagEquip = [bad record]', (s) => (s.bagEquip = [eq(1, 0, 1)])],
    ['bagEquip = [good record, bad record]', (s) => (s.bagEquip = [eq(1, 1, 1), eq(1, 1, 0)])],
    ['useCoin(-5)', (s) => s.useCoin(-5)],
    ['useCoin(NaN)', (s) => s.useCoin(NaN)],
    ['usePower(-1)', (s) => s.usePower(-1)],
    ['heroUpLevel(2), no such hero', (s) => s.heroUpLevel(2)],
    ['addBagEquip grade 0', (s) => s.addBagEquip(eq(0, 1, 1))],
    ['addBagEquip grade 11', (s) => s.addBagEquip(eq(11, 1, 1))],
    ['addBagEquip quality 0', (s) => s.addBagEquip(eq(1, 0, 1))],
    ['addBagEquip quality 6', (s) => s.addBagEquip(eq(1, 6, 1))],
    ['addBagEquip region 0', (s) => s.addBagEquip(eq(1, 1, 0))],
    ['addBagEquip region 6', (s) => s.addBagEquip(eq(1, 1, 6))],
    ['addBagEquip grade "2"', (s) => s.addBagEquip(bad({ grade: '2', quality: 1, region: 1 }))],
    ['addBagEquip null', (s) => s.addBagEquip(bad(null))],
    ['wearEquip region 7', (s) => s.wearEquip(eq(1, 1, 7))],
    ['delBagEquip(1) past the end', (s) => s.delBagEquip(1)],
    ['delBagEquip(-1)', (s) => s.delBagEquip(-1)],
    ['removeEquip(0)', (s) => s.removeEquip(0)],
    ['upRegionLevel(6)', (s) => s.upRegionLevel(6)],
  ])('%s', (_name, act) => {
    const storage = new MemoryStorage();
    const { store, warnings } = boot(storage);
    // The state the cases rely on: with exactly one record in the bag, index 1 is the first one
    // past the end.
    store.Coin = 10;
    store.addBagEquip(eq(1, 1, 1));
    const before = storage.getItem(KEY);
    const events = countEvents(...ALL_EVENTS);
    const result = act(store);
    // An assignment yields the assigned value, not a verdict, so only boolean results are checked.
    if (typeof result === 'boolean') expect(result).toBe(false);
    // Each write raises the revision, so even a rewrite of equal data would show here. That
    // catches a list whose good first record was accepted and whose bad second one was dropped,
    // which would still leave a bag of one.
    expect(storage.getItem(KEY)).toBe(before);
    expect([store.Coin, store.Power, store.bagEquip.length, store.signNum, store.isSign]).toEqual([10, 100, 1, 0, false]);
    expect(total(events)).toBe(0);
    // Exactly one, so the two setup steps were silent and the refusal was reported once.
    expect(warnings).toHaveLength(1);
  });
});
