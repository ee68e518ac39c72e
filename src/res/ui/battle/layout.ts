/** Where the battle screen puts things on the 1280 x 720 stage. */
export const STAGE_W = 1280;
export const STAGE_H = 720;

/** The background repeats every this many pixels along x. */
export const BG_TILE = 1280;

/** The wall stands just left of the line where monsters stop (x 250). */
export const WALL_X = 178;
export const WALL_Y = 92;
export const WALL_W = 80;
export const WALL_H = STAGE_H - WALL_Y;

export const SLOT_SIZE = 64;
export const SLOT_GAP = 8;
export const SLOT_COUNT = 8;
export const SKILL_BAR_W = SLOT_COUNT * SLOT_SIZE + (SLOT_COUNT - 1) * SLOT_GAP + 16;
export const SKILL_BAR_H = SLOT_SIZE + 12;

/** Monster component: the skeleton's feet at (25, 100). */
export const MONSTER_W = 50;
export const MONSTER_H = 100;

/** Length of the aim line from the hero's reference point. */
export const AIM_LENGTH = 300;
export const AIM_THICK = 28;
