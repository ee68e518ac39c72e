/*
 * Builds each skill and treasure window component from its package description and checks the
 * parts that window code looks up by name. One table lists, per component, its base class, its
 * children by path and its controllers with their page counts, and a single test walks that table.
 * The remaining tests cover layout: full-stage size, drawing order and the centring of the offer
 * list. All of them need the package registered by the setup hook.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Engine } from '../../../../src/engine/Engine';
import { skillWindowComponents } from '../../../../src/res/ui/skillWindows';
import { GButton, GComponent, GImage, GLabel, GList, GLoader, GTextField, UIPackage, type GObject } from '../../../../src/ui';

/**
 * An abstract constructor type also admits abstract classes, and is all that an instanceof check
 * needs.
 */
type Kind = abstract new (...args: any[]) => GObject;

beforeAll(() => {
  Engine.create();
  // Emptying the registry first leaves these components as the only source for the lookups below.
  UIPackage.removeAll();
  UIPackage.register('Game', skillWindowComponents);
});

// The names the windows reach their views by.
const cases: [name: string, base: Kind, children: [string, Kind][], controllers: [string, number][]][] = [
  ['GameSelectSkillWnd', GComponent, [['m_skillList', GList], ['m_allBtn', GButton], ['m_refreshBtn', GButton]], [['m_c1', 2]]],
  [
    'GameSelectSkillItemBtn',
    GButton,
    [['icon', GLoader], ['title', GTextField], ['m_infoTF', GTextField], ['m_levelTF', GTextField], ['m_mbList', GList], ['m_stars', GImage]],
    [['m_new', 2], ['m_line', 2]],
  ],
  ['skillFbItem', GLabel, [['icon', GLoader]], [['m_quality', 6]]],
  ['GameSkillListWnd', GComponent, [['m_list', GList], ['m_backBtn', GButton]], []],
  ['SkillItem', GLabel, [['icon', GLoader], ['title', GTextField], ['m_levelTF', GTextField]], [['m_line', 2]]],
  [
    'ObtainTreasureWnd',
    GComponent,
    [['m_treasure', GComponent], ['m_treasure.m_treasureIcon', GLoader], ['m_treasure.m_nameTF', GTextField], ['m_treasure.m_infoTF', GTextField], ['m_okBtn', GButton], ['m_videoBtn', GButton]],
    [],
  ],
  ['treasureItem', GComponent, [['m_treasureIcon', GLoader], ['m_nameTF', GTextField], ['m_infoTF', GTextField]], [['m_quality', 6]]],
  ['ObtainTreasureListWnd', GComponent, [['m_list', GList], ['m_backBtn', GButton], ['m_emptyTF', GTextField]], []],
  ['treasureItem1', GLabel, [['icon', GLoader], ['title', GTextField], ['m_infoTF', GTextField]], [['m_quality', 6]]],
];

describe('the skill window components', () => {
  it.each(cases)('%s has its named children and controllers', (name, base, children, controllers) => {
    const c = UIPackage.createObject('Game', name)!;
    expect(c).toBeInstanceOf(base);
    // A dotted path such as m_treasure.m_nameTF reaches into a nested component. The second
    // argument to expect names the failing path, and instanceof accepts subclasses too.
    for (const [path, kind] of children) expect(c.getChild(path), path).toBeInstanceOf(kind);
    // A missing controller yields undefined here, so the failure names the controller instead of
    // throwing on a null access.
    for (const [ctrl, pages] of controllers) expect(c.getController(ctrl)?.pageCount, ctrl).toBe(pages);
  });

  it('the list windows cover the stage, so nothing of the battle beneath takes a touch', () => {
    for (const name of ['GameSelectSkillWnd', 'GameSkillListWnd', 'ObtainTreasureWnd', 'ObtainTreasureListWnd']) {
      const c = UIPackage.createObject('Game', name)!;
      expect([c.width, c.height, c.opaque]).toEqual([1280, 720, true]);
    }
  });

  it('a treasure row shows its icon above the quality frame', () => {
    const c = UIPackage.createObject('Game', 'treasureItem1')!;
    // Children with a lower index are drawn first, so the frame must come before the icon or it
    // would cover it.
    expect(c.getChildIndex(c.getChild('m_frame')!)).toBeLessThan(c.getChildIndex(c.getChild('icon')!));
  });

  it('the two offer layouts centre three and four cards', () => {
    const c = UIPackage.createObject('Game', 'GameSelectSkillWnd')!;
    const list = c.getChild('m_skillList')!;
    // Read afresh on each call, because switching the page changes the list's geometry.
    const centre = () => list.x + list.width / 2;
    const widths: number[] = [];
    for (const page of [0, 1]) {
      c.getController('m_c1')!.selectedIndex = page;
      // 640 is half of the 1280 stage width, and both pages must keep it although their lists
      // differ in width.
      expect(centre()).toBe(640);
      widths.push(list.width);
    }
    expect(widths[1]).toBeGreaterThan(widths[0]!);
  });
});
