/**
 * The one road of analytics events, and the sanitiser every outgoing payload passes. Nothing
 * here touches the analytics library (that is analytics-client.tsx), so any module can send.
 */
import {
  resolveCrashReportingEnvironment,
  type CrashReportingEnvironment,
} from './crash-reporting';

export type AnalyticsPropertyValue = string | number | boolean | null | string[];
/** Flat snake_case properties; `undefined` entries are left out of the event. */
export type AnalyticsProperties = Readonly<Record<string, AnalyticsPropertyValue | undefined>>;

export type AnalyticsSink = (
  eventName: string,
  properties: Record<string, AnalyticsPropertyValue>,
) => void;

let analyticsSink: AnalyticsSink | null = null;

export function registerAnalyticsSink(sink: AnalyticsSink): void {
  analyticsSink = sink;
}

/** Sends one event; a no-op before the client has loaded, and it never throws. */
export function captureAnalyticsEvent(
  eventName: string,
  properties: AnalyticsProperties = {},
): void {
  const sink = analyticsSink;
  if (!sink) return;
  try {
    const copy: Record<string, AnalyticsPropertyValue> = {};
    for (const [key, value] of Object.entries(properties)) {
      if (value !== undefined) copy[key] = value;
    }
    sink(eventName, copy);
  } catch {
    // Analytics is best effort: the caller never learns whether an event left.
  }
}

// ---------------------------------------------------------------------------------------------
// Super-properties

export const ANALYTICS_SCHEMA_VERSION = 2;
export const ANALYTICS_PRIVACY_CONTRACT = 'aggregate_product_analytics_v1';

export interface AnalyticsSuperProperties {
  analytics_schema_version: number;
  app_variant: CrashReportingEnvironment;
  privacy_contract: string;
}

export function createAnalyticsSuperProperties(
  appVariant: CrashReportingEnvironment,
): AnalyticsSuperProperties {
  return {
    analytics_schema_version: ANALYTICS_SCHEMA_VERSION,
    app_variant: appVariant,
    privacy_contract: ANALYTICS_PRIVACY_CONTRACT,
  };
}

// ---------------------------------------------------------------------------------------------
// Sanitiser

export const IDENTIFYING_ANALYTICS_KEYS: ReadonlySet<string> = new Set([
  '$locale',
  'access_token',
  'account_username',
  'authorization',
  'battery_end_level',
  'battery_level',
  'battery_level_end',
  'battery_level_start',
  'battery_percentage',
  'battery_start_level',
  'cue_count',
  'dialogue_cue_count',
  'document_uri',
  'download_link',
  'download_url',
  'email',
  'email_address',
  'end_battery_level',
  'error',
  'error_message',
  'exact_battery_level',
  'file_id',
  'file_name',
  'file_path',
  'fileid',
  'filename',
  'final_position_ms',
  'jwt',
  'local_path',
  'media_title',
  'message',
  'movie_id',
  'movie_title',
  'movieid',
  'opensubtitles_file_id',
  'original_title',
  'password',
  'provider_message',
  'query',
  'raw_locale',
  'raw_response',
  'release',
  'release_name',
  'request_body',
  'request_url',
  'response_body',
  'search_query',
  'source_subtitle_file_id',
  'start_battery_level',
  'subtitle_file_id',
  'subtitle_text',
  'subtitle_url',
  'timeline_duration_ms',
  'title',
  'tmdb_id',
  'tmdb_movie_id',
  'tmdbid',
  'token',
  'total_duration_ms',
  'transcript_text',
  'translation_cue_count',
  'uri',
  'url',
  'user_name',
  'username',
]);

const OFFSET_EVENT = 'subtitle_offset_adjusted';
const OFFSET_EVENT_ID_KEYS: ReadonlySet<string> = new Set([
  'opensubtitles_file_id',
  'tmdb_movie_id',
]);
const AI_TRANSLATION_EVENT_PREFIX = 'subtitle_ai_translation_';
const AI_TRANSLATION_ID_KEYS: ReadonlySet<string> = new Set([
  'source_subtitle_file_id',
  'tmdb_movie_id',
]);
const ANALYSIS_EVENT_PREFIX = 'find_my_place_analysis_';
const ANALYSIS_KEY = 'analysis_json';

// Address properties the client adds itself: on a phone they can carry deep-link paths.
const CLIENT_ADDRESS_KEYS = [
  '$current_url',
  '$initial_current_url',
  '$session_entry_url',
  '$referrer',
];

type MutableProperties = Record<string, unknown>;

function exceptionKeysFor(eventName: string): ReadonlySet<string> | null {
  if (eventName === OFFSET_EVENT) return OFFSET_EVENT_ID_KEYS;
  if (eventName.startsWith(AI_TRANSLATION_EVENT_PREFIX)) return AI_TRANSLATION_ID_KEYS;
  return null;
}

function isPositiveSafeInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function scrubMap(eventName: string, map: MutableProperties, allowExceptions: boolean): void {
  const exceptionKeys = allowExceptions ? exceptionKeysFor(eventName) : null;
  for (const key of Object.keys(map)) {
    const lower = key.toLowerCase();
    if (!IDENTIFYING_ANALYTICS_KEYS.has(lower)) continue;
    const survives =
      exceptionKeys !== null &&
      key === lower &&
      exceptionKeys.has(key) &&
      isPositiveSafeInteger(map[key]);
    if (!survives) delete map[key];
  }
  if (Object.prototype.hasOwnProperty.call(map, ANALYSIS_KEY)) {
    const shared =
      eventName.startsWith(ANALYSIS_EVENT_PREFIX) && map.detailed_diagnostics_shared === true;
    if (!shared) delete map[ANALYSIS_KEY];
  }
  for (const key of ['$screen_name', 'previous_screen']) {
    const value = map[key];
    if (typeof value === 'string') map[key] = sanitizeAnalyticsScreenName(value);
  }
}

function isMap(value: unknown): value is MutableProperties {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Scrubs one properties map in place, with the per-event id exceptions allowed. */
export function sanitizeAnalyticsProperties(
  eventName: string,
  properties: MutableProperties,
): void {
  scrubMap(eventName, properties, true);
}

export interface AnalyticsPayload {
  event?: string | undefined;
  properties?: MutableProperties | undefined;
  $set?: MutableProperties | undefined;
  $set_once?: MutableProperties | undefined;
}

/** Scrubs an outgoing payload in place. Person properties never keep an identifying key. */
export function sanitizeAnalyticsEventPayload<P extends AnalyticsPayload>(payload: P): P {
  const eventName = typeof payload.event === 'string' ? payload.event : 'unknown';
  if (isMap(payload.properties)) scrubMap(eventName, payload.properties, true);
  if (isMap(payload.$set)) scrubMap(eventName, payload.$set, false);
  if (isMap(payload.$set_once)) scrubMap(eventName, payload.$set_once, false);
  return payload;
}

/** The client's before-send hook: scrubs, strips the client's addresses, stamps the super-properties. */
export function createAnalyticsBeforeSend(superProperties: AnalyticsSuperProperties) {
  return function beforeSend<P extends AnalyticsPayload>(
    payload: P | null | undefined,
  ): P | null | undefined {
    if (!payload) return payload;
    sanitizeAnalyticsEventPayload(payload);
    const properties = payload.properties;
    if (!isMap(properties)) return payload;
    for (const key of CLIENT_ADDRESS_KEYS) delete properties[key];
    Object.assign(properties, superProperties);
    return payload;
  };
}

const FIND_SUBTITLES_MOVIE = /^\/find-subtitles\/[^/?#]+(?=\/|$)/;

/** Masks the film id of a find-subtitles movie path; every other path comes back unchanged. */
export function sanitizeAnalyticsScreenName(path: string): string {
  return path.replace(FIND_SUBTITLES_MOVIE, '/find-subtitles/[movieId]');
}

// ---------------------------------------------------------------------------------------------
// Client set-up, against whatever client the platform module hands in

// Method syntax on purpose: the library's own client fits without an adapter.
export interface AnalyticsClient {
  capture(eventName: string, properties: Record<string, AnalyticsPropertyValue>): unknown;
  screen(screenName: string, properties: Record<string, AnalyticsPropertyValue>): unknown;
}

export interface AnalyticsClientSettings {
  projectToken: string;
  host: string | undefined;
  beforeSend: ReturnType<typeof createAnalyticsBeforeSend>;
}

export interface AnalyticsStartInput<C extends AnalyticsClient> {
  /** Empty when the build has no project token: analytics then stays off. */
  projectToken: string;
  host: string | undefined;
  appIdentifier: string | null | undefined;
  updateChannel: string | null | undefined;
  createClient: (settings: AnalyticsClientSettings) => C;
}

function ignoreRejection(result: unknown): void {
  if (result !== null && typeof result === 'object' && 'catch' in result) {
    const thenable = result as { catch?: unknown };
    if (typeof thenable.catch === 'function')
      (thenable.catch as (fn: () => void) => unknown)(() => {});
  }
}

/**
 * Creates the process's client and registers the sink. Without a project token no client is
 * made and events are dropped; a client that fails to start is treated the same way.
 */
export function startAnalytics<C extends AnalyticsClient>(input: AnalyticsStartInput<C>): C | null {
  const appVariant = resolveCrashReportingEnvironment({
    appIdentifier: input.appIdentifier,
    updateChannel: input.updateChannel,
    isDevelopment: false,
  });
  const superProperties = createAnalyticsSuperProperties(appVariant);
  const projectToken = input.projectToken.trim();
  if (projectToken === '') return null;
  let client: C;
  try {
    client = input.createClient({
      projectToken,
      host: input.host,
      beforeSend: createAnalyticsBeforeSend(superProperties),
    });
  } catch {
    return null;
  }
  registerAnalyticsSink((eventName, properties) => {
    ignoreRejection(client.capture(eventName, { ...properties, ...superProperties }));
  });
  return client;
}

/** Sends a screen view through the client's screen operation; never throws. */
export function captureAnalyticsScreenWith(
  client: AnalyticsClient | null,
  screenName: string,
  properties: Record<string, AnalyticsPropertyValue>,
): void {
  if (!client) return;
  try {
    ignoreRejection(client.screen(screenName, properties));
  } catch {
    // Same contract as events: screen views are best effort.
  }
}

/** Empties the sink, so each test starts from a fresh process state. */
export function resetAnalyticsForTesting(): void {
  analyticsSink = null;
}
