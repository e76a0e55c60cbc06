/**
 * The pill over the player while find my place works and shortly after: the beta notice with
 * the last words heard, or the outcome. An outcome dismisses itself after 4 s unless the
 * viewer keeps touching it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';

import { formatLatestTranscript, type FindMyPlaceState } from './find-my-place-state';

export const FIND_MY_PLACE_PANEL_DISMISS_MS = 4000;
const ICON_SIZE = 14;

export interface FindMyPlacePanelProps {
  state: FindMyPlaceState;
  style?: StyleProp<ViewStyle>;
  onDismiss: () => void;
}

export function FindMyPlacePanel({ state, style, onDismiss }: FindMyPlacePanelProps) {
  const { t } = useUiTranslator();
  // Non-null only while a dismissal is pending. The press handler relies on this to tell a running
  // countdown from none, so whatever ends the countdown must also reset it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest `onDismiss` so that `start` need not depend on it. Otherwise a parent passing
  // a new function on each render would rerun the effect below and restart the 4 s.
  const dismissRef = useRef(onDismiss);
  // Has no dependency list on purpose: it runs after every commit, so a timer that fires later
  // calls the current callback and not the one from the render that started it.
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });

  const outcome = state.kind === 'success' || state.kind === 'error';
  // The effect depends on this string, not on the state object. A new object of the same kind
  // leaves the countdown running, while going from success to error starts a fresh 4 s.
  const outcomeKind = outcome ? state.kind : null;

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Clears the previous timer first, so two can't run at once. The ref is emptied before the
  // callback is called, so a press arriving after that can't start another countdown.
  const start = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      dismissRef.current();
    }, FIND_MY_PLACE_PANEL_DISMISS_MS);
  }, [cancel]);

  useEffect(() => {
    if (outcomeKind !== null) start();
    else cancel();
    // The cleanup runs on unmount and before the effect runs again, so no dismissal fires for a
    // panel that is gone or for an earlier outcome.
    return cancel;
  }, [outcomeKind, start, cancel]);

  let main: string | null = null;
  let notice: string | null = null;
  // Blank or absent heard text leaves `main` null, so the notice stands alone until there are
  // words to show.
  if (state.kind === 'recording') {
    const heard = state.heardText?.trim() ?? '';
    main = heard === '' ? null : formatLatestTranscript(heard);
    notice = t('fmp.testingNotice');
  } else if (outcome) {
    main = state.message.trim() === '' ? null : state.message;
  }
  // Has to stay below the hooks, since React needs the same hooks on each render. An outcome with
  // a blank message shows nothing, yet its countdown still runs and calls `onDismiss`.
  if (main === null && notice === null) return null;

  const danger = state.kind === 'error';
  return (
    <Pressable
      testID="find-my-place-panel"
      accessibilityLiveRegion="polite"
      onPress={() => {
        // A touch only extends a countdown that is already running. While recording there is none,
        // so pressing the pill can't start a dismissal.
        if (timer.current !== null) start();
      }}
      style={[styles.place, style]}
    >
      <Surface tone={danger ? 'danger' : 'default'} style={[styles.pill, !danger && styles.raised]}>
        <View style={styles.icon}>
          <AppIcon
            name={danger ? 'statusError' : 'findMyPlace'}
            size={ICON_SIZE}
            color={danger ? colors.danger : colors.accent}
          />
        </View>
        <View style={styles.lines}>
          {notice !== null ? (
            <AppText variant="caption" subtle numberOfLines={3}>
              {notice}
            </AppText>
          ) : null}
          {main !== null ? (
            state.kind === 'recording' ? (
              <AppText variant="meta" numberOfLines={1} ellipsizeMode="head">
                {main}
              </AppText>
            ) : (
              <AppText
                variant="caption"
                muted={!danger}
                numberOfLines={danger ? 3 : 2}
                ellipsizeMode="tail"
              >
                {main}
              </AppText>
            )
          ) : null}
        </View>
      </Surface>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    zIndex: 50,
    elevation: 50,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  raised: { backgroundColor: colors.surfaceStrong },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  lines: { flexShrink: 1, gap: 2 },
});
