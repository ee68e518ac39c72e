/** What stands on the field: monsters, the hero's holder, the aim line, experience balls, damage numbers. */
import { Pic } from '../../pic/names';
import { image, progressBar, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { GComponent } from '../../../ui/GComponent';
import { Palette } from '../../../ui/palette';
import { flatSkin } from '../../../ui/skins';
import { AIM_LENGTH, AIM_THICK, MONSTER_H, MONSTER_W } from './layout';

export const MONSTER_BAR_W = 62;
export const MONSTER_BAR_H = 11;

/**
 * A flat dark track with its corners cut: hundreds of bars are filled straight onto the canvas,
 * no bitmap each.
 */
const monsterBarTrack = flatSkin('monster-bar-track', (w, h) => [
  { x: 1, y: 0, w: w - 2, h, color: Palette.barTrack },
  { x: 0, y: 1, w, h: h - 2, color: Palette.barTrack },
]);

/** Bar heights above the holder: small looks at scale 1, the horned strong one at scale 2 stands taller. */
const BAR_Y = -24;
const BAR_Y_BIG = -50;

/** The monster holder; the game scales it to 1 or 2, and the bar follows the look's head. */
class MonsterHolder extends GComponent {
  override setScale(sx: number, sy = sx): this {
    super.setScale(sx, sy);
    this.placeBar();
    return this;
  }
  override get scaleX(): number {
    return super.scaleX;
  }
  override set scaleX(v: number) {
    super.scaleX = v;
    this.placeBar();
  }

  placeBar(): void {
    const bar = this.getChild('m_hpBar');
    if (bar) bar.y = this.scaleX >= 1.5 ? BAR_Y_BIG : BAR_Y;
  }
}

/** A monster's holder: the game adds the skeleton at (25, 100); the hit-point bar floats above the head. */
export const MonsterView = defineComponent({
  base: { create: () => new MonsterHolder() },
  width: MONSTER_W,
  height: MONSTER_H,
  children: {
    m_hpBar: progressBar({
      x: (MONSTER_W - MONSTER_BAR_W) / 2,
      y: BAR_Y,
      width: MONSTER_BAR_W,
      height: MONSTER_BAR_H,
      value: 100,
      max: 100,
      titleType: 'none',
      barColor: '#ee4135',
      inset: 2,
      track: monsterBarTrack,
      // Hundreds on screen at once: two fills each.
      merged: true,
      visible: false,
      touchable: false,
    }),
  },
  // Above the skeleton the game adds later, whatever the order it is added in.
  init: (v) => {
    v.m_hpBar.displayObject.zOrder = 10;
    v.placeBar();
  },
});

/** The hero's holder: the game adds the hero (25, 50), the cart (25, 230) and the aim line (25, 25). */
export const PlayerView = defineComponent({
  width: 50,
  height: 50,
});

/** The aim line: its left end is the pivot, so turning it swings it about the hero. */
export const RedLineView = defineComponent({
  width: AIM_LENGTH,
  height: AIM_THICK,
  children: {
    m_line: image({ picture: Pic.aimLine, width: AIM_LENGTH, height: AIM_THICK, touchable: false }),
  },
  init: (v) => {
    v.setPivot(0, 0.5, true);
    v.touchable = false;
  },
});

export const ORB_SIZE = 40;

/** An experience ball, centred on its position; page 0 is worth 1, page 1 worth 2. */
export const ExpCompView = defineComponent({
  width: ORB_SIZE,
  height: ORB_SIZE,
  children: {
    m_orb1: image({ picture: Pic.orb1, x: -15, y: -15, width: 30, height: 30 }),
    m_orb2: image({ picture: Pic.orb2, x: -ORB_SIZE / 2, y: -ORB_SIZE / 2, width: ORB_SIZE, height: ORB_SIZE }),
  },
  controllers: { m_type: { pages: 2 } },
  gears: {
    m_orb1: { controller: 'm_type', visible: [0] },
    m_orb2: { controller: 'm_type', visible: [1] },
  },
  init: (v) => {
    v.touchable = false;
  },
});

/** Number box: centred over the monster (its holder is 50 wide). */
export const NUM_LABEL_W = 50;
export const NUM_LABEL_H = 40;
const NUM_FIELD_W = 160;

/** Which field of "numLabel" shows each style of number. */
export const NUM_LABEL_FIELD = { wtite: 'title', yellow: 'title1' } as const;
export type NumLabelStyle = keyof typeof NUM_LABEL_FIELD;

const numField = (style: { fontSize: number; color: string; strokeWidth: number }) =>
  text({
    x: (NUM_LABEL_W - NUM_FIELD_W) / 2,
    y: 0,
    width: NUM_FIELD_W,
    height: NUM_LABEL_H,
    pivot: [0.5, 0.5],
    align: 'center',
    valign: 'middle',
    bold: true,
    strokeColor: Palette.outline,
    touchable: false,
    ...style,
  });

/**
 * Font sizes of the two styles. A number starts at 0.8 of its size and never shows smaller: 33 keeps
 * even that above 26 stage units, 14 CSS px on a phone 390 px tall.
 */
export const NUM_LABEL_FONT = { wtite: 33, yellow: 40 } as const;

/** The floating damage number: "title" white for a normal hit, "title1" yellow and larger for a critical one. */
export const NumLabelView = defineComponent({
  width: NUM_LABEL_W,
  height: NUM_LABEL_H,
  children: {
    title: numField({ fontSize: NUM_LABEL_FONT.wtite, color: '#ffffff', strokeWidth: 4 }),
    title1: numField({ fontSize: NUM_LABEL_FONT.yellow, color: '#ffd230', strokeWidth: 5 }),
  },
  init: (v) => {
    // Grows about its centre as it floats up.
    v.setPivot(0.5, 0.5);
    v.touchable = false;
    v.title1.visible = false;
  },
});

export type MonsterViewT = ViewOf<typeof MonsterView>;
export type PlayerViewT = ViewOf<typeof PlayerView>;
export type RedLineViewT = ViewOf<typeof RedLineView>;
export type ExpCompViewT = ViewOf<typeof ExpCompView>;
export type NumLabelViewT = ViewOf<typeof NumLabelView>;
