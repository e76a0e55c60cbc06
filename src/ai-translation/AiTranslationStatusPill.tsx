/*
 * Turns a task's state into one status kind and uses that kind for both the pill's tone and its
 * translated label, so the two cannot disagree.
 */
import { useUiTranslator } from '@/i18n/translator';
import { Pill } from '@/ui/Pill';

import {
  AI_TRANSLATION_STATUS_LABELS,
  AI_TRANSLATION_STATUS_TONES,
  aiTranslationStatusKind,
  type PresentableAiTranslationTask,
} from './task-presentation';

export function AiTranslationStatusPill({
  task,
}: {
  task: Pick<PresentableAiTranslationTask, 'state'>;
}) {
  const { t } = useUiTranslator();
  const kind = aiTranslationStatusKind(task);
  return (
    <Pill tone={AI_TRANSLATION_STATUS_TONES[kind]}>{t(AI_TRANSLATION_STATUS_LABELS[kind])}</Pill>
  );
}
