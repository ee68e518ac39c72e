/** The result window: "胜利" or "失败" over what was paid, then play again, next level or go home. */
import { Pic } from '../../pic/names';
import { button, component, graph, holder, image, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins } from '../../../ui/skins';
import { STAGE_H, STAGE_W } from './layout';
import { centreOnStage, stageWidth } from '../wideStage';
import { caption, coinLabel, equipList, expLabel, ROW_W, stripWell } from './rewardRows';
import { BattleReportView, bindReportTabs, onPage, REPORT_W, REWARD_PARTS, ReportTabsView, TABS_H, TABS_W } from './report';

const PW = 760;
const PH = 500;
const PX = (STAGE_W - PW) / 2;
/**
 * The panel spans y 170 to 670, leaving 50 pixels below it on the 720 stage. The space above holds
 * the banner, which starts at PY - 108 = 62 and overlaps the panel's top edge.
 */
const PY = 170;
const ROWS_Y = PY + 120;
const STRIP_Y = PY + 236;
/**
 * The buttons take y 558 to 636, inside both panels, since the report panel ends at the same
 * bottom edge. The equipment strip starts at 406, so its well has 152 pixels before it meets them.
 */
const BTN_Y = PY + PH - 112;
const BANNER_W = 560;
const BANNER_H = 150;
const COPY_W = 150;
/** The report page: a wider panel from near the top down to the rewards panel's bottom; the buttons stay put. */
const RPW = 1120;
const RPX = (STAGE_W - RPW) / 2;
const RPY = 44;
/**
 * The report starts at 102 and is 414 high, so it ends at 516, 42 above the buttons. Moving RPY
 * down eats into that gap, because BTN_Y depends on PY and not on RPY.
 */
const REPORT_Y = RPY + 58;
/** The tabs: under the banner on the rewards page, astride the report panel's top edge on the report page. */
const TABS_X = (STAGE_W - TABS_W) / 2;
/**
 * The reward value is 170 + 44 = 214, two pixels under the banner's lower edge at 212. The report
 * value is 44 - 62 / 2 = 13, which puts half of the tab strip above the panel's edge.
 */
const TABS_Y = { reward: PY + 44, report: RPY - TABS_H / 2 } as const;

/**
 * Two independent controllers drive the view: m_result holds the outcome and m_page the open tab.
 * A child that depends on both, such as m_bannerWin, carries one gear for each. The three bottom
 * buttons have no gears, so neither controller hides or moves them; they start at x 300, 535 and
 * 770, each 210 wide, with equal gaps of 25.
 */
