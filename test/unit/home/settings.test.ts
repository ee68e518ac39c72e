/*
 * Checks the music and effects switches through the settings window, opened from the home screen
 * as a player would. The effects of a switch are read from `game.sound.music` and from the growing
 * list `game.sounds`. The restart tests boot a second game on the same `MemoryStorage`, which is
 * the sole link between the two.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, type Game } from '../../../src/harness';
import { DEFAULT_PROFILE_KEY } from '../../../src/frame/data';
import { SOUND_SETTINGS_KEY } from '../../../src/frame/soundSettings';
import type { SettingsWnd } from '../../../src/home/SettingsWnd';
import { bootHome } from './homeFixture';

const settings = (game: Game) => game.window<SettingsWnd>('SettingsWnd')!.ui;

function openSettings(game: Game): void {
  game.click('HomeWnd', 'm_setBtn');
}

describe('the settings', () => {
  it('turns the music off and on at once, the home music coming back', () => {
    const game = bootHome();
    openSettings(game);
    expect([settings(game).m_musicBtn.selected, settings(game).m_musicTF.text]).toEqual([true, '开']);
    game.click('SettingsWnd', 'm_musicBtn');
    expect([game.sound.music, settings(game).m_musicTF.text]).toEqual([null, '关']);
    game.click('SettingsWnd', 'm_musicBtn');
    expect(game.sound.music).toBe('home');
  });

  it('turns the effects off: no button is heard until they are on again', () => {
    const game = bootHome();
    openSettings(game);
    game.click('SettingsWnd', 'm_soundBtn');
    // Counted after the switch was tapped, so whatever that tap itself did is left out and only
    // later sounds would raise the number.
    const heard = game.sounds.length;
    game.click('SettingsWnd', 'm_closeBtn');
    game.click('HomeWnd', 'm_rightBtn');
    expect(game.sounds.length).toBe(heard);
    openSettings(game);
    game.click('SettingsWnd', 'm_soundBtn');
    // Exactly one click: opening the settings was still silent, and the tap that turns the effects
    // back on is already heard.
    expect(game.sounds.slice(heard)).toEqual(['click']);
  });

  it('keeps both switches across a restart on the same storage, outside the profile record', () => {
    const storage = new MemoryStorage();
    const first = bootHome({ storage });
    const profile = () => storage.getItem(DEFAULT_PROFILE_KEY);
    const before = profile();
    openSettings(first);
    first.click('SettingsWnd', 'm_musicBtn');
    first.click('SettingsWnd', 'm_soundBtn');
    // The profile is compared as its stored text, so even a rewrite with one changed field would
    // fail here.
    expect(profile()).toBe(before);
    expect(JSON.parse(storage.getItem(SOUND_SETTINGS_KEY)!)).toEqual({ music: false, sound: false });

    const game = bootHome({ storage });
    expect(game.sound.music).toBe(null);
    game.click('HomeWnd', 'm_rightBtn');
    expect(game.sounds).not.toContain('click');
    openSettings(game);
    expect([settings(game).m_musicBtn.selected, settings(game).m_soundBtn.selected]).toEqual([false, false]);
    game.click('SettingsWnd', 'm_musicBtn');
    expect(game.sound.music).toBe('home');
  });

  // `null` leaves the key absent, the second text does not parse as JSON, and the third parses but
  // holds a string and a number where booleans belong. No case may stop the boot or switch
  // anything off.
  it.each([
    ['nothing stored', null],
    ['a damaged entry', '{music:'],
    ['values of the wrong kind', '{"music":"no","sound":0}'],
  ])('starts with both on from %s', (_what, stored) => {
    const storage = new MemoryStorage();
    if (stored !== null) storage.setItem(SOUND_SETTINGS_KEY, stored);
    const game = bootHome({ storage });
    expect(game.sound.music).toBe('home');
    openSettings(game);
    // This click comes from the button that opened the settings, and shows that the effects are
    // on.
    expect(game.sounds).toContain('click');
  });

  it('closes on a tap beside it', () => {
    const game = bootHome();
    openSettings(game);
    game.engine.input.tap(5, 5);
    expect(game.openWindows()).toEqual(['HomeWnd']);
  });
});
