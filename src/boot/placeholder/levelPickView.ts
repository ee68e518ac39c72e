/** The stand-in home screen's view: pick a level and start it. */
import { button, component, graph, holder, text } from '../../ui/builders';
import { defineComponent, type ViewOf } from '../../ui/defineComponent';
import { Palette } from '../../ui/palette';
import { TextStyles } from '../../ui/skins';

/**
 * `LevelPickWnd` reaches these children by key. `m_statsTF` and `m_levelTF` start empty because
 * its `refresh` writes them, and `m_hero` is just a small anchor: the cart goes 180 below its
 * origin, so at about y 540. The level row is centred on the panel's middle, x 640: the arrows
 * span 420 to 510 and 770 to 860, with the label between them.
 */
export const LevelPickView = defineComponent({
  width: 1280,
  height: 720,
  opaque: true,
  children: {
    m_bg: component('ui://Game/bg'),
    m_hero: holder({ x: 150, y: 360, width: 10, height: 10 }),
    m_panel: graph({ x: 340, y: 110, width: 600, height: 470, shape: 'roundRect', radius: 24, fill: Palette.panel, outline: Palette.outline, lineWidth: 3, shadow: true }),
    m_titleTF: text({ x: 340, y: 140, width: 600, align: 'center', text: '守卫城墙', ...TextStyles.title, fontSize: 48 }),
    m_statsTF: text({ x: 340, y: 220, width: 600, align: 'center', text: '', ...TextStyles.body }),
    m_prevBtn: button({ x: 420, y: 290, width: 90, height: 90, title: '<', skin: 'round' }),
    m_levelTF: text({ x: 520, y: 300, width: 240, align: 'center', text: '', ...TextStyles.title, fontSize: 44 }),
    m_nextBtn: button({ x: 770, y: 290, width: 90, height: 90, title: '>', skin: 'round' }),
    m_startGame: button({ x: 490, y: 420, width: 300, height: 90, title: '开始战斗', skin: 'primary' }),
    m_infoTF: text({ x: 340, y: 530, width: 600, align: 'center', text: '每次开始消耗 10 点体力', ...TextStyles.small }),
    m_demoBtn: button({ x: 1060, y: 630, width: 190, height: 64, title: '引擎演示', skin: 'secondary' }),
  },
});

/**
 * Derived from the definition, so renaming a child above shows up as a type error where the window
 * uses it.
 */
export type LevelPickViewT = ViewOf<typeof LevelPickView>;
