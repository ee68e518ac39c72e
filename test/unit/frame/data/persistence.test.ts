/*
 * Tests how the profile survives in storage: reboots, damaged or newer records, failing reads and
 * writes, and a second tab. Booting reads the main record; a damaged one is copied to a corrupt
 * key and replaced by the backup or a fresh profile, while a newer format or a failed read makes
 * the store read-only. Each later change is saved at once if storage allows, else it waits in
 * memory for the next change or flush. Two stores booted on one storage play two tabs, and they
 * share one event bus, so event counts cover both.
 */
import { describe, expect, it } from 'vitest';
import { Const } from '../../../../src/frame/Const';
import { MemoryStorage, ProfileNotice, watchOtherTabs, type DataMgr } from '../../../../src/frame/data';
import { boot, clock, countEvents, envelope, FlakyStorage, KEY, QuotaStorage, useTestClock } from './fixture';

useTestClock();

const BACKUP = `${KEY}.backup`;
/**
 * Finds the copies by prefix alone, so the tests compare their contents and do not depend on how
 * the keys end.
 */
const corruptKeys = (s: MemoryStorage) => s.keys().filter((k) => k.startsWith(`${KEY}.corrupt.`));

/** Storage holding a good profile with 777 coins (and its previous copy with 700 as backup). */
function storedProfile(): MemoryStorage {
  const storage = new MemoryStorage();
  const { store } = boot(storage);
  // Two writes are needed: the first makes a record of 700, the second moves that one to the
  // backup and puts 777 in its place.
  store.Coin = 700;
  store.Coin = 777;
  return storage;
}

describe('reboot on the same storage', () => {
  it('keeps every profile field and operation result', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    // Starts from a new profile, so the expected values below follow from 0 coins and 100 power: 0
    // + 12345 and 100 - 10.
    store.Coin += 12345;
    store.usePower(10);
    // Must come before heroNow, since hero 4 opens at account level 5 and the assignment would be
    // refused earlier.
    store.playerLevel = 5;
    store.heroNow = 4;
    store.heroUpLevel(1);
    store.heroUpLevel(1);
    store.gameLevel = 3;
    store.playerExp = 40;
    store.addBagEquip({ grade: 2, quality: 3, region: 1 });
    store.addBagEquip({ grade: 1, quality: 1, region: 5 });
    // The slot is empty, so nothing is displaced and the bag keeps its two records.
    store.wearEquip({ grade: 4, quality: 5, region: 2 });
    store.upRegionLevel(2);
    // Goes before signNum as a player would do it; a seventh day would even be refused while today
    // is unsigned.
    store.isSign = true;
    store.signNum = 1;
    store.luckDrawNum = 0;
    store.luckCoinDrawNun = 3;
    store.box1Time = 111;
    store.box2Time = 222;
    store.levelNow = 9;

    const { store: again, warnings } = boot(storage);
    expect(warnings).toEqual([]);
    expect(again.takeStartupNotice()).toBeNull();
    expect({
      Coin: again.Coin,
      Power: again.Power,
      playerLevel: again.playerLevel,
      heroNow: again.heroNow,
      hero1: again.getHero(1),
      gameLevel: again.gameLevel,
      playerExp: again.playerExp,
      bag: again.bagEquip,
      head: again.getBodyEquip()[2],
      region2: again.getRegionLevel(2),
      isSign: again.isSign,
      signNum: again.signNum,
      luckDrawNum: again.luckDrawNum,
      luckCoinDrawNun: again.luckCoinDrawNun,
      box: [again.box1Time, again.box2Time],
    }).toEqual({
      Coin: 12345,
      Power: 90,
      playerLevel: 5,
      heroNow: 4,
      hero1: { id: 1, level: 3 },
      gameLevel: 3,
      playerExp: 40,
      bag: [
        { grade: 2, quality: 3, region: 1 },
        { grade: 1, quality: 1, region: 5 },
      ],
      head: { grade: 4, quality: 5, region: 2 },
      region2: 1,
      isSign: true,
      signNum: 1,
      luckDrawNum: 0,
      luckCoinDrawNun: 3,
      box: [111, 222],
    });
    // Battle values are not part of the profile.
    expect(again.levelNow).toBe(1);
  });

  it('writes one envelope whose revision rises with each write, the previous one kept as backup', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    store.Coin = 1;
    const first = envelope(storage);
    // No backup after the first change shows that booting on empty storage wrote no record of its
    // own.
    expect(storage.getItem(BACKUP)).toBeNull();
    store.Coin = 2;
    expect(first).toMatchObject({ format: 1, data: { Coin: 1 } });
    expect(envelope(storage).revision).toBe(first.revision + 1);
    // The backup is the whole previous envelope, with its old revision, and not just its data.
    expect(envelope(storage, BACKUP)).toEqual(first);
  });
  it.each([
    [6, false],
    [7, true],
  ])('keeps a sign-in row of %i days with today signed: %s', (days, signed) => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    // Signs first so that seven days are accepted, then sets the wanted end state. With 6 days the
    // sign is taken back; with 7 it stays.
    store.isSign = true;
    store.signNum = days;
    store.isSign = signed;
    const again = boot(storage);
    expect(again.warnings).toEqual([]);
    expect([again.store.signNum, again.store.isSign]).toEqual([days, signed]);
  });

  it('stores the day as the local calendar day counted from 1970-01-01', () => {
    const storage = new MemoryStorage();
    boot(storage).store.Coin = 1;
    // The test clock stands on 10 May 2024, local time.
    expect(envelope(storage).data.day).toBe(19853);
  });
});

