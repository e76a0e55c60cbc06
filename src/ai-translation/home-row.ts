/**
 * The home screen's "Translation history" row: shown once the backend offers AI translation or
 * any task exists, with the count of translations still on their way.
 */
import { useEffect, useState } from 'react';

import { platformCapabilities } from '@/platform/platform-capabilities';

import { isAiSubtitleTranslationAvailable } from './job-api';
import { useAiTranslationTasks } from './task-hooks';
import { isOpenAiTranslationTask } from './task-store';

export function useAiTranslationsHomeRow(): { shown: boolean; count: number } {
  const tasks = useAiTranslationTasks();
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (platformCapabilities.persistence !== 'persistent') return undefined;
    const controller = new AbortController();
    void isAiSubtitleTranslationAvailable({ signal: controller.signal }).then((answer) => {
      if (!controller.signal.aborted) setAvailable(answer);
    });
    return () => controller.abort();
  }, []);
  return {
    shown: available || tasks.length > 0,
    count: tasks.filter(isOpenAiTranslationTask).length,
  };
}
