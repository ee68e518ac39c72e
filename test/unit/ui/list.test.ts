/*
 * Exercises a list that fills itself with rows from an `item` factory and has `itemRenderer` write
 * each item's content into its row. Setting `numItems` or `scrollPos` triggers the rendering at
 * once, so the tests read `made` (rows built) and `rendered` (indices drawn) right after it. A
 * plain list has a row for each item, while a virtual one has rows only for the items in view and
 * reuses them. Clicks, selection and scrolling therefore have to work by item index and not by
 * row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { GButton, GList, button, defineComponent, text, type ViewOf } from '../../../src/ui';

/**
 * One frame at 60 per second in milliseconds, the step handed to `engine.tick`.
 */
const FRAME = 1000 / 60;

const Row = defineComponent({
  base: button({ width: 100, height: 40 }),
  children: { m_levelTF: text() },
});
type RowView = ViewOf<typeof Row>;

let engine: Engine;
/**
 * Counts factory calls over the whole test, while `rendered` is emptied by the tests between
 * steps.
 */
let made: number;
let rendered: number[];

/** A list at (100, 100) on the stage, rows 100 x 40 with 10 px between lines. */
function makeList(opts: { virtual?: boolean; height?: number; layout?: 'vertical' | 'horizontal' } = {}): GList<RowView> {
  const l = new GList<RowView>({
    width: opts.layout === 'horizontal' ? 300 : 100,
    height: opts.height ?? 100,
    lineGap: 10,
    columnGap: 10,
    layout: opts.layout,
    virtual: opts.virtual,
    item: () => {
      made++;
      return Row.create();
    },
  });
  // Assigned before any count is set, because setting `numItems` calls it straight away.
  l.itemRenderer = (i, item) => {
    rendered.push(i);
    item.m_levelTF.text = `Lv${i}`;
  };
  l.setPos(100, 100);
  engine.stage.addChild(l.displayObject);
  return l;
}

/** Stage point inside the row at vertical list position `slot` (0 = top of the view). */
function rowPoint(slot: number): [number, number] {
  // A stride is 40 of row plus 10 of gap, and 20 more hits the middle of the row: slot 1 gives y
  // 170.
  return [150, 100 + slot * 50 + 20];
}

beforeEach(() => {
  engine = Engine.create();
  made = 0;
  rendered = [];
});

describe('list rows', () => {
  it('reuse rows when the item count goes down and up, rendering each index shown', () => {
    const l = makeList();
    l.numItems = 5;
    expect(rendered).toEqual([0, 1, 2, 3, 4]);
    expect(made).toBe(5);
    rendered = [];
    l.numItems = 3;
    expect(rendered).toEqual([0, 1, 2]);
    expect(l.numChildren).toBe(3);
    // The two rows taken out are kept, so going up to 7 builds only two more: 5 + 2 = 7.
    expect(made).toBe(5);
    rendered = [];
    l.numItems = 7;
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(made).toBe(7);
    expect(l.getChildAt(6)!.m_levelTF.text).toBe('Lv6');
    // Row 6 starts at 6 × 50 = 300.
    expect(l.getChildAt(6)!.y).toBe(300);
    l.numItems = 0;
    expect(l.numChildren).toBe(0);
    expect(l.getChildAt(0)).toBeNull();
  });

  it('render again when the same count is set again, each item on the row it had', () => {
    const l = makeList();
    l.numItems = 5;
    const before = [0, 1, 2].map((i) => l.getItemRow(i));
    rendered = [];
    // An equal count is no shortcut: it is the way to redraw rows after the data behind them
    // changed.
    l.numItems = 5;
    expect(rendered).toEqual([0, 1, 2, 3, 4]);
    l.numItems = 3;
    expect([0, 1, 2].map((i) => l.getItemRow(i))).toEqual(before);
    expect(made).toBe(5);
  });

  it('in a virtual list make only the rows in view and hand them on while scrolling', () => {
    const l = makeList({ virtual: true });
    l.numItems = 100;
    // 100 px of view over a 50 px stride: items 0 and 1; item 2 starts at the bottom edge.
    expect(rendered).toEqual([0, 1]);
    const first = made;
    rendered = [];
    // 500 / 50 = 10, so items 10 and 11 fill the view and take over the two rows of items 0 and 1.
    l.scrollPos = 500;
    expect(rendered).toEqual([10, 11]);
    expect(made).toBe(first);
    expect(l.childIndexToItemIndex(0)).toBe(10);
    expect(l.itemIndexToChildIndex(11)).toBe(1);
    // Items out of view have no child, on either side of the view, and give -1.
    expect(l.itemIndexToChildIndex(12)).toBe(-1);
    expect(l.itemIndexToChildIndex(0)).toBe(-1);
    expect(l.getChildAt(0)!.m_levelTF.text).toBe('Lv10');
    rendered = [];
    // The view is now 520..620: item 10 reaches to 540 and item 12 starts at 600, so three rows
    // show at once.
    l.scrollPos = 520;
    // Rows still in view keep what they show; only the newly shown item is drawn.
    expect(rendered).toEqual([12]);
    expect(l.numChildren).toBe(3);
    // Far past the end, the position is clamped to 100 strides less the gap after the last row and
    // the view: 4890.
    l.scrollPos = 1e9;
    expect(l.scrollPos).toBe(l.maxScrollPos);
    expect(l.maxScrollPos).toBe(100 * 50 - 10 - 100);
    expect(made).toBeLessThanOrEqual(4);
  });

  it('lay out horizontally with gaps', () => {
    const l = makeList({ layout: 'horizontal' });
    l.numItems = 4;
    expect([0, 1, 2, 3].map((i) => l.getChildAt(i)!.x)).toEqual([0, 110, 220, 330]);
    expect(l.maxScrollPos).toBe(4 * 110 - 10 - 300);
  });

  it('lay out several items to a line', () => {
    const l = new GList({ width: 320, height: 200, lineItems: 3, lineGap: 5, columnGap: 10, item: () => Row.create() });
    l.numItems = 5;
    expect([0, 1, 2, 3, 4].map((i) => [l.getChildAt(i)!.x, l.getChildAt(i)!.y])).toEqual([
      [0, 0],
      [110, 0],
      [220, 0],
      [0, 45],
      [110, 45],
    ]);
  });
});

