import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/ui/theme';

// Import links land here only when the inbound-link hook did not take them (a universal link
// of another host, say); the hook has queued every link it recognised, so the route imports
// nothing itself and hands over to home, which drains the queue.
export function SubtitleImportRoute() {
  const { t } = useUiTranslator();
  const router = useRouter();
  useEffect(() => {
    router.replace('/');
  }, [router]);
  return (
    <Screen style={styles.center}>
      <View style={styles.column}>
        <ActivityIndicator size="small" color={colors.accent} />
        <AppText muted>{t('file.importing')}</AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: spacing.sm },
});
