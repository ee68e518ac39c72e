/**
 * One monster on the field. It lives on a pooled "Monster" component: walks left at a fixed number
 * of pixels per frame to the wall line, strikes the wall every 2 s, takes hits, flashes, and marks
 * itself removable two frames after its hit points run out. The battle window removes it; its
 * destruction gives the component back to the pool.
 */
import { Component } from '../engine/Component';
import { Engine } from '../engine/Engine';
import type { Skeleton } from '../engine/skeleton/Skeleton';
import type { Templet } from '../engine/skeleton/Templet';
import { Const } from '../frame/Const';
import { dataMgr } from '../frame/data';
import { Mvc, type MvcBus } from '../frame/Mvc';
import { skeletonTempletMgr } from '../frame/skeletonTempletMgr';
import { soundMgr } from '../frame/soundMgr';
import { TimeTools } from '../frame/TimeTools';
import { Utils } from '../frame/Utils';
import { TableMgr, sConst, type BigWaveNum, type MonsterRow } from '../table';
import type { GComponent } from '../ui/GComponent';
import { GProgressBar } from '../ui/GProgressBar';
import { HitGates } from './hitGates';
import { MonsterQuality, MonsterType, STRONG_LOOK_INDEX, monsterSkeletonKey } from './monsterTypes';
import { battleReport } from './report';

/** Pool of the "Monster" components. */
export const MONSTER_POOL = 'monster';
/** The x at which monsters stop: the wall. */
export const WALL_X = 250;
export const STRIKE_INTERVAL_MS = 2000;
/** Frames the hit flash lasts; a dead monster becomes removable when it ends. */
const FLASH_FRAMES = 2;

/** A hit gate: hits of one source (`ID`) on one monster count at most once per `v` ms. */
export interface HitGate {
  ID: string;
  v: number;
  /** A positive whole number standing for `ID` (one per id, never another id's), for a quicker gate table. */
  key?: number;
}

/** The hit-number event's arguments, filled anew for each hit (handlers get them spread, not the list). */
const hitNumArgs: [crit: boolean, damage: number, x: number, y: number] = [false, 0, 0, 0];

/**
 * The monsters alive, in the order they came, and the bus whose one handler tells them of a
 * slow-down treasure. A handler per monster made every spawn and every death copy the bus's list
 * of some hundreds, dozens of times in the frame a crowd dies.
 */
const alive = new Set<MonsterScript>();
let aliveOn: MvcBus | null = null;

function shiftDownAll(v: number): void {
  for (const m of alive) m.onTreasureShiftDown(v);
}

export class MonsterScript extends Component {
  m_comp: GComponent | null = null;
  m_monsterData: MonsterRow | null = null;
  m_monsterQuality = MonsterQuality.Small;
  m_monsterType = MonsterType.No;
  m_wave = 1;
  /** Its place, kept here as well as on the component: the hit pass reads it for every monster every frame. */
  private m_x = 0;
  private m_y = 0;
  private m_hp = 0;
  private m_atk = 0;
  private m_speed = 0;
  private readonly m_targetX = WALL_X;
  /** Taken at the first gated hit, given back when the monster ends. */
  private m_beAtkTime: HitGates | null = null;
  private m_canRemove = false;
  private m_hasDestroy = false;
  private m_be1004 = false;
  private m_be1007 = false;
  private m_be2001 = false;
  /** The skill of the hit that took the last hit point (the battle report credits the kill to it). */
  private m_killedBy = 0;
  private m_sk: Skeleton | null = null;
  private m_hpBar: GProgressBar | null = null;

  override onAwake(): void {
    // A game booted afresh has a bus of its own; the monsters of the one before hear nothing more.
    if (aliveOn !== Mvc) {
      alive.clear();
      aliveOn = Mvc;
    }
    if (alive.size === 0) Mvc.On(Const.MVC_TreasureShiftDown, null, shiftDownAll);
    alive.add(this);
    Engine.inst.timer.frameLoop(1, this, this.upDate);
  }