describe('list clicks and selection', () => {
  it('report the item shown under the finger, also after scrolling', () => {
    const l = makeList({ virtual: true });
    const clicks: [number, string][] = [];
    l.onClickItem((item, i) => clicks.push([i, item.m_levelTF.text]));
    l.numItems = 50;
    engine.input.tap(...rowPoint(1));
    // Slot 0 now shows item 10, so the handler must get the item's index and not the child's.
    l.scrollPos = 500;
    engine.input.tap(...rowPoint(0));
    engine.input.tap(...rowPoint(1));
    expect(clicks).toEqual([
      [1, 'Lv1'],
      [10, 'Lv10'],
      [11, 'Lv11'],
    ]);
  });

  it('scroll by drag without clicking, and never below 0', () => {
    const l = makeList({ virtual: true });
    const clicks: number[] = [];
    l.onClickItem((_item, i) => clicks.push(i));
    l.numItems = 50;
    // From y 180 to 80 the finger goes up 100, which scrolls on by 100. The second drag goes down
    // 290 and would give -190, so it stops at 0.
    engine.input.press(150, 180);
    engine.input.move(150, 150);
    engine.input.move(150, 80);
    engine.input.release(150, 80);
    expect(l.scrollPos).toBe(100);
    expect(clicks).toEqual([]);
    engine.input.press(150, 110);
    engine.input.move(150, 400);
    engine.input.release(150, 400);
    expect(l.scrollPos).toBe(0);
  });

  it('ignore a tap outside the list on a row scrolled out of its rectangle', () => {
    // Not virtual, so the rows beyond the view exist as children and could be hit if the list did
    // not bound its input.
    const l = makeList();
    const clicks: number[] = [];
    l.onClickItem((_item, i) => clicks.push(i));
    l.numItems = 10;
    // Item 2 lies at y 200..240 in the stage: below the list's 100 px view.
    engine.input.tap(150, 220);
    expect(clicks).toEqual([]);
  });

  it('select the clicked item and keep the selection on the item across row reuse', () => {
    const l = makeList({ virtual: true });
    l.numItems = 50;
    engine.input.tap(...rowPoint(1));
    expect(l.selectedIndex).toBe(1);
    expect(l.getItemRow(1)!.selected).toBe(true);
    expect(l.getItemRow(0)!.selected).toBe(false);
    l.scrollPos = 500;
    // The row that showed item 1 now shows another item and is not selected.
    expect([0, 1].map((c) => l.getChildAt(c)!.selected)).toEqual([false, false]);
    l.scrollPos = 0;
    expect(l.getItemRow(1)!.selected).toBe(true);
  });

  // With 50 items the valid range is 0..49; an index outside it reads back as no selection.
  it.each([
    [3, 3],
    [49, 49],
    [50, -1],
    [-2, -1],
  ])('selectedIndex = %i reads back %i', (set, read) => {
    const l = makeList();
    l.numItems = 50;
    l.selectedIndex = set;
    expect(l.selectedIndex).toBe(read);
  });

  it('drop the selection when the items shrink below it; a renderer may select', () => {
    const l = makeList();
    l.numItems = 10;
    l.selectedIndex = 8;
    // Item 8 is gone with 5 items left, so the selection is cleared and not moved to the nearest
    // item.
    l.numItems = 5;
    expect(l.selectedIndex).toBe(-1);
    l.itemRenderer = (i) => {
      // Selecting during the fill must hold for the row being rendered at that moment, too.
      if (i === 3) l.selectedIndex = i;
    };
    l.numItems = 5;
    expect(l.selectedIndex).toBe(3);
    expect(l.getChildAt(3)!.selected).toBe(true);
  });

  it('stay consistent when the renderer scrolls a virtual list while it is filled', () => {
    const l = makeList({ virtual: true });
    l.itemRenderer = (i, item) => {
      rendered.push(i);
      item.m_levelTF.text = `Lv${i}`;
      // Rendering item 0 moves the view away from item 0 while the fill is still running.
      // Afterwards no row may show a text that differs from the item it stands for, or clicks
      // would report the wrong item.
      if (i === 0) l.scrollToView(30);
    };
    l.numItems = 50;
    expect(l.getItemRow(30)).not.toBeNull();
    expect(l.getItemRow(0)).toBeNull();
    for (let c = 0; c < l.numChildren; c++) {
      expect(l.getChildAt(c)!.m_levelTF.text).toBe(`Lv${l.childIndexToItemIndex(c)}`);
    }
    engine.input.tap(...rowPoint(1));
    expect(l.selectedIndex).toBe(l.childIndexToItemIndex(1));
  });

  it('refuse clicks on a disabled row', () => {
    const l = makeList();
    const clicks: number[] = [];
    l.onClickItem((_item, i) => clicks.push(i));
    l.numItems = 3;
    // Rows are buttons, so disabling one blocks its click while its neighbour still reports index
    // 1.
    (l.getChildAt(0) as GButton).enabled = false;
    engine.input.tap(...rowPoint(0));
    engine.input.tap(...rowPoint(1));
    expect(clicks).toEqual([1]);
  });
});

