/*
 * Pins down which node a point hits and which events a press, move and release then send. Each
 * test builds a small tree on a fresh stage and works directly in stage coordinates, with no
 * canvas or browser event involved. Handlers write to one log, so the order of its entries is the
 * order of dispatch. The input object remembers what each pointer id pressed until that pointer is
 * released or cancelled, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput } from '../../../src/engine/Input';
import { Node, type PointerType } from '../../../src/engine/Node';
import { Stage } from '../../../src/engine/Stage';

/** A hit-testable rectangle. */
function box(name: string, x: number, y: number, w: number, h: number, extra: Partial<Node> = {}): Node {
  const n = new Node(name).setPos(x, y).setSize(w, h);
  // Set before `extra` is applied, so a case can still turn it off.
  n.mouseEnabled = true;
  return Object.assign(n, extra);
}

function scene(build: (stage: Stage) => void): { stage: Stage; input: PointerInput } {
  const stage = new Stage();
  build(stage);
  return { stage, input: new PointerInput(stage) };
}

/** Records every event reaching any of the nodes, as "type:node". */
function record(nodes: Node[], types: PointerType[] = ['down', 'up', 'click']): string[] {
  const log: string[] = [];
  // currentTarget is the node whose handler is running, not the one that was hit, so a bubbling
  // event shows up once for each recorded ancestor.
  for (const n of nodes) for (const t of types) n.on(t, (ev) => log.push(`${t}:${ev.currentTarget.name}`));
  return log;
}

describe('PointerInput hit testing', () => {
  it.each([
    {
      name: 'a later child is over an earlier one',
      // `b` covers 50..150 both ways, so (60, 60) lies in both boxes and only their order decides.
      build: (s: Stage) => {
        s.addChild(box('a', 0, 0, 100, 100));
        s.addChild(box('b', 50, 50, 100, 100));
      },
      at: [60, 60],
      hit: 'b',
    },
    {
      name: 'a higher z-order is over a later child',
      build: (s: Stage) => {
        s.addChild(box('a', 0, 0, 100, 100, { zOrder: 5 }));
        s.addChild(box('b', 50, 50, 100, 100));
      },
      at: [60, 60],
      hit: 'a',
    },
    {
      name: 'a child is over its parent',
      build: (s: Stage) => s.addChild(box('parent', 0, 0, 200, 200)).addChild(box('child', 10, 10, 20, 20)),
      at: [15, 15],
      hit: 'child',
    },
    {
      name: 'an invisible node and its children are skipped',
      // The kid is visible in its own right and covers the point; it is skipped because its parent
      // is hidden.
      build: (s: Stage) => {
        s.addChild(box('under', 0, 0, 100, 100));
        s.addChild(box('hidden', 0, 0, 100, 100, { visible: false })).addChild(box('kid', 0, 0, 100, 100));
      },
      at: [50, 50],
      hit: 'under',
    },
    {
      name: 'a node with mouseEnabled false is skipped but its children are tested',
      // The kid covers 40..60 both ways. This case tests a point inside it and the next one, on
      // the same tree, a point outside it.
      build: (s: Stage) => {
        s.addChild(box('under', 0, 0, 100, 100));
        s.addChild(box('group', 0, 0, 100, 100, { mouseEnabled: false })).addChild(box('kid', 40, 40, 20, 20));
      },
      at: [50, 50],
      hit: 'kid',
    },
    {
      name: 'a node with mouseEnabled false lets the point fall through outside its children',
      build: (s: Stage) => {
        s.addChild(box('under', 0, 0, 100, 100));
        s.addChild(box('group', 0, 0, 100, 100, { mouseEnabled: false })).addChild(box('kid', 40, 40, 20, 20));
      },
      at: [10, 10],
      hit: 'under',
    },
    {
      name: 'mouseChildren false hides the children and keeps the node itself',
      // The icon covers the point and would win as a child over its parent, were the children not
      // shut out.
      build: (s: Stage) => s.addChild(box('button', 0, 0, 100, 100, { mouseChildren: false })).addChild(box('icon', 0, 0, 50, 50)),
      at: [10, 10],
      hit: 'button',
    },
    {
      name: 'a clipping node hides its children outside its rectangle',
      // The row spans y 80..140 but the list clips at 100, so y = 120 is on the row and still
      // outside what can be seen of it.
      build: (s: Stage) => {
        s.addChild(box('under', 0, 0, 300, 300));
        s.addChild(box('list', 0, 0, 100, 100, { clip: true, mouseEnabled: false })).addChild(box('row', 0, 80, 100, 60));
      },
      at: [50, 120],
      hit: 'under',
    },
    {
      name: 'a full-stage mouseEnabled layer without handlers blocks what is under it',
      // Hit testing looks at mouseEnabled and not at listeners, so a layer blocks clicks without
      // having any handler.
      build: (s: Stage) => {
        s.addChild(box('button', 100, 100, 100, 50));
        s.addChild(box('modal', 0, 0, 1280, 720));
      },
      at: [120, 120],
      hit: 'modal',
    },
    {
      name: 'a node scaled to nothing covers nothing',
      // A zero scale has no inverse, so the point cannot be mapped into the node's own
      // coordinates. The tested point is the very spot the box has shrunk to, where a careless
      // division would be most likely to report a hit.
      build: (s: Stage) => {
        s.addChild(box('under', 0, 0, 300, 300));
        s.addChild(box('popping', 0, 0, 300, 300, { scaleX: 0, scaleY: 0, pivotX: 150, pivotY: 150, x: 150, y: 150 }));
      },
      at: [150, 150],
      hit: 'under',
    },
    {
      name: 'nothing hit gives the stage',
      build: (s: Stage) => s.addChild(box('a', 0, 0, 10, 10)),
      at: [500, 500],
      hit: 'stage',
    },
  ])('$name', ({ build, at, hit }) => {
    const { input } = scene(build);
    expect(input.hitTest(at[0]!, at[1]!).name).toBe(hit);
  });

  // A 100 × 40 box scaled 2 × 1 and turned 90° about its centre, placed at (400, 300): it covers
  // x 380..420, y 200..400 on the stage.
  it.each([
    { at: [400, 300], hit: true },
    { at: [385, 210], hit: true },
    { at: [415, 390], hit: true },
    { at: [450, 300], hit: false },
    { at: [400, 195], hit: false },
    { at: [375, 300], hit: false },
  ])('a rotated and scaled node is hit at $at: $hit', ({ at, hit }) => {
    const { input } = scene((s) => {
      // Scaling comes before turning: the side of 100 grows to 200 and is then set upright. The
      // other way round the box would cover x 360..440 and y 250..350, so (375, 300) would hit and
      // (385, 210) would miss.
      s.addChild(box('turned', 400, 300, 100, 40, { pivotX: 50, pivotY: 20, scaleX: 2, rotation: 90 }));
    });
    expect(input.hitTest(at[0]!, at[1]!).name === 'turned').toBe(hit);
  });

  it('a node inside a scaled, moved parent is hit where it is drawn', () => {
    const { input } = scene((s) => {
      // On the stage the button starts at 200 + 100 × 0.5 = 250 and 100 + 100 × 0.5 = 150 and is
      // 50 wide, so x = 260 is on it and x = 310 is past its right edge.
      const panel = s.addChild(new Node('panel').setPos(200, 100).setScale(0.5));
      panel.addChild(box('btn', 100, 100, 100, 100));
    });
    expect(input.hitTest(260, 160).name).toBe('btn');
    expect(input.hitTest(310, 160).name).toBe('stage');
  });
});

