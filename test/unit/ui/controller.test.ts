/*
 * Checks how controllers drive the look of a component through gears. A controller holds the
 * selected page, and a change of page makes the gears set visibility, colour, text, position or
 * icon on the children before listeners hear of it. Most tests create a fresh Item, whose two
 * controllers cover numbered and named pages, while others build a bare Controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { captureLog } from '../../../src/engine/log';
import { Controller, button, defineComponent, graph, loader, text } from '../../../src/ui';

/**
 * Gears name pages by index or by name: for m_open, 1 and 'open' are the same page. m_nameTF
 * follows both controllers with separate gears. The null icon for quality 0 is a value in its own
 * right and clears the icon, whereas a page left out, such as 1, falls back to the url given
 * above.
 */
const Item = defineComponent({
  width: 100,
  height: 100,
  children: {
    m_frame: graph({ width: 100, height: 100, fill: '#888888' }),
    m_lock: graph({ x: 10, y: 10, width: 20, height: 20 }),
    m_nameTF: text({ text: 'base', x: 0, y: 80 }),
    m_icon: loader({ width: 60, height: 60, url: 'ui://Game/empty' }),
    m_buyBtn: button({ title: 'Buy' }),
  },
  controllers: {
    m_quality: { pages: 6 },
    m_open: { pages: ['locked', 'open'], selected: 'open' },
  },
  gears: {
    m_frame: { controller: 'm_quality', color: { 1: '#00ff00', 2: '#0000ff' } },
    m_lock: { controller: 'm_open', visible: ['locked'] },
    m_nameTF: [
      { controller: 'm_quality', text: { 3: 'purple' }, xy: { 3: [5, 70] } },
      { controller: 'm_open', visible: ['open'] },
    ],
    m_icon: { controller: 'm_quality', icon: { 0: null, 5: 'ui://Game/red' } },
    m_buyBtn: { controller: 'm_open', visible: [1], text: { locked: 'Locked' } },
  },
});

beforeEach(() => {
  Engine.create();
});

afterEach(() => vi.restoreAllMocks());

describe('controllers and gears', () => {
  it('show each page as the gears say, with defaults on pages a gear leaves out', () => {
    const v = Item.create();
    expect(v.m_open.selectedPage).toBe('open');
    expect(v.m_lock.shown).toBe(false);
    expect(v.m_buyBtn.shown).toBe(true);

    v.m_open.selectedPage = 'locked';
    expect(v.m_lock.shown).toBe(true);
    expect(v.m_buyBtn.shown).toBe(false);
    expect(v.m_buyBtn.title).toBe('Locked');
    expect(v.m_nameTF.shown).toBe(false);

    // Page 1 is 'open'. The text gear lists only 'locked', so the title returns to the one the
    // button was defined with.
    v.m_open.selectedIndex = 1;
    expect(v.m_buyBtn.title).toBe('Buy');
    expect(v.m_nameTF.shown).toBe(true);
  });

  it.each([
    [0, '#888888', 'base', 0, 80, null],
    [1, '#00ff00', 'base', 0, 80, 'ui://Game/empty'],
    [2, '#0000ff', 'base', 0, 80, 'ui://Game/empty'],
    [3, '#888888', 'purple', 5, 70, 'ui://Game/empty'],
    [5, '#888888', 'base', 0, 80, 'ui://Game/red'],
  ])('quality page %i: colour, text, position and icon', (page, colour, label, x, y, icon) => {
    const v = Item.create();
    // Through another page first, so the defaults must come back rather than stay.
    v.m_quality.selectedIndex = 3;
    // Selecting the page already shown changes nothing, so the row for page 3 takes a detour
    // through page 1 and the line below is then a real change. For the other rows the change
    // happens here and the line below repeats it.
    v.m_quality.selectedIndex = page === 3 ? 1 : page;
    v.m_quality.selectedIndex = page;
    expect(v.m_frame.color).toBe(colour);
    expect(v.m_nameTF.text).toBe(label);
    expect([v.m_nameTF.x, v.m_nameTF.y]).toEqual([x, y]);
    expect(v.m_icon.url).toBe(icon);
  });

  it('keeps a child hidden by a page hidden when the game sets it visible', () => {
    const v = Item.create();
    v.m_open.selectedPage = 'locked';
    // The game's own visible flag and the gear's answer are kept apart, and a child shows only if
    // both agree. The flag set here while hidden takes effect once the page opens.
    v.m_buyBtn.visible = true;
    expect(v.m_buyBtn.shown).toBe(false);
    v.m_open.selectedPage = 'open';
    expect(v.m_buyBtn.shown).toBe(true);
    v.m_buyBtn.visible = false;
    expect(v.m_buyBtn.shown).toBe(false);
  });

  it('tells listeners after the gears changed, once per real change', () => {
    const v = Item.create();
    const seen: [number, number, boolean][] = [];
    // Reading m_lock.shown inside the listener proves the order: on the change to page 0 it is
    // already true, so the gears ran first.
    const off = v.m_open.onChanged((c) => seen.push([c.selectedIndex, c.previousIndex, v.m_lock.shown]));
    v.m_open.selectedIndex = 0;
    v.m_open.selectedIndex = 0;
    v.m_open.selectedIndex = 1;
    off();
    v.m_open.selectedIndex = 0;
    // Five assignments are made but only two entries appear: the second 0 repeats the current
    // page, and the last one comes after the listener was removed.
    expect(seen).toEqual([
      [0, 1, true],
      [1, 0, false],
    ]);
  });

  it.each([[6], [-1], [1.5], [Number.NaN]])('refuses page %s and keeps the current one', (bad) => {
    const logged = captureLog();
    const c = new Controller('m_quality', { pages: 6 });
    c.selectedIndex = 2;
    // Six pages allow the indexes 0 to 5. A bad index is logged and dropped instead of thrown or
    // clamped, so page 2 stays selected.
    c.selectedIndex = bad;
    logged.stop();
    expect(c.selectedIndex).toBe(2);
    expect(logged.lines).toEqual([`controller "m_quality" has no page ${bad} (it has 6)`]);
  });

  it('names pages and finds them by name or index', () => {
    const c = new Controller('m_result', { pages: ['win', 'lost'] });
    expect(c.pageCount).toBe(2);
    expect(c.pageIndexOf('lost')).toBe(1);
    // No page is called '1', so the text is read as an index. A name that fits neither way gives
    // -1.
    expect(c.pageIndexOf('1')).toBe(1);
    expect(c.pageIndexOf('draw')).toBe(-1);
    c.selectedPage = 'lost';
    expect(c.selectedIndex).toBe(1);
  });

  it('ties a radio button to a page', () => {
    const v = Item.create();
    // Relating the button does not select it, as the controller is still on page 0. From then on
    // its selected state follows whether page 4 is showing.
    v.m_buyBtn.setRelated(v.m_quality, 4);
    expect(v.m_buyBtn.selected).toBe(false);
    v.m_quality.selectedIndex = 4;
    expect(v.m_buyBtn.selected).toBe(true);
    v.m_quality.selectedIndex = 0;
    expect(v.m_buyBtn.selected).toBe(false);
  });
});
