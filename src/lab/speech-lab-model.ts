/** The speech transcription lab's log and its step runner; the screen holds the state. */
export const SPEECH_LAB_LOG_LIMIT = 12;

export interface LabLogEntry {
  id: number;
  label: string;
  data: unknown;
}

/** The new entry first; only the newest `limit` are kept. */
export function appendLabLog(
  log: readonly LabLogEntry[],
  label: string,
  data: unknown,
  limit: number = SPEECH_LAB_LOG_LIMIT,
): LabLogEntry[] {
  return [{ id: Date.now(), label, data }, ...log].slice(0, limit);
}

export function labLogText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data, null, 2);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An availability's status, with its error after " - " when it has one. */
export function availabilityText(
  availability: { assetStatus: string; error?: string } | null,
  missing: string,
): string {
  if (!availability) return missing;
  return availability.error
    ? `${availability.assetStatus} - ${availability.error}`
    : availability.assetStatus;
}

export function segmentTitle(segment: { startTimeSec?: number; endTimeSec?: number }): string {
  const time = (value: number | undefined) =>
    typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(2)}s` : '--';
  return `${time(segment.startTimeSec)} - ${time(segment.endTimeSec)}`;
}
