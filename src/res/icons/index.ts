/**
 * Skill and treasure icons, drawn in code and registered as pictures of the "Game" package: a
 * skill's icon is named by its id ("1001"), a treasure's by "bw" and its icon key ("bw13").
 */
import type { DrawContext } from '../../engine/Node';
import { registerPicture, type PictureDef } from '../../engine/render/Picture';
import skillRows from '../../table/data/Skill.json';
import treasureRows from '../../table/data/Treasure.json';
import { iconPicture } from './ink';
import { SKILL_ICON_ART } from './skillGlyphs';
import { skillTile, treasureTile } from './tile';
import { HERO_TREASURE_GLYPHS } from './treasureHeroGlyphs';
import { SKILL_TREASURE_GLYPHS } from './treasureSkillGlyphs';

export { ICON_SIZE } from './ink';

export const skillIconName = (skillId: number): string => String(skillId);
export const treasureIconName = (icon: string | number): string => `bw${icon}`;

/** The skill ids of the Skill table, in table order. */
export const SKILL_ICON_IDS: readonly number[] = [...new Set(skillRows.map((r) => r.SkillId))];

/** The distinct `icon` keys of the Treasure table, in table order. */
export const TREASURE_ICON_KEYS: readonly string[] = [...new Set(treasureRows.map((r) => String(r.icon)))];

/**
 * The one quality of every treasure showing an icon, or null when treasures of several qualities
 * share it (their cards frame it in their own colour; the picture cannot pick one).
 */
export function treasureIconQuality(icon: string): number | null {
  const qualities = new Set(treasureRows.filter((r) => String(r.icon) === icon).map((r) => r.quality));
  return qualities.size === 1 ? [...qualities][0]! : null;
}

const TREASURE_GLYPHS: Readonly<Record<string, (ctx: DrawContext) => void>> = { ...SKILL_TREASURE_GLYPHS, ...HERO_TREASURE_GLYPHS };

let made: ReadonlyMap<string, PictureDef> | null = null;

/** Every icon by picture name; a table id without art is an error, not a blank icon. */
export function skillIconPictures(): ReadonlyMap<string, PictureDef> {
  if (made) return made;
  const out = new Map<string, PictureDef>();
  for (const id of SKILL_ICON_IDS) {
    const art = SKILL_ICON_ART[id];
    if (!art) throw new Error(`no icon art for skill ${id}`);
    out.set(
      skillIconName(id),
      iconPicture((ctx) => {
        skillTile(ctx, art.tile);
        art.draw(ctx);
      }),
    );
  }
  for (const key of TREASURE_ICON_KEYS) {
    const glyph = TREASURE_GLYPHS[key];
    if (!glyph) throw new Error(`no icon art for treasure icon ${key}`);
    const quality = treasureIconQuality(key);
    out.set(
      treasureIconName(key),
      iconPicture((ctx) => {
        treasureTile(ctx, quality);
        glyph(ctx);
      }),
    );
  }
  made = out;
  return out;
}

/** Registers every skill and treasure icon with the renderer's pictures; calling it again changes nothing. */
export function registerSkillIcons(): void {
  for (const [name, def] of skillIconPictures()) registerPicture(name, def);
}
