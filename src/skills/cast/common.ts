/** What the casts share: the skill layer, the treasure bonuses, aims, fans and random field points. */
import type { Component } from '../../engine/Component';
import type { BattleHero, MonsterScript } from '../../battle';
import { Utils } from '../../frame/Utils';
import type { GComponent } from '../../ui/GComponent';
import { stageH, stageW, type SkillField } from '../bodies/contract';
import { getTreasureSkillAtk, getTreasureSkillNum } from '../loadout';

/** Puts `comp` on the skill layer and attaches the body script to it. */
export function attachBody<T extends Component>(field: SkillField, comp: GComponent, cls: new () => T): T {
  field.skillLayer.addChild(comp);
  return comp.displayObject.addComponent(cls);
}

/** The count bonus (n) of a skill: its count treasures summed. */
export function countBonus(player: BattleHero, skillId: number): number {
  return getTreasureSkillNum(player, skillId);
}

/** The attack bonus (a) of a skill: its attack treasures summed. */
export function atkBonus(player: BattleHero, skillId: number): number {
  return getTreasureSkillAtk(player, skillId);
}

/** From the origin towards the first monster of the list; 0 (to the right) with no monster. */
export function aimAt(monsters: readonly MonsterScript[], sx: number, sy: number): number {
  const m = monsters[0];
  return m ? Utils.GetAngle(m.X, sx, m.Y, sy) : 0;
}

/** Offset of body i in a fan of step s: 0, −s, +s, −2s, +2s, ... */
export function fanOffset(i: number, step: number): number {
  const k = Math.floor((i + 1) / 2) * step;
  return i % 2 === 1 ? -k : k;
}

/** A random point of the field, away from the wall. */
export function randomFieldPoint(): { x: number; y: number } {
  const x = 260 + (stageW() - 300) * Utils.random();
  const y = 50 + (stageH() - 50) * Utils.random();
  return { x, y };
}

/** Towards body i's monster, or a random direction from −60° to 59° when there is none. */
export function towardsOrRandom(monsters: readonly MonsterScript[], i: number, sx: number, sy: number): number {
  const m = monsters[i];
  if (m) return Utils.GetAngle(m.X, sx, m.Y, sy);
  return ((Utils.MakeRandomInt(120) - 60) * Math.PI) / 180;
}
