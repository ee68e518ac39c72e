/**
 * Set by tools/build.ts: true only in the build made for tests (`--test`), where the page's address
 * may ask for the test handle and for any level. Undefined where a tool bundles the game itself.
 */
declare const __TEST_BUILD__: boolean | undefined;

/** Set by tools/build.ts: the record of res/ad.json the build is for ("pc", "vivoRpk", ...). */
declare const __PLATFORM__: string | undefined;

/** Set by tools/build.ts: the sound bank's script in the subpackage "subpack2" (with its hash). */
declare const __SOUND_BANK__: string | undefined;
