/**
 * The battle screen and the owner of one battle: the field, the hero, the monsters, the skill
 * bodies, the drops and every timer of it. It plays the level's wave script, runs the per-frame
 * loop, offers choices, and hands over to the pause and result windows. Each opening plays a fresh
 * battle; "play again" restarts it in place; going home closes it, which clears it.
 */
import { Engine } from '../engine/Engine';
import { log } from '../engine/log';
import { removeAt, type PointerEvent2D } from '../engine/Node';
import { BaseWin, type WinButton } from '../frame/BaseWin';
import { Const } from '../frame/Const';
import { dataMgr } from '../frame/data';
import { Mvc } from '../frame/Mvc';
import { PlatMgr } from '../frame/plat';
import { ResUtil } from '../frame/ResUtil';
import { soundMgr } from '../frame/soundMgr';
import { Utils } from '../frame/Utils';
import { WindowsMgr } from '../frame/WindowsMgr';
import { TableMgr, type GameLevelRow, type GameWaveRow, type SkillRow } from '../table';
import { GComponent } from '../ui/GComponent';
import { BattleBars } from './battleBars';
import { pressDoubling } from './doubling';
import { ExpBalls } from './expBalls';
import { battleFrameTime } from './frameTime';
import { HitFeel } from './hitFeel';
import { clearTips, showTips, TipBatch } from './hitNum';
import { BattleChoices, openBattleWindow } from './choices';
import { battleHooks, type SkillBody, type SkillLaser } from './hooks';
import type { BattleField } from './contract';
import { battleLevel } from './levels';
import { MONSTER_POOL, MonsterScript } from './MonsterScript';
import { MonsterQuality } from './monsterTypes';
import { PauseWnd } from './PauseWnd';
import { battleReport } from './report';
import { battleInput, beginRecording, endRecording, noteResult } from './replay/recorder';
import { battlePayout, type BattlePayout, type BattleResult } from './payout';
import { PlayerScript, SKILL_SLOTS } from './PlayerScript';
import { ResultWnd } from './ResultWnd';
import { battleServices, type BattleEquip } from './services';
import { initWaveData, rowSpawns, drawSmallLook, type SpawnSpec } from './waves';

/** Battle time without pointer input before the aiming hint shows. */
export const IDLE_HINT_MS = 10000;
/** Frames between two sorts of the monster list by x. */
export const SORT_FRAMES = 20;
/** Interval of the win check once the wave script is exhausted. */
export const WIN_CHECK_MS = 3000;
const BG_SCROLL = 3;
/** Half a damage number's flight: its swell, then its fade. */
const TIP_MS = 200;
const BG_TILE = 1280;
const PLAYER_X = 120;

const sortX = (a: MonsterScript, b: MonsterScript): number => a.X - b.X;

/**
 * Stable sort by x in place. The list is near-sorted, so insertion does little work and, unlike
 * the built-in sort, needs no copy; it gives the built-in's stable order whenever no x is NaN.
 */
function sortByX(list: MonsterScript[]): void {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const x = list[i]!.X;
    if (x !== x) {
      list.sort(sortX);
      return;
    }
  }
  for (let i = 1; i < n; i++) {
    const m = list[i]!;
    const x = m.X;
    let j = i - 1;
    if (!(list[j]!.X > x)) continue;
    while (j >= 0 && list[j]!.X > x) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = m;
  }
}

export class GameWnd extends BaseWin<'GameWnd'> implements BattleField {
  m_levelNow: GameLevelRow | null = null;
  m_waveBigData: GameWaveRow[] = [];
  m_waveNum = 0;
  m_bigWave = -1;
  m_bigWaveNum = 0;
  m_killMonsterNum = 0;
  m_monsterList: MonsterScript[] = [];
  m_skillScript: SkillBody[] = [];
  m_skillScript1004: SkillLaser[] = [];
  m_obtainEquip: BattleEquip[] = [];
  m_player: PlayerScript | null = null;
  m_gameOver = false;
  m_moveAngle = 0;
  m_showWzTime = IDLE_HINT_MS;
  sortIndex = 0;
  private readonly choices = new BattleChoices(this);
  private playerComp: GComponent | null = null;
  /** The hit pass's damage numbers, shown when it ends. */
  private readonly tips = new TipBatch();
  private readonly balls = new ExpBalls({ owner: this, field: () => this.ui.m_game, hero: () => this.m_player });
  /** Puffs, banner and ring: looks only, the battle never waits on them. */
  readonly feel = new HitFeel({ fx: () => this.ui.m_skill, hud: () => this.ui.m_gameUI, hero: () => this.m_player });
  /** What the layers held when built; clearing takes away only what the battle added. */
  private readonly designChildren = new Map<GComponent, Set<unknown>>();
  private bars: BattleBars | null = null;

