/**
 * What the find-subtitles screen leaves to subsystems above it: the AI translation offer drawn
 * under the choices, and the record of downloaded files that a subtitle problem can later be
 * reported for. The app shell plugs them in as the app starts; with nothing plugged in (a screen
 * drawn on its own) the screen shows no offer and records nothing.
 */
import { useState, type ReactNode } from 'react';

import { createPort } from '@/platform/ports';

import type { OpenSubtitlesAccountSession } from './account';
import type { SubtitleApiConfig } from './build-settings';
import type { SubtitleChoiceGroup } from './choices';
import type { DownloadedSubtitle, downloadSubtitlePair } from './download';
import type { T } from './find-subtitles-common';
import type { SubtitleSearchResult } from './opensubtitles';
import type { searchSubtitlesWithFallback } from './subtitle-search';
import type { Movie } from './tmdb';

export interface FindSubtitlesAiOfferInput {
  movie: Movie | null;
  results: readonly SubtitleSearchResult[];
  addResults: (results: readonly SubtitleSearchResult[]) => void;
  groups: readonly SubtitleChoiceGroup[];
  selectedLanguages: readonly string[];
  config: SubtitleApiConfig;
  accountSession: OpenSubtitlesAccountSession | null;
  journeyId: string;
  services: {
    downloadSubtitlePair: typeof downloadSubtitlePair;
    searchSubtitlesWithFallback: typeof searchSubtitlesWithFallback;
  };
  /** Puts a finished translation into the language's slot under its choice id. */
  fillSlot: (language: string, choiceId: string, download: DownloadedSubtitle) => void;
  /** The choice id each language's slot holds now. */
  slotChoiceIds: Readonly<Record<string, string>>;
  t: T;
  languageTag: string;
}

/** A hook: called on every render of the screen, it returns what to draw under the choices. */
export type UseFindSubtitlesAiOffer = (input: FindSubtitlesAiOfferInput) => ReactNode;

export type RememberReportableDownloads = (
  movie: Movie,
  results: readonly SubtitleSearchResult[],
) => void;

export const findSubtitlesAiOfferPort = createPort<UseFindSubtitlesAiOffer>(
  'find-subtitles AI offer',
  () => null,
);
export const reportableDownloadsPort = createPort<RememberReportableDownloads>(
  'reportable downloads',
  () => undefined,
);

export function plugFindSubtitlesAiOffer(offer: UseFindSubtitlesAiOffer): void {
  findSubtitlesAiOfferPort.plug(offer);
}

/** The plugged offer, fixed for the life of the screen that calls it, as hooks must be. */
export function useFindSubtitlesAiOffer(input: FindSubtitlesAiOfferInput): ReactNode {
  const [offer] = useState(() => findSubtitlesAiOfferPort.current());
  return offer(input);
}

export function rememberReportableDownloads(
  movie: Movie,
  results: readonly SubtitleSearchResult[],
): void {
  reportableDownloadsPort.current()(movie, results);
}
