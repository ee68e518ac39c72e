/*
 * Checks that browserLocalStorage returns the very object found on globalThis when it works, and
 * null when it is absent, throws on access or throws on reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserLocalStorage, MemoryStorage } from '../../../../src/frame/data';

const throwing = (): never => {
  throw new Error('SecurityError');
};

describe('the page storage', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  const working = new MemoryStorage();
  it.each<[string, PropertyDescriptor | null, unknown]>([
    ['none: play in memory', null, null],
    ['blocked, throwing on access: play in memory', { get: throwing }, null],
    ['throwing on reading: play in memory', { value: { ...working, getItem: throwing } }, null],
    ['working: the profile is kept there', { value: working }, working],
  ])('%s', (_name, descriptor, expected) => {
    // Without configurable the delete after each test would throw and the property would stay for
    // the next case.
    if (descriptor) Object.defineProperty(globalThis, 'localStorage', { ...descriptor, configurable: true });
    expect(browserLocalStorage()).toBe(expected);
  });
});
