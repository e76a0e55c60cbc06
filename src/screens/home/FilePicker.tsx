import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Alert, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { pickSubtitleDocument } from '@/import/document-picker';
import { isSubtitleImportError } from '@/import/errors';
import { importPickedSrtDocument } from '@/import/platform-files';
import { useUiTranslator, type CopyKey } from '@/i18n/translator';
import { subtitleLibraryStore, useSubtitleLibrary } from '@/storage/subtitle-storage';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { cueCountBucket, durationBucket } from '@/telemetry/analytics-ids';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { PressableSurface } from '@/ui/PressableSurface';
import { colors, spacing } from '@/ui/theme';

import { lightImpact, notificationHaptic } from '../haptics';
import { NameTransition, type SwapDirection } from '../name-transition';
import { beginSubtitlePick, type SubtitlePickRole } from '../subtitle-pick-session';

export interface FilePickerProps {
  label: string;
  role: SubtitlePickRole;
  filename: string | null;
  fileContent?: string | null;
  swapDirection: SwapDirection;
  onPicked: (content: string, filename: string) => void;
  testID?: string;
}

const LONG_PRESS_MS = 350;

/** The slot's text for a failed pick: too large, not SubRip, or not readable at all. */
export function pickFailureCopyKey(error: unknown): CopyKey {
  if (isSubtitleImportError(error)) {
    return error.code === 'oversized-download' ? 'file.importTooLarge' : 'file.importInvalidSrt';
  }
  return 'file.readError';
}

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
  const motionEnabled = useLayoutMotionEnabled();
  const [busy, setBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<CopyKey | null>(null);
  // Closes the gap between a press and the busy state being drawn.
  const picking = useRef(false);
  const filled = filename !== null && !busy;

  const pickDocument = async () => {
    if (picking.current) return;
    picking.current = true;
    const startedAt = Date.now();
    setBusy(true);
    setErrorKey(null);
    captureAnalyticsEvent('subtitle_picker_opened', { file_role: role, picker_surface: 'home' });
    try {
      const document = await pickSubtitleDocument();
      if (!document) {
        captureAnalyticsEvent('subtitle_picker_cancelled', {
          file_role: role,
          picker_surface: 'home',
        });
        return;
      }
      const track = await importPickedSrtDocument(document);
      subtitleLibraryStore.remember(track);
      captureAnalyticsEvent('subtitle_import_completed', {
        cue_count_bucket: cueCountBucket(track.cueCount),
        duration_bucket: durationBucket(Date.now() - startedAt),
        file_role: role,
        payload_kind: 'single',
        source_kind: 'local-file',
      });
      await notificationHaptic('success');
      onPicked(track.content, track.name);
    } catch (error) {
      captureAnalyticsEvent('subtitle_import_failed', {
        duration_bucket: durationBucket(Date.now() - startedAt),
        failure_category: isSubtitleImportError(error) ? error.code : 'read-failed',
        file_role: role,
        source_kind: 'local-file',
      });
      setErrorKey(pickFailureCopyKey(error));
      await notificationHaptic('error');
    } finally {
      picking.current = false;
      setBusy(false);
    }
  };

  const handlePress = () => {
    if (busy || picking.current) return;
    setErrorKey(null);
    void lightImpact();
    if (library.length === 0) {
      void pickDocument();
      return;
    }
    beginSubtitlePick({ role, currentContent: fileContent, onPicked });
    router.push('/select-subtitle');
  };

  const handleLongPress = () => {
    if (filename === null || busy) return;
    void lightImpact();
    Alert.alert(label, filename);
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
        <Animated.View
          {...(motionEnabled ? { entering: ZoomIn.springify().duration(250) } : {})}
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
        </Animated.View>
      ) : (
        <AppIcon name="addFile" size={22} color={colors.textMuted} />
      )}
    </PressableSurface>
  );
}
