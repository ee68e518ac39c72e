/** Names of the pictures drawn in code; loaders reach them as "ui://Game/<name>". */

/** Equipment regions in region order (1 Weapon .. 5 Ornaments2): the first half of an icon name. */
export const EQUIP_REGION_NAMES = ['Weapon', 'Head', 'Body', 'Ornaments1', 'Ornaments2'] as const;
export type EquipRegionName = (typeof EQUIP_REGION_NAMES)[number];

export const EQUIP_MAX_GRADE = 10;

/**
 * Icon name of a piece: region name followed by the grade ("Weapon1", "Ornaments210"). Grades
 * above the last show the last grade's icon; an unknown region has none ('').
 */
export function equipIconName(region: number, grade: number): string {
  const name = EQUIP_REGION_NAMES[region - 1];
  const g = Math.max(1, Math.min(EQUIP_MAX_GRADE, Math.floor(grade) || 1));
  return name ? `${name}${g}` : '';
}

export const Pic = {
  coin: 'jinbi',
  exp: 'jingyan_01',
  ground: 'battle_ground',
  wall0: 'battle_wall0',
  wall1: 'battle_wall1',
  aimLine: 'battle_aim',
  orb1: 'battle_orb1',
  orb2: 'battle_orb2',
  pauseIcon: 'hud_pause',
  skillsIcon: 'hud_skills',
  treasureIcon: 'hud_treasure',
  videoIcon: 'hud_video',
  heartIcon: 'hud_heart',
  handIcon: 'hud_hand',
  x2Locked: 'hud_x2_0',
  x2Off: 'hud_x2_1',
  x2On: 'hud_x2_2',
  bannerWin: 'banner_win',
  bannerLost: 'banner_lost',
  burst: 'result_burst',
} as const;
