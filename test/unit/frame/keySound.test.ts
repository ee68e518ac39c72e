/*
 * Presses buttons and list cards through the game harness and checks which sounds the game
 * recorded. The window table pairs a name with a way to open it; the main test opens the window,
 * collects its pressable buttons, and then presses them one by one, bringing the window back on
 * top before each press. Sounds are compared from a mark taken just before the action, so earlier
 * ones do not count. Battle hooks are shared between tests, so they are reset before each boot and
 * after each test. The last group checks the sounds that go with coins and power being paid out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, soundMgr, WindowsMgr, type Game } from '../../../src/harness';
import { resetBattleHooks } from '../../../src/battle';
import { EquipQuality, EquipRegion } from '../../../src/equipment/model';
import { EquipWnd } from '../../../src/equipment/screens';
import { NoticeWnd } from '../../../src/frame/NoticeWnd';
import { RoleUpWnd } from '../../../src/home/roles/RoleUpWnd';
import { SelectRoleWnd } from '../../../src/home/roles/SelectRoleWnd';
import { GameSelectSkillWnd, ObtainTreasureWnd } from '../../../src/skills/windows';
import { installSkills } from '../../../src/skills';
import { GButton } from '../../../src/ui/GButton';
import { GComponent } from '../../../src/ui/GComponent';
import { GList } from '../../../src/ui/GList';
import { row, treasure } from '../skills/loadout/skillsFixture';

const KEY = 'click';

/**
 * Starts a game with a fixed seed and a fixed time, so runs are repeatable. The hooks are reset
 * before the skills are installed, since the reset would otherwise come after what it should
 * precede. One blue head piece goes into the bag so that the equipment list has a row 0 to press.
 */
function boot(): Game {
  resetBattleHooks();
  installSkills();
  const game = bootGame({ seed: 1, now: () => 1_000_000 });
  game.data.addBagEquip({ region: EquipRegion.Head, quality: EquipQuality.Blue, grade: 1 });
  return game;
}

const battle = (g: Game) => g.startBattle(1);
const bagPiece = (g: Game) => {
  // The last press may have worn or broken up the piece.
  if (g.data.bagEquip.length === 0) g.data.addBagEquip({ region: EquipRegion.Head, quality: EquipQuality.Blue, grade: 1 });
  // Opening the equipment window and pressing row 0 leads to the piece's own window, EquipUpWnd,
  // so the bag must hold something first.
  WindowsMgr.Instance.openWindow(EquipWnd);
  g.clickListItem('EquipWnd', 'm_eqComp.m_eqList', 0);
};

/** Every window with buttons, and how a player gets it open (from a fresh home screen). */
const WINDOWS: [string, (g: Game) => void][] = [
  ['HomeWnd', () => {}],
  ['SettingsWnd', (g) => g.click('HomeWnd', 'm_setBtn')],
  ['SelectRoleWnd', () => WindowsMgr.Instance.openWindow(SelectRoleWnd)],
  ['RoleUpWnd', () => WindowsMgr.Instance.openWindow(RoleUpWnd, { heroId: 1 })],
  ['EquipWnd', () => WindowsMgr.Instance.openWindow(EquipWnd)],
  ['EquipUpWnd', bagPiece],
  ['EquiDisassembleWnd', (g) => (bagPiece(g), g.step(300), g.click('EquipUpWnd', 'm_fjBtn'))],
  ['PowerWnd', (g) => ((g.data.Power = 5), g.click('HomeWnd', 'm_startGame'))],
  ['CoinWnd', (g) => g.data.useCoin(1e9)],
  ['RewardWnd', (g) => g.openWindow('RewardWnd', [{ coin: 50 }])],
  ['PlayerUpLevelWnd', (g) => g.openWindow('PlayerUpLevelWnd', { hero: g.tables.sys_hero.getArr()[1]! })],
  ['NoticeWnd', () => WindowsMgr.Instance.openWindow(NoticeWnd, { text: '存档损坏，已备份并重新开始' })],
  ['BoxWnd', (g) => g.click('HomeWnd', 'm_boxBtn')],
  ['LuckyWnd', (g) => g.click('HomeWnd', 'm_luckBtn')],
  ['SignInWnd', (g) => g.click('HomeWnd', 'm_signBtn')],
  ['GameWnd', battle],
  ['PauseWnd', (g) => (battle(g), g.click('GameWnd', 'm_gameUI.m_pauseBtn'))],
  ['ResultWnd', (g) => battle(g).showResult('win')],
  ['GameSkillListWnd', (g) => (battle(g), g.click('GameWnd', 'm_gameUI.m_gameTitle.m_skillBtn'))],
  ['ObtainTreasureListWnd', (g) => (battle(g), g.click('GameWnd', 'm_gameUI.m_gameTitle.m_treasureBtn'))],
  ['GameSelectSkillWnd', (g) => (battle(g), WindowsMgr.Instance.openWindow(GameSelectSkillWnd, { skills: [row(2003, 1)], treasures: [] }))],
  [
    'ObtainTreasureWnd',
    (g) => (battle(g), WindowsMgr.Instance.openWindow(ObtainTreasureWnd, { treasure: treasure(g, 101), hasTreasureList: [] })),
  ],
];

/** Paths of the buttons a finger can press on the window now (list rows are cards, below). */
function buttons(o: GComponent, prefix = ''): string[] {
  // Walks the children depth first and joins names with dots, so a button named m_pauseBtn inside
  // m_gameUI comes out as m_gameUI.m_pauseBtn. That is the form game.click takes.
  const out: string[] = [];
  for (const c of o.children) {
    // A child without a name cannot be put in a path, and one not displayed cannot be pressed.
    // Lists are left out here because their rows are pressed by index in the card test.
    if (!c.name || !c.displayObject.displayedInStage || c instanceof GList) continue;
    const path = prefix + c.name;
    // The button check comes before the general component check, so a button is a leaf and its
    // inner parts are not searched.
    if (c instanceof GButton) {
      if (c.enabled) out.push(path);
    } else if (c instanceof GComponent) out.push(...buttons(c, `${path}.`));
  }
  return out;
}

