/**
 * Local find-my-place metrics. Metrics are recorded by the listen loop; until it runs in this
 * build none exist, so a patch finds no record and changes nothing.
 */
export type TranscriptionMetricFields = Readonly<Record<string, string | number | boolean | null>>;

export const transcriptionMetricsStore = {
  /** Merges fields into the stored metric with this id; nothing happens when there is none. */
  patch(_metricId: string, _fields: TranscriptionMetricFields): void {
    // No stored metrics yet.
  },
};
