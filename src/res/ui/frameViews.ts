/** Views of the frame's own dialogs: the privacy policy and one-time notices. */
import { button, text } from '../../ui/builders';
import { defineComponent, type ViewOf } from '../../ui/defineComponent';
import { Skins, TextStyles } from '../../ui/skins';

/**
 * Defines the privacy and notice dialogs and maps them to their component names. Both are
 * fixed-size panels with a title, wrapped text and one centred button; neither handles clicks
 * here. Each string of the policy is a paragraph, joined by line breaks and wrapped again to the
 * text width.
 */
export const PRIVACY_TEXT = [
  '我们重视你的隐私。',
  '本游戏为单机游戏，进度只保存在你的设备上（浏览器本地存储），不会上传到任何服务器。',
  '游戏不收集姓名、位置、通讯录等个人信息，也不需要登录。',
  '广告由所在平台提供，平台的隐私政策适用于广告服务。',
  '清除浏览器数据会删除本地进度。',
].join('\n');

/**
 * The text has no height limit: from 100 to the button at 420 there is room for eight lines of 36.
 */
export const YsWndView = defineComponent({
  width: 760,
  height: 520,
  background: Skins.panel,
  opaque: true,
  children: {
    m_titleTF: text({ x: 40, y: 28, text: '隐私政策', ...TextStyles.title }),
    m_textTF: text({ x: 48, y: 100, width: 664, wrap: true, text: PRIVACY_TEXT, ...TextStyles.body, lineHeight: 36 }),
    m_closeBtn: button({ x: 270, y: 420, width: 220, height: 72, title: '我知道了', skin: 'primary' }),
  },
});

/**
 * The message starts unset, and four lines of 34 exactly fill the space from 104 to the button at
 * 240.
 */
export const NoticeWndView = defineComponent({
  width: 640,
  height: 340,
  background: Skins.panel,
  opaque: true,
  children: {
    m_titleTF: text({ x: 40, y: 28, text: '提示', ...TextStyles.title }),
    m_textTF: text({ x: 48, y: 104, width: 544, wrap: true, ...TextStyles.body, lineHeight: 34 }),
    m_okBtn: button({ x: 210, y: 240, width: 220, height: 72, title: '确定', skin: 'primary' }),
  },
});

export type YsWndViewT = ViewOf<typeof YsWndView>;
export type NoticeWndViewT = ViewOf<typeof NoticeWndView>;

export const frameComponents = { YsWnd: YsWndView, NoticeWnd: NoticeWndView };
