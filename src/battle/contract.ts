/**
 * What the skills see of the battle: the field (the monsters, the two body lists, the layer the
 * bodies go on, the removal of dead monsters) and the hero (its place, attack, loadout, treasures
 * and the battle values treasures change). The battle window and the hero component implement
 * these; the skills work on them and on nothing else of the battle's classes.
 */
import type { HeroRow, SkillRow, TreasureRow } from '../table';
import type { GComponent } from '../ui/GComponent';
import type { MonsterScript } from './MonsterScript';

/** One skill body on the field, as the move pass sees it. */
export interface SkillBody {
  /** Advances by `t` ms of frame time; false when the body is finished and leaves the list. */
  move(t: number): boolean;
  destroy(): void;
}

/** A laser beam of the battle's laser list. */
export interface SkillLaser {
  destroy(): void;
}

/** A loadout record, as the battle reads it. */
export interface LoadoutSkill {
  skillData: SkillRow;
  skillId: number;
  level: number;
  nowCD: number;
  maxCD: number;
  /** Moves the record to another row of its skill; a running countdown goes on. */
  set(row: SkillRow): void;
}

/** The hero as the loadout, the casts, the hit pass, the offers and the treasures use it. */
export interface BattleHero {
  /** The hero's reference point: casts start there. */
  readonly X: number;
  readonly Y: number;
  /** The base of all skill damage. */
  readonly Atk: number;
  /** The hero's table row (its own skill); null when the tables have none. */
  readonly m_hero: HeroRow | null;
  /** The cooldown bar with the eight slots. */
  readonly m_skillCdBar: GComponent | null;
  m_skillList: LoadoutSkill[];
  /** Treasures taken per skill id (as text), in the order taken. */
  m_skillTreasure: Map<string, TreasureRow[]>;
  m_treasureList: TreasureRow[];
  m_hp: number;
  m_maxHp: number;
  m_atk: number;
  m_defense: number;
  m_treasureShiftDown: number;
  m_treasureRelife: number;
  m_treasureHp: readonly [chance: number, amount: number] | null;
  /** The heal-on-hit roll. */
  addTreasureHp(): void;
}

/**
 * The field of a battle. `B` and `L` are the body and laser types of the skills that fill the two
 * lists: the battle only moves and destroys them, the skills that made them get them back typed.
 */
export interface BattleField<B extends SkillBody = SkillBody, L extends SkillLaser = SkillLaser> {
  /** The live monsters, near-sorted by x (re-sorted every 20 frames). */
  readonly m_monsterList: readonly MonsterScript[];
  /** Active bodies of every skill but the laser; new ones join the end. */
  readonly m_skillScript: B[];
  readonly m_skillScript1004: L[];
  /** The hero; none between battles. */
  readonly m_player: BattleHero | null;
  /** The aim angle the player set, in radians. */
  readonly m_moveAngle: number;
  /** The layer the bodies are put on. */
  readonly skillLayer: GComponent;
  /** A dead monster leaves the field: its ball, the kill, a possible offer and drop. */
  removeDeadMonster(monster: MonsterScript): void;
  /** Every dead monster leaves the field, in list order. */
  removeDeadMonsters(): void;
}