describe('unreadable record', () => {
  // The starting values of a new profile, which a boot must fall back to when neither record can
  // be used.
  const fresh = { Coin: 0, Power: 100, heroNow: 1, gameLevel: 1, playerLevel: 1, luckDrawNum: 1 };
  // Patches one good profile, so that only the changed fields can cause the rejection. A patch
  // value of undefined removes the field, because JSON.stringify leaves such keys out.
  const badData = (patch: Record<string, unknown>) => {
    const s = storedProfile();
    const env = envelope(s);
    return JSON.stringify({ ...env, data: { ...env.data, ...patch } });
  };

  // The texts are made by functions, since building them boots a store, and that has to wait until
  // the clock hook has run. The value 2 ** 53 is the first whole number past the safe range, where
  // adding 1 no longer gives a new revision.
  it.each([
    ['not JSON', () => '{"format":1,"revision":'],
    ['not an envelope', () => '[1,2,3]'],
    ['no format', () => JSON.stringify({ revision: 1, data: {} })],
    ['negative coins', () => badData({ Coin: -5 })],
    ['coins as text', () => badData({ Coin: '5' })],
    ['account level past the last', () => badData({ playerLevel: 78 })],
    ['bag record of quality 6', () => badData({ bagEquip: [{ grade: 1, quality: 6, region: 1 }] })],
    ['unknown current hero', () => badData({ heroNow: 2 })],
    ['a current hero the account has not unlocked', () => badData({ heroNow: 8, heroes: [{ id: 1, level: 1 }] })],
    ['a raised hero the account has not unlocked', () => badData({ heroes: [{ id: 1, level: 1 }, { id: 6, level: 30 }] })],
    ['a revision that is not a safe whole number', () => JSON.stringify({ ...envelope(storedProfile()), revision: 2 ** 53 })],
    ['a revision that is a fraction', () => JSON.stringify({ ...envelope(storedProfile()), revision: 1.5 })],
    ['a field missing', () => badData({ luckDrawNum: undefined })],
    ['JSON null', () => 'null'],
    ['data that is not a record', () => JSON.stringify({ ...envelope(storedProfile()), data: null })],
    ['no format, the data good', () => JSON.stringify({ ...envelope(storedProfile()), format: undefined })],
    ['format 0', () => JSON.stringify({ ...envelope(storedProfile()), format: 0 })],
    ['no revision', () => JSON.stringify({ ...envelope(storedProfile()), revision: undefined })],
    ['a negative revision', () => JSON.stringify({ ...envelope(storedProfile()), revision: -1 })],
    ['power time as text', () => badData({ powerTime: 'soon' })],
    ['a seventh signed day without today signed', () => badData({ signNum: 7, isSign: false })],
    ['heroes missing', () => badData({ heroes: undefined })],
    ['a hero entry that is not a record', () => badData({ heroes: [null] })],
    ['an unknown hero in the list', () => badData({ heroes: [{ id: 1, level: 1 }, { id: 2, level: 1 }] })],
    ['a hero twice', () => badData({ heroes: [{ id: 1, level: 1 }, { id: 1, level: 2 }] })],
    ['a hero level past the last', () => badData({ heroes: [{ id: 1, level: 109 }] })],
    ['bag missing', () => badData({ bagEquip: undefined })],
    ['seven worn slots', () => badData({ bodyEquip: [null, null, null, null, null, null, null] })],
    ['a record worn in slot 0', () => badData({ bodyEquip: [{ grade: 1, quality: 1, region: 1 }, null, null, null, null, null] })],
    ['a worn record of quality 6', () => badData({ bodyEquip: [null, { grade: 1, quality: 6, region: 1 }, null, null, null, null] })],
    ['a record worn in the slot of another region', () => badData({ bodyEquip: [null, { grade: 1, quality: 1, region: 2 }, null, null, null, null] })],
    ['seven region levels', () => badData({ regionLevel: [0, 0, 0, 0, 0, 0, 0] })],
    ['a level in region slot 0', () => badData({ regionLevel: [1, 0, 0, 0, 0, 0] })],
    ['a region level past the last', () => badData({ regionLevel: [0, 101, 0, 0, 0, 0] })],
  ])('%s: kept aside, the player starts fresh, told once', (_name, make) => {
    const raw = make();
    const storage = new MemoryStorage();
    // Only the main key is filled. With no backup to go back to, the outcome is a fresh profile.
    storage.setItem(KEY, raw);
    const { store, warnings } = boot(storage);

    expect(store).toMatchObject(fresh);
    // Exactly one copy, identical to the damaged text character for character.
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual([raw]);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.CorruptFresh);
    expect(store.takeStartupNotice()).toBeNull();
    expect(warnings.length).toBeGreaterThan(0);
    // The fresh profile replaced the record at once, and the next boot reads it quietly.
    expect(envelope(storage).data.Coin).toBe(0);
    // The main record is good again, so this boot must neither repeat the notice nor make a second
    // copy.
    const next = boot(storage).store;
    expect(next.takeStartupNotice()).toBeNull();
    expect(corruptKeys(storage)).toHaveLength(1);
  });

  it('falls back to the previous good copy when there is one', () => {
    const storage = storedProfile();
    // A cut JSON object cannot be parsed, as after a write that broke off.
    const raw = storage.getItem(KEY)!.slice(0, 20);
    storage.setItem(KEY, raw);
    const { store } = boot(storage);
    // The backup is one change behind, so the step from 700 to 777 is lost.
    expect(store.Coin).toBe(700);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.CorruptRestored);
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual([raw]);
  });

  it('a damaged backup is kept aside too', () => {
    const storage = storedProfile();
    storage.setItem(KEY, 'damaged main');
    storage.setItem(BACKUP, 'damaged backup');
    const { store } = boot(storage);
    expect(store).toMatchObject(fresh);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.CorruptFresh);
    // Each damaged record gets its own key; sorting makes the comparison independent of key order.
    expect(corruptKeys(storage).map((k) => storage.getItem(k)).sort()).toEqual(['damaged backup', 'damaged main']);
  });

  it('one damaged while the game runs is kept aside, and flush writes ours back', () => {
    const storage = storedProfile();
    const { store } = boot(storage);
    storage.setItem(KEY, 'damaged');
    // The running store still holds 777 in memory, so the damaged text must not replace its
    // values. The flush keeps that text aside and writes the profile back.
    store.onExternalChange();
    expect(store.flush()).toBe(true);
    expect(envelope(storage).data.Coin).toBe(777);
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual(['damaged']);
  });

  it('stays in storage until it can be kept aside', () => {
    const storage = new FlakyStorage();
    storage.setItem(KEY, 'garbage');
    // Set only after the garbage is in place, as setItem would throw for it too.
    storage.failWrites = true;
    const { store } = boot(storage);
    store.Coin = 5;
    // With the copy impossible, the main key holds the only instance of the damaged text. The 5
    // coins therefore wait in memory until flush can first copy the text and then write.
    expect(storage.getItem(KEY)).toBe('garbage');
    storage.failWrites = false;
    expect(store.flush()).toBe(true);
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual(['garbage']);
    expect(envelope(storage).data.Coin).toBe(5);
  });
});

