/** Which mini-game host the engine runs on, told by the globals each one puts in place. */
export type MiniGameHost = 'baidu' | 'wechat';

/**
 * Baidu's host gives its API object (`swan`) and its own global scope (`swanGlobal`); only both
 * together count, since a WeChat host may carry a `swan` shim. Baidu comes first: its host also
 * offers a `wx` object for games written for WeChat.
 */
export function detectMiniGameHost(scope: Record<string, unknown>): MiniGameHost | null {
  const present = (name: string) => scope[name] !== undefined && scope[name] !== null;
  if (present('swan') && present('swanGlobal')) return 'baidu';
  if (present('wx')) return 'wechat';
  return null;
}
