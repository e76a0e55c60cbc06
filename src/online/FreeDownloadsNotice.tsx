/*
 * Tells the user how many free downloads are left today: a hook derives the allowance from the
 * shared quota store, and a small text component words it, so that component is to be rendered
 * only when the hook's answer is not null.
 */
import { useSyncExternalStore } from 'react';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';

import {
  describeFreeSubtitleAllowance,
  freeSubtitleQuotaStore,
  type FreeSubtitleAllowance,
} from './free-quota';

/** The note of free downloads left today, or null while there is nothing worth saying. */
export function useFreeDownloadsNotice(
  pickedLanguages: number,
  allowanceApplies: boolean,
): FreeSubtitleAllowance | null {
  // The store is read even when the allowance does not apply, because React needs the same hooks
  // on every render.
  const snapshot = useSyncExternalStore(
    freeSubtitleQuotaStore.subscribe,
    freeSubtitleQuotaStore.getSnapshot,
    freeSubtitleQuotaStore.getSnapshot,
  );
  return allowanceApplies ? describeFreeSubtitleAllowance(snapshot, pickedLanguages) : null;
}

export function FreeDownloadsCartNoteBody({ notice }: { notice: FreeSubtitleAllowance }) {
  const { t } = useUiTranslator();
  return (
    <AppText variant="meta" subtle accessibilityRole="text" testID="free-downloads-notice">
      {notice.remaining === 0
        ? t('online.freeLeftNone')
        : t('online.freeLeftCount', { count: notice.remaining })}
    </AppText>
  );
}