describe('unreadable record with storage full', () => {
  /** A damaged record too big for the full storage to copy (a short mark still fits). */
  const GARBAGE = '{"format":1,"revision":' + 'x'.repeat(80);

  it('stays where it is, the notice says so once across starts, and the fresh profile is saved when there is room', () => {
    const storage = new FlakyStorage();
    storage.setItem(KEY, GARBAGE);
    // The record is 103 characters long, so neither its copy nor a full envelope passes the limit
    // of 40, while a short mark does.
    storage.failBigWrites = 40;
    const first = boot(storage).store;
    expect(first.takeNotice()).toBe(ProfileNotice.CorruptFreshNotKept);
    expect(first.takeNotice()).toBeNull();
    // These 30 coins never reach storage, and the next start begins at 0 again.
    first.Coin += 30;
    expect(storage.getItem(KEY)).toBe(GARBAGE);
    expect(first.takeNotice()).toBeNull();

    // The next start does not tell about the damaged record again, only that progress is not being saved.
    const second = boot(storage).store;
    expect(second.takeNotice()).toBe(ProfileNotice.WriteFailed);
    expect(second.takeNotice()).toBeNull();
    second.Coin += 5;

    // From here on a change can be saved: it first moves the damaged record aside, then writes the
    // 5 + 5 coins of this session. The final boot reads 10.
    storage.failBigWrites = 0;
    second.Coin += 5;
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual([GARBAGE]);
    expect(boot(storage).store.Coin).toBe(10);
  });

  it('a damaged record with a good backup is recovered from it, and the notice does not claim it was kept', () => {
    const storage = storedProfile();
    const flaky = new FlakyStorage();
    // Moves the good profile with its backup into a storage that can fail, before the main record
    // is damaged and the limit set.
    for (const k of storage.keys()) flaky.setItem(k, storage.getItem(k)!);
    flaky.setItem(KEY, GARBAGE);
    flaky.failBigWrites = 40;
    const { store } = boot(flaky);
    expect(store.Coin).toBe(700);
    // The coins come from the backup, but the damaged text could not be copied, hence the NotKept
    // variant of the notice.
    expect(store.takeNotice()).toBe(ProfileNotice.CorruptRestoredNotKept);
    expect(flaky.getItem(KEY)).toBe(GARBAGE);
  });
});

