import { describe, expect, it } from 'vitest';
import { Const } from '../../../../src/frame/Const';
import { MemoryStorage, ProfileNotice, watchOtherTabs } from '../../../../src/frame/data';
import { boot, countEvents, envelope, FlakyStorage, KEY, useTestClock } from './fixture';

useTestClock();

const BACKUP = `${KEY}.backup`;
const corruptKeys = (s: MemoryStorage) => s.keys().filter((k) => k.startsWith(`${KEY}.corrupt.`));

/** Storage holding a good profile with 777 coins (and its previous copy with 700 as backup). */
function storedProfile(): MemoryStorage {
  const storage = new MemoryStorage();
  const { store } = boot(storage);
  store.Coin = 700;
  store.Coin = 777;
  return storage;
}

describe('reboot on the same storage', () => {
  it('keeps every profile field and operation result', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    store.Coin += 12345;
    store.usePower(10);
    store.playerLevel = 5;
    store.heroNow = 4;
    store.heroUpLevel(1);
    store.heroUpLevel(1);
    store.gameLevel = 3;
    store.playerExp = 40;
    store.addBagEquip({ grade: 2, quality: 3, region: 1 });
    store.addBagEquip({ grade: 1, quality: 1, region: 5 });
    store.wearEquip({ grade: 4, quality: 5, region: 2 });
    store.upRegionLevel(2);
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
    store.Coin = 2;
    expect(first).toMatchObject({ format: 1, data: { Coin: 1 } });
    expect(envelope(storage).revision).toBe(first.revision + 1);
    expect(envelope(storage, BACKUP)).toEqual(first);
  });
});

describe('unreadable record', () => {
  const fresh = { Coin: 0, Power: 100, heroNow: 1, gameLevel: 1, playerLevel: 1, luckDrawNum: 1 };
  const badData = (patch: Record<string, unknown>) => {
    const s = storedProfile();
    const env = envelope(s);
    return JSON.stringify({ ...env, data: { ...env.data, ...patch } });
  };

  it.each([
    ['not JSON', () => '{"format":1,"revision":'],
    ['not an envelope', () => '[1,2,3]'],
    ['no format', () => JSON.stringify({ revision: 1, data: {} })],
    ['negative coins', () => badData({ Coin: -5 })],
    ['coins as text', () => badData({ Coin: '5' })],
    ['account level past the last', () => badData({ playerLevel: 78 })],
    ['bag record of quality 6', () => badData({ bagEquip: [{ grade: 1, quality: 6, region: 1 }] })],
    ['unknown current hero', () => badData({ heroNow: 2 })],
    ['a field missing', () => badData({ luckDrawNum: undefined })],
  ])('%s: kept aside, the player starts fresh, told once', (_name, make) => {
    const raw = make();
    const storage = new MemoryStorage();
    storage.setItem(KEY, raw);
    const { store, warnings } = boot(storage);

    expect(store).toMatchObject(fresh);
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual([raw]);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.CorruptFresh);
    expect(store.takeStartupNotice()).toBeNull();
    expect(warnings.length).toBeGreaterThan(0);
    // The fresh profile replaced the record at once, and the next boot reads it quietly.
    expect(envelope(storage).data.Coin).toBe(0);
    const next = boot(storage).store;
    expect(next.takeStartupNotice()).toBeNull();
    expect(corruptKeys(storage)).toHaveLength(1);
  });

  it('falls back to the previous good copy when there is one', () => {
    const storage = storedProfile();
    const raw = storage.getItem(KEY)!.slice(0, 20);
    storage.setItem(KEY, raw);
    const { store } = boot(storage);
    expect(store.Coin).toBe(700);
    expect(store.takeStartupNotice()).toBe(ProfileNotice.CorruptRestored);
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual([raw]);
  });

  it('stays in storage until it can be kept aside', () => {
    const storage = new FlakyStorage();
    storage.setItem(KEY, 'garbage');
    storage.failWrites = true;
    const { store } = boot(storage);
    store.Coin = 5;
    expect(storage.getItem(KEY)).toBe('garbage');
    storage.failWrites = false;
    expect(store.flush()).toBe(true);
    expect(corruptKeys(storage).map((k) => storage.getItem(k))).toEqual(['garbage']);
    expect(envelope(storage).data.Coin).toBe(5);
  });
});

describe('record of a newer format', () => {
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
    expect(storage.keys()).toEqual([KEY]);
    expect(storage.getItem(KEY)).toBe(newer);
  });

  it('written by another tab while we run stops our writes', () => {
    const storage = new MemoryStorage();
    const { store } = boot(storage);
    store.Coin = 10;
    storage.setItem(KEY, newer);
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
    expect(envelope(storage).data.Coin).toBe(100);

    storage.failWrites = false;
    store.Coin += 1;
    expect(store.hasUnsavedChanges).toBe(false);
    const again = boot(storage).store;
    expect([again.Coin, again.bagEquip.length]).toEqual([151, 1]);
  });

  it('are written by flush once storage works again', () => {
    const storage = new FlakyStorage();
    storage.failWrites = true;
    const { store, warnings } = boot(storage);
    store.Coin = 9;
    store.Coin = 10;
    expect(warnings).toHaveLength(1);
    expect(store.flush()).toBe(false);
    storage.failWrites = false;
    expect(store.flush()).toBe(true);
    expect(boot(storage).store.Coin).toBe(10);
  });
});

describe('second tab', () => {
  it('an assignment does not overwrite a newer record of another tab: the record is loaded, the assignment dropped', () => {
    const storage = new MemoryStorage();
    const a = boot(storage).store;
    const b = boot(storage).store;
    const events = countEvents(Const.MVC_Profile_Reloaded);
    b.Coin = 500;
    a.Coin = a.Coin + 5; // computed from a's stale 0
    expect(a.Coin).toBe(500);
    expect(envelope(storage).data.Coin).toBe(500);
    expect(events[Const.MVC_Profile_Reloaded]).toBe(1);
  });

  it('an operation runs on the newer record', () => {
    const storage = new MemoryStorage();
    const a = boot(storage).store;
    const b = boot(storage).store;
    b.Coin = 1000;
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
    const page = new EventTarget();
    const stop = watchOtherTabs(page, a);
    b.addBagEquip({ grade: 3, quality: 2, region: 4 });
    const fire = (key: string | null) => page.dispatchEvent(Object.assign(new Event('storage'), { key }));
    fire('unrelated');
    expect(a.bagEquip).toHaveLength(0);
    fire(KEY);
    fire(KEY);
    expect(a.bagEquip).toEqual([{ grade: 3, quality: 2, region: 4 }]);
    expect(events[Const.MVC_Profile_Reloaded]).toBe(1);
    stop();
  });
});
