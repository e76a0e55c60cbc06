/**
 * Which subtitle files may be translated into a language, and in which order they are offered;
 * which selected languages have no subtitles and so deserve the offer; the frozen request that
 * starts a job; and a finished translation wrapped as a download, so that it fills a subtitle
 * slot like any other file. Pure apart from reading the clock.
 */
import type { SubtitleChoiceGroup } from '@/online/choices';
import type { DownloadedSubtitle } from '@/online/download';
import { SubtitleApiError } from '@/online/errors';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import { rankSubtitleResults } from '@/online/ranking';
import { subtitleLanguageForTmdbOriginal } from '@/subtitles/languages';
import { parseSrt } from '@/subtitles/srt';

import { AI_TRANSLATION_SOURCE_FILE_ID_REQUIRED, normalizeAiTranslationLanguage } from './forms';
import type { AiTranslationRequest } from './job-api';

export const AI_TRANSLATED_SUBTITLE_INVALID = 'OpenSubtitles AI returned an invalid subtitle.';

export interface AiTranslationSourceCandidate {
  result: SubtitleSearchResult;
  searchLanguage: string;
  recommended: boolean;
}

export interface AiTranslationChoiceOptions {
  /** The film's original language from the movie database, when it has one. */
  originalLanguage?: string | null | undefined;
  selectedLanguages: readonly string[];
  targetLanguage: string;
  titles?: readonly string[];
}

/**
 * The languages to take a source from, best first: the user's other languages, then English
 * (or, for a translation into English, the film's own language), then the film's language.
 */
export function aiTranslationSearchOrder(options: AiTranslationChoiceOptions): string[] {
  const target = normalizeAiTranslationLanguage(options.targetLanguage);
  const original = subtitleLanguageForTmdbOriginal(options.originalLanguage);
  const order: string[] = [];
  for (const language of [
    ...options.selectedLanguages,
    target === 'en' ? original : 'en',
    original,
  ]) {
    if (language === '' || language === target || order.includes(language)) continue;
    order.push(language);
  }
  return order;
}

/** A source must be in the search language exactly, with a file id, and one file only. */
function isUsableSource(result: SubtitleSearchResult, language: string): boolean {
  return result.language === language && result.fileId !== null && result.fileCount === 1;
}

export function listAiTranslationSourceCandidates(
  results: readonly SubtitleSearchResult[],
  options: AiTranslationChoiceOptions,
): AiTranslationSourceCandidate[] {
  const candidates = aiTranslationSearchOrder(options).flatMap((language) =>
    rankSubtitleResults(
      results.filter((result) => isUsableSource(result, language)),
      options.titles ?? [],
    ).map((result) => ({ result, searchLanguage: language, recommended: false })),
  );
  const [first] = candidates;
  if (first) first.recommended = true;
  return candidates;
}

export function chooseAiTranslationSource(
  results: readonly SubtitleSearchResult[],
  options: AiTranslationChoiceOptions,
): { result: SubtitleSearchResult | null; searchLanguage: string } {
  const [first] = listAiTranslationSourceCandidates(results, options);
  if (first) return { result: first.result, searchLanguage: first.searchLanguage };
  const [language] = aiTranslationSearchOrder(options);
  if (language !== undefined) return { result: null, searchLanguage: language };
  // Only a translation into English of an English film, with nothing else selected, gets here.
  const target = normalizeAiTranslationLanguage(options.targetLanguage);
  return {
    result: null,
    searchLanguage:
      target === 'en' ? subtitleLanguageForTmdbOriginal(options.originalLanguage) : 'en',
  };
}

/** The selected languages that no group with at least one choice covers, in the given order. */
export function missingAiTranslationLanguages(
  groups: readonly SubtitleChoiceGroup[],
  selectedLanguages: readonly string[],
): string[] {
  const covered = new Set(
    groups.filter((group) => group.choices.length > 0).flatMap((group) => group.languages),
  );
  return selectedLanguages.filter((language) => !covered.has(language));
}

/** The body of a start, frozen so that exactly what was confirmed is what is sent. */
export function lockAiTranslationRequest(input: {
  requestId: string;
  source: SubtitleSearchResult;
  targetLanguage: string;
}): AiTranslationRequest {
  const { fileId } = input.source;
  if (fileId === null) throw new Error(AI_TRANSLATION_SOURCE_FILE_ID_REQUIRED);
  return Object.freeze({
    requestId: input.requestId,
    sourceFileId: fileId,
    sourceLanguage: input.source.language,
    targetLanguage: normalizeAiTranslationLanguage(input.targetLanguage),
  });
}

/** A finished translation as a download of its own, named after the file it came from. */
export function buildAiTranslatedSubtitle(input: {
  jobId: string;
  source: SubtitleSearchResult;
  subtitle: string;
  targetLanguage: string;
}): DownloadedSubtitle {
  const { source, targetLanguage } = input;
  const entryCount = parseSrt(input.subtitle).length;
  if (entryCount === 0) {
    throw new SubtitleApiError(AI_TRANSLATED_SUBTITLE_INVALID, undefined, 'invalid-subtitle');
  }
  const baseName = source.fileName || source.release || 'subtitle';
  return {
    result: {
      ...source,
      id: `ai:${input.jobId}`,
      legacySubtitleId: null,
      uploaderId: null,
      uploadedAt: Date.now(),
      fileId: null,
      fileName: `${baseName}.${targetLanguage}.ai.srt`,
      language: targetLanguage,
      downloadCount: 0,
      fromTrusted: false,
      hearingImpaired: false,
      rating: 0,
      aiTranslated: true,
      machineTranslated: true,
      votes: 0,
    },
    text: input.subtitle,
    entryCount,
    remaining: null,
    fromCache: false,
    source: 'opensubtitles-ai',
  };
}
