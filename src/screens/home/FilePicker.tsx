/*
 * Shows one subtitle slot and lets the user fill it. A press goes one of two ways: straight to the
 * document picker when the library has nothing to offer, otherwise to the selection route, with
 * the request handed over through the pick session. Either way the chosen file is meant for
 * onPicked, and the slot's name comes back as the filename prop, so the component keeps only the
 * busy and error state. Both press handlers do nothing while an import is running.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { pickAndImportSubtitleDocument } from '@/import/document-import';
import { useUiTranslator, type CopyKey } from '@/i18n/translator';
import { beginSubtitlePick, type SubtitlePickRole } from '@/import/subtitle-pick-session';
import { availableLibraryItems, useSubtitleLibrary } from '@/storage/subtitle-storage';
import { showAlert } from '@/ui/alert';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { colors, spacing } from '@/ui/theme';
import { ZoomInView } from '@/ui/ZoomInView';
import { lightImpact, notificationHaptic } from '@/ui/haptics';

import { NameTransition, type SwapDirection } from '../name-transition';

export interface FilePickerProps {
  label: string;
  role: SubtitlePickRole;
  /**
   * Null means an empty slot. This alone, not fileContent, decides whether the slot is drawn as
   * filled.
   */
  filename: string | null;
  /**
   * Not displayed here; it is only passed to the pick session as the current content.
   */
  fileContent?: string | null;
  swapDirection: SwapDirection;
  /**
   * Takes the content first and the name second, both strings, so swapped arguments would not be
   * caught by the type checker.
   */
  onPicked: (content: string, filename: string) => void;
  testID?: string;
}

const LONG_PRESS_MS = 350;

export function FilePicker({
  label,
  role,
  filename,
  fileContent = null,
  swapDirection,
  onPicked,
  testID,
}: FilePickerProps) {
  const { t } = useUiTranslator();
  const router = useRouter();
  const library = useSubtitleLibrary();
  const [busy, setBusy] = useState(false);
  // Holds the copy key rather than the text, so the message is translated at each render.
  const [errorKey, setErrorKey] = useState<CopyKey | null>(null);
  // Closes the gap between a press and the busy state being drawn.
  const picking = useRef(false);
  // False during an import even when a file is already set: the spinner takes the place of its
  // name and the border turns dashed until the import ends.
  const filled = filename !== null && !busy;

  const pickDocument = async () => {
    if (picking.current) return;
    // A ref changes at once, while busy is seen only after the next render; a second call in
    // between stops at the check above.
    picking.current = true;
    // Taken before the picker opens, so a duration measured from it includes the time spent
    // choosing.
    const startedAt = Date.now();
    setBusy(true);
    setErrorKey(null);
    try {
      const outcome = await pickAndImportSubtitleDocument({
        fileRole: role,
        pickerSurface: 'home',
        startedAt,
      });
      if (outcome.kind === 'imported') {
        // Awaited, so the owner receives the file after the success haptic call has finished.
        await notificationHaptic('success');
        onPicked(outcome.track.content, outcome.track.name);
      } else if (outcome.kind === 'failed') {
        // Only a failure sets a message. An outcome that is neither imported nor failed ends
        // quietly and leaves the slot's file as it was.
        setErrorKey(outcome.copyKey);
        await notificationHaptic('error');
      }
    } finally {
      // In finally, so a throw also releases the lock; if it stayed true, later presses would be
      // ignored until a remount.
      picking.current = false;
      setBusy(false);
    }
  };

  const handlePress = () => {
    if (busy || picking.current) return;
    // Clears the old message on the library path too, where pickDocument does not run.
    setErrorKey(null);
    void lightImpact();
    // With no recent file left to offer, the sheet would offer only what the picker does.
    if (availableLibraryItems(library).length === 0) {
      void pickDocument();
      return;
    }
    // The route is pushed without parameters, so role, content and callback have to be in the
    // session before navigation starts.
    beginSubtitlePick({ role, currentContent: fileContent, onPicked });
    router.push('/select-subtitle');
  };

  const handleLongPress = () => {
    // The row cuts a long name in the middle to fit one line; the alert shows it whole. An empty
    // slot has no name to show.
    if (filename === null || busy) return;
    void lightImpact();
    showAlert(label, filename);
  };

  return (
    <PressableSurface
      tone={filled ? 'accent' : 'default'}
      onPress={handlePress}
      onLongPress={handleLongPress}
      delayLongPress={LONG_PRESS_MS}
      accessibilityLabel={`${label}. ${filled ? filename : t('file.selectSrtA11y')}`}
      accessibilityState={{ busy }}
      {...(testID !== undefined ? { testID } : {})}
      style={{
        minHeight: 64,
        borderWidth: 1.5,
        borderStyle: filled ? 'solid' : 'dashed',
        borderColor: filled ? colors.accentBorder : colors.border,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.sm,
      }}
    >
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xxs }}>
          <AppIcon
            name={role === 'dialogue' ? 'dialogue' : 'captions'}
            size={14}
            color={colors.textSubtle}
          />
          <AppText variant="caption" subtle style={{ textTransform: 'uppercase' }}>
            {label}
          </AppText>
        </View>
        {busy ? (
          <ActivityIndicator color={colors.accent} style={{ alignSelf: 'flex-start' }} />
        ) : filled ? (
          <NameTransition name={filename} direction={swapDirection}>
            <AppText numberOfLines={1} ellipsizeMode="middle" style={{ fontWeight: '700' }}>
              {filename}
            </AppText>
          </NameTransition>
        ) : (
          <AppText muted>{t('file.selectSrt')}</AppText>
        )}
        {errorKey !== null ? (
          <AppText variant="bodySmall" style={{ color: colors.danger }}>
            {t(errorKey)}
          </AppText>
        ) : null}
      </View>
      {busy ? null : filled ? (
        <ZoomInView
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.accent,
          }}
        >
          <AppIcon name="check" size={18} color={colors.black} />
        </ZoomInView>
      ) : (
        <AppIcon name="addFile" size={22} color={colors.textMuted} />
      )}
    </PressableSurface>
  );
}