describe('scrollToView', () => {
  // Without `setFirst` the list moves just far enough: item 5 ends at 290, and 290 - 100 = 190.
  // With it the item goes to the top, 5 × 50 = 250. Item 49 would need 2450 and is clamped to
  // 2390; index 99 does not exist and moves nothing.
  it.each([
    // index, setFirst, expected position (view 100, stride 50, row 40)
    [0, false, 0],
    [1, false, 0],
    [2, false, 40],
    [5, false, 190],
    [5, true, 250],
    // Clamped: the last item cannot come first.
    [49, true, 50 * 50 - 10 - 100],
    [99, false, 0],
  ])('item %i (setFirst %s) scrolls to %i', (index, setFirst, pos) => {
    const l = makeList({ virtual: true });
    l.numItems = 50;
    l.scrollToView(index, false, setFirst);
    expect(l.scrollPos).toBe(pos);
    if (index < 50) expect(l.getItemRow(index)).not.toBeNull();
  });

  it('does not move for an item already in view', () => {
    const l = makeList({ virtual: true });
    l.numItems = 50;
    l.scrollPos = 120;
    // Item 3 spans 150..190, wholly inside the view of 120..220.
    l.scrollToView(3);
    expect(l.scrollPos).toBe(120);
  });

  it('glides on the system clock, also while the game clock is paused', () => {
    const l = makeList({ virtual: true });
    l.numItems = 50;
    engine.timer.pause();
    l.scrollToView(20, true, true);
    // An animated scroll has not moved yet when the call returns; the ticks do that.
    expect(l.scrollPos).toBe(0);
    const seen: number[] = [];
    // Thirty frames are 500 ms, enough to arrive at 20 × 50 = 1000. `seen[5]`, after 100 ms, must
    // lie strictly between, which rules out a jump.
    for (let i = 0; i < 30; i++) {
      engine.tick(FRAME);
      seen.push(l.scrollPos);
    }
    expect(seen[5]).toBeGreaterThan(0);
    expect(seen[5]).toBeLessThan(1000);
    expect(l.scrollPos).toBe(1000);
    expect(l.getItemRow(20)).not.toBeNull();
  });

  it('a drag stops a glide', () => {
    const l = makeList({ virtual: true });
    l.numItems = 50;
    l.scrollToView(30, true, true);
    for (let i = 0; i < 3; i++) engine.tick(FRAME);
    // The press alone ends the glide; the finger does not have to move.
    engine.input.press(150, 150);
    const at = l.scrollPos;
    for (let i = 0; i < 30; i++) engine.tick(FRAME);
    expect(l.scrollPos).toBe(at);
    engine.input.release(150, 150);
  });
});
