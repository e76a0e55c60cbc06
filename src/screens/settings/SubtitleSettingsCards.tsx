/** The spoken-subtitles, offset-step and staged-roles cards of the settings screen. */
import { View } from 'react-native';

import { formatUiMultiplier, type UiTranslator } from '@/i18n/translator';
import { usePrivateAudioOutput } from '@/player/spoken/private-audio-output';
import { resolveSpokenSubtitleSafety } from '@/player/spoken/spoken-subtitle-safety';
import { spokenSubtitleTelemetry } from '@/player/spoken/spoken-subtitle-telemetry';
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import {
  MAX_SPOKEN_SUBTITLE_RATE,
  MIN_SPOKEN_SUBTITLE_RATE,
  SPOKEN_SUBTITLE_RATE_STEP,
  type UseSettingsResult,
} from '@/storage/settings';
import { formatStepMs, OFFSET_STEP_VALUES } from '@/subtitles/time-format';
import { AppText } from '@/ui/AppText';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import { lightImpact, selectionTick } from '@/ui/haptics';
import { NameTransition, type SwapDirection } from '../name-transition';
import { SegmentedChoice } from '../segmented-control';
import { SubtitleRoleSwapButton } from '../SubtitleRoleSwapButton';
import { Divider, SettingsToggleRow, SliderRow } from './rows';

type Translate = UiTranslator['t'];

/**
 * Taking these members from the settings result by Pick keeps their types in step with it, while
 * the card depends on nothing else in there.
 */
type SpokenSettings = Pick<
  UseSettingsResult,
  | 'spokenSubtitlesEnabled'
  | 'spokenSubtitleRate'
  | 'spokenSubtitleTrack'
  | 'setSpokenSubtitlesEnabled'
  | 'setSpokenSubtitleRate'
  | 'setSpokenSubtitleTrack'
>;

/**
 * The stored flag is the request; what the card shows comes from the resolved safety result. Its
 * `canEnable` locks the switch and picks the help text, and its `effectiveEnabled` sets the switch
 * and mounts the speed and track controls. When the resolved state turns off, those controls
 * disappear without any setter being called.
 */
export function SpokenSubtitlesCard({
  settings,
  languageTag,
  t,
  onInfoPress,
}: {
  settings: SpokenSettings;
  languageTag: string;
  t: Translate;
  onInfoPress: () => void;
}) {
  // The value comes from a hook, so the card can draw again when the output changes. The same
  // value feeds the safety check and the telemetry event below.
  const headphones = usePrivateAudioOutput();
  // Without headphones the switch reads off, but what is stored stays: it returns with them.
  const safety = resolveSpokenSubtitleSafety({
    privateAudioOutputConnected: headphones,
    requestedEnabled: settings.spokenSubtitlesEnabled,
  });
  // One formatted text serves both the visible value and the slider's accessibility value, so a
  // screen reader speaks the rate as it is written on screen and not as a bare number.
  const rateLabel = formatUiMultiplier(settings.spokenSubtitleRate, languageTag);
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.md }}>
      <SettingsToggleRow
        icon="speaker"
        label={t('settings.spokenSubtitles')}
        detail={
          safety.canEnable
            ? t('settings.spokenSubtitlesHelp')
            : t('settings.spokenSubtitlesHeadphonesRequired')
        }
        showDetail={!safety.canEnable}
        value={safety.effectiveEnabled}
        disabled={!safety.canEnable}
        testID="settings-spoken-subtitles"
        infoTestID="settings-spoken-subtitles-info"
        onInfoPress={onInfoPress}
        onValueChange={(enabled) => {
          // The event takes `enabled` from the argument because `settings` in this closure still
          // holds the values of the last render, where the flag has its old state. Track and speed
          // are not changed by the switch, so they can be read from there.
          settings.setSpokenSubtitlesEnabled(enabled);
          spokenSubtitleTelemetry.recordPreferenceChanged({
            enabled,
            privateAudioConnected: headphones,
            voiceSource: settings.spokenSubtitleTrack,
            voiceSpeed: settings.spokenSubtitleRate,
          });
          // `void` drops the result: the handler does not wait for the haptic, and the setting is
          // already handed over by then.
          void selectionTick();
        }}
      />
      {safety.effectiveEnabled ? (
        <>
          <Divider />
          <SliderRow
            testID="settings-voice-speed-slider"
            label={t('settings.spokenSubtitlesSpeed')}
            valueLabel={rateLabel}
            value={settings.spokenSubtitleRate}
            minimumValue={MIN_SPOKEN_SUBTITLE_RATE}
            maximumValue={MAX_SPOKEN_SUBTITLE_RATE}
            step={SPOKEN_SUBTITLE_RATE_STEP}
            onValueChange={settings.setSpokenSubtitleRate}
            onSlidingComplete={() => void selectionTick()}
            minGlyph={<AppIcon name="tortoise" size={18} color={colors.textMuted} />}
            maxGlyph={<AppIcon name="hare" size={18} color={colors.textMuted} />}
            accessibilityValue={{
              min: MIN_SPOKEN_SUBTITLE_RATE,
              max: MAX_SPOKEN_SUBTITLE_RATE,
              now: settings.spokenSubtitleRate,
              text: rateLabel,
            }}
          />
          <View style={{ gap: spacing.xs }}>
            <AppText variant="bodySmall" style={{ fontWeight: '700' }}>
              {t('settings.spokenSubtitlesTrack')}
            </AppText>
            <SegmentedChoice
              testID="settings-voice-source"
              accessibilityLabel={t('settings.spokenSubtitlesTrack')}
              values={[t('home.roleReading'), t('home.roleDialogue')]}
              selectedIndex={settings.spokenSubtitleTrack === 'reading' ? 0 : 1}
              onChange={(index) => {
                // The index mapping must follow the order of `values` above: 0 is reading, 1 is
                // dialogue. Reordering the labels alone would store the opposite track.
                // `selectedIndex` uses the same mapping the other way round, with every value but
                // 'reading' landing on 1.
                settings.setSpokenSubtitleTrack(index === 0 ? 'reading' : 'dialogue');
                void selectionTick();
              }}
            />
          </View>
        </>
      ) : null}
    </Surface>
  );
}

