/**
 * What the battle needs from the hero, home and equipment side. Hero attributes and the home
 * screen's windows live with the home screen and equipment with its own screen, both layers above
 * the battle, so they install their implementations here at start-up (as the skills do in
 * hooks.ts). Until they do, the defaults keep a battle playable: a bare stand-in hero, nothing
 * worn, nothing dropped, no hero-unlock window.
 */
import type { WindowClass } from '../frame/BaseWin';
import type { EquipRecord } from '../frame/data';

/**
 * A piece of equipment as the battle passes it around: a value record that goes from the drop
 * roll into the payout, the equipment strip and the bag. The equipment layer's record fits it.
 */
export type BattleEquip = EquipRecord;

/** The hero's own attributes at one level, without equipment. */
export interface BattleHeroAtt {
  hp: number;
  atk: number;
  def: number;
  /** Critical chance as a fraction. */
  crit: number;
  /** Damage multiplier of a critical hit. */
  critMultiple: number;
}

/** Hit points and attack the worn pieces add to the hero. */
export interface BattleEquipSums {
  hp: number;
  atk: number;
}

/** How one piece is drawn on an item of the equipment strip. */
export interface BattleEquipDisplay {
  /** Page of the item's quality controller `m_quality`. */
  qualityPage: number;
  /** Picture of the "Game" package; "" for no icon. */
  iconName: string;
  /** Text of the grade label `m_jTF`. */
  gradeText: string;
}

export interface HeroServices {
  /** Attributes of hero `heroId` at `level`; undefined when the tables have none (the hero cannot be played). */
  heroAtt(heroId: number, level: number): BattleHeroAtt | undefined;
}

export interface EquipServices {
  /** Sums over the pieces the player wears now. */
  bodyEquipAtt(): BattleEquipSums;
  /** The drop of a dead monster of `monsterQuality` in a level of equipment grade `grade`, or null. */
  rollBattleEquip(monsterQuality: number, grade: number): BattleEquip | null;
  display(piece: BattleEquip): BattleEquipDisplay;
}

export interface HomeServices {
  /** The window that announces a hero unlocked by a new account level; it is opened with `{ hero }`. */
  heroUnlockWindow: WindowClass | null;
}

export type BattleServices = HeroServices & EquipServices & HomeServices;

/** The hero a battle gets when no hero attributes are installed: alive, hitting, never critical. */
export const BARE_HERO_ATT: Readonly<BattleHeroAtt> = Object.freeze({ hp: 100, atk: 10, def: 0, crit: 0, critMultiple: 1 });

const defaults: BattleServices = {
  heroAtt: () => ({ ...BARE_HERO_ATT }),
  bodyEquipAtt: () => ({ hp: 0, atk: 0 }),
  // Draws nothing, so a battle without equipment spends no random numbers on drops.
  rollBattleEquip: () => null,
  display: (piece) => ({ qualityPage: piece.quality, iconName: '', gradeText: `${piece.grade}阶` }),
  heroUnlockWindow: null,
};

let current: BattleServices = { ...defaults };

/** The services in force. */
export function battleServices(): BattleServices {
  return current;
}

/** Installs some services over the ones in force; returns a function that puts the previous ones back. */
export function installBattleServices(services: Partial<BattleServices>): () => void {
  const before = current;
  current = { ...current, ...services };
  return () => {
    current = before;
  };
}

/** Back to the defaults (bare hero, no equipment). */
export function resetBattleServices(): void {
  current = { ...defaults };
}
