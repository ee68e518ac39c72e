// The battle HUD on a phone: each button takes taps in a thumb-sized square, even where its picture is smaller.
import { describe, expect, it } from 'vitest';
import { isWithin } from '../../../src/engine/HitTest';
import { bootBattle } from './battleFixture';

const THUMB = 80;

describe('the battle HUD buttons', () => {
  it.each(['m_gameUI.m_pauseBtn', 'm_gameUI.m_db1Btn', 'm_gameUI.m_gameTitle.m_skillBtn', 'm_gameUI.m_gameTitle.m_treasureBtn'])(
    '%s takes taps in an 80 × 80 square about its centre',
    (path) => {
      const { game, wnd } = bootBattle({ stageWidth: 1558 });
      const node = wnd.view.getChild(path)!.displayObject;
      const c = node.localToGlobal(node.width / 2, node.height / 2);
      // Half of 80 less 1 gives 39, so the four corner probes fall one unit inside the square's
      // edge. The result then does not hang on whether the border itself counts as inside.
      const r = THUMB / 2 - 1;
      for (const [dx, dy] of [[-r, -r], [r, -r], [-r, r], [r, r], [0, 0]] as const) {
        expect(isWithin(game.engine.input.hitTest(c.x + dx, c.y + dy), node), `at (${dx}, ${dy}) off the centre`).toBe(true);
      }
    },
  );

  it.each([
    ['right', 35, 0],
    ['below', 0, 35],
  ])('a tap 35 units %s of the pause button pauses the battle', (_side, dx, dy) => {
    const { game, wnd } = bootBattle();
    game.step(1000);
    const node = wnd.ui.m_gameUI.m_pauseBtn.displayObject;
    // At under 70 wide, the picture ends less than 35 units from its centre. A tap 35 to the right
    // therefore lands beside the picture, and the pause can come only from a tap area larger than
    // it.
    expect(node.width).toBeLessThan(70);
    const c = node.localToGlobal(node.width / 2, node.height / 2);
    game.engine.input.tap(c.x + dx, c.y + dy);
    game.step(300);
    expect(game.openWindows()).toEqual(['GameWnd', 'PauseWnd']);
  });
});
