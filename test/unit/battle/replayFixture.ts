// Battles played as a player would, recorded, and played again from their codes.
import { bootGame, Const, MemoryStorage, Mvc, WindowsMgr, type Game } from '../../../src/harness';
import { GameWnd, type ResultWnd } from '../../../src/battle';
import { encodeReplay, lastBattle, startReplay, type ReplayPlayer } from '../../../src/battle/replay';
import { battleReport } from '../../../src/battle/report';

/**
 * A wall clock as a browser's: whole milliseconds, a step's worth apart with some jitter, and now and
 * then moving on in the middle of a step (every 97th read).
 */
export function browserClock(game: () => Game | null): () => number {
  let reads = 0;
  return () => {
    const f = game()?.engine.frames ?? 0;
    reads++;
    return 1_800_000_000_000 + Math.floor(f * (1000 / 60) + ((f * 7919) % 5) * 0.4) + Math.floor(reads / 97);
  };
}

/** Every hit number, wall strike, cast and level-up, with the step of the battle it came in. */
export function listen(game: Game): { lines: string[]; from(step0: number): void } {
  const lines: string[] = [];
  let f0 = 0;
  const fmt = (v: unknown): string =>
    typeof v === 'number' ? v.toFixed(6) : v && typeof v === 'object' && 'ID' in v ? `#${String(v.ID)}` : String(v);
  const owner = {};
  for (const ev of [Const.MVC_Create_HitNum, Const.MVC_Monster_ATK, Const.MVC_Player_Skill, Const.MVC_Game_Player_Up, Const.MVC_Player_Death]) {
    (Mvc.On as (e: string, c: object, m: (...a: unknown[]) => void) => void)(ev, owner, (...a) => {
      lines.push(`${game.engine.frames - f0} ${ev} ${a.map(fmt).join(' ')}`);
    });
  }
  return { lines, from: (s) => (f0 = s) };
}

export interface Played {
  code: string;
  lines: string[];
  report: ReturnType<typeof battleReport.snapshot>;
  result: string;
  hp: number;
}

export interface Script {
  /** Press ×2 (a video unlocks it) at this look at the field. */
  double?: number;
  /** Pause and continue at this look. */
  pause?: number;
  /** The treasure offer's video once, answered with this code, before taking it. */
  treasureVideo?: number;
  /** Pause at this look and go home from the pause window. */
  leave?: number;
  /** Pieces worn and regions upgraded before the battle, on an account of this level. */
  gear?: { account: number; worn: readonly { grade: number; quality: number; region: number }[]; regionLevels: number };
}

/** Plays `level` to its result as a player would: cards in turn, aiming now and then, and the script's presses. */
export async function playLive(level: number, seed: number, heroLevel: number, script: Script, storage = new MemoryStorage()): Promise<Played & { game: Game }> {
  let game: Game | null = null;
  game = bootGame({ seed, storage, screen: 'none', now: browserClock(() => game) });
  for (let i = 1; i < heroLevel; i++) game.data.heroUpLevel(game.data.heroNow);
  if (script.gear) {
    game.data.playerLevel = script.gear.account;
    for (const piece of script.gear.worn) {
      game.data.wearEquip(piece);
      for (let l = 0; l < script.gear.regionLevels; l++) game.data.upRegionLevel(piece.region);
    }
  }
  const heard = listen(game);
  heard.from(game.engine.frames);
  const wnd = game.startBattle(level);
  let videoUsed = false;
  for (let i = 0; i < 40_000; i++) {
    const top = game.openWindows().at(-1);
    if (top === 'ResultWnd' || top === undefined) break;
    if (top === 'GameSelectSkillWnd') {
      game.step(300);
      const cards = game.window<{ Offer: readonly unknown[] } & ResultWnd>('GameSelectSkillWnd')!.Offer.length;
      game.clickListItem('GameSelectSkillWnd', 'm_skillList', i % cards);
    } else if (top === 'ObtainTreasureWnd') {
      game.step(300);
      if (script.treasureVideo !== undefined && !videoUsed) {
        videoUsed = true;
        game.videoResult(script.treasureVideo);
        game.click('ObtainTreasureWnd', 'm_videoBtn');
        await game.settle();
        game.videoResult(0);
        game.step(100);
      }
      game.click('ObtainTreasureWnd', 'm_okBtn');
    } else if (top === 'PauseWnd') {
      game.step(400);
      if (script.leave !== undefined && i > script.leave) {
        game.click('PauseWnd', 'm_goHomeBtn');
        break;
      }
      game.click('PauseWnd', 'm_goOnBtn');
    } else {
      if (i % 5 === 2) {
        // A drag on the field: the hero aims at where it ends.
        game.engine.input.press(600 + (i % 7) * 60, 160 + (i % 4) * 80);
        game.engine.input.move(650 + (i % 3) * 90, 200 + (i % 5) * 50);
        game.engine.input.release(650 + (i % 3) * 90, 200 + (i % 5) * 50);
      }
      if (i === script.double) game.click('GameWnd', 'm_gameUI.m_db1Btn');
      if (i === script.pause || i === script.leave) game.click('GameWnd', 'm_gameUI.m_pauseBtn');
      game.step(250);
      await game.settle();
    }
  }
  game.step(600);
  const rec = lastBattle();
  if (!rec) throw new Error('no battle was recorded');
  return {
    game,
    code: await encodeReplay(rec),
    lines: heard.lines,
    report: battleReport.snapshot(),
    result: game.window<ResultWnd>('ResultWnd')?.uiOpenData.result ?? 'none',
    hp: wnd.m_player?.m_hp ?? NaN,
  };
}

/** Plays a code in `game` to its end. */
export async function replayIn(game: Game, code: string): Promise<Played & { player: ReplayPlayer }> {
  const heard = listen(game);
  heard.from(game.engine.frames);
  const player = await startReplay(code);
  for (let i = 0; i < 500_000 && !player.end; i++) game.frames(1);
  const wnd = WindowsMgr.Instance.getWindow(GameWnd);
  return {
    player,
    code,
    lines: heard.lines,
    report: battleReport.snapshot(),
    result: game.window<ResultWnd>('ResultWnd')?.uiOpenData.result ?? 'none',
    hp: wnd?.m_player?.m_hp ?? NaN,
  };
}
