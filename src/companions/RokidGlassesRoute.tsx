import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { useUiTranslator } from '@/i18n/translator';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { Screen } from '@/ui/Screen';
import { ScreenScrollView } from '@/ui/ScreenScrollView';

import { isRokidGlassesAvailable } from './rokid-bridge';
import { RokidGlassesSettings } from './RokidGlassesSettings';

// Opened from a link to its path only; without the glasses module there is nothing to set up.
export function RokidGlassesRoute() {
  const { t } = useUiTranslator();
  const router = useRouter();
  const { simulate } = useLocalSearchParams<{ simulate?: string }>();
  if (!isRokidGlassesAvailable()) return <Redirect href="/" />;
  return (
    <Screen>
      <AppPageHeader
        title="Rokid Glasses"
        backLabel={t('common.back')}
        onBack={() => router.back()}
      />
      <ScreenScrollView
        contentContainerStyle={{ width: '100%', maxWidth: 720, alignSelf: 'center' }}
      >
        <RokidGlassesSettings simulate={simulate === '1'} />
      </ScreenScrollView>
    </Screen>
  );
}
