/**
 * The hero during one battle, on the "Player" component at the left of the field: its battle
 * values, the strikes it takes on the wall, the one revival and the heal on hit that treasures
 * allow, experience and the in-battle level, the aim line, and the treasures taken. The skill
 * loadout and what each treasure does come from the skills hooks; the fields they work on live here.
 */
import { Component } from '../engine/Component';
import { Engine } from '../engine/Engine';
import type { Skeleton } from '../engine/skeleton/Skeleton';
import type { Templet } from '../engine/skeleton/Templet';
import { Const } from '../frame/Const';
import { dataMgr } from '../frame/data';
import { Mvc } from '../frame/Mvc';
import { ResUtil } from '../frame/ResUtil';
import { skeletonTempletMgr } from '../frame/skeletonTempletMgr';
import { soundMgr } from '../frame/soundMgr';
import { Utils } from '../frame/Utils';
import { TableMgr, type HeroRow, type SkillRow, type TreasureRow } from '../table';
import type { GComponent } from '../ui/GComponent';
import { GImage } from '../ui/GImage';
import type { BattleHero } from './contract';
import { battleHooks, type LoadoutSkill } from './hooks';
import { battleReport, HealBy } from './report';
import { battleServices } from './services';

/** Slots of the skill bar. */
export const SKILL_SLOTS = 8;
/** Offset of the hero's reference point from its component's position. */
const REF_OFFSET = 25;
const CART_FLASH_FRAMES = 5;

/** Sum of the values of the treasures whose effect reads as `effect`. */
function treasureSum(list: readonly TreasureRow[], effect: number): number {
  let sum = 0;
  for (const t of list) if (Number(t.effect) === effect) sum += Number(t.value) || 0;
  return sum;
}

export class PlayerScript extends Component implements BattleHero {
  m_playerComp: GComponent | null = null;
  m_hero: HeroRow | null = null;
  /** May fall below 0, and may rise above the maximum through the heal on hit. */
  m_hp = 0;
  m_maxHp = 0;
  m_atk = 0;
  m_defense = 0;
  m_exp = 0;
  m_playerLevel = 1;
  /** Experience needed to leave the current level; -1 on the last one. */
  m_upExp = -1;
  m_treasureList: TreasureRow[] = [];
  m_treasureShiftDown = 0;
  /** Revivals left; -1 (none) until a revival treasure is taken. */
  m_treasureRelife = -1;
  /** Heal on hit: chance per hit and hit points healed; none until the lifesteal treasure. */
  m_treasureHp: readonly [chance: number, amount: number] | null = null;
  m_skillList: LoadoutSkill[] = [];
  /** Treasures taken per skill id (as text), in the order taken. */
  m_skillTreasure = new Map<string, TreasureRow[]>();
  m_skillCdBar: GComponent | null = null;
  m_redLine: GComponent | null = null;
  private m_cart: Skeleton | null = null;

  override onAwake(): void {
    Mvc.On(Const.MVC_Monster_ATK, this, this.onBeAtk);
    Mvc.On(Const.MVC_Game_Skill_Up, this, this.onGameSkillUp);
    Mvc.On(Const.MVC_Refresh_Skill1, this, this.onRefreshSkill);
    Mvc.On(Const.MVC_Get_Treasure, this, this.onGetTreasure);
    Mvc.On(Const.MVC_JOYSTICK_MOVE, this, this.onJoystickMove);
  }

  override onDestroy(): void {
    Mvc.Off(Const.MVC_Monster_ATK, this, this.onBeAtk);
    Mvc.Off(Const.MVC_Game_Skill_Up, this, this.onGameSkillUp);
    Mvc.Off(Const.MVC_Refresh_Skill1, this, this.onRefreshSkill);
    Mvc.Off(Const.MVC_Get_Treasure, this, this.onGetTreasure);
    Mvc.Off(Const.MVC_JOYSTICK_MOVE, this, this.onJoystickMove);
    this.m_cart = null;
  }

  /** Start-up on the player component, with the battle screen's skill bar. */
  init(skillBar: GComponent | null, playerComp: GComponent): void {
    this.m_playerComp = playerComp;
    const line = ResUtil.getComp('Game', 'redLine');
    if (line) {
      line.setPos(REF_OFFSET, REF_OFFSET);
      playerComp.addChild(line);
    }
    this.m_redLine = line;

    const owned = dataMgr.getHero(dataMgr.heroNow);
    if (!owned) throw new Error(`hero ${dataMgr.heroNow} is not one the player has`);
    const services = battleServices();
    const att = services.heroAtt(owned.id, owned.level);
    if (!att) throw new Error(`hero ${owned.id} has no attributes at level ${owned.level}`);
    const equip = services.bodyEquipAtt();
    this.m_hero = TableMgr.inst.sys_hero.getData(owned.id) ?? null;
    this.m_hp = this.m_maxHp = equip.hp + att.hp;
    this.m_atk = equip.atk + att.atk;
    this.m_defense = att.def;
    dataMgr.critRate = att.crit;
    dataMgr.critMultiple = att.critMultiple;

    this.m_treasureList = [];
    this.m_skillTreasure = new Map();
    this.m_treasureShiftDown = 0;
    this.m_treasureRelife = -1;
    this.m_treasureHp = null;

    this.m_skillCdBar = skillBar;
    if (skillBar) {
      for (let i = 0; i < SKILL_SLOTS; i++) {
        const mask = skillBar.getChild(`m_sk${i}.m_mask`, GImage);
        if (mask) mask.fillAmount = 1;
      }
    }
    this.m_skillList = [];
    battleHooks().initSkills(this);

    this.m_exp = 0;
    this.m_playerLevel = 1;
    this.m_upExp = this.getUpExp(1);

    if (this.m_hero) {
      skeletonTempletMgr.loadTemplet<Templet>(`zhiwu/${this.m_hero.Res}`, (t) => {
        if (this.destroyed) return;
        this.placeSkeleton(t, 0, 50);
      });
    }
    skeletonTempletMgr.loadTemplet<Templet>('zhiwu/huoche', (t) => {
      if (this.destroyed) return;
      this.m_cart = this.placeSkeleton(t, 1, 230);
    });
  }

