/*
 * Checks defineComponent and UIPackage, the two ways to get from a description of a component to
 * live views. A definition is validated when it is made, and create then builds an instance whose
 * children, controllers and transitions are both typed properties and reachable by name. UIPackage
 * keeps definitions under a package and a name, so they can also be created from strings. That
 * registry outlives a single test, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { captureLog } from '../../../src/engine/log';
import {
  GButton,
  GComponent,
  GList,
  GTextField,
  UIPackage,
  button,
  component,
  defineComponent,
  holder,
  list,
  text,
  type ViewOf,
} from '../../../src/ui';

const Box = defineComponent({
  width: 200,
  height: 120,
  children: {
    m_timeTF: text({ text: '00:00', x: 10, y: 10 }),
    m_freeBtn: button({ x: 20, y: 60, width: 80, height: 40, skin: 'primary', title: 'Free' }),
  },
  controllers: { m_free: { pages: 2 } },
});

/**
 * Covers the kinds of member a definition can have. Box is nested in it to test dotted paths, and
 * m_eq1 and m_eq2 differ only in their number so that names can be put together at run time.
 */
const Screen = defineComponent({
  width: 1280,
  height: 720,
  children: {
    m_eq1: holder({ x: 0, y: 0, width: 50, height: 50 }),
    m_eq2: holder({ x: 60, y: 0, width: 50, height: 50 }),
    m_box1: component(Box, { x: 100, y: 200 }),
    m_list: list({ width: 300, height: 200 }),
    m_okBtn: button({ title: 'OK' }),
  },
  controllers: { m_c1: { pages: ['win', 'lost'] } },
  transitions: { t0: [{ target: 'm_okBtn', prop: 'alpha', keys: [{ time: 0, value: 0 }, { time: 100, value: 1 }] }] },
});

beforeEach(() => {
  Engine.create();
  UIPackage.removeAll();
});

afterEach(() => vi.restoreAllMocks());

