// The account level: battles, the pause window's early exit and the sign-in pay experience into it.
import { dataMgr } from '../frame/data';
import { WindowsMgr } from '../frame/WindowsMgr';
import { TableMgr, type HeroRow } from '../table';
import { battleServices } from './services';

/**
 * Raises the account level by at most one when the experience covers it (the surplus stays for the
 * next call) and announces the first hero that the new level unlocks. Returns that hero, if any.
 */
export function checkPlayerUpLevel(): HeroRow | undefined {
  const row = TableMgr.inst.sys_playerUpgrade.getData(dataMgr.playerLevel);
  if (!row || dataMgr.playerExp < row.Exp) return undefined;
  dataMgr.playerLevel += 1;
  dataMgr.playerExp -= row.Exp;
  const level = dataMgr.playerLevel;
  const hero = TableMgr.inst.sys_hero.getArr().find((h) => h.openLevel === level);
  const unlockWindow = battleServices().heroUnlockWindow;
  if (hero && unlockWindow) WindowsMgr.Instance.openWindow(unlockWindow, { hero });
  return hero;
}
