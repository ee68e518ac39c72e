/** The pause dialog: what the battle has earned so far, continue or go home. */
import { button, holder, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins, TextStyles } from '../../../ui/skins';
import { caption, coinLabel, equipList, expLabel, ROW_W, stripWell } from './rewardRows';

const W = 660;
const H = 470;
const ROWS_Y = 104;
const STRIP_Y = 214;

export const PauseWndView = defineComponent({
  width: W,
  height: H,
  background: Skins.panel,
  opaque: true,
  children: {
    m_header: holder({ x: W / 2 - 130, y: -26, width: 260, height: 64, background: Skins.primaryButton, touchable: false }),
    m_titleTF: text({ x: W / 2 - 130, y: -26, width: 260, height: 60, text: '暂停', align: 'center', valign: 'middle', ...TextStyles.title, fontSize: 34, color: Palette.primaryText, strokeWidth: 0 }),
    m_earnTF: caption(46, 66, '本局收获'),
    m_coin: coinLabel(W / 2 - ROW_W - 14, ROWS_Y),
    m_exp: expLabel(W / 2 + 14, ROWS_Y),
    m_eqTF: caption(46, STRIP_Y - 34, '获得装备'),
    m_well: stripWell(36, STRIP_Y, W - 72),
    m_list: equipList(36, STRIP_Y, W - 72),
    m_goHomeBtn: button({ x: 70, y: H - 118, width: 240, height: 78, title: '返回主页', skin: 'secondary' }),
    m_goOnBtn: button({ x: W - 310, y: H - 118, width: 240, height: 78, title: '继续游戏', skin: 'primary' }),
  },
});

export type PauseWndViewT = ViewOf<typeof PauseWndView>;
