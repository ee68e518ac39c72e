/** The browser side of the profile store: localStorage, and the `storage` event of other tabs. */
import type { DataMgr } from './DataMgr';
import type { StorageAdapter } from './types';

/** The page's localStorage, or null where there is none or the browser blocks it (it may throw on access). */
export function browserLocalStorage(): StorageAdapter | null {
  try {
    const s = (globalThis as { localStorage?: Storage }).localStorage;
    if (!s) return null;
    s.getItem('wavedefence.probe');
    return s;
  } catch {
    return null;
  }
}

/** Stands in for storage the browser does not give: every access throws, as blocked storage does. */
export function unavailableStorage(): StorageAdapter {
  const refuse = (): never => {
    throw new Error('storage is not available');
  };
  return { getItem: refuse, setItem: refuse, removeItem: refuse };
}

/** Reloads the profile when another tab writes it. Returns the function that stops listening. */
export function watchOtherTabs(target: EventTarget, store: DataMgr): () => void {
  const onStorage = (e: Event): void => {
    const key = (e as StorageEvent).key;
    // A null key: the other tab cleared all of storage.
    if (key === null || key === store.storageKey) store.onExternalChange();
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