  /** Sets the monster up on its component; see the window's spawn for the arguments. */
  init(level: number, wave: number, quality: MonsterQuality, type: MonsterType, comp: GComponent, shiftDown: number, lookIndex: number): void {
    const data = TableMgr.inst.sys_monster.getData(level);
    if (!data) throw new Error(`no Monster row for level ${level}`);
    this.m_monsterData = data;
    this.m_canRemove = false;
    this.m_be1004 = this.m_be1007 = this.m_be2001 = false;
    this.m_comp = comp;
    this.m_monsterQuality = quality;
    this.m_monsterType = type;
    const n = Math.min(7, Math.max(1, Math.floor(wave))) as BigWaveNum;
    this.m_wave = n;

    const stage = Engine.inst.stage;
    const y = 150 + (stage.designHeight - 230) * Utils.random();
    let x: number;
    if (quality === MonsterQuality.Small) {
      x = stage.designWidth + 1000 * Utils.random();
      this.m_hp = data[`Hp${n}`];
      this.m_atk = data.Atk;
    } else if (quality === MonsterQuality.Elite) {
      x = stage.designWidth;
      this.m_hp = data[`HpJY${n}`];
      this.m_atk = data.AtkJY;
    } else {
      x = stage.designWidth;
      this.m_hp = data[`HpBoss${n}`];
      this.m_atk = data.AtkBoss;
    }
    this.placeAt(x, y);

    const base = type === MonsterType.Rapid ? sConst.RapidSpeed.value : sConst.BaseSpeed.value;
    this.m_speed = base * (1 + shiftDown);

    let look = lookIndex;
    if (quality === MonsterQuality.Elite || quality === MonsterQuality.Boss) {
      look = STRONG_LOOK_INDEX;
      soundMgr.playSound('guaiwu_03BOSS');
    } else if (type === MonsterType.Rapid) {
      look = STRONG_LOOK_INDEX;
      soundMgr.playSound('guaiwu_02motuo');
    }
    skeletonTempletMgr.loadTemplet<Templet>(monsterSkeletonKey(look), (t) => this.onSkeleton(t));

    // Shown and set on every hit, and only ever drawn.
    const bar = Engine.inst.view ? comp.getChild('m_hpBar', GProgressBar) : null;
    this.m_hpBar = bar;
    if (bar) {
      bar.visible = false;
      bar.max = this.m_hp;
      bar.value = this.m_hp;
    }
    // Lower on the screen is drawn in front.
    comp.displayObject.zOrder = y;
  }

  /** Puts the monster at (x, y); a monster is moved only through here (or its own walk), never through its component. */
  placeAt(x: number, y: number): void {
    this.m_x = x;
    this.m_y = y;
    this.m_comp?.setPos(x, y);
  }

  get X(): number {
    return this.m_comp ? this.m_x : 0;
  }
  get Y(): number {
    return this.m_comp ? this.m_y : 0;
  }
  get Hp(): number {
    return this.m_hp;
  }
  /** Strike value sent at each strike. */
  get Atk(): number {
    return this.m_atk;
  }
  /** Pixels per frame at normal speed, slow-down included. */
  get Speed(): number {
    return this.m_speed;
  }
  get canRemove(): boolean {
    return this.m_canRemove;
  }
  get hasDestroy(): boolean {
    return this.m_hasDestroy;
  }
  /** The skill id of the hit that killed it; 0 while it lives or when no skill was named. */
  get killedBy(): number {
    return this.m_killedBy;
  }
  get monsterQuality(): MonsterQuality {
    return this.m_monsterQuality;
  }
  get monsterType(): MonsterType {
    return this.m_monsterType;
  }
  /** Whether it has reached the wall and strikes it. */
  get atWall(): boolean {
    return this.m_comp !== null && this.m_x <= this.m_targetX;
  }
  get be1004Atk(): boolean {
    return this.m_be1004;
  }
  set be1004Atk(v: boolean) {
    this.m_be1004 = v;
  }
  get be1007Atk(): boolean {
    return this.m_be1007;
  }
  set be1007Atk(v: boolean) {
    this.m_be1007 = v;
  }
  get be2001Atk(): boolean {
    return this.m_be2001;
  }
  set be2001Atk(v: boolean) {
    this.m_be2001 = v;
  }

