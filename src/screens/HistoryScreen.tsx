/*
 * Lists the stored screenings, opens one again when its row is pressed, and offers the removal of
 * one, of the subtitle cache or of the whole history. Where the platform keeps no screenings, the
 * route redirects to home before any history is read. The rows come from the history view, which
 * is reloaded when the page gains focus and after a removal. One dialog serves the three kinds of
 * removal: a row's delete button sets an entry, the two buttons at the top set a bulk action, and
 * the dialog is open while either is set.
 */
import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { keepsScreenings } from '@/platform/platform-capabilities';
import { useUiTranslator } from '@/i18n/translator';
import { resumeSessionFor, startStoredScreening } from '@/online/screening-start';
import type { HistoryEntry } from '@/storage/history';
import { formatRelativeTime } from '@/subtitles/time-format';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { colors, motion, radius, spacing } from '@/ui/theme';

import { screeningTitleOf } from './home/home-cards';
import { showScreeningStartAlert } from './home/start-alerts';
import { useHistoryView } from './home/history-view';
import { ScreeningRemovalDialog, type BulkRemoval } from './ScreeningRemovalDialog';

/**
 * The check sits in a component of its own so that the hooks of the real page run only when the
 * page is shown; returning early in front of them in a single component would break React's rule
 * that hooks run in the same order on each render.
 */
export function HistoryScreen() {
  if (!keepsScreenings()) return <Redirect href="/" />;
  return <PersistentHistoryScreen />;
}

/**
 * Holds the two dialog targets side by side: `removalTarget` for one row and `bulkAction` for the
 * buttons above the list. Both null means the dialog is closed.
 */
function PersistentHistoryScreen() {
  const { t, languageTag } = useUiTranslator();
  const router = useRouter();
  const [{ history }, reload] = useHistoryView();
  const [removalTarget, setRemovalTarget] = useState<HistoryEntry | null>(null);
  const [bulkAction, setBulkAction] = useState<BulkRemoval | null>(null);

  // The page can stay mounted under the player, so loading on mount alone would leave old rows
  // after coming back. The callback is memoised on `reload` because `useFocusEffect` runs again
  // whenever it is handed a new function while focused.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // Every stored screening, the one home's card offers too: the buttons above clear them all, so
  // the page never says there is nothing while home offers one.
  const rows = history;

  // Starts the screening with the session `resumeSessionFor` finds for the entry. The press
  // handler does not wait: navigation happens through the `push` passed in, and the outcome goes
  // to the alert helper once the start has settled.
  const open = (entry: HistoryEntry) => {
    void startStoredScreening(
      entry,
      { contentSource: 'library', entryPoint: 'history' },
      resumeSessionFor(entry),
      { push: (path) => router.push(path) },
    ).then((outcome) => showScreeningStartAlert(outcome, t));
  };

  // Clears both targets, since the dialog counts as open while one of them is left and does not
  // close itself.
  const closeDialog = () => {
    setRemovalTarget(null);
    setBulkAction(null);
  };

  return (
    <Screen testID="history-screen">
      <AppPageHeader
        title={t('history.title')}
        backLabel={t('common.back')}
        onBack={() => router.back()}
      />
      <ScreenScrollView>
        {/* The row stretches both buttons to the taller one when a label wraps. */}
        <View style={{ flexDirection: 'row', gap: spacing.sm }}>
          <SecondaryButton
            testID="history-clear-cache"
            label={t('history.clearCache')}
            icon="delete"
            onPress={() => setBulkAction('cache')}
            style={{ flex: 1 }}
          />
          <SecondaryButton
            testID="history-clear-all"
            label={t('history.clearAll')}
            icon="history"
            onPress={() => setBulkAction('history')}
            style={{ flex: 1 }}
          />
        </View>
        {rows.length === 0 ? (
          <AppText muted style={{ textAlign: 'center', marginTop: spacing.xl }}>
            {t('history.empty')}
          </AppText>
        ) : (
          rows.map((entry) => {
            const title = screeningTitleOf(entry);
            // Worked out during render, so the text moves on only when the list renders again.
            const when = formatRelativeTime(entry.timestamp, { locale: languageTag });
            return (
              // The row and its remove control sit side by side: a button inside a button
              // cannot be reached on its own by a keyboard or a screen reader.
              <View
                key={entry.id}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: spacing.xs,
                  paddingEnd: spacing.sm,
                  borderRadius: radius.lg,
                  borderWidth: 1,
                  borderColor: colors.border,
                  backgroundColor: colors.surface,
                  overflow: 'hidden',
                }}
              >
                <Pressable
                  testID={`history-row-${entry.id}`}
                  onPress={() => open(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`${title}, ${when}`}
                  accessibilityHint={t('history.openHint')}
                  style={({ pressed }) => ({
                    flex: 1,
                    gap: 2,
                    padding: spacing.md,
                    backgroundColor: pressed ? colors.surfacePressed : 'transparent',
                    opacity: pressed ? motion.pressOpacity : 1,
                  })}
                >
                  <AppText numberOfLines={1} style={{ fontWeight: '700' }}>
                    {title}
                  </AppText>
                  <AppText variant="bodySmall" muted style={{ fontVariant: ['tabular-nums'] }}>
                    {when}
                  </AppText>
                </Pressable>
                <IconButton
                  name="delete"
                  danger
                  label={t('history.removeFromHistory', { title })}
                  onPress={() => setRemovalTarget(entry)}
                />
              </View>
            );
          })
        )}
      </ScreenScrollView>
      <ScreeningRemovalDialog
        entry={removalTarget}
        bulkAction={bulkAction}
        onClose={closeDialog}
        onRemoved={() => {
          // Closing clears the targets first, so the dialog no longer points at an entry that the
          // reload is about to drop from the list.
          closeDialog();
          reload();
        }}
      />
    </Screen>
  );
}
