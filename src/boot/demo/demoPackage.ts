/** Components of the showcase, in their own package "Demo". */
import { button, graph, holder, list, progressBar, text } from '../../ui/builders';
import { defineComponent, type ViewOf } from '../../ui/defineComponent';
import { Palette } from '../../ui/palette';
import { Skins, TextStyles } from '../../ui/skins';
import { UIPackage } from '../../ui/UIPackage';

/**
 * The row's height and the list's lineGap together set the spacing of the rows. The badge is
 * centred vertically: 16 above, 32 high, 16 below. Its visibility and the name's text come from
 * the render callback in DemoScreenWnd.
 */
export const DemoRow = defineComponent({
  width: 360,
  height: 64,
  background: Skins.listRow,
  children: {
    m_nameTF: text({ x: 20, y: 18, ...TextStyles.body }),
    m_badge: graph({ x: 300, y: 16, width: 32, height: 32, shape: 'circle', fill: Palette.primary, outline: Palette.outline, lineWidth: 3 }),
  },
});

/**
 * The three pages share the area of m_page, so their children overlap on paper: m_bar and
 * m_soundBtn both start at x 520 and cover some of the same height. The gears keep them apart by
 * showing each child on one page of m_c1 only; a new page child without a gear would show on all
 * three, as m_infoTF does on purpose. In t0 the star grows to 1.5 at 250 and is back at 1 by 600,
 * while its rotation ends on a full turn, so it finishes looking as it began and can be played
 * again without a jump.
 */
export const DemoScreenView = defineComponent({
  width: 1280,
  height: 720,
  opaque: true,
  children: {
    m_bg: graph({ width: 1280, height: 720, fill: Palette.panelDark }),
    m_title: text({ x: 40, y: 24, text: '引擎与界面演示', ...TextStyles.title }),
    m_backBtn: button({ x: 1040, y: 20, width: 200, height: 64, title: '返回游戏', skin: 'primary' }),
    m_list: list({ x: 40, y: 100, width: 380, height: 580, lineGap: 10, virtual: true, item: DemoRow, selectionMode: 'single' }),
    m_pickedTF: text({ x: 460, y: 104, text: '点一行试试', ...TextStyles.body }),
    m_tab0: button({ x: 460, y: 160, width: 150, height: 60, title: '动画', skin: 'secondary', mode: 'radio' }),
    m_tab1: button({ x: 630, y: 160, width: 150, height: 60, title: '进度', skin: 'secondary', mode: 'radio' }),
    m_tab2: button({ x: 800, y: 160, width: 150, height: 60, title: '声音', skin: 'secondary', mode: 'radio' }),
    m_page: holder({ x: 460, y: 240, width: 760, height: 300, background: Skins.card }),
    m_star: graph({ x: 520, y: 300, width: 90, height: 90, shape: 'circle', fill: Palette.primary, outline: Palette.outline, lineWidth: 3 }),
    m_playBtn: button({ x: 700, y: 320, width: 220, height: 70, title: '播放动画', skin: 'primary' }),
    m_bar: progressBar({ x: 520, y: 320, width: 460, height: 40, value: 0, max: 100, titleType: 'valueAndMax' }),
    m_videoBtn: button({ x: 520, y: 390, width: 260, height: 64, title: '看视频领奖励', skin: 'secondary' }),
    m_soundBtn: button({ x: 520, y: 310, width: 220, height: 70, title: '技能音效', skin: 'primary' }),
    m_musicBtn: button({ x: 770, y: 310, width: 220, height: 70, title: '播放音乐', skin: 'secondary' }),
    m_infoTF: text({ x: 520, y: 460, text: '', ...TextStyles.small }),
    m_skHolder: holder({ x: 1090, y: 560, width: 10, height: 10 }),
    m_skinBtn: button({ x: 980, y: 600, width: 160, height: 60, title: '受击闪白', skin: 'secondary' }),
    m_dialogBtn: button({ x: 460, y: 600, width: 260, height: 80, title: '打开对话框', skin: 'primary' }),
  },
  controllers: { m_c1: { pages: 3 } },
  gears: {
    m_star: { controller: 'm_c1', visible: [0] },
    m_playBtn: { controller: 'm_c1', visible: [0] },
    m_bar: { controller: 'm_c1', visible: [1] },
    m_videoBtn: { controller: 'm_c1', visible: [1] },
    m_soundBtn: { controller: 'm_c1', visible: [2] },
    m_musicBtn: { controller: 'm_c1', visible: [2] },
  },
  transitions: {
    t0: [
      { target: 'm_star', prop: 'scale', keys: [{ time: 0, value: 1 }, { time: 250, value: 1.5, ease: 'backOut' }, { time: 600, value: 1, ease: 'quadIn' }] },
      { target: 'm_star', prop: 'rotation', keys: [{ time: 0, value: 0 }, { time: 600, value: 360, label: 'angle', ease: 'sineInOut' }] },
    ],
  },
});

/**
 * The body wraps at 480, which leaves a margin of 40 on both sides of the 560 width. It starts at
 * y 110 and the button at y 230, so a text taller than 120 would run into the button. The body has
 * no text here; DemoDialogWnd fills it from its open data on show.
 */
export const DemoDialogView = defineComponent({
  width: 560,
  height: 340,
  background: Skins.panel,
  opaque: true,
  children: {
    m_titleTF: text({ x: 40, y: 30, text: '示例对话框', ...TextStyles.title }),
    m_bodyTF: text({ x: 40, y: 110, width: 480, wrap: true, ...TextStyles.body }),
    m_okBtn: button({ x: 170, y: 230, width: 220, height: 76, title: '好的', skin: 'primary' }),
  },
});

/**
 * Derived from the definition, so renaming or removing a child there turns up as a type error in
 * the render callback that uses it.
 */
export type DemoRowView = ViewOf<typeof DemoRow>;
export type DemoScreenViewT = ViewOf<typeof DemoScreenView>;
export type DemoDialogViewT = ViewOf<typeof DemoDialogView>;

/**
 * Types only: this tells BaseWin which view belongs to each window name in "Demo", which is what
 * gives this.ui its m_ children. The names must match the ones passed to super and the keys
 * registered below, since the compiler does not compare these types with that registration.
 */
declare module '../../frame/BaseWin' {
  interface WindowPackages {
    Demo: { DemoScreenWnd: DemoScreenViewT; DemoDialogWnd: DemoDialogViewT };
  }
}

/**
 * Importing this module registers nothing; the call has to come before a window of the package
 * needs its view. DemoScreenWnd makes it in its constructor, so another screen made later
 * registers the same definitions again.
 */
export function installDemoPackage(): void {
  UIPackage.register('Demo', { DemoScreenWnd: DemoScreenView, DemoDialogWnd: DemoDialogView, DemoRow });
}
