/**
 * The pause dialog: what the battle has earned so far, continue or go home; its second page is the
 * battle report. The view is as large as the report page; the rewards page is the smaller panel in
 * its middle.
 */
import { button, component, holder, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins, TextStyles } from '../../../ui/skins';
import { BattleReportView, bindReportTabs, onPage, REPORT_H, REWARD_PARTS, REPORT_W, ReportTabsView, TABS_W } from './report';
import { caption, coinLabel, equipList, expLabel, ROW_W, stripWell } from './rewardRows';

/** The report page, the whole view. */
const VW = REPORT_W + 60;
const REPORT_Y = 124;
const BTN_W = 240;
const BTN_H = 78;
/**
 * Stacks the report page from the top: 124 down to the report, 414 of report, a gap of 24, buttons
 * of 78 and a margin of 26, which gives 666. Only 54 pixels of the 720 stage remain, so a taller
 * report soon outgrows the screen.
 */
const VH = REPORT_Y + REPORT_H + 24 + BTN_H + 26;
/** The rewards panel, centred in the view. */
const W = 660;
const H = 490;
const OX = (VW - W) / 2;
/**
 * With VW 1120 and VH 666 the panel starts at (230, 88). The rewards page is laid out from OX and
 * OY or centred on VW, so it follows when the report page changes size.
 */
const OY = (VH - H) / 2;
const ROWS_Y = OY + 128;
const STRIP_Y = OY + 234;
const HEADER_W = 260;
const TABS_X = (VW - TABS_W) / 2;
const REPORT_BTN_Y = VH - BTN_H - 26;

/**
 * For children shown on both pages, x and y are the rewards-page place, and the xy gears name only
 * the report-page place. ROW_W here is the payout row's 250 from rewardRows, not the 720 of the
 * same name in report.ts: coins span x 296 to 546 and experience 574 to 824.
 */
export const PauseWndView = defineComponent({
  width: VW,
  height: VH,
  opaque: true,
  children: {
    m_panel: holder({ x: OX, y: OY, width: W, height: H, background: Skins.panel, touchable: false }),
    m_reportPanel: holder({ x: 0, y: 0, width: VW, height: VH, background: Skins.panel, touchable: false }),
    m_header: holder({ x: (VW - HEADER_W) / 2, y: OY - 26, width: HEADER_W, height: 64, background: Skins.primaryButton, touchable: false }),
    m_titleTF: text({ x: (VW - HEADER_W) / 2, y: OY - 26, width: HEADER_W, height: 60, text: '暂停', align: 'center', valign: 'middle', ...TextStyles.title, fontSize: 34, color: Palette.primaryText, strokeWidth: 0, touchable: false }),
    m_earnTF: caption(OX + 46, OY + 66, '本局收获'),
    m_coin: coinLabel(VW / 2 - ROW_W - 14, ROWS_Y),
    m_exp: expLabel(VW / 2 + 14, ROWS_Y),
    m_eqTF: caption(OX + 46, STRIP_Y - 34, '获得装备'),
    m_well: stripWell(OX + 36, STRIP_Y, W - 72),
    m_list: equipList(OX + 36, STRIP_Y, W - 72),
    m_report: component(BattleReportView, { x: (VW - REPORT_W) / 2, y: REPORT_Y }),
    m_tabs: component(ReportTabsView, { x: TABS_X, y: OY + 50 }),
    m_goHomeBtn: button({ x: OX + 70, y: OY + H - 118, width: BTN_W, height: BTN_H, title: '返回主页', skin: 'secondary' }),
    m_goOnBtn: button({ x: OX + W - 310, y: OY + H - 118, width: BTN_W, height: BTN_H, title: '继续游戏', skin: 'primary' }),
  },
  controllers: { m_page: { pages: ['reward', 'report'] } },
  gears: {
    ...onPage(['m_panel', ...REWARD_PARTS], 'reward'),
    ...onPage(['m_reportPanel', 'm_report'], 'report'),
    m_header: { controller: 'm_page', xy: { report: [(VW - HEADER_W) / 2, -26] } },
    m_titleTF: { controller: 'm_page', xy: { report: [(VW - HEADER_W) / 2, -26] } },
    m_tabs: { controller: 'm_page', xy: { report: [TABS_X, 50] } },
    m_goHomeBtn: { controller: 'm_page', xy: { report: [VW / 2 - BTN_W - 30, REPORT_BTN_Y] } },
    m_goOnBtn: { controller: 'm_page', xy: { report: [VW / 2 + 30, REPORT_BTN_Y] } },
  },
  // The tabs pick pages by index, 0 and 1, while the gears above use the names reward and report.
  // Reordering the pages of m_page would therefore make each tab open the other's page.
  init: (v) => bindReportTabs(v.m_tabs, v.m_page),
});

export type PauseWndViewT = ViewOf<typeof PauseWndView>;
