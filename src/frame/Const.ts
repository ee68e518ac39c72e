/** Event names of the bus, and the arguments each one carries. */
import type { SkillRow, TreasureRow } from '../table';

/** Each value is distinct; nothing depends on what it is. */
export const Const = {
  MVC_GO_HOME: 'MVC_GO_HOME',
  MVC_REGAME: 'MVC_REGAME',
  MVC_Player_Death: 'MVC_Player_Death',
  MVC_Player_Skill: 'MVC_Player_Skill',
  MVC_Game_Player_Up: 'MVC_Game_Player_Up',
  MVC_Monster_ATK: 'MVC_Monster_ATK',
  MVC_Create_HitNum: 'MVC_Create_HitNum',
  MVC_Game_Skill_Up: 'MVC_Game_Skill_Up',
  MVC_Refresh_Skill1: 'MVC_Refresh_Skill1',
  MVC_Refresh_Skill2: 'MVC_Refresh_Skill2',
  MVC_SkillWnd_close: 'MVC_SkillWnd_close',
  MVC_Get_Treasure: 'MVC_Get_Treasure',
  MVC_TreasureShiftDown: 'MVC_TreasureShiftDown',
  MVC_TreasureWnd_close: 'MVC_TreasureWnd_close',
  MVC_JOYSTICK_MOVE: 'MVC_JOYSTICK_MOVE',
  MVC_Select_Hero: 'MVC_Select_Hero',
  MVC_Equip_Disassemble: 'MVC_Equip_Disassemble',
  MVC_No_Coin: 'MVC_No_Coin',
  MVC_Bag_Equip: 'MVC_Bag_Equip',
  MVC_Body_Equip: 'MVC_Body_Equip',
  MVC_Region_UpLevel: 'MVC_Region_UpLevel',
  /** Not a game event: the profile store tells screens that another tab's newer profile was loaded. */
  MVC_Profile_Reloaded: 'MVC_Profile_Reloaded',
  /** Not a game event: the profile store has a message for the player (`takeNotice` gives it). */
  MVC_Profile_Notice: 'MVC_Profile_Notice',
  /** Not a game event: a video window paid its reward (screens beneath redraw their coins and power). */
  MVC_Video_Paid: 'MVC_Video_Paid',
} as const;

export type EventName = (typeof Const)[keyof typeof Const];

/** What a handler of each event receives, in order. */
export interface EventArgs {
  MVC_GO_HOME: [];
  MVC_REGAME: [];
  MVC_Player_Death: [];
  /** A cast: the skill's row, where it starts, a 1001 branch, a chain link and the chain's count so far. */
  MVC_Player_Skill: [skill: SkillRow, x: number, y: number, isBranch?: boolean, isSc?: boolean, scNum?: number];
  MVC_Game_Player_Up: [level: number];
  MVC_Monster_ATK: [atk: number];
  MVC_Create_HitNum: [crit: boolean, damage: number, x: number, y: number];
  MVC_Game_Skill_Up: [rows: readonly SkillRow[]];
  MVC_Refresh_Skill1: [];
  MVC_Refresh_Skill2: [offer: readonly SkillRow[]];
  MVC_SkillWnd_close: [];
  MVC_Get_Treasure: [treasure: TreasureRow];
  MVC_TreasureShiftDown: [fraction: number];
  MVC_TreasureWnd_close: [];
  /** The aim angle in radians. */
  MVC_JOYSTICK_MOVE: [angle: number];
  MVC_Select_Hero: [];
  MVC_Equip_Disassemble: [];
  MVC_No_Coin: [];
  MVC_Bag_Equip: [];
  MVC_Body_Equip: [];
  MVC_Region_UpLevel: [];
  MVC_Profile_Reloaded: [];
  MVC_Profile_Notice: [];
  MVC_Video_Paid: [];
}

// Every name has its arguments and nothing else does.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _everyEventTyped: Same<keyof EventArgs, EventName> = true;
void _everyEventTyped;

/**
 * What `Send` takes after the name: nothing for an event without arguments; the arguments as a list;
 * a single argument that is not a list may also go bare. A single list argument goes wrapped in a
 * list of one, so the handler gets the list itself.
 */
export type SendArgs<A extends readonly unknown[]> = A extends readonly []
  ? []
  : A extends readonly [infer X]
    ? X extends readonly unknown[]
      ? [args: [X]]
      : [args: X | [X]]
    : [args: A];

export type EventHandler<E extends EventName> = (...args: EventArgs[E]) => void;
