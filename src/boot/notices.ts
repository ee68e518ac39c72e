/**
 * What the profile store has to tell the player (a damaged or unreadable save, a newer version's
 * save, progress not being saved) goes up in the notice window: the messages of the start at once,
 * later ones as they come. A message that comes while one is up is added beneath it.
 */
import { Const } from '../frame/Const';
import type { DataMgr } from '../frame/data';
import { Mvc } from '../frame/Mvc';
import { NoticeWnd } from '../frame/NoticeWnd';
import { WindowsMgr } from '../frame/WindowsMgr';

export function showProfileNotices(data: DataMgr): void {
  const show = (): void => {
    const texts: string[] = [];
    for (let t = data.takeNotice(); t !== null; t = data.takeNotice()) texts.push(t);
    if (texts.length === 0) return;
    const open = WindowsMgr.Instance.getWindow(NoticeWnd);
    if (open) texts.unshift(open.uiOpenData.text);
    WindowsMgr.Instance.openWindow(NoticeWnd, { text: texts.join('\n') });
  };
  show();
  Mvc.On(Const.MVC_Profile_Notice, data, show);
}
