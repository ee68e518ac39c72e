/**
 * The home screen's small dialogs: the power and coin windows (a video pays a fixed amount) and the
 * settings with the music and effect switches.
 */
import { HomeIcon } from '../../icons/homeIcons';
import { Pic } from '../../pic/names';
import { button, holder, image, text } from '../../../ui/builders';
import { defineComponent, type ViewOf } from '../../../ui/defineComponent';
import { Palette } from '../../../ui/palette';
import { Skins, TextStyles } from '../../../ui/skins';
import { switchSkin } from './homeSkins';

/**
 * The spread comes first, so the size, colour and zero stroke written here win over those of
 * `TextStyles.title`; the title sits on a `primaryButton` plate in both kinds of dialog.
 */
const headerTitle = { ...TextStyles.title, fontSize: 34, color: Palette.primaryText, strokeWidth: 0 } as const;

const VW = 600;
const VH = 430;
/**
 * Centred, the icon starts at x = (600 - 132) / 2 = 234; from y 62 it ends at 194, 12 above
 * `m_info`.
 */
const ICON = 132;

/** The watch button: the video sign, then what it does. */
const WatchBtnView = defineComponent({
  base: button({
    width: 260,
    height: 84,
    skin: 'primary',
    downEffect: 'scale',
    title: '看视频领取',
    titleBox: { x: 64, y: 0, width: 184, height: 80 },
    titleStyle: { fontSize: 28 },
  }),
  children: {
    m_videoIcon: image({ picture: Pic.videoIcon, x: 20, y: 23, width: 46, height: 38, touchable: false }),
  },
});

/** A video reward dialog: its title, the reward's icon over a burst, `m_info` and the two buttons. */
function videoRewardView(title: string, icon: string) {
  // Each call defines a separate component, and the two differ only in title and icon, so a layout
  // change here reaches both. `m_info` starts empty: the code that opens the dialog has to fill in
  // the reward text. Downwards, `m_info` takes 206 to 254, the hint 254 to 286 and the buttons 310
  // to 394 of the 430 height.
  return defineComponent({
    width: VW,
    height: VH,
    background: Skins.panel,
    opaque: true,
    children: {
      m_header: holder({ x: VW / 2 - 140, y: -28, width: 280, height: 66, background: Skins.primaryButton, touchable: false }),
      m_titleTF: text({ x: VW / 2 - 140, y: -28, width: 280, height: 62, text: title, align: 'center', valign: 'middle', ...headerTitle, touchable: false }),
      m_burst: image({ picture: Pic.burst, x: VW / 2 - 180, y: 30, width: 360, height: 240, touchable: false }),
      m_icon: image({ picture: icon, x: (VW - ICON) / 2, y: 62, width: ICON, height: ICON, touchable: false }),
      m_info: text({ x: 30, y: 206, width: VW - 60, height: 48, text: '', align: 'center', valign: 'middle', ...TextStyles.title, fontSize: 32 }),
      m_hintTF: text({ x: 30, y: 254, width: VW - 60, height: 32, text: '看完一段视频即可领取', align: 'center', valign: 'middle', ...TextStyles.small, touchable: false }),
      m_noBtn: button({ x: 52, y: VH - 120, width: 200, height: 84, title: '不用了', skin: 'secondary', downEffect: 'scale' }),
      m_okBtn: { create: () => WatchBtnView.create() },
    },
    // `WatchBtnView` carries a size but no position, so it is placed once the view exists: x = 600
    // - 52 - 260 = 288, y = 310. That mirrors the 52 margin of `m_noBtn` and leaves 36 between
    // them. The 260 repeats the width in `WatchBtnView`; change both together.
    init: (v) => v.m_okBtn.setPos(VW - 52 - 260, VH - 120),
  });
}

export const PowerWndView = videoRewardView('补充体力', HomeIcon.power);
export const CoinWndView = videoRewardView('获取金币', Pic.coin);

/**
 * Both view types come from the same factory, so they have the same members.
 */
export type PowerWndViewT = ViewOf<typeof PowerWndView>;
export type CoinWndViewT = ViewOf<typeof CoinWndView>;

// ---- settings ----

const SW = 560;
const SH = 420;
const ROW_X = 40;
const ROW_W = SW - ROW_X * 2;
const ROW_H = 92;
const SWITCH_W = 124;
const SWITCH_H = 60;

/** One row: the icon, the name, the state word and the switch. */
function settingRow(y: number, icon: string, name: string) {
  // The parts are returned loose, not as a nested component, so all positions are in the dialog's
  // own coordinates and the caller names each part. The switch starts at x = 40 + 480 - 124 - 18 =
  // 378, and the state word ends at 370, 8 before it. The word and `selected: true` both start as
  // on; code that changes one must change the other.
  return {
    card: holder({ x: ROW_X, y, width: ROW_W, height: ROW_H, background: Skins.card, touchable: false }),
    icon: image({ picture: icon, x: ROW_X + 20, y: y + 16, width: 60, height: 60, touchable: false }),
    name: text({ x: ROW_X + 96, y, width: 140, height: ROW_H, text: name, valign: 'middle', ...TextStyles.title, fontSize: 30, touchable: false }),
    state: text({ x: ROW_X + ROW_W - SWITCH_W - 96, y, width: 70, height: ROW_H, text: '开', align: 'right', valign: 'middle', fontSize: 24, bold: true, color: Palette.creamDim, touchable: false }),
    toggle: button({ x: ROW_X + ROW_W - SWITCH_W - 18, y: y + (ROW_H - SWITCH_H) / 2, width: SWITCH_W, height: SWITCH_H, skin: switchSkin, mode: 'check', selected: true }),
  };
}

const music = settingRow(84, HomeIcon.music, '音乐');
/**
 * The second row starts at 84 + 92 + 20 = 196 and ends at 288, 20 above `m_closeBtn` at 308.
 */
const sound = settingRow(84 + ROW_H + 20, HomeIcon.sfx, '音效');

export const SettingsWndView = defineComponent({
  width: SW,
  height: SH,
  background: Skins.panel,
  opaque: true,
  children: {
    m_header: holder({ x: SW / 2 - 120, y: -28, width: 240, height: 66, background: Skins.primaryButton, touchable: false }),
    m_titleTF: text({ x: SW / 2 - 120, y: -28, width: 240, height: 62, text: '设置', align: 'center', valign: 'middle', ...headerTitle, touchable: false }),
    m_musicRow: music.card,
    m_musicIcon: music.icon,
    m_musicName: music.name,
    m_musicTF: music.state,
    m_musicBtn: music.toggle,
    m_soundRow: sound.card,
    m_soundIcon: sound.icon,
    m_soundName: sound.name,
    m_soundTF: sound.state,
    m_soundBtn: sound.toggle,
    m_closeBtn: button({ x: (SW - 220) / 2, y: SH - 112, width: 220, height: 80, title: '确定', skin: 'primary', downEffect: 'scale' }),
  },
});

export type SettingsWndViewT = ViewOf<typeof SettingsWndView>;