describe('record of a newer format', () => {
  // Stands above format 1, the one the store writes, and its data has a field this store does not
  // use.
  const newer = JSON.stringify({ format: 99, revision: 50, savedAt: 0, data: { gems: 3 } });

  it('is never overwritten; the game runs on a fresh profile and says so once', () => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, newer);
    const { store } = boot(storage);
    expect(store.isReadOnly).toBe(true);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.NewerFormat);
    expect(store.takeStartupNotice()).toBeNull();

    store.Coin += 500;
    store.addBagEquip({ grade: 1, quality: 1, region: 1 });
    expect(store.Coin).toBe(500);
    expect(store.flush()).toBe(false);
    // The key list shows that neither a backup nor a corrupt copy was made: a newer record is not
    // treated as damaged.
    expect(storage.keys()).toEqual([KEY]);
    expect(storage.getItem(KEY)).toBe(newer);
  });

  it('written by another tab while we run stops our writes, and the player is told at once', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    store.Coin = 10;
    const events = countEvents(Const.MVC_Profile_Notice);
    storage.setItem(KEY, newer);
    // Called by hand in place of the browser's storage event, which memory storage does not send.
    store.onExternalChange();
    expect(events[Const.MVC_Profile_Notice]).toBe(1);
    // Still changes the value in memory, but the store is read-only from now on and the newer
    // record must stay.
    store.Coin = 20;
    expect(storage.getItem(KEY)).toBe(newer);
    expect(store.isReadOnly).toBe(true);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.NewerFormat);
  });
});

