/** Event names of the bus. Each value is distinct; nothing depends on what it is. */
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
} as const;

export type EventName = (typeof Const)[keyof typeof Const];
