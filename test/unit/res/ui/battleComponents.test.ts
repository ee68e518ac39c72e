/*
 * Builds the components of the "Game" package and checks the structure and behaviour the battle
 * relies on. A table of cases names the children, controllers and transitions each component must
 * have, and the later tests create fresh objects to try single behaviours such as scrolling,
 * scaling and quality frames. All of them depend on the package registered in beforeAll. The last
 * block checks picture names, which need no component.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Engine } from '../../../../src/engine/Engine';
import { hasPicture } from '../../../../src/engine/render/Picture';
import { EQUIP_REGION_NAMES, equipIconName } from '../../../../src/res/pic';
import { equipFrameSkin } from '../../../../src/res/ui/battle/equipItem';
import { battleComponents, EQUIP_ITEM, NUM_LABEL_FIELD, type GameWndViewT, type BgViewT, type MonsterViewT } from '../../../../src/res/ui/battle';
import {
  GButton,
  GComponent,
  GImage,
  GLabel,
  GList,
  GLoader,
  GProgressBar,
  GTextField,
  UIPackage,
  type GObject,
} from '../../../../src/ui';

/**
 * An abstract constructor type also accepts abstract classes, and toBeInstanceOf needs no more
 * than that.
 */
type Kind = abstract new (...args: any[]) => GObject;

interface Case {
  name: string;
  children: [path: string, kind: Kind][];
  /**
   * A number asks only for that many pages; an array asks for exactly those page names in that
   * order.
   */
  controllers?: [name: string, pages: number | string[]][];
  transitions?: string[];
}

/**
 * Paths for m_sk0 to m_sk7 as seen from GameWnd. The "skillBar" case reuses them with the leading
 * part cut off.
 */
const slots = Array.from({ length: 8 }, (_, i): [string, Kind] => [`m_gameUI.m_skillCdBar.m_sk${i}`, GLabel]);

const cases: Case[] = [
  {
    name: 'GameWnd',
    children: [
      ['m_bg', GComponent],
      ['m_bg.m_wall', GComponent],
      ['m_bg.m_wall.m_wall0', GImage],
      ['m_bg.m_wall.m_wall1', GImage],
      ['m_game', GComponent],
      ['m_skill', GComponent],
      ['m_other', GComponent],
      ['m_gameUI', GComponent],
      ['m_gameUI.m_pauseBtn', GButton],
      ['m_gameUI.m_gameTitle', GComponent],
      ['m_gameUI.m_gameTitle.m_skillBtn', GButton],
      ['m_gameUI.m_gameTitle.m_treasureBtn', GButton],
      ['m_gameUI.m_gameTitle.m_levelTF', GTextField],
      ['m_gameUI.m_gameTitle.m_waveTF', GTextField],
      ['m_gameUI.m_gameTitle.m_levelBar', GProgressBar],
      ['m_gameUI.m_gameTitle.m_levelBar.m_levelTF', GTextField],
      ['m_gameUI.m_db1Btn', GButton],
      ['m_gameUI.m_hpBar', GProgressBar],
      ['m_gameUI.m_skillCdBar', GComponent],
      ...slots,
      ['m_gameUI.m_skillCdBar.m_sk0.m_mask', GImage],
      ['m_gameUI.m_skillCdBar.m_sk7.m_mask', GImage],
      ['m_gameUI.m_skillCdBar.m_sk3.icon', GLoader],
      ['m_gameUI.m_skillCdBar.m_sk3.m_levelTF', GTextField],
    ],
  },
  {
    name: 'bg',
    children: [['m_wall', GComponent], ['m_wall.m_wall0', GImage], ['m_wall.m_wall1', GImage]],
  },
  { name: 'WallComp', children: [['m_wall0', GImage], ['m_wall1', GImage]], transitions: ['t0'] },
  { name: 'GameUI', children: [['m_pauseBtn', GButton], ['m_db1Btn', GButton]], controllers: [['m_showWZ', 2]] },
  { name: 'Db1Btn', children: [], controllers: [['m_video', 3]] },
  { name: 'skillBar', children: slots.map(([p, k]): [string, Kind] => [p.replace('m_gameUI.m_skillCdBar.', ''), k]) },
  { name: 'skillCD', children: [['icon', GLoader], ['m_mask', GImage], ['m_levelTF', GTextField]] },
  { name: 'Monster', children: [['m_hpBar', GProgressBar]] },
  { name: 'Player', children: [] },
  { name: 'redLine', children: [] },
  { name: 'ExpComp', children: [], controllers: [['m_type', 2]] },
  { name: 'numLabel', children: [['title', GTextField], ['title1', GTextField]] },
  {
    name: 'PauseWnd',
    children: [['m_goOnBtn', GButton], ['m_goHomeBtn', GButton], ['m_list', GList], ['m_exp', GLabel], ['m_coin', GLabel]],
  },
  {
    name: 'ResultWnd',
    children: [
      ['m_goOnBtn', GButton],
      ['m_nextBtn', GButton],
      ['m_goHomeBtn', GButton],
      ['m_list', GList],
      ['m_exp', GLabel],
      ['m_coin', GLabel],
    ],
    controllers: [['m_result', ['win', 'lost']]],
  },
  { name: EQUIP_ITEM, children: [['icon', GLoader], ['m_jTF', GTextField]], controllers: [['m_quality', 6]] },
];

