/**
 * The battle's choice windows: the start-of-battle offers (`StartTreasure` treasure offers, then
 * `StartSkill` skill choices, each 500 ms after the window before it closed), the level-up skill
 * choices, and the treasure an elite's or boss's death offers. Its timers are its own, so the
 * battle ends them with `clear`.
 */
import { Engine } from '../engine/Engine';
import { dataMgr } from '../frame/data';
import { WindowsMgr } from '../frame/WindowsMgr';
import { sConst } from '../table';
import type { PlayerScript } from './PlayerScript';
import { battleHooks, type BattleWindowData } from './hooks';

/** Delay of each step of the start-of-battle choices. */
export const CHOICE_DELAY_MS = 500;

export interface ChoiceHost {
  /** The hero of the battle, or null before it has one. */
  readonly m_player: PlayerScript | null;
  readonly m_gameOver: boolean;
}

export class BattleChoices {
  /** Start-of-battle skill choices made so far. */
  m_skillNum = 0;
  /** Start-of-battle treasure offers made so far. */
  m_treasureNum = 0;
  /** Level-up choices still owed while one is on screen. */
  private pendingLevelUps = 0;

  constructor(private readonly host: ChoiceHost) {}

  /** A new battle: no choices made, none owed, none waiting. */
  clear(): void {
    Engine.inst.timer.clearAll(this);
    this.m_skillNum = 0;
    this.m_treasureNum = 0;
    this.pendingLevelUps = 0;
  }

  /** Start-of-battle treasure offer, and every close of the treasure window. */
  onTreasureWndClose(): void {
    Engine.inst.timer.once(CHOICE_DELAY_MS, this, this.nextTreasureChoice);
  }

  /** After the treasure offer, the start-of-battle skill choices; every close of the skill window. */
  onSkillWndClose(): void {
    if (this.pendingLevelUps > 0) {
      this.pendingLevelUps--;
      this.offerLevelUp();
    }
    Engine.inst.timer.once(CHOICE_DELAY_MS, this, this.nextSkillChoice);
  }

  /**
   * A level-up. Two can come in one frame (two balls landing together); a choice already on screen
   * is not replaced: the next one waits until it is made.
   */
  offerLevelUp(): void {
    const player = this.host.m_player;
    if (!player || this.host.m_gameOver) return;
    const cls = battleHooks().windows.GameSelectSkillWnd;
    if (cls && WindowsMgr.Instance.getWindow(cls)) {
      this.pendingLevelUps++;
      return;
    }
    this.offerSkills(player);
  }

  /** A dead elite or boss offers a treasure the hero does not hold, when the level has one. */
  offerTreasure(): void {
    const player = this.host.m_player;
    if (!player) return;
    const treasure = battleHooks().getTreasure(dataMgr.levelNow, player.TreasureList);
    if (treasure) open('ObtainTreasureWnd', { treasure, hasTreasureList: player.TreasureList });
  }

  private nextTreasureChoice(): void {
    this.m_treasureNum++;
    if (this.m_treasureNum <= sConst.StartTreasure.value) this.offerTreasure();
    else this.onSkillWndClose();
  }

  private nextSkillChoice(): void {
    this.m_skillNum++;
    if (this.m_skillNum > sConst.StartSkill.value) return;
    const player = this.host.m_player;
    if (player) this.offerSkills(player);
  }

  private offerSkills(player: PlayerScript): void {
    const skills = player.getUpSkills();
    if (skills.length > 0) open('GameSelectSkillWnd', { skills, treasures: player.TreasureList });
  }
}

/** Opens one of the skill layer's windows, when it installed one. */
export function openBattleWindow<K extends keyof BattleWindowData>(name: K, data: BattleWindowData[K]): void {
  const cls = battleHooks().windows[name];
  if (cls) WindowsMgr.Instance.openWindow(cls, data);
}

const open = openBattleWindow;
