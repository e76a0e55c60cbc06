/**
 * Service keys and addresses of the online clients. They are build settings (the app config's
 * `extra`, filled from the build environment), never literals in code: a build without a key
 * simply reports that service as not configured.
 */
import Constants from 'expo-constants';

import { APP_VERSION } from '@/platform/app-version';

import { isRecord, trimTrailingSlashes } from './request';

export interface SubtitleApiConfig {
  tmdb: { apiKey: string; baseUrl: string; imageBaseUrl: string };
  openSubtitles: { apiKey: string; baseUrl: string; userAgent: string };
}

/**
 * Only buildSubtitleGatewayConfig makes this record in this module, and only from an https address
 * and a non-blank key, so holding one means the gateway is configured. Both function addresses are
 * derived from supabaseUrl.
 */
export interface SubtitleGatewayConfig {
  supabaseUrl: string;
  publishableKey: string;
  functionUrl: string;
  searchFunctionUrl?: string;
}

export interface OnlineBuildSettings {
  tmdbApiKey: string;
  tmdbApiBaseUrl: string;
  tmdbImageBaseUrl: string;
  openSubtitlesApiKey: string;
  openSubtitlesApiBaseUrl: string;
  /** The hosts a connected account may be sent to, lower case. */
  openSubtitlesAccountHosts: string[];
  subtitleGatewayUrl: string;
  subtitleGatewayPublishableKey: string;
}

/**
 * The freeze is shallow: it locks the fields, not the host array inside. readOnlineBuildSettings
 * returns this same array when the config has none, so treat the list as read-only; changing it
 * would change the defaults for every later read.
 */
export const DEFAULT_ONLINE_BUILD_SETTINGS: Readonly<OnlineBuildSettings> = Object.freeze({
  tmdbApiKey: '',
  tmdbApiBaseUrl: 'https://api.themoviedb.org/3',
  tmdbImageBaseUrl: 'https://image.tmdb.org/t/p',
  openSubtitlesApiKey: '',
  openSubtitlesApiBaseUrl: 'https://api.opensubtitles.com/api/v1',
  openSubtitlesAccountHosts: ['api.opensubtitles.com', 'vip-api.opensubtitles.com'],
  subtitleGatewayUrl: '',
  subtitleGatewayPublishableKey: '',
});

/**
 * Only a value that is not a string takes the fallback. A blank string counts as given and becomes
 * '', so a key set to spaces reads as not configured.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value.trim() : fallback;
}

/** Reads the settings from an app config of any shape; missing values take the defaults. */
export function readOnlineBuildSettings(expoConfig: unknown): OnlineBuildSettings {
  // Anything but a record at either level becomes an empty object, so each lookup below yields
  // undefined and takes its default instead of throwing.
  const extra = isRecord(expoConfig) && isRecord(expoConfig.extra) ? expoConfig.extra : {};
  const defaults = DEFAULT_ONLINE_BUILD_SETTINGS;
  // An array replaces the default hosts completely, even when it is empty or nothing in it
  // survives the filter. For example [' API.Host ', '', 5] becomes ['api.host'].
  const hosts = Array.isArray(extra.openSubtitlesAccountHosts)
    ? extra.openSubtitlesAccountHosts
        .filter((host): host is string => typeof host === 'string' && host.trim() !== '')
        .map((host) => host.trim().toLowerCase())
    : defaults.openSubtitlesAccountHosts;
  return {
    tmdbApiKey: text(extra.tmdbApiKey, defaults.tmdbApiKey),
    tmdbApiBaseUrl: text(extra.tmdbApiBaseUrl, defaults.tmdbApiBaseUrl),
    tmdbImageBaseUrl: text(extra.tmdbImageBaseUrl, defaults.tmdbImageBaseUrl),
    openSubtitlesApiKey: text(extra.openSubtitlesApiKey, defaults.openSubtitlesApiKey),
    openSubtitlesApiBaseUrl: text(extra.openSubtitlesApiBaseUrl, defaults.openSubtitlesApiBaseUrl),
    openSubtitlesAccountHosts: hosts,
    subtitleGatewayUrl: text(extra.subtitleGatewayUrl, defaults.subtitleGatewayUrl),
    subtitleGatewayPublishableKey: text(
      extra.subtitleGatewayPublishableKey,
      defaults.subtitleGatewayPublishableKey,
    ),
  };
}

export function getOnlineBuildSettings(): OnlineBuildSettings {
  let expoConfig: unknown;
  try {
    // A throw while reading the config is handled like a missing config: the defaults apply, their
    // keys are empty, and the services report as not configured.
    expoConfig = Constants.expoConfig;
  } catch {
    expoConfig = undefined;
  }
  return readOnlineBuildSettings(expoConfig);
}

export function subtitleServiceUserAgent(version: string = APP_VERSION): string {
  return `Vantelle v${version}`;
}

/**
 * Trims the keys again because settings may also come from a caller that did not use
 * readOnlineBuildSettings. isSubtitleSearchConfigured compares with '' and relies on this
 * trimming.
 */
export function buildSubtitleApiConfig(settings: OnlineBuildSettings): SubtitleApiConfig {
  return {
    tmdb: {
      apiKey: settings.tmdbApiKey.trim(),
      baseUrl: trimTrailingSlashes(settings.tmdbApiBaseUrl),
      imageBaseUrl: trimTrailingSlashes(settings.tmdbImageBaseUrl),
    },
    openSubtitles: {
      apiKey: settings.openSubtitlesApiKey.trim(),
      baseUrl: trimTrailingSlashes(settings.openSubtitlesApiBaseUrl),
      userAgent: subtitleServiceUserAgent(),
    },
  };
}

/** A new record on every call; screens build it once when they mount. */
export function getSubtitleApiConfig(): SubtitleApiConfig {
  return buildSubtitleApiConfig(getOnlineBuildSettings());
}

/**
 * Both keys are needed: a film service key without a subtitle service key, or the reverse, still
 * gives false.
 */
export function isSubtitleSearchConfigured(config: SubtitleApiConfig): boolean {
  return config.tmdb.apiKey !== '' && config.openSubtitles.apiKey !== '';
}

export function buildSubtitleGatewayConfig(
  settings: Pick<OnlineBuildSettings, 'subtitleGatewayUrl' | 'subtitleGatewayPublishableKey'>,
): SubtitleGatewayConfig | null {
  // Spaces go first, since a value ending in '/ ' would otherwise hide its slash. Without a
  // trailing slash the paths joined on below get exactly one separator.
  const supabaseUrl = trimTrailingSlashes(settings.subtitleGatewayUrl.trim());
  const publishableKey = settings.subtitleGatewayPublishableKey.trim();
  // An empty address fails this prefix test too, so it needs no check of its own. The test is
  // case-sensitive: plain http and an upper-case scheme both give null.
  if (!supabaseUrl.startsWith('https://') || publishableKey === '') return null;
  return {
    supabaseUrl,
    publishableKey,
    functionUrl: `${supabaseUrl}/functions/v1/subtitle-download-links`,
    searchFunctionUrl: `${supabaseUrl}/functions/v1/subtitle-search`,
  };
}

export function getSubtitleGatewayConfig(): SubtitleGatewayConfig | null {
  return buildSubtitleGatewayConfig(getOnlineBuildSettings());
}

/**
 * The default is read only when the argument is left out or undefined. An explicit null means "no
 * gateway" and returns false without touching the build settings.
 */
export function isSubtitleGatewayConfigured(
  config: SubtitleGatewayConfig | null = getSubtitleGatewayConfig(),
): boolean {
  return config !== null;
}
