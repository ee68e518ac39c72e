/**
 * Review shots of the skill choice, skill list and treasure windows, drawn by the game's own
 * renderer in headless Chromium over a live battle. Writes test-output/art/:
 *   skill-select-3.png   the level-up choice with three cards (a new skill, held treasures)
 *   skill-select-4.png   the four-card choice at the hero skill's fork, both level-4 lines
 *   treasure.png         the treasure offer
 *   skill-list.png       the skills of the loadout
 *   treasure-list.png    the treasures taken
 *   skill-cards-zoom.png the four cards at twice the size
 * Usage: npx tsx tools/art/skill-windows-sheet.ts [name ...]
 *
 * One file, two halves: run by Node it bundles itself with esbuild and drives the browser; loaded
 * in the page (with __SKILL_WINDOWS_PAGE__ defined) it boots the game headless and opens the windows.
 */
import { Renderer } from '../../src/engine/render/Renderer';
import { Const, Mvc, WindowsMgr, bootGame, type Game } from '../../src/harness';
import { resetBattleHooks, type GameWnd } from '../../src/battle';
import { installSkills } from '../../src/skills';
import { getSkill } from '../../src/skills/lookups';
import { GameSelectSkillWnd, GameSkillListWnd, ObtainTreasureListWnd, ObtainTreasureWnd } from '../../src/skills/windows';
import type { SkillRow, TreasureRow } from '../../src/table';
import type { ConsoleMessage } from 'playwright-core';
import type { ShotsApi } from '../lib/sheet';

declare const __SKILL_WINDOWS_PAGE__: boolean | undefined;

// ---------------------------------------------------------------- page half

const W = 1280;
const H = 720;

function row(id: number, level: number, branch = 0): SkillRow {
  return getSkill(id, level, branch)[0]!;
}

interface Scene {
  game: Game;
  wnd: GameWnd;
  treasure(id: number): TreasureRow;
}

/** A fresh battle some way in: monsters on the field, a loadout of six, a few treasures. */
function battle(): Scene {
  resetBattleHooks();
  installSkills();
  const game = bootGame({ seed: 11, screen: 'none', now: () => 1_000_000 });
  const wnd = game.startBattle(3);
  const treasure = (id: number): TreasureRow => game.tables.sys_treasure.getArr().find((t) => t.ID === id)!;
  // Skeletons arrive on later ticks; the start-of-battle offer would open at 500 ms.
  game.frames(20);
  Mvc.Send(Const.MVC_Game_Skill_Up, [[row(2014, 2), row(1001, 3), row(2003, 1), row(2010, 2), row(1004, 1), row(2002, 4)]]);
  for (const id of [101, 119, 131, 140, 160, 145, 102]) Mvc.Send(Const.MVC_Get_Treasure, treasure(id));
  // Bring the crowd onto the field.
  const xs = [330, 420, 520, 600, 690, 780, 860, 960, 1040, 1150];
  wnd.m_monsterList.forEach((m, i) => m.placeAt(xs[i % xs.length]!, m.Y));
  game.frames(2);
  return { game, wnd, treasure };
}

const selectThree = (s: Scene): void => {
  WindowsMgr.Instance.openWindow(GameSelectSkillWnd, {
    skills: [row(2003, 2), row(1005, 1), row(1001, 4, 0)],
    treasures: s.wnd.m_player!.TreasureList,
  });
};

const selectFour = (s: Scene): void => {
  WindowsMgr.Instance.openWindow(GameSelectSkillWnd, {
    skills: [row(1001, 4, 0), row(1001, 4, 1), row(2016, 1), row(2010, 3)],
    treasures: s.wnd.m_player!.TreasureList,
  });
};

const shots: Record<string, { open: (s: Scene) => void; zoom?: [number, number, number, number] }> = {
  'skill-select-3': { open: selectThree },
  'skill-select-4': { open: selectFour },
  treasure: {
    open: (s) => WindowsMgr.Instance.openWindow(ObtainTreasureWnd, { treasure: s.treasure(132), hasTreasureList: s.wnd.m_player!.TreasureList }),
  },
  'skill-list': { open: (s) => WindowsMgr.Instance.openWindow(GameSkillListWnd, { skills: s.wnd.m_player!.SkillList }) },
  'treasure-list': { open: (s) => WindowsMgr.Instance.openWindow(ObtainTreasureListWnd, { treasures: s.wnd.m_player!.TreasureList }) },
  'skill-cards-zoom': { open: selectFour, zoom: [40, 130, 640, 440] },
};

function installPage(): void {
  const api: ShotsApi = {
    shots: Object.keys(shots),
    render(name) {
      const shot = shots[name]!;
      const s = battle();
      shot.open(s);
      // The window froze the battle; the system clock still runs.
      s.game.frames(2);
      const stage = s.game.engine.stage;
      const dpr = shot.zoom ? 2 : 1;
      stage.fit(W, H, dpr);
      const full = document.createElement('canvas');
      const r = new Renderer(full, { background: '#222222' });
      for (let i = 0; i < 3; i++) r.render(stage);
      r.dispose();
      if (!shot.zoom) return full.toDataURL('image/png');
      const [x, y, w, h] = shot.zoom;
      const crop = document.createElement('canvas');
      crop.width = w * dpr;
      crop.height = h * dpr;
      crop.getContext('2d')!.drawImage(full, x * dpr, y * dpr, w * dpr, h * dpr, 0, 0, w * dpr, h * dpr);
      return crop.toDataURL('image/png');
    },
  };
  (window as unknown as { __skillWindowsSheet: ShotsApi }).__skillWindowsSheet = api;
}

// ---------------------------------------------------------------- Node half

async function runDriver(): Promise<void> {
  const { ART_OUT_DIR, nameArgs, saveShots, withBundledPage } = await import('../lib/sheet');
  const { join } = await import('node:path');
  const { fileURLToPath } = await import('node:url');
  const opts = {
    entry: fileURLToPath(import.meta.url),
    define: { __SKILL_WINDOWS_PAGE__: 'true' },
    onConsole: (m: ConsoleMessage) => {
      if (m.type() === 'error') console.error('page console:', m.text());
    },
  };
  await withBundledPage(opts, (page) => saveShots(page, { api: '__skillWindowsSheet', only: nameArgs(), file: (name) => join(ART_OUT_DIR, `${name}.png`) }));
}

if (typeof __SKILL_WINDOWS_PAGE__ !== 'undefined' && __SKILL_WINDOWS_PAGE__) installPage();
else
  runDriver().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
