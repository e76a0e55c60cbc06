import { useRouter } from 'expo-router';

import { useUiTranslator, type CopyKey } from '@/i18n/translator';

import { AppPageHeader } from './AppPageHeader';
import { EmptyState } from './EmptyState';
import { Screen } from './Screen';

export interface PlaceholderScreenProps {
  titleKey: CopyKey;
}

/** Stands in for a route whose screen is not built yet, so the stack stays navigable. */
export function PlaceholderScreen({ titleKey }: PlaceholderScreenProps) {
  const { t } = useUiTranslator();
  const router = useRouter();
  const title = t(titleKey);
  return (
    <Screen>
      {router.canGoBack() ? (
        <AppPageHeader title={title} backLabel={t('common.back')} onBack={() => router.back()} />
      ) : (
        <AppPageHeader title={title} />
      )}
      <EmptyState icon="movie" title={title} />
    </Screen>
  );
}
