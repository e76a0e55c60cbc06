import { useCallback, useEffect, useRef, useState } from 'react';

import { keepsScreenings } from '@/platform/platform-capabilities';
import { historyStore, type HistoryEntry } from '@/storage/history';
import { sessionStore, type RecoverableSession } from '@/storage/sessions';
import { hasStoredSubtitleFiles, subtitleLibraryStore } from '@/storage/subtitle-storage';

export interface HistoryView {
  history: HistoryEntry[];
  recoverable: RecoverableSession | null;
}

const EMPTY_VIEW: HistoryView = { history: [], recoverable: null };

/** The screenings that can be offered and the session that can be resumed, as stored now. */
function readHistoryView(stored: readonly HistoryEntry[]): HistoryView {
  // A screening whose texts are gone (the browser let its storage go) is not offered, nor its
  // place in it: it could only say that its files are missing.
  const history = stored.filter(hasStoredSubtitleFiles);
  return { history, recoverable: sessionStore.getRecoverableSession(history) };
}

/**
 * Reads the screenings that can be offered and the session that can be resumed; the history's
 * files join the library.
 */
export async function loadHistoryView(): Promise<HistoryView> {
  if (!keepsScreenings()) return EMPTY_VIEW;
  const stored = await historyStore.load();
  subtitleLibraryStore.rememberHistory(stored);
  return readHistoryView(stored);
}

function sameSession(a: RecoverableSession['session'], b: RecoverableSession['session']): boolean {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function sameView(a: HistoryView, b: HistoryView): boolean {
  if (a.history.length !== b.history.length) return false;
  if (a.history.some((entry, index) => entry !== b.history[index])) return false;
  if (a.recoverable === null || b.recoverable === null) return a.recoverable === b.recoverable;
  return (
    a.recoverable.entry === b.recoverable.entry &&
    sameSession(a.recoverable.session, b.recoverable.session)
  );
}

export function useHistoryView(): [HistoryView, () => void] {
  // The stores are read once home has drawn (their code loads then, not before the first frame).
  const [view, setView] = useState<HistoryView>(EMPTY_VIEW);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // What the screen shows (only a reload changes it): a reload that finds the same screenings
  // asks for no render, rather than draw the whole screen again.
  const shown = useRef(view);
  const reload = useCallback(() => {
    loadHistoryView().then(
      (next) => {
        if (!mounted.current || sameView(shown.current, next)) return;
        shown.current = next;
        setView(next);
      },
      () => undefined,
    );
  }, []);
  return [view, reload];
}