describe('PointerInput events', () => {
  // The wobble gets about 7.3 units from the press and still clicks. The drag gets 20 away and
  // loses the click for good, even though it returns to where it began.
  it.each([
    { name: 'press and release on the node', press: [55, 55], release: [55, 55], moves: [] as number[][], click: true },
    { name: 'release on another node', press: [55, 55], release: [250, 55], moves: [], click: false },
    { name: 'release on empty stage', press: [55, 55], release: [600, 600], moves: [], click: false },
    { name: 'a small wobble within the threshold', press: [55, 55], release: [58, 52], moves: [[62, 57], [58, 52]], click: true },
    { name: 'a drag beyond the threshold and back', press: [55, 55], release: [55, 55], moves: [[75, 55], [55, 55]], click: false },
    { name: 'release on a child of the pressed node', press: [85, 85], release: [92, 92], moves: [], click: true },
    { name: 'press on the child, release on its parent', press: [92, 92], release: [85, 85], moves: [], click: false },
  ])('$name: click $click', ({ press, release, moves, click }) => {
    let btn!: Node;
    let other!: Node;
    const { input } = scene((s) => {
      btn = s.addChild(box('btn', 0, 0, 100, 100));
      // The badge covers 90..100 both ways, so (92, 92) is on it and (85, 85) on the button alone.
      // A click needs the release to land on the pressed node or inside it, which is why only one
      // direction counts.
      btn.addChild(box('badge', 90, 90, 10, 10));
      other = s.addChild(box('other', 200, 0, 100, 100));
    });
    const log = record([btn, other], ['click']);
    input.press(press[0]!, press[1]!);
    for (const [x, y] of moves) input.move(x!, y!);
    input.release(release[0]!, release[1]!);
    // A click on the badge would bubble to btn and be logged, so an empty log rules that out as
    // well.
    expect(log).toEqual(click ? ['click:btn'] : []);
  });

  it('moves and the release go to the pressed node while held, even off it', () => {
    let btn!: Node;
    let other!: Node;
    const { input } = scene((s) => {
      btn = s.addChild(box('btn', 0, 0, 100, 100));
      other = s.addChild(box('other', 200, 0, 100, 100));
    });
    const log = record([btn, other], ['down', 'move', 'up', 'click']);
    // With nothing held, a move goes to whatever is under the pointer; the same move after the
    // press goes to btn, and after the release to `other` again.
    input.move(250, 50);
    input.press(50, 50);
    input.move(250, 50);
    input.release(250, 50);
    input.move(250, 50);
    expect(log).toEqual(['move:other', 'down:btn', 'move:btn', 'up:btn', 'move:other']);
  });

  it('events bubble from the hit node to the stage, and stopPropagation ends the climb', () => {
    let inner!: Node;
    let mid!: Node;
    let stage!: Stage;
    const { input } = scene((s) => {
      stage = s;
      mid = s.addChild(box('mid', 0, 0, 200, 200));
      inner = mid.addChild(box('inner', 0, 0, 50, 50));
    });
    const log = record([inner, mid, stage], ['down', 'click']);
    const targets: string[] = [];
    // `target` stays the node that was hit while the event climbs, so the handler on mid still
    // sees inner.
    mid.on('down', (ev) => targets.push(ev.target.name));
    input.tap(10, 10);
    expect(log).toEqual(['down:inner', 'down:mid', 'down:stage', 'click:inner', 'click:mid', 'click:stage']);
    expect(targets).toEqual(['inner']);

    // Emptied in place, because the handlers hold on to this same array.
    log.length = 0;
    // Added after the recording handler, so 'click:inner' is logged before the climb stops. The
    // 'down' events are separate and still reach the stage.
    inner.on('click', (ev) => ev.stopPropagation());
    input.tap(10, 10);
    expect(log).toEqual(['down:inner', 'down:mid', 'down:stage', 'click:inner']);
  });

  it('a handler that removes its node mid-event still lets the parents hear it, and there is no click', () => {
    let btn!: Node;
    let win!: Node;
    const { input } = scene((s) => {
      win = s.addChild(box('win', 0, 0, 400, 400));
      btn = win.addChild(box('btn', 0, 0, 50, 50));
    });
    const log = record([btn, win], ['up', 'click']);
    // Runs after the recording handler and cuts btn off from its parent. As win must still hear
    // 'up', the climb cannot depend on btn's parent link once handlers have run. With btn gone,
    // the release no longer lands on it, so no click follows.
    btn.on('up', () => btn.removeSelf());
    input.tap(10, 10);
    expect(log).toEqual(['up:btn', 'up:win']);
  });

  it('two fingers press and click independently', () => {
    let a!: Node;
    let b!: Node;
    const { input } = scene((s) => {
      a = s.addChild(box('a', 0, 0, 100, 100));
      b = s.addChild(box('b', 200, 0, 100, 100));
    });
    const log = record([a, b], ['click']);
    input.press(50, 50, 1);
    input.press(250, 50, 2);
    // Finger 2 strays far beyond the threshold and loses its click although it comes back to b.
    // Finger 1 keeps its own, even with these calls between its press and release.
    input.move(400, 400, 2);
    input.release(50, 50, 1);
    input.release(250, 50, 2);
    expect(log).toEqual(['click:a']);
  });

  it('a cancelled press ends with up and no click', () => {
    let btn!: Node;
    const { input } = scene((s) => (btn = s.addChild(box('btn', 0, 0, 100, 100))));
    const log = record([btn]);
    input.press(50, 50, 7);
    input.cancel(7);
    // With the press already ended, this release counts as a fresh one: 'up' goes to the node
    // under the point, giving the second 'up:btn', and there is no click.
    input.release(50, 50, 7);
    expect(log).toEqual(['down:btn', 'up:btn', 'up:btn']);
    expect(input.isPressed(7)).toBe(false);
  });

  it('gesture listeners hear presses and releases before any handler', () => {
    let btn!: Node;
    const { input } = scene((s) => (btn = s.addChild(box('btn', 0, 0, 100, 100))));
    const log: string[] = [];
    input.onGesture((kind) => log.push(`gesture:${kind}`));
    btn.on('down', () => log.push('down')).on('up', () => log.push('up'));
    input.tap(10, 10);
    // The gesture entry comes first in both halves of the tap, ahead of the node's own handler.
    expect(log).toEqual(['gesture:down', 'down', 'gesture:up', 'up']);
  });
});
