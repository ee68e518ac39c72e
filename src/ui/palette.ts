/**
 * The colours every screen shares: deep navy panels with cream text, warm yellow primary buttons,
 * teal secondary ones, grey for what cannot be pressed, and one colour per quality.
 */
export const Palette = {
  /** Dark outline around every shape. */
  outline: '#1d1a2c',
  /** Soft drop shadow under panels and buttons. */
  shadow: 'rgba(8, 10, 28, 0.35)',
  panel: '#1f2b52',
  panelLight: '#2d3d6e',
  panelDark: '#141c3a',
  cream: '#fff3d4',
  creamDim: '#c9bd9f',
  primary: '#ffc93c',
  primaryPressed: '#e5a91f',
  primaryText: '#4b2a00',
  secondary: '#2bb5a9',
  secondaryPressed: '#1f8e85',
  secondaryText: '#0f2f2c',
  disabled: '#9c9ca6',
  disabledPressed: '#85858e',
  disabledText: '#4a4a52',
  highlight: 'rgba(255, 255, 255, 0.35)',
  barTrack: '#0e1430',
  barFill: '#5fd35a',
  badge: '#e8463c',
  rowFill: '#28365f',
  rowSelected: '#3c5aa0',
} as const;

/** Quality colours, indexed by quality: 0 empty grey, 1 green, 2 blue, 3 purple, 4 orange, 5 red. */
export const QualityColor: readonly string[] = ['#8e909b', '#4cbf48', '#3d8ff0', '#a35ce8', '#f48c26', '#e6453b'];

export const QUALITY_EMPTY = 0;
export const QUALITY_GREEN = 1;
export const QUALITY_BLUE = 2;
export const QUALITY_PURPLE = 3;
export const QUALITY_ORANGE = 4;
export const QUALITY_RED = 5;

/** Colour of a quality; out-of-range values show the empty grey. */
export function qualityColor(quality: number): string {
  return QualityColor[quality] ?? QualityColor[0]!;
}
