/**
 * Set by tools/build.ts: true only in the build made for tests (`--test`), where the page's address
 * may ask for the test handle and for any level. Undefined where a tool bundles the game itself.
 */
declare const __TEST_BUILD__: boolean | undefined;

/** Set by tools/build.ts: the record of res/ad.json the build is for ("pc", "vivoRpk", ...). */
declare const __PLATFORM__: string | undefined;
