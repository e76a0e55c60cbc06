// Mutation testing: which faults in a module would the tests let through? Run it with
// `npm run test:mutation` (the modules below) or `npm run test:mutation -- src/a.ts src/b.ts`.
// A surviving mutant is either a fault no test notices or an equivalent change (a fast path
// whose fallback gives the same answer); the report shows each one in place. Not part of CI.
import os from 'node:os';
import path from 'node:path';

// Pure modules whose tests are meant to pin every behaviour.
export const DEFAULT_MUTATED_MODULES = [
  'src/telemetry/redaction.ts',
  'src/subtitles/cue-search.ts',
  'src/player/spoken/spoken-subtitle-scheduler.ts',
  'src/storage/history.ts',
  'src/storage/settings.ts',
  'src/subtitles/text-cleanup.ts',
  'src/subtitles/srt.ts',
];

// Runs of different module lists can keep their reports apart: MUTATION_REPORT_DIR=artifacts/x.
const reportDir = process.env.MUTATION_REPORT_DIR ?? 'artifacts/mutation';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  packageManager: 'npm',
  mutate: DEFAULT_MUTATED_MODULES,
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.stryker.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  // scripts/mutation-test.mjs narrows the type check to the mutated modules' own graph.
  tsconfigFile: process.env.MUTATION_TSCONFIG ?? 'tsconfig.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `${reportDir}/mutation.html` },
  jsonReporter: { fileName: `${reportDir}/mutation.json` },
  incrementalFile: `${reportDir}/incremental.json`,
  // The sandbox lives outside the tree: a copy of src/ inside it would be picked up by the type
  // check, the linters and the bundler of anyone working in the same checkout meanwhile.
  tempDirName: path.join(os.tmpdir(), 'vantelle-stryker'),
  ignorePatterns: ['/artifacts', '/dist', '/web-build', '/.expo', '/coverage', '/android', '/ios'],
  thresholds: { high: 90, low: 70, break: null },
};
