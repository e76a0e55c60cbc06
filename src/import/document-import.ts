// A subtitle file chosen in the system picker for one slot, imported and remembered among the
// recent files, with the picker's analytics events. Used wherever a slot offers "Browse files".
import type { CopyKey } from '@/i18n/translator';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import type { SubtitleTrack } from '@/subtitles/track-preparation';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { cueCountBucket, durationBucket } from '@/telemetry/analytics-ids';

import { pickSubtitleDocument } from './document-picker';
import { isSubtitleImportError, pickFailureCopyKey } from './errors';
import { importPickedSrtDocument } from './platform-files';

export type SubtitleDocumentPick =
  | { kind: 'cancelled' }
  | { kind: 'imported'; track: SubtitleTrack }
  | { kind: 'failed'; copyKey: CopyKey };

/**
 * Errors from picking, importing or remembering come back as a 'failed' result instead of a
 * rejection, so callers branch on `kind`.
 */
export async function pickAndImportSubtitleDocument(options: {
  fileRole: string;
  pickerSurface: string;
  /**
   * Milliseconds on the `Date.now()` clock. A start of 1,000 and an end of 4,500 put 3,500 into
   * `durationBucket`.
   */
  startedAt: number;
}): Promise<SubtitleDocumentPick> {
  const { fileRole, pickerSurface, startedAt } = options;
  const surface = { file_role: fileRole, picker_surface: pickerSurface };
  captureAnalyticsEvent('subtitle_picker_opened', surface);
  try {
    const document = await pickSubtitleDocument();
    // Cancelling is an outcome of its own: it sends no failure event and gives no text to show.
    if (document === null) {
      captureAnalyticsEvent('subtitle_picker_cancelled', surface);
      return { kind: 'cancelled' };
    }
    const track = await importPickedSrtDocument(document);
    // Runs before the completed event, so if remembering throws, the import is reported as failed
    // and not also as completed.
    subtitleLibraryStore.remember(track);
    captureAnalyticsEvent('subtitle_import_completed', {
      cue_count_bucket: cueCountBucket(track.cueCount),
      duration_bucket: durationBucket(Date.now() - startedAt),
      file_role: fileRole,
      payload_kind: 'single',
      source_kind: 'local-file',
    });
    return { kind: 'imported', track };
  } catch (error) {
    // Analytics keeps the exact code while the user sees a broader text: 'invalid-zip' is sent as
    // it is, but shown as 'file.importInvalidSrt'. Errors of other classes are sent as
    // 'read-failed'.
    captureAnalyticsEvent('subtitle_import_failed', {
      duration_bucket: durationBucket(Date.now() - startedAt),
      failure_category: isSubtitleImportError(error) ? error.code : 'read-failed',
      file_role: fileRole,
      source_kind: 'local-file',
    });
    return { kind: 'failed', copyKey: pickFailureCopyKey(error) };
  }
}