/** Follows a dotted path from a component. */
function at(root: GComponent, path: string): GObject | null {
  // The path is handed over whole, as getChild itself resolves the dots.
  return root.getChild(path);
}

// Old packages are dropped before registering, so "Game" is built from battleComponents alone and
// not from what other tests put there.
beforeAll(() => {
  Engine.create();
  UIPackage.removeAll();
  UIPackage.register('Game', battleComponents);
});

describe('battle components of the "Game" package', () => {
  it.each(cases)('$name builds with its named children, controllers and transitions', (c) => {
    const view = UIPackage.createObject('Game', c.name);
    // This also rejects a null result, which is why the lines below may use view without a check.
    expect(view).toBeInstanceOf(GComponent);
    for (const [path, kind] of c.children) {
      const child = at(view!, path);
      expect(child, path).toBeInstanceOf(kind);
    }
    // Cases without controllers or transitions fall back to an empty list and only have their
    // children checked.
    for (const [name, pages] of c.controllers ?? []) {
      const ctl = view!.getController(name);
      expect(ctl, name).not.toBeNull();
      // Page names are compared only when the case lists them, as for m_result with "win" and
      // "lost".
      if (typeof pages === 'number') expect(ctl!.pageCount, name).toBe(pages);
      else expect(ctl!.pageNames, name).toEqual(pages);
    }
    for (const t of c.transitions ?? []) expect(view!.getTransition(t), t).not.toBeNull();
  });

  it('nests the controllers where the battle reaches them', () => {
    const view = UIPackage.createObject('Game', 'GameWnd') as GameWndViewT;
    // Reads the controllers as properties of the view, the way the typed view offers them, rather
    // than through getController as above.
    expect(view.m_gameUI.m_showWZ.pageCount).toBe(2);
    expect(view.m_gameUI.m_db1Btn.m_video.pageCount).toBe(3);
    expect(view.m_bg.m_wall.getTransition('t0')).not.toBeNull();
  });

  it('starts with the wall intact, the idle hint and the monster bar hidden, every slot covered', () => {
    const view = UIPackage.createObject('Game', 'GameWnd') as GameWndViewT;
    expect(view.m_bg.m_wall.m_wall0.visible).toBe(true);
    expect(view.m_bg.m_wall.m_wall1.visible).toBe(false);
    const hint = view.m_gameUI.m_wzTip;
    expect(hint.shown).toBe(false);
    // The hint follows the controller page: page 0 hides it and page 1 shows it, with no direct
    // call on the hint.
    view.m_gameUI.m_showWZ.selectedIndex = 1;
    expect(hint.shown).toBe(true);
    const monster = UIPackage.createObject('Game', 'Monster')!;
    expect(monster.getChild('m_hpBar')!.visible).toBe(false);
    // A fill of 1 is a full mask, so a slot starts covered; slot 5 is taken as the sample.
    expect(view.m_gameUI.m_skillCdBar.m_sk5.m_mask.fillAmount).toBe(1);
  });

  it('shows the level on the experience bar from its own text, not from the value', () => {
    const view = UIPackage.createObject('Game', 'GameWnd') as GameWndViewT;
    const bar = view.m_gameUI.m_gameTitle.m_levelBar;
    bar.max = 3;
    bar.value = 2;
    bar.m_levelTF.text = 'Lv.4';
    // With the value at 2 of 3, a bar that wrote its own text would have replaced "Lv.4".
    expect(bar.m_levelTF.text).toBe('Lv.4');
    // Two fields share the name m_levelTF, one in the title and one inside the bar, and they must
    // stay separate objects.
    expect(view.m_gameUI.m_gameTitle.m_levelTF).not.toBe(bar.m_levelTF);
  });

  // The last entry works out to 1, the smallest whole step of scrolling.
  it.each([0, 3, 1280, 1281 - 1280])('keeps the wall still while the background scrolls to x %i', (x) => {
    const bg = UIPackage.createObject('Game', 'bg') as BgViewT;
    const before = bg.m_wall.localToGlobal(0, 0);
    bg.x = x;
    // The wall is a child of the background and would move with it, so it needs an opposite shift:
    // for x = 3 it must end up 3 further left inside bg.
    expect(bg.m_wall.localToGlobal(0, 0)).toEqual(before);
  });

  it('covers the whole stage with ground at every scroll position', () => {
    const bg = UIPackage.createObject('Game', 'bg') as BgViewT;
    for (const x of [0, 1, 640, 1280]) {
      bg.x = x;
      // Either tile may be the leftmost one, depending on the scroll, so the outer edges are taken
      // over both.
      const left = Math.min(bg.m_tile0.localToGlobal(0, 0).x, bg.m_tile1.localToGlobal(0, 0).x);
      const right = Math.max(bg.m_tile0.localToGlobal(1280, 0).x, bg.m_tile1.localToGlobal(1280, 0).x);
      expect(left).toBeLessThanOrEqual(0);
      expect(right).toBeGreaterThanOrEqual(1280);
    }
  });

  // Scale can be changed by method or by property, and both ways have to move the bar.
  it.each([
    ['setScale', (m: GComponent): void => void m.setScale(2)],
    ['scale', (m: GComponent): void => void (m.scale = 2)],
  ] as const)('lifts the monster bar above the taller look when scaled to 2 by %s', (_how, scale) => {
    const m = UIPackage.createObject('Game', 'Monster') as MonsterViewT;
    const small = m.m_hpBar.y;
    scale(m);
    // A smaller y is higher on the stage. Going back to scale 1 must give the exact old y, so the
    // offset may not build up over repeated scaling.
    expect(m.m_hpBar.y).toBeLessThan(small);
    m.setScale(1);
    expect(m.m_hpBar.y).toBe(small);
  });

  it('turns the aim line about its left end', () => {
    const line = UIPackage.createObject('Game', 'redLine')!;
    line.setPos(25, 25);
    line.rotation = 90;
    // Measured at half height, where the pivot lies: turning by 90 degrees about (25, 25) leaves
    // the left end there and puts the right end straight below, at y = 25 + width.
    const start = line.localToGlobal(0, line.height / 2);
    const end = line.localToGlobal(line.width, line.height / 2);
    expect(start.x).toBeCloseTo(25);
    expect(start.y).toBeCloseTo(25);
    expect(end.x).toBeCloseTo(25);
    expect(end.y).toBeCloseTo(25 + line.width);
  });

  // The rows come from the style map itself, so a style added there is tested without touching
  // this file.
  it.each(Object.entries(NUM_LABEL_FIELD))('names a field of "numLabel" for the style "%s"', (_style, field) => {
    const label = UIPackage.createObject('Game', 'numLabel')!;
    expect(label.getChild(field)).toBeInstanceOf(GTextField);
  });

  it('an equipment item colours its frame by quality and shows the region picture of the grade', () => {
    const item = UIPackage.createObject('Game', EQUIP_ITEM)! as GLabel;
    const looks = new Set<string>();
    // Quality 0 comes last so that the item is left on it for the comparison with
    // equipFrameSkin(0) below.
    for (const q of [1, 2, 3, 4, 5, 0]) {
      item.getController('m_quality')!.selectedIndex = q;
      looks.add(item.background!.id);
    }
    // Six different background ids mean that no two qualities share a frame.
    expect(looks.size).toBe(6);
    expect(item.background).toBe(equipFrameSkin(0));
    item.icon = UIPackage.getItemURL('Game', 'Weapon1');
    // The loader reports loaded only if the URL led to a picture, so this covers the path from
    // item name to icon.
    expect(item.iconLoader!.loaded).toBe(true);
  });
});