  /**
   * Takes a hit of `damage`; a hit of the same gate within its time, or on a dead monster, counts nothing.
   * The damage site names its skill in `battleReport.src` first, for the battle report.
   */
  beAtk(damage: number, gate?: HitGate | null): void {
    const from = battleReport.take();
    if (this.m_hp <= 0 || this.m_hasDestroy) return;
    if (gate && !(this.m_beAtkTime ??= HitGates.take()).pass(gate, TimeTools.crtTimeCell())) return;
    const crit = dataMgr.critRate - Utils.random() >= 0;
    const dealt = crit ? damage * dataMgr.critMultiple : damage;
    if (battleReport.dealt(from, this.m_hp, dealt)) this.m_killedBy = from;
    this.m_hp = Math.max(0, this.m_hp - dealt);
    const bar = this.m_hpBar;
    if (bar) {
      bar.visible = true;
      bar.value = this.m_hp;
    }
    this.m_sk?.showSkinByIndex(1);
    Engine.inst.timer.frameOnce(FLASH_FRAMES, this, this.endFlash);
    const args = Mvc.reusable(hitNumArgs);
    args[0] = crit;
    args[1] = dealt;
    args[2] = this.X;
    args[3] = this.Y - 40;
    Mvc.Send(Const.MVC_Create_HitNum, args);
  }

  override onDestroy(): void {
    if (alive.delete(this) && alive.size === 0) Mvc.Off(Const.MVC_TreasureShiftDown, null, shiftDownAll);
    if (this.m_sk) {
      this.m_sk.destroy();
      this.m_sk = null;
    }
    this.m_hasDestroy = true;
    const comp = this.m_comp;
    if (comp) {
      comp.parent?.removeChild(comp);
      Engine.inst.pool.recover(MONSTER_POOL, comp);
    }
    this.m_hpBar = null;
    this.m_beAtkTime?.release();
    this.m_beAtkTime = null;
  }

  private upDate(): void {
    const comp = this.m_comp;
    if (!comp || this.m_hp <= 0) return;
    const x = this.m_x - this.m_speed * dataMgr.gameDoubling;
    if (x <= this.m_targetX) {
      comp.x = this.m_x = this.m_targetX;
      const timer = Engine.inst.timer;
      timer.clear(this, this.upDate);
      timer.loop(STRIKE_INTERVAL_MS, this, this.onAtk);
    } else {
      comp.x = this.m_x = x;
    }
  }

  private onAtk(): void {
    soundMgr.playSound('guaiwu_01yao');
    Mvc.Send(Const.MVC_Monster_ATK, this.m_atk);
  }

  private endFlash(): void {
    this.m_sk?.showSkinByIndex(0);
    if (this.m_hp <= 0) this.m_canRemove = true;
  }

  /** @internal a slow-down treasure was taken. */
  onTreasureShiftDown(v: number): void {
    this.m_speed *= 1 + v;
  }

  private onSkeleton(templet: Templet): void {
    // The template can arrive after the monster is gone.
    if (this.m_hasDestroy || this.destroyed || !this.m_comp) return;
    const sk = templet.buildArmature(1);
    sk.setPos(25, 100);
    sk.setScale(0.5);
    // Under the hit-point bar, so the bar stays readable.
    const node = this.m_comp.displayObject;
    const barAt = this.m_hpBar ? node.children.indexOf(this.m_hpBar.displayObject) : -1;
    if (barAt >= 0) node.addChildAt(sk, barAt);
    else node.addChild(sk);
    sk.play(0, true);
    this.m_sk = sk;
  }
}
