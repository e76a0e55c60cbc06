/** What the find-subtitles screen's AI translation offer is handed, and the backend it uses. */
import type { FindSubtitlesAiOfferInput } from '@/online/find-subtitles-plugs';

import { isAiSubtitleTranslationAvailable, startAiSubtitleTranslation } from './job-api';
import { syncAiTranslationTasks } from './task-sync';

/** The AI translation backend as the screen uses it; tests hand in their own. */
export interface AiTranslationOfferServices {
  isAiSubtitleTranslationAvailable: typeof isAiSubtitleTranslationAvailable;
  startAiSubtitleTranslation: typeof startAiSubtitleTranslation;
  syncAiTranslationTasks: () => Promise<void>;
}

export const DEFAULT_AI_TRANSLATION_OFFER_SERVICES: AiTranslationOfferServices = {
  isAiSubtitleTranslationAvailable,
  startAiSubtitleTranslation,
  syncAiTranslationTasks,
};

export interface AiTranslationOfferInput extends Omit<FindSubtitlesAiOfferInput, 'slotChoiceIds'> {
  aiServices?: Partial<AiTranslationOfferServices> | undefined;
}

/** The input of the latest render, for callbacks that outlive the render that made them. */
export interface LatestAiTranslationOfferInput {
  readonly current: AiTranslationOfferInput;
}
