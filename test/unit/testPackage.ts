/**
 * The "Test" UI package: stand-in windows of the tests are built from components registered here,
 * by any name, with plain component views.
 */
import type { GComponent } from '../../src/ui/GComponent';

declare module '../../src/frame/BaseWin' {
  interface WindowPackages {
    Test: Record<string, GComponent>;
  }
}

export const TEST_PACKAGE = 'Test';
