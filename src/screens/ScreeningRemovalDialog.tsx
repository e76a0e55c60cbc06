/*
 * Asks for confirmation and then removes one screening, the subtitle cache or the whole history.
 * The parent owns whether the dialog is open, through `entry` and `bulkAction`; the dialog copies
 * them into `shown`, which its texts and the removal read, so that they outlast the props during
 * the closing fade. Confirming picks the storage call for the shown pair, runs it once and reports
 * success through `onRemoved`. A failure keeps the dialog open with a message, ready for another
 * try.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Switch,
  View,
  useWindowDimensions,
} from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import type { HistoryEntry } from '@/storage/history';
import {
  clearStoredHistory,
  clearStoredSubtitleCache,
  removeStoredScreening,
} from '@/storage/subtitle-storage';
import { AppText } from '@/ui/AppText';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { switchThumbColors } from '@/ui/switch-thumb';
import { colors, motion, radius, spacing } from '@/ui/theme';

import { DialogFrame, IconBadge } from './dialog-frame';
import { notificationHaptic } from '@/ui/haptics';
import { screeningTitleOf } from './home/home-cards';

/**
 * A removal that is not about a single entry: `cache` clears the stored subtitle cache, `history`
 * clears the history.
 */
export type BulkRemoval = 'cache' | 'history';

/**
 * The dialog is open while `entry` or `bulkAction` is set, and `bulkAction` wins if both are. It
 * does not close itself: the parent has to clear the props in both `onClose` and `onRemoved`.
 */
export interface ScreeningRemovalDialogProps {
  entry: HistoryEntry | null;
  bulkAction?: BulkRemoval | null;
  onClose: () => void;
  onRemoved: () => void;
}

/**
 * The target last shown. `open` has three states: undefined until the first opening, true while
 * open, false once closed again. The component relies on undefined and false being distinct to
 * tell a dialog never used from one that may still be fading out.
 */
interface ShownPair {
  entry: HistoryEntry | null;
  bulkAction: BulkRemoval | null;
  /** Whether the pair was received while the dialog was open; a closed one opens afresh. */
  open?: boolean;
}

const DIALOG_MAX_WIDTH = 360;
/**
 * Lower bound for the height cap, which otherwise follows the window's height less a margin above
 * and below.
 */
const DIALOG_MIN_HEIGHT_CAP = 320;

/**
 * Picks the storage call without running it. `deleteFiles` is fixed when the function is made, and
 * clearing the cache ignores it. The result is null when the pair names nothing, which the caller
 * treats as nothing to do.
 */
function removalFor(pair: ShownPair, deleteFiles: boolean): (() => Promise<void>) | null {
  if (pair.bulkAction === 'cache') return () => clearStoredSubtitleCache();
  if (pair.bulkAction === 'history') return () => clearStoredHistory(deleteFiles);
  const { entry } = pair;
  return entry ? () => removeStoredScreening(entry, deleteFiles) : null;
}