/** Closes what is over `name` (the last press's dialog, an offer the battle made meanwhile). */
function closeOver(game: Game, name: string): void {
  // Goes from the top window down and stops at the wanted one. If that one is not open, everything
  // above HomeWnd is closed, and HomeWnd itself stays, because many of the openers press its
  // buttons.
  for (const w of game.openWindows().reverse()) {
    if (w === name || w === 'HomeWnd') break;
    game.window(w)!.close();
  }
}

/** Opens `name` afresh on top, with the effects on again. */
function reopen(game: Game, name: string, open: (g: Game) => void): void {
  // A press on the sound button in the settings leaves the effects off, which would silence the
  // presses that follow.
  soundMgr.setSoundOn(true);
  closeOver(game, name);
  // The opener runs only when the last press closed the window; a window still open is used again
  // as it is.
  if (!game.window(name)) open(game);
  game.step(300);
  // A running battle can open an offer during the 300 ms step, so what lies on top is cleared a
  // second time.
  closeOver(game, name);
  expect(game.openWindows().at(-1)).toBe(name);
}

/** Presses heard after what they do: turning the effects off is silent. */
const SILENT = new Set(['SettingsWnd.m_soundBtn']);

afterEach(() => resetBattleHooks());

describe('the key sound', () => {
  it.each(WINDOWS)('every button of %s plays it once', (name, open) => {
    const game = boot();
    reopen(game, name, open);
    // The paths are gathered once from the freshly opened window. Buttons that appear only after
    // some press are not part of the run.
    const paths = buttons(game.window(name)!.view);
    // Without this check a window that yields no buttons would pass with nothing tested.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      reopen(game, name, open);
      // A press before may have left it disabled for a while (the wheel while it turns): silent, as below.
      if (!(game.window(name)!.view.getChild(path) as GButton).enabled) continue;
      const n = game.sounds.length;
      game.click(name, path);
      const what = `${name}.${path}`;
      // Other sounds may follow from what the press does, so only the key sound is counted:
      // exactly one, or none for the entry in SILENT. The path is given as the message so a
      // failure names its button.
      expect(game.sounds.slice(n).filter((s) => s === KEY), what).toHaveLength(SILENT.has(what) ? 0 : 1);
    }
  });

  it.each([
    ['a level card', 'HomeWnd', 'm_gameLevel', () => {}],
    ['a hero card', 'SelectRoleWnd', 'm_roleComp.m_roleList', () => WindowsMgr.Instance.openWindow(SelectRoleWnd)],
    ['a piece in the bag', 'EquipWnd', 'm_eqComp.m_eqList', () => WindowsMgr.Instance.openWindow(EquipWnd)],
    ['a skill card', 'GameSelectSkillWnd', 'm_skillList', (g: Game) => (battle(g), WindowsMgr.Instance.openWindow(GameSelectSkillWnd, { skills: [row(2003, 1)], treasures: [] }))],
  ] as [string, string, string, (g: Game) => void][])('%s plays it once', (_what, name, list, open) => {
    const game = boot();
    reopen(game, name, open);
    const n = game.sounds.length;
    game.clickListItem(name, list, 0);
    // The filter again lets other sounds through; the card itself must give the key sound once,
    // neither missing nor doubled.
    expect(game.sounds.slice(n).filter((s) => s === KEY)).toHaveLength(1);
  });

  it('a disabled button stays silent', () => {
    const game = boot();
    const btn = game.window('HomeWnd')!.view.getChild('m_setBtn') as GButton;
    btn.enabled = false;
    const n = game.sounds.length;
    game.click('HomeWnd', 'm_setBtn');
    // Nothing at all may be heard here, not just no key sound, so the slice is compared without a
    // filter.
    expect(game.sounds.slice(n)).toEqual([]);
  });
});

describe('sounds of what is paid', () => {
  it.each([
    ['going home from the pause window pays coins', (g: Game) => {
      const wnd = battle(g);
      // Kills are set by hand so that leaving the battle has something to pay for.
      wnd.m_killMonsterNum = 30;
      g.click('GameWnd', 'm_gameUI.m_pauseBtn');
      g.click('PauseWnd', 'm_goHomeBtn');
    }, 'coin'],
    ['the coin video pays coins', async (g: Game) => {
      // The price is far beyond what the player holds, so the spend opens CoinWnd instead of going
      // through.
      g.data.useCoin(1e9);
      // The video's result is chosen before the button starts it; code 0 is a video watched to the
      // end.
      g.videoResult(0);
      g.click('CoinWnd', 'm_okBtn');
      await g.settle();
    }, 'coin'],
    ['the power video pays power', async (g: Game) => {
      // With 5 power the start button opens PowerWnd rather than a battle.
      g.data.Power = 5;
      g.click('HomeWnd', 'm_startGame');
      g.videoResult(0);
      g.click('PowerWnd', 'm_okBtn');
      // The reward comes after the video's promise, so the sounds can be read only once the game
      // has settled.
      await g.settle();
    }, 'reward'],
  ] as [string, (g: Game) => Promise<void> | void, string][])('%s', async (_what, act, sound) => {
    const game = boot();
    const n = game.sounds.length;
    await act(game);
    // The clicks on the way add their own key sounds, so the paying sound only has to be among
    // those heard.
    expect(game.sounds.slice(n)).toContain(sound);
  });
});
