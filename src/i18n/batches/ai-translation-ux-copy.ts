import {
  buildListCopyBatch,
  INCOMPLETE_AI_TRANSLATION_UX_MESSAGE,
  type ListCopyTexts,
} from '../copy-batch';
import type { CopyKey } from '../en-copy';

/** The AI translation screens' keys; every language's list of texts follows this order. */
export const AI_TRANSLATION_UX_KEYS = [
  'online.aiTranslateFailedSupport',
  'online.aiTranslationHistory',
  'online.aiTranslationHelpTitle',
  'online.aiTranslationHelpBody',
  'online.aiTaskUnavailable',
  'online.aiChooseSourceTitle',
  'online.aiChooseSourceBody',
  'online.aiHumanSubtitle',
  'online.aiPreview',
  'online.aiConfirmBody',
  'online.aiProgressResultReadyBody',
  'online.aiProgressSubmitted',
  'online.aiProgressElapsed',
  'online.aiProgressLastChecked',
  'online.aiProgressCheckFailed',
  'online.aiProgressLongWait',
  'online.aiProgressRefresh',
  'online.aiNotifyReady',
  'online.aiNotificationsUnavailable',
] as const satisfies readonly CopyKey[];

/** Per language, one text for each key above, in the same order. */
export const AI_TRANSLATION_UX_TEXTS: ListCopyTexts = {};

export const AI_TRANSLATION_UX_COPY = buildListCopyBatch(
  AI_TRANSLATION_UX_KEYS,
  AI_TRANSLATION_UX_TEXTS,
  INCOMPLETE_AI_TRANSLATION_UX_MESSAGE,
);
