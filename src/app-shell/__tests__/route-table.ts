// Every route file, in the router's order, with the module it stands for. Loaders are lazy so
// that asking for one route never loads the others.
type RouteModule = Record<string, unknown>;

/**
 * Each require sits inside its own arrow function, so a route's module is evaluated when its
 * loader is called and not when this table is imported. A new route needs a row here and its name
 * in the expected list of routes.test.tsx: that test compares the names in order, and the files on
 * disk as a set. The '+native-intent' row is the one whose module is checked for
 * redirectSystemPath instead of a default export.
 */
export const ROUTE_TABLE: readonly (readonly [name: string, load: () => RouteModule])[] = [
  ['+native-intent', () => require('@/routes/+native-intent')],
  ['+not-found', () => require('@/routes/+not-found')],
  ['_layout', () => require('@/routes/_layout')],
  ['ai-translation-source', () => require('@/routes/ai-translation-source')],
  ['ai-translations', () => require('@/routes/ai-translations')],
  ['ai-translations/[jobId]', () => require('@/routes/ai-translations/[jobId]')],
  ['experience-survey', () => require('@/routes/experience-survey')],
  ['find-subtitles', () => require('@/routes/find-subtitles')],
  ['find-subtitles.web', () => require('@/routes/find-subtitles.web')],
  ['find-subtitles/[movieId]', () => require('@/routes/find-subtitles/[movieId]')],
  ['find-subtitles/[movieId].web', () => require('@/routes/find-subtitles/[movieId].web')],
  ['guide', () => require('@/routes/guide')],
  ['history', () => require('@/routes/history')],
  ['import', () => require('@/routes/import')],
  ['import.web', () => require('@/routes/import.web')],
  ['index', () => require('@/routes/index')],
  ['player-settings', () => require('@/routes/player-settings')],
  ['player-sync-help', () => require('@/routes/player-sync-help')],
  ['player', () => require('@/routes/player')],
  ['prototypes/_layout', () => require('@/routes/prototypes/_layout')],
  ['prototypes/ai-translation-review', () => require('@/routes/prototypes/ai-translation-review')],
  ['prototypes/coffee-support', () => require('@/routes/prototypes/coffee-support')],
  ['prototypes/find-my-place', () => require('@/routes/prototypes/find-my-place')],
  ['prototypes/floating-panel', () => require('@/routes/prototypes/floating-panel')],
  ['prototypes/free-downloads-notice', () => require('@/routes/prototypes/free-downloads-notice')],
  ['prototypes/index', () => require('@/routes/prototypes/index')],
  [
    'prototypes/online-subtitle-disclaimer',
    () => require('@/routes/prototypes/online-subtitle-disclaimer'),
  ],
  [
    'prototypes/resume-session-latency',
    () => require('@/routes/prototypes/resume-session-latency'),
  ],
  ['prototypes/speech-transcription', () => require('@/routes/prototypes/speech-transcription')],
  ['prototypes/spoken-subtitles', () => require('@/routes/prototypes/spoken-subtitles')],
  ['prototypes/store-shot', () => require('@/routes/prototypes/store-shot')],
  ['prototypes/subtitle-matcher', () => require('@/routes/prototypes/subtitle-matcher')],
  ['prototypes/vad-correlator', () => require('@/routes/prototypes/vad-correlator')],
  ['rokid', () => require('@/routes/rokid')],
  ['select-subtitle', () => require('@/routes/select-subtitle')],
  ['settings', () => require('@/routes/settings')],
  ['sync-help', () => require('@/routes/sync-help')],
];

/**
 * Takes the first element of each row and calls no loader, so listing the names evaluates no route
 * module.
 */
export const ROUTE_NAMES: readonly string[] = ROUTE_TABLE.map(([name]) => name);

/**
 * Matches the whole name exactly, with no fallback between platforms: 'import' and 'import.web'
 * are separate rows and load separate modules.
 */
export function loadRouteModule(name: string): RouteModule | undefined {
  // The optional chain covers the call as well as the index. For 'nowhere', find gives undefined,
  // so nothing is called and the result is undefined instead of an exception.
  return ROUTE_TABLE.find(([routeName]) => routeName === name)?.[1]();
}
