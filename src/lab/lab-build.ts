/**
 * Whether this build carries the Test Lab. Its pages drive the app with fixtures and test
 * replacements (a forced headphone route, settings rewritten, first-run state put back), so only
 * the development variant and the web export built for the browser checks open them; in the
 * store build a lab link leads home.
 */
export {
  isDevelopmentBuild as isTestLabBuild,
  readDevelopmentBuild as readTestLabBuild,
} from '@/platform/development-build';
