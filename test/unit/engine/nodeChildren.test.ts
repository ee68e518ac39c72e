/*
 * Pins the order in which Node and GComponent keep, lose and hand out children, and when deferred
 * callbacks run. The first group edits child lists by position and by reference, and holds a
 * component's displayObject to the same order as the component itself. The second group queues
 * callbacks with defer and then calls sortedChildren on the parent, which is the walk that runs
 * them. Callbacks append to a shared log, so one comparison shows both what ran and how often.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/Node';
import { GComponent, GObject } from '../../../src/ui';

/**
 * Single-letter names make a whole child order comparable as one short string.
 */
const names = (list: readonly { name: string }[]) => list.map((c) => c.name).join('');

describe('children put in and taken out', () => {
  // Positions outside the list are clamped: 9 appends to a list of three, and -1 means the front.
  // It does not count from the end as Array.splice would, which would give abxc.
  it.each([
    { at: 0, order: 'xabc' },
    { at: 1, order: 'axbc' },
    { at: 2, order: 'abxc' },
    { at: 3, order: 'abcx' },
    { at: 9, order: 'abcx' },
    { at: -1, order: 'xabc' },
  ])('a child added at $at lands in $order, in a node and in a component', ({ at, order }) => {
    const n = new Node();
    for (const c of 'abc') n.addChild(new Node(c));
    n.addChildAt(new Node('x'), at);
    expect(names(n.children)).toBe(order);
    const comp = new GComponent();
    for (const c of 'abc') comp.addChild(Object.assign(new GObject(), { name: c }));
    comp.addChildAt(Object.assign(new GObject(), { name: 'x' }), at);
    expect(names(comp.children)).toBe(order);
    // The display list is a second list that has to stay in step. Its names come from the display
    // nodes, so a name assigned to the object has to reach its node too.
    expect(names(comp.displayObject.children)).toBe(order);
  });

  it.each([
    { gone: 'a', order: 'bc' },
    { gone: 'b', order: 'ac' },
    { gone: 'c', order: 'ab' },
  ])('taking $gone out leaves $order', ({ gone, order }) => {
    const n = new Node();
    const kids = [...'abc'].map((c) => n.addChild(new Node(c)));
    // The letter's position in 'abc' is also the index of the child created from it.
    n.removeChild(kids['abc'.indexOf(gone)]!);
    expect(names(n.children)).toBe(order);
    const comp = new GComponent();
    const objs = [...'abc'].map((c) => comp.addChild(Object.assign(new GObject(), { name: c })));
    comp.removeChild(objs['abc'.indexOf(gone)]!);
    expect(names(comp.children)).toBe(order);
    expect(names(comp.displayObject.children)).toBe(order);
  });

  it('are drawn by z-order, ties in the order they were added, also after a later change', () => {
    const n = new Node();
    // z-orders for a to e are 1, 0, 1, 0, 2, so b and d come first, then a and c, then e.
    const kids = [...'abcde'].map((c, i) => Object.assign(n.addChild(new Node(c)), { zOrder: [1, 0, 1, 0, 2][i]! }));
    expect(names(n.sortedChildren())).toBe('bdace');
    // Dropping e to 0 makes it tie with b and d, and being added last it follows them: bdeac.
    kids[4]!.zOrder = 0;
    expect(names(n.sortedChildren())).toBe('bdeac');
  });
});

describe('work put off until the children are walked', () => {
  const tree = () => {
    const n = new Node('p');
    const kids = [...'abc'].map((c) => n.addChild(new Node(c)));
    // One walk before anything is put off, so each case starts from children that were already
    // sorted and has to bring about its new order itself.
    n.sortedChildren();
    return { n, kids, log: [] as string[] };
  };

  it.each([
    {
      what: "a child's look, once",
      set: ({ kids, log }: ReturnType<typeof tree>) => kids[1]!.defer(() => log.push('b')),
      walks: ['b', 'b'],
      order: 'abc',
    },
    {
      what: "the parent's own look, which reorders the children in the same walk",
      // The parent's callback has to run before its children are ordered: a moves to z-order 5,
      // and the list returned by this very walk already reads bca.
      set: ({ n, kids, log }: ReturnType<typeof tree>) => n.defer(() => (log.push('p'), (kids[0]!.zOrder = 5))),
      walks: ['p', 'p'],
      order: 'bca',
    },
    {
      what: "a child's look that reorders its siblings",
      // Running a child's callback can make the order stale, so the sort has to reflect c's new -1
      // in the same walk.
      set: ({ kids, log }: ReturnType<typeof tree>) => kids[2]!.defer(() => (log.push('c'), (kids[2]!.zOrder = -1))),
      walks: ['c', 'c'],
      order: 'cab',
    },
    {
      what: 'work that puts off more work: that runs on the next walk',
      // The inner defer happens while callbacks are running. It waits for the second walk, so a
      // callback that keeps putting itself off cannot hold one walk forever.
      set: ({ kids, log }: ReturnType<typeof tree>) => kids[0]!.defer(() => (log.push('a1'), kids[0]!.defer(() => log.push('a2')))),
      walks: ['a1', 'a1,a2'],
      order: 'abc',
    },
    {
      what: 'a child added with its look put off',
      // Here defer is called while d has no parent yet; the queued callback has to survive being
      // attached and run on the first walk of n.
      set: ({ n, log }: ReturnType<typeof tree>) => {
        const d = new Node('d');
        d.defer(() => log.push('d'));
        n.addChildAt(d, 0);
      },
      walks: ['d', 'd'],
      order: 'dabc',
    },
  ])('$what', ({ set, walks, order }) => {
    const t = tree();
    set(t);
    for (const after of walks) {
      // The order is checked on both walks, so it has to hold after the callbacks are spent.
      const kids = t.n.sortedChildren();
      expect(t.log.join()).toBe(after);
      expect(names(kids)).toBe(order);
    }
  });
});
