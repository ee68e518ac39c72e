// The battle on a stage wider than 1280 (a wide phone): the field, the spawns, the background and the
// HUD follow the stage's width; the battle dialogs cover it and keep their content in the middle.
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../../src/harness';
import { isWithin } from '../../../src/engine/HitTest';
import type { GObject } from '../../../src/ui/GObject';
import type { GComponent } from '../../../src/ui/GComponent';
import { UIPackage } from '../../../src/ui/UIPackage';
import { bootBattle } from './battleFixture';

/**
 * The standard width, where nothing should move, and two wider ones.
 */
const WIDTHS = [1280, 1558, 1600];

/** An object's rectangle on the stage. */
function onStage(o: GObject): { left: number; right: number; mid: number } {
  // Both corners go through localToGlobal, so the positions and scales of the parents count; the
  // object must therefore already hang on the stage when it is measured.
  const n = o.displayObject;
  const a = n.localToGlobal(0, 0);
  const b = n.localToGlobal(n.width, n.height);
  return { left: a.x, right: b.x, mid: (a.x + b.x) / 2 };
}

describe.each(WIDTHS)('a battle on a stage %i wide', (width) => {
  it('spawns its monsters at the right edge or beyond it', () => {
    const { game, wnd } = bootBattle({ stageWidth: width, level: 5 });
    expect(game.engine.stage.designWidth).toBe(width);
    const seen = new Set<unknown>();
    const xs: number[] = [];
    for (let i = 0; i < 40; i++) {
      for (const m of wnd.m_monsterList) {
        // Only the first sighting counts, as monsters walk left afterwards and would soon be
        // inside the stage.
        if (seen.has(m)) continue;
        seen.add(m);
        xs.push(m.X);
      }
      game.step(250);
    }
    // The minimum of an empty list is Infinity and would pass the edge check, so some monsters
    // must have been seen first.
    expect(xs.length).toBeGreaterThan(3);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(width);
    expect(Math.max(...xs)).toBeLessThan(width + 1000);
  });

  it('keeps the HUD on the edges and the middle, and aims from anywhere on the field', () => {
    const { game, wnd } = bootBattle({ stageWidth: width });
    const hud = wnd.ui.m_gameUI;
    // These two hang on the right edge: at 1558 wide the button ends at 1538 and the ×2 button at
    // 1454. The title and the cooldown bar follow the middle, 779, and the hit-point bar stays 40
    // from the left at every width.
    expect(onStage(hud.m_pauseBtn).right).toBe(width - 20);
    expect(onStage(hud.m_db1Btn).right).toBe(width - 104);
    expect(onStage(hud.m_gameTitle).mid).toBe(width / 2);
    expect(onStage(hud.m_skillCdBar).mid).toBe(width / 2);
    expect(onStage(hud.m_hpBar).left).toBe(40);
    // A point 10 from the right edge still has to hit the layer that takes the aim, or the added
    // width would be dead to touches.
    expect(isWithin(game.engine.input.hitTest(width - 10, 400), wnd.ui.m_other.displayObject)).toBe(true);
  });

  it('scrolls a background that covers the whole stage at every step of a tile', () => {
    const { game, wnd } = bootBattle({ stageWidth: width });
    const bg = wnd.ui.m_bg;
    const tiles = [bg.m_tile0, bg.m_tile1, bg.m_tile2];
    // 3 px a frame: 430 frames run through a whole 1280 tile.
    for (let f = 0; f < 430; f++) {
      game.frames(1);
      // Sorted from left to right, because the sweep below can only extend cover that reaches the
      // next tile.
      const spans = tiles.filter((t) => t.visible).map(onStage).sort((a, b) => a.left - b.left);
      // Cover grows from the left edge. At 1558 wide, tiles from -100 to 1180 and from 1180 to
      // 2460 take it from 0 to 1180 to 2460, which is enough; a tile starting at 1181 would be
      // skipped and leave it at 1180.
      let covered = 0;
      for (const s of spans) if (s.left <= covered) covered = Math.max(covered, s.right);
      expect(covered, `frame ${f}, background at x ${bg.x}`).toBeGreaterThanOrEqual(width);
    }
    // The wall stays where the monsters stop, whatever the scroll.
    expect(onStage(bg.m_wall).left).toBe(178);
  });
});

describe.each(WIDTHS)('the battle dialogs on a stage %i wide', (width) => {
  it.each([
    ['ResultWnd', 'm_bannerWin'],
    ['GameSelectSkillWnd', 'm_skillList'],
    ['GameSkillListWnd', 'm_list'],
    ['ObtainTreasureListWnd', 'm_list'],
    ['ObtainTreasureWnd', 'm_treasure'],
  ])('%s covers the stage and keeps %s in the middle', (name, middle) => {
    // No battle is started: the dialog is built straight from its package, so only its layout is
    // tested.
    const game = bootGame({ seed: 1, screen: 'none', stageWidth: width });
    const view = UIPackage.createObject('Game', name) as GComponent;
    // Added before measuring, so that the layout is seen in stage coordinates.
    game.engine.stage.addChild(view.displayObject);
    const cover = onStage(view.getChild('m_cover')!);
    expect([cover.left, cover.right]).toEqual([0, width]);
    expect(onStage(view.getChild(middle)!).mid).toBe(width / 2);
  });

  it('keeps the row of four skill cards in the middle too', () => {
    const game = bootGame({ seed: 1, screen: 'none', stageWidth: width });
    const view = UIPackage.createObject('Game', 'GameSelectSkillWnd') as GComponent;
    game.engine.stage.addChild(view.displayObject);
    const three = onStage(view.getChild('m_skillList')!);
    // This page of the controller is the one with four cards; the wider list measured below proves
    // that the switch took effect before its middle is compared.
    view.getController('m_c1')!.selectedIndex = 1;
    const four = onStage(view.getChild('m_skillList')!);
    expect(four.right - four.left).toBeGreaterThan(three.right - three.left);
    expect(four.mid).toBe(width / 2);
  });
});