  constructor() {
    super('GameWnd');
    this.isFullWindow = true;
    // The field covers the whole stage: the home screen beneath need not be drawn.
    this.opaque = true;
  }

  // ---- window hooks ----

  override onConstruct(): void {
    const hud = this.ui.m_gameUI;
    this.addButton(hud.m_pauseBtn);
    this.addButton(hud.m_gameTitle.m_skillBtn);
    this.addButton(hud.m_gameTitle.m_treasureBtn);
    this.addButton(hud.m_db1Btn);
    this.bars = new BattleBars(hud.m_gameTitle.m_levelBar, hud.m_hpBar);
    for (const layer of [this.ui.m_game, this.ui.m_skill, this.ui.m_other]) {
      this.designChildren.set(layer, new Set(layer.children));
    }
    this.initMouseEvent();
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_GO_HOME, this.onGoHome);
    this.listen(Const.MVC_REGAME, this.onReGame);
    this.listen(Const.MVC_Player_Death, this.onPlayerDeath);
    this.listen(Const.MVC_Player_Skill, this.onPlayerSkill);
    this.listen(Const.MVC_Game_Player_Up, this.onGamePlayerUp);
    // The wall's shake and the damage numbers are pixels only: nothing listens for them when nothing draws.
    if (Engine.inst.view) {
      this.listen(Const.MVC_Monster_ATK, this.onMonsterAtk);
      this.listen(Const.MVC_Create_HitNum, this.onCreateHitNum);
    }
    this.listen(Const.MVC_TreasureWnd_close, this.onTreasureWndClose);
    this.listen(Const.MVC_SkillWnd_close, this.onSkillWndClose);
    soundMgr.playMusic('bgm');
    this.initGame();
    PlatMgr.AdSdk.showLoopNative();
  }

  override onHide(): void {
    super.onHide();
    this.clearGame();
    PlatMgr.AdSdk.stopLoopNative();
  }

  override onClickButton(target: WinButton): void {
    const hud = this.ui.m_gameUI;
    const player = this.m_player;
    if (target === hud.m_pauseBtn) {
      WindowsMgr.Instance.openWindow(PauseWnd, this.payout());
    } else if (target === hud.m_gameTitle.m_skillBtn) {
      if (player) openBattleWindow('GameSkillListWnd', { skills: player.SkillList });
    } else if (target === hud.m_gameTitle.m_treasureBtn) {
      if (player) openBattleWindow('ObtainTreasureListWnd', { treasures: player.TreasureList });
    } else if (target === hud.m_db1Btn) {
      pressDoubling(hud.m_db1Btn.m_video, this);
    }
  }

  /**
   * The page was hidden or lost focus: a running battle pauses itself through its pause window.
   * Nothing happens when the battle is over, a battle dialog is already up, or the window is closed.
   */
  onAppHide(): void {
    if (!this.isShowing || this.m_gameOver || !this.m_player) return;
    const open = WindowsMgr.Instance.openWindowNames();
    if (open[open.length - 1] !== this.winName) return;
    if (Engine.inst.timer.paused) return;
    // A replay pauses only where its battle was paused.
    if (!battleInput.appHide()) return;
    WindowsMgr.Instance.openWindow(PauseWnd, this.payout());
  }

  // ---- battle start and clearing ----

  initGame(): void {
    const ui = this.ui;
    const hud = ui.m_gameUI;
    const timer = Engine.inst.timer;
    this.clearGame();
    // Before anything of the battle draws a random number or reads the clock.
    beginRecording(this);
    battleReport.reset();

    ui.m_bg.x = 0;
    this.m_gameOver = false;
    this.m_showWzTime = IDLE_HINT_MS;
    this.m_moveAngle = 0;
    hud.m_showWZ.selectedIndex = 0;

    dataMgr.gameDoubling = 1;
    timer.scale = 1;
    hud.m_db1Btn.m_video.selectedIndex = 0;

    timer.frameLoop(1, this, this.update);
    this.balls.stock();
    if (Engine.inst.view) this.feel.stock();

    // startLevel has made `levelNow` a level with a battle; a window opened any other way is kept safe too.
    const level = battleLevel(dataMgr.levelNow);
    if (level !== dataMgr.levelNow) dataMgr.levelNow = level;
    const levelRow = TableMgr.inst.sys_gameLevel.getData(level);
    if (!levelRow) throw new Error(`no GameLevel row for level ${level}`);
    this.m_levelNow = levelRow;
    this.m_waveBigData = initWaveData(levelRow, TableMgr.inst.sys_gameWave.getArr());

    this.m_bigWave = -1;
    this.m_killMonsterNum = 0;
    this.m_waveNum = 0;
    this.m_bigWaveNum = 0;
    this.m_skillScript = [];
    this.m_skillScript1004 = [];
    this.m_monsterList = [];
    this.m_obtainEquip = [];

    const comp = ResUtil.getComp('Game', 'Player') ?? new GComponent();
    comp.setPos(PLAYER_X, Engine.inst.stage.designHeight / 2 + 25);
    ui.m_game.addChild(comp);
    this.playerComp = comp;
    const bar = hud.m_skillCdBar;
    for (let i = 0; i < SKILL_SLOTS; i++) {
      const slot = bar.getChild(`m_sk${i}`);
      if (slot) (slot as GComponent & { icon: string | null }).icon = null;
    }
    const player = comp.displayObject.addComponent(PlayerScript);
    this.m_player = player;
    player.init(bar, comp);

    hud.m_gameTitle.m_levelBar.m_levelTF.text = 'Lv.1';
    ui.m_bg.m_wall.m_wall0.visible = true;
    ui.m_bg.m_wall.m_wall1.visible = false;
    this.bars?.reset(player);

    this.startWave();
    this.choices.onTreasureWndClose();
    Mvc.Send(Const.MVC_JOYSTICK_MOVE, 0);
  }

  /** Ends everything the battle owns: timers, monsters, bodies, balls, numbers and the hero. */
  clearGame(): void {
    endRecording();
    Engine.inst.timer.clearAll(this);
    this.choices.clear();
    this.balls.clear();
    const monsters = this.m_monsterList;
    this.m_monsterList = [];
    for (const m of monsters) m.destroy();
    const bodies = this.m_skillScript;
    this.m_skillScript = [];
    for (const b of bodies) b.destroy();
    const lasers = this.m_skillScript1004;
    this.m_skillScript1004 = [];
    for (const l of lasers) l.destroy();
    if (!this.view) return;
    this.tips.drop();
    clearTips(this.ui.m_other);
    this.feel.clear();
    for (const [layer, keep] of this.designChildren) {
      for (const c of layer.children.slice()) if (!keep.has(c)) layer.removeChild(c);
    }
    if (this.m_player) {
      this.m_player.destroy();
      this.m_player = null;
    }
    if (this.playerComp) {
      this.playerComp.dispose();
      this.playerComp = null;
    }
  }

  // ---- waves ----

  /** Spawns the next row (and any rows after it with no interval), then waits the row's interval. */
  private startWave(): void {
    const timer = Engine.inst.timer;
    for (;;) {
      const row = this.m_waveBigData[this.m_waveNum];
      if (!row) {
        if (this.m_monsterList.length === 0) this.showResult('win');
        else timer.once(WIN_CHECK_MS, this, this.startWave);
        return;
      }
      if (row.BigWave !== this.m_bigWave) dataMgr.lastSmallSkIndex = drawSmallLook(dataMgr.lastSmallSkIndex);
      this.m_bigWave = row.BigWave;
      this.m_bigWaveNum = row.BigWave;
      const title = this.ui.m_gameUI.m_gameTitle;
      const levelRow = this.m_levelNow!;
      title.m_levelTF.text = `第${levelRow.ID}关`;
      title.m_waveTF.text = `第${row.BigWave}/${levelRow.Wave}波`;
      const isLast = this.m_waveNum >= this.m_waveBigData.length - 1;
      log('刷怪：', row);
      for (const spec of rowSpawns(row, isLast)) this.spawnMonster(spec, row);
      this.m_waveNum++;
      if (row.interval > 0) {
        timer.once(row.interval * 1000, this, this.startWave);
        return;
      }
    }
  }

  private spawnMonster(spec: SpawnSpec, row: GameWaveRow): void {
    const comp = Engine.inst.pool.getItemByCreateFun(MONSTER_POOL, () => ResUtil.getComp('Game', 'Monster') ?? new GComponent());
    comp.setScale(spec.scale);
    this.ui.m_game.addChild(comp);
    const monster = comp.displayObject.addComponent(MonsterScript);
    this.m_monsterList.push(monster);
    monster.init(
      dataMgr.levelNow,
      row.BigWave,
      spec.quality,
      spec.type,
      comp,
      this.m_player?.TreasureShiftDown ?? 0,
      dataMgr.lastSmallSkIndex,
    );
    if (spec.quality === MonsterQuality.Boss) this.feel.bossArrived();
  }

  // ---- the frame ----

  /** The layer the skill bodies go on. */
  get skillLayer(): GComponent {
    return this.ui.m_skill;
  }

  /**
   * One frame of the battle, in this order: every 20 frames the monster list is sorted by x; the skill
   * bodies move; the hit pass; the hero counts its cooldowns down and casts; the idle hint; the bars;
   * the background. The frame time is read once, here. A treasure window opened by a kill in the hit
   * pass freezes the battle at once: the hero does not count down in that frame.
   *
   * The monsters walk after all this, each in its own frame loop, in the order they were spawned and
   * among the battle's one-shot timers (waves, choices, links, balls). A choice window opening from one
   * of those timers freezes the rest of the frame, so a monster spawned after that timer was set does
   * not walk in that frame. Walked from here they would take that step, which changes the battle.
   */
  override update(): void {
    const t = battleFrameTime(Engine.inst.timer.delta);
    if (++this.sortIndex >= SORT_FRAMES) {
      this.sortIndex = 0;
      sortByX(this.m_monsterList);
    }
    this.skillMove(t);
    this.tips.hold();
    this.feel.hold();
    try {
      this.skillAttackMonster();
    } finally {
      this.feel.release();
      this.tips.release(this.ui.m_other, TIP_MS);
    }
    if (!Engine.inst.timer.paused) this.m_player?.upDate(t);
    this.m_showWzTime -= t;
    if (this.m_showWzTime <= 0) this.ui.m_gameUI.m_showWZ.selectedIndex = 1;
    // The bars and the scrolling ground are only drawn.
    if (!Engine.inst.view) return;
    this.upDateUI();
    const bg = this.ui.m_bg;
    let x = bg.x + BG_SCROLL;
    if (x > BG_TILE) x -= BG_TILE;
    bg.x = x;
  }

  /** Moves every skill body; a body whose move says it is done leaves the list. */
  skillMove(t: number): void {
    const list = this.m_skillScript;
    const n = list.length;
    let w = 0;
    for (let i = 0; i < n; i++) {
      const body = list[i]!;
      if (body.move(t)) list[w++] = body;
    }
    // Bodies made during the walk move from the next frame.
    for (let i = n; i < list.length; i++) list[w++] = list[i]!;
    if (list.length !== w) list.length = w;
  }

  /** The hit pass; it runs the removal of dead monsters. */
  skillAttackMonster(): void {
    battleHooks().skillAttackMonster(this);
  }

  private upDateUI(): void {
    if (this.m_player) this.bars?.update(this.m_player);
  }

  // ---- kills ----

  /** Takes every dead monster off the field, in list order. */
  removeDeadMonsters(): void {
    const list = this.m_monsterList;
    for (let i = 0; i < list.length; ) {
      const m = list[i]!;
      if (m.canRemove) this.removeDeadMonster(m);
      if (list[i] === m) i++;
    }
  }

  /** A dead monster leaves the field: its ball, the kill, a possible treasure offer and drop, its destruction. */
  removeDeadMonster(monster: MonsterScript): void {
    const list = this.m_monsterList;
    const i = list.indexOf(monster);
    if (i < 0) return;
    this.createExpBall(monster.X, monster.Y);
    if (Engine.inst.view) this.feel.death(monster, this.m_killMonsterNum);
    // Not splice: it would make a list of the one it takes out.
    removeAt(list, i);
    this.m_killMonsterNum++;
    battleReport.kill(monster.killedBy, monster.monsterQuality);
    const strong = monster.monsterQuality === MonsterQuality.Elite || monster.monsterQuality === MonsterQuality.Boss;
    if (strong && list.length > 2) this.choices.offerTreasure();
    if (strong) this.obtainEquip(monster.monsterQuality);
    monster.destroy();
  }

  /** The equipment roll of a dead elite or boss: a piece of the level's grade, or nothing. */
  obtainEquip(quality: MonsterQuality): void {
    const grade = this.m_levelNow?.EquipGrade ?? 1;
    const piece = battleServices().rollBattleEquip(quality, grade);
    if (piece) this.m_obtainEquip.push(piece);
  }

  /** Leaves an experience ball at (x, y) on the field. */
  createExpBall(x: number, y: number): void {
    this.balls.create(x, y);
  }

  /** Coins, experience and equipment earned so far. */
  payout(): BattlePayout {
    const player = this.m_player;
    return battlePayout({
      level: this.m_levelNow ?? { CoinRatio: 0 },
      kills: this.m_killMonsterNum,
      bigWave: this.m_bigWaveNum,
      treasureCoin: player?.treasureCoin ?? 0,
      treasureExp: player?.treasureExp ?? 0,
      equips: this.m_obtainEquip,
    });
  }

  // ---- result ----

  showResult(result: BattleResult): void {
    if (this.m_gameOver) return;
    this.m_gameOver = true;
    noteResult(result);
    if (result === 'win' && dataMgr.gameLevel === dataMgr.levelNow) dataMgr.gameLevel += 1;
    WindowsMgr.Instance.openWindow(ResultWnd, { result, ...this.payout() });
  }

  // ---- choices ----

  private onTreasureWndClose(): void {
    this.choices.onTreasureWndClose();
  }

  private onSkillWndClose(): void {
    this.choices.onSkillWndClose();
  }

  private onGamePlayerUp(level: number): void {
    this.ui.m_gameUI.m_gameTitle.m_levelBar.m_levelTF.text = `Lv.${level}`;
    this.feel.levelUp();
    this.choices.offerLevelUp();
  }

  // ---- events ----

  private onGoHome(): void {
    soundMgr.stopMusic();
    this.close();
  }

  private onReGame(): void {
    startLevel(dataMgr.levelNow);
  }

  private onPlayerDeath(): void {
    this.showResult('lost');
  }

  private onPlayerSkill(row: SkillRow, x: number, y: number, branch?: boolean, chain?: boolean, chainNum?: number): void {
    battleHooks().onPlayerSkill(this, row, x, y, branch, chain, chainNum);
  }

  private onMonsterAtk(): void {
    this.ui.m_bg.m_wall.t0.play();
  }

  private onCreateHitNum(crit: boolean, damage: number, x: number, y: number): void {
    if (!this.tips.add(crit, damage, x, y)) showTips(this.ui.m_other, String(Math.floor(damage)), x, y, TIP_MS, crit ? 'yellow' : 'wtite');
  }

  // ---- controls ----

  private initMouseEvent(): void {
    const other = this.ui.m_other;
    const aim = (ev: PointerEvent2D): void => {
      if (!this.isShowing) return;
      const player = this.m_player;
      const p = other.globalToLocal(ev.stageX, ev.stageY);
      this.aimAt(player ? Utils.GetAngle(p.x, player.X, p.y, player.Y) : null);
    };
    other.displayObject.on('down', aim);
    other.displayObject.on('move', aim);
  }

  /** The player aims at `angle` (null: there is no hero to aim from), or a replay does. */
  aimAt(angle: number | null): void {
    if (!battleInput.aim(angle)) return;
    if (angle !== null) {
      this.m_moveAngle = angle;
      Mvc.Send(Const.MVC_JOYSTICK_MOVE, angle);
    }
    this.m_showWzTime = IDLE_HINT_MS;
    this.ui.m_gameUI.m_showWZ.selectedIndex = 0;
  }
}

/**
 * Every way into a battle goes through here: the home screen's start, the developer's `?level=N`,
 * the test handle, and "again" or "next" from the result. The level becomes one that has a battle;
 * an open battle window restarts in place, else it opens over the current screen.
 */
export function startLevel(level: number): GameWnd {
  dataMgr.levelNow = battleLevel(level);
  const open = WindowsMgr.Instance.getWindow(GameWnd);
  if (open) {
    open.initGame();
    return open;
  }
  soundMgr.stopMusic();
  return WindowsMgr.Instance.openWindow(GameWnd);
}