describe('failing writes', () => {
  it('keep the game running in memory and are retried at the next change', () => {
    const storage = new FlakyStorage();
    const { store } = boot(storage);
    store.Coin = 100;
    storage.failWrites = true;
    store.Coin += 50;
    store.addBagEquip({ grade: 1, quality: 2, region: 3 });
    expect(store.Coin).toBe(150);
    expect(store.bagEquip).toHaveLength(1);
    expect(store.hasUnsavedChanges).toBe(true);
    // Both changes failed, so storage still has the last record that was written whole.
    expect(envelope(storage).data.Coin).toBe(100);

    storage.failWrites = false;
    // One successful write saves the entire profile, so it also carries the earlier 50 coins and
    // the bag record: 100 + 50 + 1 = 151.
    store.Coin += 1;
    expect(store.hasUnsavedChanges).toBe(false);
    const again = boot(storage).store;
    expect([again.Coin, again.bagEquip.length]).toEqual([151, 1]);
  });

  it('tell the player once, when the first write fails, and nothing when a retry succeeds', () => {
    const storage = new FlakyStorage();
    const { store } = boot(storage);
    const events = countEvents(Const.MVC_Profile_Notice);
    storage.failWrites = true;
    store.Coin += 1;
    store.Coin += 1;
    expect(events[Const.MVC_Profile_Notice]).toBe(1);
    expect(store.takeNotice()).toBe(ProfileNotice.WriteFailed);
    expect(store.takeNotice()).toBeNull();
    storage.failWrites = false;
    store.Coin += 1;
    // A second failure after a good write stays silent, since the notice is given once per store
    // and not once per outage.
    storage.failWrites = true;
    store.Coin += 1;
    expect(events[Const.MVC_Profile_Notice]).toBe(1);
    expect(store.takeNotice()).toBeNull();
  });

  it('save the main record when only it fits: the backup is written second', () => {
    const storage = new QuotaStorage(0);
    const { store } = boot(storage);
    // At 35 characters or so per record, the bag alone takes about 14,000, far more than the 200
    // spare characters set below.
    store.bagEquip = Array.from({ length: 400 }, () => ({ grade: 10, quality: 5, region: 5 }));
    // Room for one copy of the big record and a little more, not for a second copy as backup.
    storage.quota = storage.used() + 200;
    store.Coin = 1;
    // The new main record replaces one of nearly the same size and fits; the backup does not. A
    // missing backup must not count as unsaved, and writing it first would have met the quota
    // before the main record was stored.
    expect(store.hasUnsavedChanges).toBe(false);
    expect(boot(storage).store.Coin).toBe(1);
  });

  it('are written by flush once storage works again', () => {
    const storage = new FlakyStorage();
    storage.failWrites = true;
    const { store, warnings } = boot(storage);
    store.Coin = 9;
    store.Coin = 10;
    // Two changes failed but the log gets one warning, so a full storage does not flood it.
    expect(warnings).toHaveLength(1);
    expect(store.flush()).toBe(false);
    storage.failWrites = false;
    expect(store.flush()).toBe(true);
    expect(boot(storage).store.Coin).toBe(10);
  });
});

describe('storage that cannot be read', () => {
  it('at start: the game runs on a fresh profile, says so once, and never writes, even once reads work', () => {
    const storage = new FlakyStorage();
    boot(storage).store.Coin = 777;
    const kept = storage.getItem(KEY);
    storage.failReads = true;
    const { store } = boot(storage);
    // The store could not see whether a profile exists, so it must treat the record as someone's
    // progress and leave it alone.
    expect(store.isReadOnly).toBe(true);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.Unreadable);
    expect(store.takeStartupNotice()).toBeNull();
    // Working reads do not lift the read-only state. A write now would replace 777 coins with the
    // few earned on the fresh profile.
    storage.failReads = false;
    store.Coin += 5;
    store.Coin += 5;
    expect(store.flush()).toBe(false);
    expect(storage.getItem(KEY)).toBe(kept);
    expect(boot(storage).store.Coin).toBe(777);
  });

  it('for a moment while running: the change waits in memory and is written once reads work', () => {
    const storage = new FlakyStorage();
    const { store } = boot(storage);
    store.Coin = 1;
    // Writes still work here. The change stays unsaved all the same, because a save depends on
    // first reading what is stored. Unlike at start, the store knows its profile and does not
    // become read-only.
    storage.failReads = true;
    store.Coin = 5;
    expect([store.Coin, store.hasUnsavedChanges, store.isReadOnly]).toEqual([5, true, false]);
    storage.failReads = false;
    expect(store.flush()).toBe(true);
    expect(boot(storage).store.Coin).toBe(5);
  });
});

