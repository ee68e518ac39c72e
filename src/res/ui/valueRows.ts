/**
 * A value row as the upgrade panels show it (hero upgrade, equipment dialog): on a dark well the
 * sign and caption, the value now, an arrow, the value at the next level in green, and the gain
 * with its green arrow.
 */
import { holder, image, label, text, type ChildSpec } from '../../ui/builders';
import type { GComponent } from '../../ui/GComponent';
import type { GImage } from '../../ui/GImage';
import type { GLabel } from '../../ui/GLabel';
import type { GTextField } from '../../ui/GTextField';
import { Palette } from '../../ui/palette';
import { RolePic } from '../pic';
import { caption, outlined } from './home/rolesCommon';
import { wellSkin } from './skillWindows/common';

/** Where a value row sits and how its columns fall (from the row's left). */
export interface ValueRowLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  col: { icon: number; caption: number; now: number; arrow: number; next: number; gain: number };
  valueW: number;
  iconSize: number;
  captionW: number;
  captionSize: number;
}

export type ValueRowParts<K extends string> = Record<`m_${K}Row`, ChildSpec<GComponent>> &
  Record<`m_${K}Pic` | `m_${K}Arrow` | `m_${K}UpPic`, ChildSpec<GImage>> &
  Record<`m_${K}Caption` | `m_${K}UpTF`, ChildSpec<GTextField>> &
  Record<`m_${K}Label0` | `m_${K}Label1`, ChildSpec<GLabel>>;

/** One attribute row on a well: sign, caption, value now, arrow, value next, and the gain with its arrow. */
export function valueRowParts<K extends string>(key: K, picture: string, name: string, l: ValueRowLayout): ValueRowParts<K> {
  const { x, y, col } = l;
  const h = l.height;
  const value = { align: 'center', valign: 'middle', fontSize: 32, ...outlined } as const;
  return {
    [`m_${key}Row`]: holder({ x, y, width: l.width, height: h, background: wellSkin, touchable: false }),
    [`m_${key}Pic`]: image({ picture, x: x + col.icon, y: y + (h - l.iconSize) / 2, width: l.iconSize, height: l.iconSize, touchable: false }),
    [`m_${key}Caption`]: caption(x + col.caption, y, l.captionW, h, name, { fontSize: l.captionSize }),
    [`m_${key}Label0`]: label({ x: x + col.now, y, width: l.valueW, height: h, titleStyle: value }),
    [`m_${key}Arrow`]: image({ picture: RolePic.nextArrow, x: x + col.arrow, y: y + (h - 28) / 2, width: 40, height: 28, touchable: false }),
    [`m_${key}Label1`]: label({ x: x + col.next, y, width: l.valueW, height: h, titleStyle: { ...value, color: '#8ee882' } }),
    [`m_${key}UpPic`]: image({ picture: RolePic.upArrow, x: x + col.gain, y: y + (h - 28) / 2, width: 24, height: 28, touchable: false }),
    [`m_${key}UpTF`]: text({
      x: x + col.gain + 28,
      y,
      width: l.width - col.gain - 36,
      height: h,
      text: '',
      align: 'left',
      valign: 'middle',
      fontSize: 26,
      ...outlined,
      color: Palette.barFill,
      touchable: false,
    }),
  } as ValueRowParts<K>;
}
