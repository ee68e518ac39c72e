/*
 * Checks that battle time stands still while something in front of it keeps the player from
 * acting: a dialog, a reward video or the turn-your-phone hint. Holds can overlap, and the battle
 * may move again only when the last one is gone. The cases put up one or two holds and take them
 * away, checking in between whether the game clock and the monsters advance.
 */
import { describe, expect, it } from 'vitest';
import { bootGame, PlatMgr, WindowsMgr, type Game } from '../../../src/harness';
import { PauseWnd, type GameWnd } from '../../../src/battle';
import { WebPresenter } from '../../../src/boot/webPresenter';
import { configurePlatform } from '../../../src/frame/plat';
import { bootBattle } from './battleFixture';

describe('two battle dialogs up at once', () => {
  it('the battle stays frozen until the last of them is dismissed', () => {
    const game = bootGame({ seed: 3, screen: 'none' });
    const wnd = game.startBattle(1);
    // The start of the battle offers a treasure after 500 ms.
    game.step(800);
    expect(game.openWindows()).toEqual(['GameWnd', 'ObtainTreasureWnd']);
    // A second dialog in the same moment (here the pause window).
    WindowsMgr.Instance.openWindow(PauseWnd, wnd.payout());
    game.step(300);
    expect(game.engine.timer.paused).toBe(true);
    game.click('PauseWnd', 'm_goOnBtn');
    expect(game.openWindows()).toEqual(['GameWnd', 'ObtainTreasureWnd']);
    // One hold has gone but the treasure offer's is still there. A single on/off flag, cleared by
    // whichever dialog closes first, would fail here.
    expect(game.engine.timer.paused).toBe(true);
    const t = game.engine.timer.currTime;
    game.step(1000);
    expect(game.engine.timer.currTime).toBe(t);
    game.click('ObtainTreasureWnd', 'm_okBtn');
    expect(game.engine.timer.paused).toBe(false);
  });
});

/** The web host's video overlay in place of the headless answer; `finish` taps its claim button once the video has run. */
function withVideoOverlay(game: Game): { finish(): Promise<void> } {
  configurePlatform({ presenter: new WebPresenter(game.engine) });
  const layer = game.engine.stage.getChildByName('adverts')!;
  return {
    async finish() {
      // The overlay runs on the real-time clock, so its five seconds pass while the battle holds.
      game.step(5200);
      const claim = layer.children[0]!.getChildByName('m_claimBtn')!;
      // The tap goes through the stage's input at the middle of the button, so the overlay has to
      // be on screen and reachable, not merely present.
      const p = claim.localToGlobal(claim.width / 2, claim.height / 2);
      game.engine.input.tap(p.x, p.y);
      await game.settle();
      expect(layer.children).toHaveLength(0);
    },
  };
}

/** Whether the game clock and the monsters move over half a second of frames. */
function battleMoves(game: Game, wnd: GameWnd): { clock: boolean; walk: boolean } {
  // Needs a monster already on the field. Monsters walk left, so a smaller X after the step means
  // it walked.
  const t = game.engine.timer.currTime;
  const m = wnd.m_monsterList[0]!;
  const x = m.X;
  game.step(500);
  return { clock: game.engine.timer.currTime > t, walk: m.X < x };
}

describe('the battle holds while the player cannot act', () => {
  it('holds while the double-speed video plays, and goes on after it', async () => {
    const { game, wnd } = bootBattle();
    const overlay = withVideoOverlay(game);
    game.click('GameWnd', 'm_gameUI.m_db1Btn');
    expect(game.engine.timer.paused).toBe(true);
    expect(battleMoves(game, wnd)).toEqual({ clock: false, walk: false });
    await overlay.finish();
    expect(game.data.gameDoubling).toBe(2);
    expect(battleMoves(game, wnd)).toEqual({ clock: true, walk: true });
  });

  it('a video answered while a dialog holds keeps the battle held until the dialog goes', async () => {
    // Boots the game directly because bootBattle turns the offers off, and this case needs the
    // treasure dialog to hold alongside the video.
    const game = bootGame({ seed: 3, screen: 'none' });
    const wnd = game.startBattle(1);
    game.step(800);
    expect(game.openWindows()).toEqual(['GameWnd', 'ObtainTreasureWnd']);
    const overlay = withVideoOverlay(game);
    game.click('ObtainTreasureWnd', 'm_videoBtn');
    await overlay.finish();
    expect(game.engine.timer.paused).toBe(true);
    expect(battleMoves(game, wnd)).toEqual({ clock: false, walk: false });
    game.click('ObtainTreasureWnd', 'm_okBtn');
    expect(battleMoves(game, wnd)).toEqual({ clock: true, walk: true });
  });

  it('a video closed early or refused lets go all the same', async () => {
    const { game, wnd } = bootBattle();
    game.videoResult(1);
    // Neither call is awaited, so the second request arrives while the first is still pending.
    void PlatMgr.AdSdk.showRewardVideo(null, () => {});
    // Asked for while the first one plays: refused, and the first one still holds.
    void PlatMgr.AdSdk.showRewardVideo(null, () => {});
    expect(game.engine.timer.paused).toBe(true);
    await game.settle();
    // Had the refused request added a hold without giving it back, the battle would still be
    // frozen here, after the first video has ended.
    expect(battleMoves(game, wnd)).toEqual({ clock: true, walk: true });
  });

  it.each([
    { name: 'alone', dialog: false },
    { name: 'over a dialog, which still holds after the turn', dialog: true },
  ])('holds while the turn-your-phone hint shows: $name', ({ dialog }) => {
    const { game, wnd } = bootBattle();
    const stage = game.engine.stage;
    if (dialog) {
      WindowsMgr.Instance.openWindow(PauseWnd, wnd.payout());
      game.step(300);
    }
    // Taller than wide brings the hint up; the swapped size below takes it away again.
    stage.fit(390, 844);
    expect(stage.orientationHint.visible).toBe(true);
    expect(battleMoves(game, wnd)).toEqual({ clock: false, walk: false });
    stage.fit(844, 390);
    if (dialog) {
      // The hint's hold ended with the turn, so what still stops the battle is the pause window
      // opened before it.
      expect(battleMoves(game, wnd)).toEqual({ clock: false, walk: false });
      game.click('PauseWnd', 'm_goOnBtn');
    }
    expect(battleMoves(game, wnd)).toEqual({ clock: true, walk: true });
  });
});