describe('second tab', () => {
  // How a stale assignment is merged depends on the field. Coins, experience and power apply the
  // difference: a saw 0 and assigns 5, so 5 is added to 500; a saw 100 power and assigns 90, so 10
  // is taken from 150, leaving 140. For gameLevel the higher of 2 and 5 wins, and box1Time simply
  // takes the new value.
  it.each([
    ['coins added from a stale amount add to the newer amount', (x: DataMgr): void => void (x.Coin = 500), (x: DataMgr): void => void (x.Coin += 5), 'Coin', 505],
    ['experience too', (x: DataMgr): void => void (x.playerExp = 40), (x: DataMgr): void => void (x.playerExp += 60), 'playerExp', 100],
    ['power spent from a stale amount is spent from the newer one', (x: DataMgr): void => void (x.Power = 150), (x: DataMgr): void => void (x.Power -= 10), 'Power', 140],
    ['an opened level never closes one the other tab opened', (x: DataMgr): void => void (x.gameLevel = 5), (x: DataMgr): void => void (x.gameLevel += 1), 'gameLevel', 5],
    ['a plain value is the last one assigned', (x: DataMgr): void => void (x.box1Time = 1000), (x: DataMgr): void => void (x.box1Time = 2000), 'box1Time', 2000],
  ] as const)('an assignment lands on the newer record of another tab: %s', (_name, other, ours, field, expected) => {
    const storage = new MemoryStorage();
    const a = boot(storage).store;
    const b = boot(storage).store;
    const events = countEvents(Const.MVC_Profile_Reloaded);
    other(b);
    ours(a); // computed from a's stale copy
    expect((a as unknown as Record<string, number>)[field]).toBe(expected);
    expect(envelope(storage).data[field]).toBe(expected);
    // One reload is announced: a learns of the newer record while making its own change, with no
    // storage event before it.
    expect(events[Const.MVC_Profile_Reloaded]).toBe(1);
  });

  it('two stores paying rewards on one storage lose nothing of either', () => {
    const storage = new MemoryStorage();
    const stores = [boot(storage).store, boot(storage).store];
    const paid = { coin: 0, exp: 0, pieces: 0 };
    let seed = 7;
    // A fixed seed gives the same sequence on each run, so a failure can be repeated. The shift
    // drops the low bits, and the result lies in 0 to n - 1.
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % n;
    for (let i = 0; i < 600; i++) {
      const s = stores[rnd(2)]!;
      // Moves by 0 to 19 ms, so successive writes may carry the same time and telling them apart
      // cannot rest on the clock.
      clock.now += rnd(20);
      switch (rnd(4)) {
        case 0: {
          const c = 1 + rnd(500);
          // The store may be behind the other one here, so += often works from a stale amount, the
          // case that would lose coins if the value were simply overwritten.
          s.Coin += c;
          paid.coin += c;
          break;
        }
        case 1: {
          const e = 1 + rnd(90);
          s.playerExp += e;
          paid.exp += e;
          break;
        }
        case 2:
          // Adding 1 to each draw keeps it within the accepted ranges: grade 1 to 10, quality and
          // region 1 to 5.
          s.addBagEquip({ grade: 1 + rnd(10), quality: 1 + rnd(5), region: 1 + rnd(5) });
          paid.pieces++;
          break;
        default:
          // A spend the store refuses or makes, on the newest amount.
          if (s.useCoin(50)) paid.coin -= 50;
      }
    }
    // Brings the store that did not write last up to the final record before the totals are
    // compared.
    for (const s of stores) s.onExternalChange();
    const again = boot(storage).store;
    // Both running stores and a fresh boot must agree with the separately kept tally.
    for (const s of [...stores, again]) expect([s.Coin, s.playerExp, s.bagEquip.length]).toEqual([paid.coin, paid.exp, paid.pieces]);
  });

  it('an operation runs on the newer record', () => {
    const storage = new MemoryStorage();
    const a = boot(storage).store;
    const b = boot(storage).store;
    b.Coin = 1000;
    // The copy in a still has 0 coins. The spend succeeds only because the stored 1000 is taken
    // over before the check.
    expect(a.useCoin(800)).toBe(true);
    expect(a.Coin).toBe(200);
    b.onExternalChange();
    expect(b.Coin).toBe(200);
    expect(envelope(storage).data.Coin).toBe(200);
  });

  it('the storage event reloads the newer record once', () => {
    const storage = new MemoryStorage();
    const a = boot(storage).store;
    const b = boot(storage).store;
    const events = countEvents(Const.MVC_Profile_Reloaded);
    // Takes the place of the window as the source of storage events.
    const page = new EventTarget();
    const stop = watchOtherTabs(page, a);
    b.addBagEquip({ grade: 3, quality: 2, region: 4 });
    // A plain Event with a key attached is enough, so the test does not need the browser's
    // StorageEvent.
    const fire = (key: string | null) => page.dispatchEvent(Object.assign(new Event('storage'), { key }));
    fire('unrelated');
    expect(a.bagEquip).toHaveLength(0);
    fire(KEY);
    // The repeated event finds the record already loaded, so it must not announce another reload.
    fire(KEY);
    expect(a.bagEquip).toEqual([{ grade: 3, quality: 2, region: 4 }]);
    expect(events[Const.MVC_Profile_Reloaded]).toBe(1);
    stop();
  });
});
