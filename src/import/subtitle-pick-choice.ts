/*
 * Runs one import at a time for the sheet, either re-reading a stored library item or opening the
 * document picker. Both paths raise a ref guard and a busy flag, clear the last error, and lower
 * the guard and the flag in `finally`. Success goes through `handBack`, which closes the sheet
 * before a timer passes the text and name to the session's `onPicked`. Failure leaves a copy key
 * in `errorKey`.
 */
import { useRef, useState } from 'react';

import type { CopyKey } from '@/i18n/translator';
import type { SubtitleLibraryItem } from '@/storage/library';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { cueCountBucket } from '@/telemetry/analytics-ids';
import { lightImpact, notificationHaptic } from '@/ui/haptics';

import { pickAndImportSubtitleDocument } from './document-import';
import type { SubtitlePickSession } from './subtitle-pick-session';

/** The choice reaches the slot once the sheet's dismissal has begun. */
export const SUBTITLE_PICK_HANDBACK_DELAY_MS = 180;

const PICKER_SURFACE = 'library_sheet';

/**
 * The file sheet's two ways to a file, a recent row or the system picker: one at a time, the
 * file handed back to the pick's slot as the sheet closes, a failure kept to be shown.
 */
export function useSubtitlePickChoice(session: SubtitlePickSession | null, close: () => void) {
  const [busy, setBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<CopyKey | null>(null);
  // A ref changes at once, so a second tap that lands before the render carrying `busy` is still
  // refused.
  const guard = useRef(false);

  const handBack = (onPicked: SubtitlePickSession['onPicked'], content: string, name: string) => {
    void notificationHaptic('success');
    close();
    // The callback was passed in as a value, so it still runs after the sheet has unmounted or the
    // pending session has been ended.
    setTimeout(() => onPicked(content, name), SUBTITLE_PICK_HANDBACK_DELAY_MS);
  };

  const chooseRow = async (item: SubtitleLibraryItem) => {
    if (session === null || guard.current || busy) return;
    guard.current = true;
    setBusy(true);
    setErrorKey(null);
    try {
      captureAnalyticsEvent('subtitle_library_item_selected', {
        cue_count_bucket: cueCountBucket(item.cueCount),
        file_role: session.role,
      });
      const content = await subtitleLibraryStore.readContent(item.id);
      // Only null counts as a failed read; an empty string is handed back like any other text.
      if (content !== null) {
        subtitleLibraryStore.remember({ name: item.name, content, cueCount: item.cueCount });
        handBack(session.onPicked, content, item.name);
      } else {
        setErrorKey('file.readError');
        await notificationHaptic('error');
      }
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  const browse = async () => {
    if (session === null || guard.current) return;
    const startedAt = Date.now();
    guard.current = true;
    setBusy(true);
    setErrorKey(null);
    try {
      const picking = pickAndImportSubtitleDocument({
        fileRole: session.role,
        pickerSurface: PICKER_SURFACE,
        startedAt,
      });
      // The picker is already opening here and is awaited afterwards, so the tap feedback does not
      // hold it up.
      void lightImpact();
      const result = await picking;
      if (result.kind === 'imported')
        handBack(session.onPicked, result.track.content, result.track.name);
      // A result of any other kind leaves the sheet open with no error shown.
      if (result.kind === 'failed') {
        setErrorKey(result.copyKey);
        await notificationHaptic('error');
      }
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  return { busy, errorKey, chooseRow, browse };
}