/**
 * The index of the stored step among the offered ones, or -1: a step stored outside them (an
 * older build, an import) must not be shown as a neighbouring choice that is not in force.
 */
export function offsetStepChoiceIndex(stepMs: number): number {
  // The cast only widens the element type to `number`, so that `indexOf` accepts an arbitrary
  // stored step. At run time it is a plain search by equality: a step equal to the second offered
  // value gives 1, and a step between two offered values gives -1.
  return (OFFSET_STEP_VALUES as readonly number[]).indexOf(stepMs);
}

/**
 * Labels, selection and handler all go through `OFFSET_STEP_VALUES` by position, so changing that
 * list changes the choices without further edits here. What gets stored is the step in
 * milliseconds, not the index, so a reordered list does not alter the meaning of a saved value.
 */
export function OffsetStepCard({
  offsetStepMs,
  setOffsetStepMs,
  t,
}: {
  offsetStepMs: number;
  setOffsetStepMs: (value: number) => void;
  t: Translate;
}) {
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.sm }}>
      <SectionLabel>{t('settings.offsetStep')}</SectionLabel>
      <SegmentedChoice
        testID="settings-offset-step"
        accessibilityLabel={t('settings.offsetStep')}
        values={OFFSET_STEP_VALUES.map((value) => formatStepMs(value))}
        selectedIndex={offsetStepChoiceIndex(offsetStepMs)}
        onChange={(index) => {
          // An index past the end of the list reads as `undefined`; the check keeps that out of
          // the stored setting.
          const value = OFFSET_STEP_VALUES[index];
          if (value !== undefined) setOffsetStepMs(value);
        }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        <AppIcon name="stepBackward" size={16} color={colors.textMuted} />
        <AppIcon name="stepForward" size={16} color={colors.textMuted} />
        <AppText variant="bodySmall" muted style={{ flex: 1 }}>
          {t('settings.offsetHelp')}
        </AppText>
      </View>
    </Surface>
  );
}

/**
 * The filename is passed twice: as the name that identifies the transition and as the text drawn
 * inside it. Both must be the same value, or the animation would follow a name other than the one
 * on screen.
 */
export function SubtitleRoleRow({
  icon,
  label,
  filename,
  swapDirection,
}: {
  icon: AppIconName;
  label: string;
  filename: string;
  swapDirection: SwapDirection;
}) {
  return (
    <View style={{ gap: spacing.xxs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xxs }}>
        <AppIcon name={icon} size={14} color={colors.textSubtle} />
        <AppText variant="caption" subtle>
          {label}
        </AppText>
      </View>
      <NameTransition name={filename} direction={swapDirection}>
        <AppText selectable numberOfLines={2} style={{ fontWeight: '700' }}>
          {filename}
        </AppText>
      </NameTransition>
    </View>
  );
}

/**
 * This acts on the shared store and not on the card's props, so it needs no arguments and can live
 * outside the component with one stable identity. The card holds no state of its own: it shows
 * other names only once its parent passes a new `screening`.
 */
export function handleSwapRoles(): void {
  void lightImpact();
  subtitleStore.swapRoles();
}

/**
 * An empty name means that the role has no file. With 'a.srt' for dialogue and an empty reading
 * name, the card shows one row and neither divider nor swap button. The rows keep their places and
 * labels, and each has a fixed direction, up for the upper one and down for the lower one, so
 * exchanged names move towards their new rows.
 */
export function StagedRolesCard({ screening, t }: { screening: StagedScreening; t: Translate }) {
  const hasDialogue = screening.enName !== '';
  const hasReading = screening.zhName !== '';
  // Swapping is offered only with two files, since a single one has no partner to change places
  // with.
  const both = hasDialogue && hasReading;
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.sm }} testID="settings-staged-roles">
      {hasDialogue ? (
        <SubtitleRoleRow
          icon="dialogue"
          label={t('home.dialogueLanguage')}
          filename={screening.enName}
          swapDirection="up"
        />
      ) : null}
      {both ? <Divider /> : null}
      {hasReading ? (
        <SubtitleRoleRow
          icon="captions"
          label={t('home.subtitleLanguage')}
          filename={screening.zhName}
          swapDirection="down"
        />
      ) : null}
      {both ? (
        <SubtitleRoleSwapButton fullWidth onPress={handleSwapRoles} testID="settings-swap-roles" />
      ) : null}
    </Surface>
  );
}
