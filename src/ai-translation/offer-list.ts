/**
 * Which languages get an AI translation card on the find-subtitles screen: each selected language
 * without a subtitle choice, with the translation already ordered or saved for it, or a new one
 * where the backend offers it.
 */
import type { SubtitleChoiceGroup } from '@/online/choices';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { Movie } from '@/online/tmdb';

import {
  chooseAiTranslationSource,
  missingAiTranslationLanguages,
  type AiTranslationChoiceOptions,
} from './source-choice';
import {
  findSavedAiTranslationTask,
  isOpenAiTranslationTask,
  type AiTranslationTask,
} from './task-store';

export interface AiTranslationOffer {
  language: string;
  /** The language a new translation would start from. */
  sourceLanguage: string;
  pending: AiTranslationTask | undefined;
  saved: AiTranslationTask | undefined;
}

export function listAiTranslationOffers(input: {
  movie: Movie | null;
  results: readonly SubtitleSearchResult[];
  groups: readonly SubtitleChoiceGroup[];
  selectedLanguages: readonly string[];
  tasks: readonly AiTranslationTask[];
  /** Whether the backend takes new translations for this film. */
  available: boolean;
  choiceOptions: (targetLanguage: string) => AiTranslationChoiceOptions;
}): AiTranslationOffer[] {
  const { movie, results, tasks, available, choiceOptions } = input;
  if (!movie) return [];
  const shownFileIds = new Set(
    results.flatMap((result) => (result.fileId === null ? [] : [result.fileId])),
  );
  return missingAiTranslationLanguages(input.groups, input.selectedLanguages).flatMap(
    (language) => {
      const pending = tasks.find(
        (task) =>
          isOpenAiTranslationTask(task) &&
          task.targetLanguage === language &&
          task.movie?.id === movie.id,
      );
      const saved = findSavedAiTranslationTask(tasks, {
        movieId: movie.id,
        sourceFileIds: shownFileIds,
        targetLanguage: language,
      });
      if (!available && !pending && !saved) return [];
      const { searchLanguage } = chooseAiTranslationSource(results, choiceOptions(language));
      return [{ language, sourceLanguage: searchLanguage, pending, saved }];
    },
  );
}