export const ResultWndView = defineComponent({
  width: STAGE_W,
  height: STAGE_H,
  opaque: true,
  children: {
    m_cover: graph({ width: STAGE_W, height: STAGE_H, fill: 'rgba(6, 10, 24, 0.7)' }),
    m_burst: image({ picture: Pic.burst, x: STAGE_W / 2 - 300, y: PY - 230, width: 600, height: 400, touchable: false }),
    m_panel: holder({ x: PX, y: PY, width: PW, height: PH, background: Skins.panel }),
    m_reportPanel: holder({ x: RPX, y: RPY, width: RPW, height: PY + PH - RPY, background: Skins.panel }),
    m_report: component(BattleReportView, { x: (STAGE_W - REPORT_W) / 2, y: REPORT_Y }),
    m_reportResultTF: text({ x: RPX + 30, y: RPY + 12, width: 200, height: 40, text: '胜利', valign: 'middle', fontSize: 28, bold: true, color: '#ffd45a', strokeColor: Palette.outline, strokeWidth: 3, touchable: false }),
    m_bannerWin: image({ picture: Pic.bannerWin, x: (STAGE_W - BANNER_W) / 2, y: PY - 108, width: BANNER_W, height: BANNER_H, touchable: false }),
    m_bannerLost: image({ picture: Pic.bannerLost, x: (STAGE_W - BANNER_W) / 2, y: PY - 108, width: BANNER_W, height: BANNER_H, touchable: false }),
    m_titleTF: text({
      x: (STAGE_W - 300) / 2,
      y: PY - 86,
      width: 300,
      height: 84,
      text: '胜利',
      align: 'center',
      valign: 'middle',
      fontSize: 58,
      bold: true,
      color: '#fff6d6',
      strokeColor: '#7a3a00',
      strokeWidth: 5,
      touchable: false,
    }),
    m_earnTF: caption(PX + 50, PY + 58, '本局收获'),
    m_coin: coinLabel(STAGE_W / 2 - ROW_W - 16, ROWS_Y),
    m_exp: expLabel(STAGE_W / 2 + 16, ROWS_Y),
    m_eqTF: caption(PX + 50, STRIP_Y - 34, '获得装备'),
    m_well: stripWell(PX + 40, STRIP_Y, PW - 80),
    m_list: equipList(PX + 40, STRIP_Y, PW - 80),
    m_goHomeBtn: button({ x: PX + 40, y: BTN_Y, width: 210, height: 78, title: '返回主页', skin: 'secondary' }),
    m_goOnBtn: button({ x: PX + (PW - 210) / 2, y: BTN_Y, width: 210, height: 78, title: '再来一次', skin: 'secondary' }),
    m_nextBtn: button({ x: PX + PW - 250, y: BTN_Y, width: 210, height: 78, title: '下一关', skin: 'primary' }),
    m_copyBtn: button({ x: PX + PW - 40 - COPY_W, y: PY + 44, width: COPY_W, height: 56, title: '复制回放', skin: 'secondary' }),
    m_tabs: component(ReportTabsView, { x: TABS_X, y: TABS_Y.reward }),
  },
  controllers: { m_result: { pages: ['win', 'lost'] }, m_page: { pages: ['reward', 'report'] } },
  gears: {
    m_burst: [
      { controller: 'm_result', visible: ['win'] },
      { controller: 'm_page', visible: ['reward'] },
    ],
    ...onPage(['m_panel'], 'reward'),
    ...onPage(['m_reportPanel', 'm_report'], 'report'),
    m_reportResultTF: [
      { controller: 'm_result', text: { win: '胜利', lost: '失败' }, color: { win: '#ffd45a', lost: '#b9c3dc' } },
      { controller: 'm_page', visible: ['report'] },
    ],
    m_bannerWin: [
      { controller: 'm_result', visible: ['win'] },
      { controller: 'm_page', visible: ['reward'] },
    ],
    m_bannerLost: [
      { controller: 'm_result', visible: ['lost'] },
      { controller: 'm_page', visible: ['reward'] },
    ],
    m_titleTF: [
      { controller: 'm_result', text: { win: '胜利', lost: '失败' } },
      { controller: 'm_page', visible: ['reward'] },
    ],
    ...onPage(REWARD_PARTS, 'reward'),
    m_copyBtn: { controller: 'm_page', visible: ['reward'] },
  },
  init: (v) => {
    // The x values above are worked out for a stage 1280 wide, so the fit to stageWidth() happens
    // here, when a view is set up; m_cover is the one child handed over by name.
    centreOnStage(v, stageWidth(), [v.m_cover]);
    bindReportTabs(v.m_tabs, v.m_page);
    // This runs on a page change, so the starting place comes from m_tabs being built at
    // TABS_Y.reward, which suits page 0. Index 1 must stay the report page, as bindReportTabs also
    // assumes.
    v.m_page.onChanged((c) => (v.m_tabs.y = c.selectedIndex === 1 ? TABS_Y.report : TABS_Y.reward));
    // The outline follows the banner: warm brown on gold, deep navy on steel.
    v.getController('m_result').onChanged((c) => {
      // The gear on m_titleTF switches only its words, so the stroke is set by hand. The colour it
      // is built with already matches 'win', the first page. The test is by page name, so it does
      // not depend on page order.
      v.m_titleTF.strokeColor = c.selectedPage === 'win' ? '#7a3a00' : Palette.outline;
    });
  },
});

export type ResultWndViewT = ViewOf<typeof ResultWndView>;