  // ---- reads ----

  get X(): number {
    return (this.m_playerComp?.x ?? 0) + REF_OFFSET;
  }
  get Y(): number {
    return (this.m_playerComp?.y ?? 0) + REF_OFFSET;
  }
  /** Hit points now and their maximum. */
  get Hp(): readonly [hp: number, maxHp: number] {
    return [this.m_hp, this.m_maxHp];
  }
  get Atk(): number {
    return this.m_atk;
  }
  get Defense(): number {
    return this.m_defense;
  }
  get Exp(): number {
    return this.m_exp;
  }
  get UpExp(): number {
    return this.m_upExp;
  }
  get PlayerLevel(): number {
    return this.m_playerLevel;
  }
  get TreasureList(): readonly TreasureRow[] {
    return this.m_treasureList;
  }
  get TreasureShiftDown(): number {
    return this.m_treasureShiftDown;
  }
  get SkillList(): readonly LoadoutSkill[] {
    return this.m_skillList;
  }
  /** Sum of the held experience treasures (effect 12). */
  get treasureExp(): number {
    return treasureSum(this.m_treasureList, 12);
  }
  /** Sum of the held coin treasures (effect 13). */
  get treasureCoin(): number {
    return treasureSum(this.m_treasureList, 13);
  }

  /** Experience that takes the hero from `level` to the next; -1 past the last level. */
  getUpExp(level: number): number {
    return TableMgr.inst.sys_gamePlayerLevel.getData(level)?.exp ?? -1;
  }

  // ---- battle ----

  /** A monster's strike on the wall. */
  onBeAtk(atk: number): void {
    if (this.m_cart) {
      this.m_cart.showSkinByIndex(1);
      Engine.inst.timer.frameOnce(CART_FLASH_FRAMES, this, this.endCartFlash);
    }
    const damage = atk - this.m_defense;
    if (damage > 0) {
      this.m_hp -= damage;
      battleReport.hurt(damage);
    }
    if (this.m_hp <= 0) {
      if (this.m_treasureRelife > 0) {
        this.m_treasureRelife--;
        battleReport.heal(HealBy.Revive, this.m_maxHp - Math.max(0, this.m_hp));
        this.m_hp = this.m_maxHp;
      } else {
        Mvc.Send(Const.MVC_Player_Death);
      }
    }
  }

  /** The heal-on-hit roll; the hit pass calls it for each contact. */
  addTreasureHp(): void {
    const heal = this.m_treasureHp;
    if (heal && Utils.chance(heal, 0)) {
      this.m_hp += heal[1];
      battleReport.heal(HealBy.Lifesteal, heal[1]);
    }
  }

  /** An experience ball arrived, worth `n`. At most one level per call. */
  addExp(n: number): void {
    soundMgr.playSound(n === 1 ? 'jingyan1' : 'jingyan2');
    this.m_exp += n;
    if (this.m_upExp > 0 && this.m_exp >= this.m_upExp) {
      this.m_exp -= this.m_upExp;
      this.m_playerLevel++;
      this.m_upExp = this.getUpExp(this.m_playerLevel);
      Mvc.Send(Const.MVC_Game_Player_Up, this.m_playerLevel);
    }
  }

  // ---- skills and treasures (worked by the skills hooks) ----

  setSkill(row: SkillRow): void {
    battleHooks().setSkill(this, row);
  }

  upDateSkillCD(time: number): void {
    battleHooks().upDateSkillCD(this, time);
  }

  getUpSkills(): readonly SkillRow[] {
    return battleHooks().getUpSkills(this);
  }

  onGameSkillUp(rows: readonly SkillRow[]): void {
    for (const row of rows) this.setSkill(row);
  }

  onRefreshSkill(): void {
    Mvc.Send(Const.MVC_Refresh_Skill2, [this.getUpSkills()]);
  }

  onGetTreasure(treasure: TreasureRow): void {
    battleHooks().onGetTreasure(this, treasure);
  }

  onJoystickMove(angle: number): void {
    if (this.m_redLine) this.m_redLine.rotation = (angle * 180) / Math.PI;
  }

  /** The hero's part of the battle frame, `t` ms long: the skill cooldowns and casts. */
  upDate(t: number): void {
    this.upDateSkillCD(t);
  }

  private endCartFlash(): void {
    this.m_cart?.showSkinByIndex(0);
  }

  private placeSkeleton(t: Templet, cacheMode: 0 | 1, y: number): Skeleton | null {
    const comp = this.m_playerComp;
    if (!comp || comp.disposed) return null;
    const sk = t.buildArmature(cacheMode);
    sk.setPos(REF_OFFSET, y);
    // The aim line stays on top of the hero and the cart.
    const node = comp.displayObject;
    const lineAt = this.m_redLine ? node.children.indexOf(this.m_redLine.displayObject) : -1;
    if (lineAt >= 0) node.addChildAt(sk, lineAt);
    else node.addChild(sk);
    sk.play(0, true);
    return sk;
  }
}
