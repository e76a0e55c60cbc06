/*
 * Keeps a component's copy of the metric count beside the shared store, and reports export and
 * clearing results through the caller's onMetricsMessage.
 */
import { useState } from 'react';

import { exportTranscriptionMetrics } from '@/find-my-place/metrics-export';
import { transcriptionMetricsStore } from '@/find-my-place/transcription-metrics';
import type { UiTranslator } from '@/i18n/translator';

/** The local transcription metrics as the page shows them: their count, export and clearing. */
export function useLocalMetrics(
  onMetricsMessage: (message: string | null) => void,
  t: UiTranslator['t'],
) {
  // Read once on mount; metrics recorded later do not change this count.
  const [count, setCount] = useState(() => transcriptionMetricsStore.count());
  const [exporting, setExporting] = useState(false);

  const exportMetrics = async () => {
    setExporting(true);
    // Removes the previous result, so it cannot be taken for this run's.
    onMetricsMessage(null);
    try {
      const result = await exportTranscriptionMetrics({
        noMetrics: t('metrics.noMetrics'),
        exported: (exported) => t('metrics.exported', { count: exported }),
        failed: () => t('metrics.failed', { error: t('common.errorTryAgain') }),
      });
      onMetricsMessage(result.message);
    } finally {
      // Also runs when the export throws, so the button never stays busy; the error still reaches
      // the caller.
      setExporting(false);
    }
  };

  const clear = () => {
    transcriptionMetricsStore.clear();
    // Set by hand because the hook does not subscribe to the store.
    setCount(0);
    onMetricsMessage(null);
  };

  return { count, exporting, exportMetrics, clear };
}
