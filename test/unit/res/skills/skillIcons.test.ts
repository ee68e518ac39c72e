/*
 * Replays each skill and treasure icon into an ArtContext and checks what was recorded: fills,
 * coordinates, bounds and save depth. The expected names come from Skill.json and Treasure.json,
 * so a new table row asks for a new picture. Registration runs once while the module loads,
 * because the tests look pictures up by name through draw.
 */
import { describe, expect, it } from 'vitest';
import { getPicture, hasPicture } from '../../../../src/engine/render/Picture';
import { ICON_SIZE, registerSkillIcons, skillIconPictures, treasureIconQuality } from '../../../../src/res/icons';
import skillRows from '../../../../src/table/data/Skill.json';
import treasureRows from '../../../../src/table/data/Treasure.json';
import { Palette, qualityColor } from '../../../../src/ui/palette';
import { ArtContext } from '../artContext';

const skillNames = [...new Set(skillRows.map((r) => String(r.SkillId)))];
/**
 * Treasures may share an icon, so the set keeps one name per icon; icon 49 becomes "bw49".
 */
const treasureNames = [...new Set(treasureRows.map((r) => `bw${r.icon}`))];
const allNames = [...skillNames, ...treasureNames];

registerSkillIcons();

function draw(name: string): ArtContext {
  const def = getPicture(name)!;
  const ctx = new ArtContext();
  def.draw(ctx.asContext, def.width, def.height);
  return ctx;
}

describe('skill and treasure icons', () => {
  it('registers a picture for every skill id and every treasure icon of the tables, and nothing else', () => {
    expect(skillNames).toHaveLength(14);
    for (const name of allNames) expect(hasPicture(name), name).toBe(true);
    // Both lists are sorted and compared whole, so an extra picture fails just as a missing one
    // does.
    expect([...skillIconPictures().keys()].sort()).toEqual([...allNames].sort());
  });

  it.each(allNames)('%s is a round-cornered 96 × 96 tile drawn inside its margin', (name) => {
    const def = getPicture(name)!;
    expect([def.width, def.height]).toEqual([ICON_SIZE, ICON_SIZE]);
    const ctx = draw(name);
    expect(ctx.saveDepth).toBe(0);
    // Half a unit of slack on top of the picture's own pad: with no pad, drawing may span -0.5 to
    // 96.5.
    const pad = (def.pad ?? 0) + 0.5;
    expect(ctx.bounds.minX).toBeGreaterThanOrEqual(-pad);
    expect(ctx.bounds.minY).toBeGreaterThanOrEqual(-pad);
    expect(ctx.bounds.maxX).toBeLessThanOrEqual(ICON_SIZE + pad);
    expect(ctx.bounds.maxY).toBeLessThanOrEqual(ICON_SIZE + pad);
  });

  it('gives every skill a tile of its own colour', () => {
    // the tile is the first thing filled
    const tiles = skillNames.map((n) => draw(n).fills[0]);
    expect(new Set(tiles).size).toBe(skillNames.length);
  });

  it('draws no two icons alike', () => {
    const prints = allNames.map((n) => {
      const c = draw(n);
      // The fingerprint joins the fills in order, the count of x coordinates and their rounded
      // sum, so icons sharing colours still differ by shape.
      return `${c.fills.join()}|${c.xs.length}|${Math.round(c.xs.reduce((a, b) => a + b, 0))}`;
    });
    expect(new Set(prints).size).toBe(allNames.length);
  });

  it.each([
    ['1', 3],
    ['2', 4],
    ['49', 4],
    ['11', null],
    ['39', null],
  ] as const)('tints bw%s by its quality only when every treasure showing it has one quality (%s)', (icon, quality) => {
    expect(treasureIconQuality(icon)).toBe(quality);
    const fills = draw(`bw${icon}`).fills;
    if (quality === null) expect(fills).toContain(Palette.cream);
    else expect(fills).toContain(qualityColor(quality));
  });

  it('keeps the pictures the same when registered again', () => {
    const before = getPicture('1001');
    registerSkillIcons();
    // Identity, not equality: a second registration must leave the first picture object in place.
    expect(getPicture('1001')).toBe(before);
  });
});
