/*
 * Lays out one scrolling column in which headings and text lead into two demos. Whether `onDone`
 * was passed is the only switch, and it settles the heading, the paddings and the way out
 * together. With it, a docked button hands control back to the host; without it, a close button in
 * the header leaves through the router.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { BottomActionDock } from '@/ui/BottomActionDock';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { MAX_CONTENT_WIDTH, spacing } from '@/ui/theme';

import { GetFilesDemo } from './demos/GetFilesDemo';
import { PickFilesDemo } from './demos/PickFilesDemo';

/**
 * How to prepare a screening, with its two demos. With `onDone` it is the first-launch guide
 * and ends with "Get started"; without, it is the sheet opened from home's help button, which
 * only closes. Neither mode stores anything: the first-launch flag is the host's to set.
 */
export function OnboardingGuide({ onDone }: { onDone?: () => void }) {
  const { t } = useUiTranslator();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Passing `onDone` as undefined counts the same as leaving it out.
  const firstLaunch = onDone !== undefined;

  const close = () => {
    // A guide opened directly by its address has nothing to go back to; replacing it with the home
    // route then leaves no guide behind in the history.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // The later style wins over styles.content. The sheet adds the bottom inset to its own padding,
  // whereas the first-launch mode keeps the plain padding, as the dock stands below the scrolling
  // part.
  return (
    <Screen testID={firstLaunch ? 'first-launch-guide' : 'guide-sheet'}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          firstLaunch
            ? { flexGrow: 1, justifyContent: 'center', paddingTop: insets.top + spacing.md }
            : { paddingTop: spacing.lg, paddingBottom: insets.bottom + spacing.xl },
        ]}
      >
        <View style={styles.header}>
          <AppText variant="headline" accessibilityRole="header" style={styles.title}>
            {firstLaunch ? t('guide.welcome') : t('guide.title')}
          </AppText>
          {firstLaunch ? null : (
            <IconButton name="close" label={t('guide.close')} onPress={close} />
          )}
        </View>
        <AppText variant="title">{t('guide.prepTitle')}</AppText>
        <AppText muted>{t('guide.findBody')}</AppText>
        <GetFilesDemo />
        <AppText variant="title">{t('guide.step1Title')}</AppText>
        <PickFilesDemo />
      </ScrollView>
      {firstLaunch ? (
        <BottomActionDock>
          <PrimaryButton label={t('guide.getStarted')} onPress={onDone} />
        </BottomActionDock>
      ) : null}
    </Screen>
  );
}

/**
 * The header's minimum height holds the row at 44 or more when there is no close button.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  header: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
});