describe('defined components', () => {
  it('expose typed children, controllers and transitions by name', () => {
    const v = Screen.create();
    // Typed: these compile only with the right kinds.
    const ok: GButton = v.m_okBtn;
    const l: GList = v.m_list;
    const t: GTextField = v.m_box1.m_timeTF;
    expect(ok).toBeInstanceOf(GButton);
    expect(l).toBeInstanceOf(GList);
    expect(t.text).toBe('00:00');
    expect(v.m_c1.selectedPage).toBe('win');
    expect(v.t0.name).toBe('t0');
    // The property and the lookup by name must give the same object, not two views of one child.
    expect(v.getChild('m_okBtn')).toBe(v.m_okBtn);
    expect(v.getController('m_c1')).toBe(v.m_c1);
    expect(v.getTransition('t0')).toBe(v.t0);
  });

  it('rejects misspelt names at build time', () => {
    // An expect-error directive is a check for the type checker: if the line below it ever
    // compiled, the unused directive itself would be reported. The expectations cover the run-time
    // side.
    const v = Screen.create();
    // @ts-expect-error no such child
    expect(v.m_okBtm).toBeUndefined();
    // The error comes from the definition itself, so a wrong name shows up before any instance is
    // created.
    expect(() =>
      defineComponent({
        children: { m_a: text() },
        // @ts-expect-error gear for a child that does not exist
        gears: { m_b: { controller: 'm_c', visible: [0] } },
        controllers: { m_c: { pages: 2 } },
      }),
    ).toThrow(/unknown child/);
    expect(() =>
      defineComponent({
        children: { m_a: text() },
        // @ts-expect-error gear follows a controller that does not exist
        gears: { m_a: { controller: 'm_x', visible: [0] } },
      }),
    ).toThrow(/unknown controller/);
    // There is no directive here because the types let a misspelt page name through, so only the
    // run-time check catches it.
    expect(() =>
      defineComponent({
        children: { m_a: text() },
        controllers: { m_c: { pages: ['locked', 'open'] } },
        gears: { m_a: { controller: 'm_c', visible: ['opne'] } },
      }),
    ).toThrow(/page "opne"/);
    // A controller with 2 pages has the indexes 0 and 1, so 2 is one too many.
    expect(() =>
      defineComponent({
        children: { m_a: text() },
        controllers: { m_c: { pages: 2 } },
        gears: { m_a: { controller: 'm_c', text: { 2: 'x' } } },
      }),
    ).toThrow(/page "2"/);
    // Only the types refuse this one. The call must not throw, or the test would fail here.
    defineComponent({
      children: { m_a: text() },
      // @ts-expect-error transition on a child that does not exist
      transitions: { t0: [{ target: 'm_z', prop: 'x', keys: [{ time: 0, value: 0 }] }] },
    });
  });

  it('finds children by names built at run time and by dotted paths', () => {
    const v = Screen.create();
    for (const i of [1, 2]) expect(v.getChild('m_eq' + i)).toBe(i === 1 ? v.m_eq1 : v.m_eq2);
    expect(v.getChild('m_eq' + 3)).toBeNull();
    expect(v.getChild('m_box1.m_freeBtn')).toBe(v.m_box1.m_freeBtn);
    expect(v.getChild('m_box1.m_nothing')).toBeNull();
    // The title property of a button is a string, but the part that draws it is a child and can be
    // reached by path.
    expect(v.getChild('m_okBtn.title')).toBeInstanceOf(GTextField);
    // A dotted path cannot go through something that is not a component.
    expect(v.getChild('m_list.x')).toBeNull();
    // Passing a class narrows the lookup: a child that exists but is of another class gives null,
    // just like a name that is not there.
    expect(v.getChild('m_box1', GButton)).toBeNull();
    expect(v.getChild('m_box1.m_freeBtn', GButton)).toBe(v.m_box1.m_freeBtn);
  });

  it('gives every instance its own children', () => {
    // Both instances exist before one is changed, so state kept on the shared definition would
    // show up in the other.
    const a = Screen.create();
    const b = Screen.create();
    a.m_box1.m_timeTF.text = 'a';
    a.m_c1.selectedIndex = 1;
    expect(b.m_box1.m_timeTF.text).toBe('00:00');
    expect(b.m_c1.selectedIndex).toBe(0);
    expect(a.m_box1.displayObject.parent).toBe(a.displayObject);
  });

  it('lets a child take the place of a built-in part of its base', () => {
    const Item = defineComponent({
      base: button({ width: 100, height: 40 }),
      children: { title: text({ x: 5, y: 5, width: 90, height: 30, color: '#ff0000' }), m_levelTF: text() },
    });
    const v = Item.create();
    // The setter comes from the button base, yet it must write into the text field that replaced
    // the base's own title part. The checks on text and colour below show that it does.
    v.title = 'Lv3';
    const titles = v.children.filter((c) => c.name === 'title');
    // The base part has to be removed, not just covered, or two children would carry the name.
    expect(titles).toHaveLength(1);
    expect(v.getChild('title', GTextField)!.text).toBe('Lv3');
    expect(v.getChild('title', GTextField)!.color).toBe('#ff0000');
    // The base member wins the property; the child stays reachable by name.
    expect(typeof v.title).toBe('string');
    expect(v.m_levelTF).toBeInstanceOf(GTextField);
  });

  it('refuses a name used twice', () => {
    // Children and controllers both become properties of the view, so they share one set of names.
    expect(() =>
      defineComponent({ children: { m_a: text() }, controllers: { m_a: { pages: 2 } } }),
    ).toThrow(/twice/);
  });
});

describe('UIPackage', () => {
  it('builds registered components by package and name', () => {
    UIPackage.register('Game', { Screen, Box });
    // createObject takes plain strings and cannot know the exact view type, so the cast supplies
    // it.
    const v = UIPackage.createObject('Game', 'Screen') as ViewOf<typeof Screen>;
    expect(v).toBeInstanceOf(GComponent);
    expect(v.getChild('m_box1.m_freeBtn')).toBeInstanceOf(GButton);
    expect(UIPackage.createObjectFromURL('ui://Game/Box')!.getChild('m_timeTF')).toBeInstanceOf(GTextField);
  });

  it.each([
    ['Game', 'Missing'],
    ['Nope', 'Screen'],
  ])('gives null for %s/%s and logs it once', (pkg, name) => {
    // Only Screen is registered, so the first row fails on the name within a known package and the
    // second on the package.
    UIPackage.register('Game', { Screen });
    const logged = captureLog();
    expect(UIPackage.createObject(pkg, name)).toBeNull();
    expect(UIPackage.createObject(pkg, name)).toBeNull();
    logged.stop();
    // Two failed calls leave a single warning, so code that asks for the same object again and
    // again does not flood the log.
    expect(logged.entries.map((e) => e.level)).toEqual(['warn']);
  });

  it('leaves a nested component given by a missing address blank', () => {
    // The address is looked up when an instance is built, so the definition succeeds. The child
    // becomes an empty component that still takes its own settings, here x 5.
    const Outer = defineComponent({ children: { m_box: component('ui://Game/NotThere', { x: 5 }) } });
    const v = Outer.create();
    expect(v.m_box).toBeInstanceOf(GComponent);
    expect(v.m_box.numChildren).toBe(0);
    expect(v.m_box.x).toBe(5);
  });
});