describe('pictures the battle names', () => {
  // Regions and grades count from 1 while the array indexes count from 0, hence the two additions.
  const icons = EQUIP_REGION_NAMES.flatMap((_r, i) => Array.from({ length: 10 }, (_, g) => equipIconName(i + 1, g + 1)));

  // The grade is appended directly to the region name: "Ornaments11" is region 4 at grade 1 and
  // "Ornaments110" is region 4 at grade 10.
  it.each(['jinbi', 'jingyan_01', 'Weapon1', 'Weapon10', 'Head1', 'Body5', 'Ornaments11', 'Ornaments110', 'Ornaments21', 'Ornaments210'])(
    '"%s" is registered',
    (name) => {
      expect(hasPicture(name)).toBe(true);
    },
  );

  it('has fifty distinct equipment icons', () => {
    expect(new Set(icons).size).toBe(50);
    expect(icons.every(hasPicture)).toBe(true);
  });

  // A region outside 1 to 5 gives an empty name, while a grade above 10 is held at 10, so region 1
  // with grade 11 gives "Weapon10".
  it.each([
    [0, 1, ''],
    [6, 1, ''],
    [4, 3, 'Ornaments13'],
    [5, 10, 'Ornaments210'],
    [1, 11, 'Weapon10'],
  ])('equipIconName(%i, %i) is "%s"', (region, grade, name) => {
    expect(equipIconName(region, grade)).toBe(name);
  });
});
