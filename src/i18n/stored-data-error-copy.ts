/**
 * The text each failure of the stored lists shows. It lives with the texts rather than with the
 * lists, so the stores stay below the translator.
 */
import type { StoredDataErrorCode } from '@/storage/stored-data-error';

import type { CopyKey } from './en-copy';

export const STORED_DATA_ERROR_COPY_KEYS = {
  'history-unreadable': 'common.errorTryAgain',
  'history-not-saved': 'common.errorTryAgain',
  'references-unreadable': 'common.errorTryAgain',
  'library-not-saved': 'common.errorTryAgain',
  'history-not-cleared': 'common.errorTryAgain',
  'subtitle-references-not-cleared': 'common.errorTryAgain',
  'library-not-cleared': 'common.errorTryAgain',
  'translation-references-not-cleared': 'common.errorTryAgain',
} as const satisfies Record<StoredDataErrorCode, CopyKey>;