/** Confirms and runs the removal of one screening, the subtitle cache or the whole history. */
export function ScreeningRemovalDialog({
  entry,
  bulkAction = null,
  onClose,
  onRemoved,
}: ScreeningRemovalDialogProps) {
  const { t } = useUiTranslator();
  const motionEnabled = useLayoutMotionEnabled();
  const { height } = useWindowDimensions();
  const visible = entry !== null || bulkAction !== null;
  const [shown, setShown] = useState<ShownPair>({ entry: null, bulkAction: null });
  const [deleteFiles, setDeleteFiles] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref beside the `busy` state because state changes show only in the next render: a second
  // press arriving before it would still see `busy` as false, while the ref already blocks it.
  const running = useRef(false);

  // Each opening and each new target starts fresh; while fading out the last pair stays, so
  // its texts hold still.
  if (visible && (!shown.open || shown.entry !== entry || shown.bulkAction !== bulkAction)) {
    // Setting state during render makes React render again at once, before the old texts are
    // drawn. The new `shown` matches the props, so the condition is false the next time and the
    // loop ends; dropping `open: true` here would make it endless.
    setShown({ entry, bulkAction, open: true });
    // The switch goes back to off, so a choice to delete files made for one screening does not
    // carry over to the next.
    setDeleteFiles(false);
    setFailed(false);
  } else if (!visible && shown.open) {
    // Only the flag changes; entry and action stay for the fade, and opening the same entry again
    // still counts as a fresh opening.
    setShown({ ...shown, open: false });
  }
  // `shown` is replaced at an opening, a change of target and a close, and the flag filters out
  // the close. So one warning is felt per opening or new target, and none for ordinary renders.
  useEffect(() => {
    if (shown.open) void notificationHaptic('warning');
  }, [shown]);
  // Until its first opening the dialog builds nothing: a closed modal draws nothing anyway, and
  // the screens that hold it then start without loading its switch and modal code.
  if (!visible && shown.open === undefined) return null;

  // Ignored while a removal runs, so the dialog cannot be dismissed before its result is known,
  // and ignored during the fade, when the parent has already closed it.
  const close = () => {
    if (visible && !running.current) onClose();
  };

  const remove = async () => {
    // Built from `shown` rather than from the props, so what is removed is what the title names.
    const run = removalFor(shown, deleteFiles);
    // The `visible` check matters during the fade: the buttons may still be on screen, and `shown`
    // still holds the old target.
    if (!visible || !run || running.current) return;
    running.current = true;
    setBusy(true);
    // Takes away the message of an earlier failed try while the new one runs.
    setFailed(false);
    try {
      await run();
      // Reached only after the storage call has resolved, so the parent reloads a history that no
      // longer holds what was removed.
      onRemoved();
    } catch {
      // The target is left as it is, so pressing remove again repeats the same call.
      setFailed(true);
    } finally {
      // Released after success and failure alike; otherwise the dialog could neither be closed nor
      // tried again.
      running.current = false;
      setBusy(false);
    }
  };

  const title =
    shown.bulkAction === 'cache'
      ? t('history.clearCache')
      : shown.bulkAction === 'history'
        ? t('history.clearAll')
        : shown.entry
          ? t('home.removeTitle', { title: screeningTitleOf(shown.entry) })
          : '';
  const body =
    shown.bulkAction === 'cache'
      ? t('history.clearCacheBody')
      : shown.bulkAction === 'history'
        ? t('history.clearAllBody')
        : null;
  // Offered for one screening and for the whole history, the two removals that take the choice.
  const offersFileDeletion = shown.bulkAction !== 'cache';

  return (
    <DialogFrame
      visible={visible}
      onClose={close}
      animated={motionEnabled}
      testID="screening-removal-dialog"
      maxWidth={DIALOG_MAX_WIDTH}
      maxHeight={Math.max(DIALOG_MIN_HEIGHT_CAP, height - 2 * spacing.xl)}
    >
      <ScrollView bounces={false} contentContainerStyle={{ gap: spacing.md }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <IconBadge icon="delete" color={colors.danger} background={colors.dangerSoft} />
          <AppText variant="title" accessibilityRole="header" style={{ flex: 1 }}>
            {title}
          </AppText>
        </View>
        {body !== null ? <AppText muted>{body}</AppText> : null}
        {offersFileDeletion ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
            <AppText style={{ flex: 1 }}>{t('home.deleteSubtitleFiles')}</AppText>
            <Switch
              testID="screening-removal-delete-files"
              accessibilityLabel={t('home.deleteSubtitleFiles')}
              value={deleteFiles}
              disabled={busy}
              onValueChange={setDeleteFiles}
              trackColor={{ false: colors.borderStrong, true: colors.danger }}
              {...switchThumbColors(colors.white)}
            />
          </View>
        ) : null}
        {failed ? (
          <AppText
            accessibilityLiveRegion="assertive"
            style={{ color: colors.danger, fontWeight: '700' }}
          >
            {t('common.errorTryAgain')}
          </AppText>
        ) : null}
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: spacing.sm }}>
        <DialogButton label={t('common.cancel')} onPress={close} disabled={busy} />
        <DialogButton
          label={t('common.remove')}
          onPress={() => void remove()}
          disabled={busy}
          busy={busy}
          danger
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Either button of the dialog. A disabled button is dimmed to 0.45 unless it is the busy one:
 * during a removal cancel fades, while the remove button keeps its full strength and shows a
 * spinner in place of its label.
 */
function DialogButton({
  label,
  onPress,
  disabled,
  busy = false,
  danger = false,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy?: boolean;
  danger?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      style={({ pressed }) => ({
        flex: 1,
        minHeight: 52,
        borderRadius: radius.pill,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        borderColor: danger ? colors.danger : colors.borderStrong,
        backgroundColor: danger ? colors.dangerSoft : colors.surfaceStrong,
        opacity: disabled && !busy ? 0.45 : pressed ? motion.pressOpacity : 1,
      })}
    >
      {busy ? (
        <ActivityIndicator color={colors.danger} />
      ) : (
        <AppText style={{ fontWeight: '700', color: danger ? colors.danger : colors.text }}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}
