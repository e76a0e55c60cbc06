/**
 * The export of the local find-my-place metrics as an indented JSON file through the share
 * sheet, and whether a build shows the metrics rows at all (never in production builds).
 */
import { shareJsonFile, writeCacheTextFile } from './metrics-file-share';
import { transcriptionMetricsStore } from './transcription-metrics';

export interface MetricsExportMessages {
  noMetrics: string;
  exported: (count: number) => string;
  failed: (error: string) => string;
}

export interface MetricsExportResult {
  ok: boolean;
  message: string;
  uri?: string;
}

export const DEFAULT_METRICS_EXPORT_MESSAGES: MetricsExportMessages = {
  noMetrics: 'No metrics recorded yet. Use Find My Place first.',
  exported: (count) => `Exported ${count} records.`,
  failed: (error) => `Export failed: ${error}`,
};

const FAILURE_TEXT_MAX = 120;

/** vantelle-metrics-2026-12-17T16-05-51-123Z.json for an export at that moment. */
export function metricsExportFileName(exportedAt: number): string {
  return `vantelle-metrics-${new Date(exportedAt).toISOString().replace(/[:.]/g, '-')}.json`;
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.slice(0, FAILURE_TEXT_MAX);
}

/** Never rejects: every outcome comes back as a message for the screen. */
export async function exportTranscriptionMetrics(
  messages: MetricsExportMessages = DEFAULT_METRICS_EXPORT_MESSAGES,
): Promise<MetricsExportResult> {
  const payload = transcriptionMetricsStore.exportPayload();
  if (payload.count === 0) return { ok: false, message: messages.noMetrics };
  try {
    const fileName = metricsExportFileName(payload.exportedAt);
    const uri = writeCacheTextFile(fileName, JSON.stringify(payload, null, 2));
    await shareJsonFile(uri, fileName);
    return { ok: true, message: messages.exported(payload.count), uri };
  } catch (error) {
    return { ok: false, message: messages.failed(failureText(error)) };
  }
}

export function shouldShowDiagnosticMetrics(updateChannel: string | null | undefined): boolean {
  return updateChannel !== 'production';
}
