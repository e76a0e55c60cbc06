/** The online clients the find-subtitles screen uses; tests hand in fakes with the same contracts. */
import type { MutableRefObject } from 'react';

import type { AnalyticsId } from '@/telemetry/analytics-ids';

import {
  clearStoredOpenSubtitlesAccount,
  getStoredOpenSubtitlesAccount,
  loginToOpenSubtitles,
  logoutFromOpenSubtitles,
} from './account';
import type { SubtitleApiConfig } from './build-settings';
import { downloadSubtitlePair } from './download';
import type { T } from './find-subtitles-common';
import { refreshSubtitleGatewayQuota, warmSubtitleGateway } from './free-quota';
import { searchSubtitlesWithFallback } from './subtitle-search';
import { getMovieDetails, getPopularMovies, searchMovies } from './tmdb';

export interface FindSubtitlesServices {
  searchMovies: typeof searchMovies;
  getPopularMovies: typeof getPopularMovies;
  getMovieDetails: typeof getMovieDetails;
  searchSubtitlesWithFallback: typeof searchSubtitlesWithFallback;
  downloadSubtitlePair: typeof downloadSubtitlePair;
  loginToOpenSubtitles: typeof loginToOpenSubtitles;
  logoutFromOpenSubtitles: typeof logoutFromOpenSubtitles;
  getStoredOpenSubtitlesAccount: typeof getStoredOpenSubtitlesAccount;
  clearStoredOpenSubtitlesAccount: typeof clearStoredOpenSubtitlesAccount;
  warmSubtitleGateway: () => unknown;
  refreshSubtitleGatewayQuota: () => unknown;
}

export const DEFAULT_FIND_SUBTITLES_SERVICES: FindSubtitlesServices = {
  searchMovies,
  getPopularMovies,
  getMovieDetails,
  searchSubtitlesWithFallback,
  downloadSubtitlePair,
  loginToOpenSubtitles,
  logoutFromOpenSubtitles,
  getStoredOpenSubtitlesAccount,
  clearStoredOpenSubtitlesAccount,
  warmSubtitleGateway,
  refreshSubtitleGatewayQuota,
};

/** What every part of the screen shares: its clients, settings, journey and lifetime. */
export interface FindSubtitlesContext {
  services: FindSubtitlesServices;
  config: SubtitleApiConfig;
  journeyId: AnalyticsId;
  languageTag: string;
  t: T;
  /** False once the screen is gone: late answers change nothing then. */
  mounted: MutableRefObject<boolean>;
  /**
   * Raised whenever what the screen asks for changes (another language, leaving): an answer to
   * an older question is dropped.
   */
  generation: MutableRefObject<number>;
}

/** The requested languages, tidied: lower case, each once, at most two. */
export function cleanLanguages(languages: readonly string[]): string[] {
  return [
    ...new Set(languages.map((code) => code.trim().toLowerCase()).filter((code) => code !== '')),
  ].slice(0, 2);
}
