// Mutation testing: `npm run mutate -- <folder>` (tools/mutate.ts picks the files to mutate and the
// report folder). Only the headless unit tests run against the mutants; test/browser stays out of the
// sandbox altogether.
const reportDir = process.env.MUTATE_REPORT_DIR ?? 'reports/mutation';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', dir: 'test/unit' },
  // Each mutant runs only the tests that reached it in the first, instrumented run.
  coverageAnalysis: 'perTest',
  // Other developers share this machine.
  concurrency: 4,
  // A log file gets plain, append-only progress lines instead of a redrawn, coloured bar.
  allowConsoleColors: process.stdout.isTTY === true,
  reporters: [process.stdout.isTTY ? 'progress' : 'progress-append-only', 'clear-text', 'html', 'json'],
  clearTextReporter: { allowColor: false, reportTests: false, reportMutants: false, reportScoreTable: true },
  htmlReporter: { fileName: `${reportDir}/mutation.html` },
  jsonReporter: { fileName: `${reportDir}/mutation.json` },
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['/dist', '/bench-out', '/test-output', '/tmp-prof', '/test/browser', '*.log'],
};
