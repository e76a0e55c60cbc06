import { useCallback, useEffect, useRef, useState } from 'react';

import { keepsScreenings } from '@/platform/platform-capabilities';
import { historyStore, type HistoryEntry } from '@/storage/history';
import { sessionStore, type RecoverableSession } from '@/storage/sessions';
import { hasStoredSubtitleFiles, subtitleLibraryStore } from '@/storage/subtitle-storage';

export interface HistoryView {
  history: HistoryEntry[];
  recoverable: RecoverableSession | null;
}

/**
 * Reads the screenings that can be offered and the session that can be resumed; the history's
 * files join the library.
 */
export async function loadHistoryView(): Promise<HistoryView> {
  if (!keepsScreenings()) return { history: [], recoverable: null };
  const stored = await historyStore.load();
  subtitleLibraryStore.rememberHistory(stored);
  // A screening whose texts are gone (the browser let its storage go) is not offered, nor its
  // place in it: it could only say that its files are missing.
  const history = stored.filter(hasStoredSubtitleFiles);
  return { history, recoverable: sessionStore.getRecoverableSession(history) };
}

export function useHistoryView(): [HistoryView, () => void] {
  const [view, setView] = useState<HistoryView>({ history: [], recoverable: null });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const reload = useCallback(() => {
    loadHistoryView().then(
      (next) => {
        if (mounted.current) setView(next);
      },
      () => undefined,
    );
  }, []);
  return [view, reload];
}
