/** The three small dialogs behind the info buttons of the settings switches. */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, radius, spacing } from '@/ui/theme';
import { APP_NAME } from '@/ui/Wordmark';

import { DialogFrame, IconBadge } from '../dialog-frame';
import { selectionTick } from '@/ui/haptics';

/**
 * One width limit for the three dialogs, applied where they share their frame.
 */
const CARD_MAX_WIDTH = 324;

/**
 * The caller owns the visibility: a dialog never hides itself, it only calls onClose and waits for
 * visible to turn false.
 */
export interface InfoDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Whether an info dialog shows; opening it ticks like the switch beside its button. */
export function useInfoDialog(): InfoDialogProps & { onOpen: () => void } {
  // Each call of the hook has its own state, so a screen with several info buttons needs one call
  // per dialog. A dialog starts closed.
  const [visible, setVisible] = useState(false);
  return {
    visible,
    // The result of the tick is dropped with void, so the dialog opens without waiting for the
    // haptic feedback.
    onOpen: () => {
      void selectionTick();
      setVisible(true);
    },
    // Closing gives no tick. The frame and the Done button share this callback, and calling it
    // when the dialog is already closed changes nothing.
    onClose: () => setVisible(false),
  };
}

/**
 * The common body of the three dialogs, from top to bottom: header, diagram, a ruled-off note with
 * its icon, and the Done button. The callers supply translated texts and finished elements; only
 * the button's label is translated here.
 */
function InfoDialogFrame({
  visible,
  onClose,
  animated,
  header,
  diagram,
  noteIcon,
  note,
  testID,
}: InfoDialogProps & {
  /**
   * Required, so each dialog has to choose: the spoken subtitles dialog passes the motion setting,
   * the other two pass true.
   */
  animated: boolean;
  header: ReactNode;
  diagram: ReactNode;
  noteIcon: AppIconName;
  /**
   * Takes the width left beside the icon and wraps there, so a long translation makes the dialog
   * taller, not wider.
   */
  note: string;
  testID: string;
}) {
  const { t } = useUiTranslator();
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      animated={animated}
      testID={testID}
      maxWidth={CARD_MAX_WIDTH}
    >
      {header}
      {diagram}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.xs,
          paddingTop: spacing.sm,
          borderTopWidth: 1,
          borderTopColor: colors.border,
        }}
      >
        <AppIcon name={noteIcon} size={18} color={colors.success} />
        <AppText variant="bodySmall" style={{ flex: 1, fontWeight: '700' }}>
          {note}
        </AppText>
      </View>
      <PrimaryButton label={t('online.matchModalDone')} onPress={onClose} />
    </DialogFrame>
  );
}

/**
 * Accepts a plain string only, so a title can't carry nested elements with a style of their own.
 */
function DialogTitle({ children }: { children: string }) {
  return (
    <AppText variant="title" style={{ textAlign: 'center' }}>
      {children}
    </AppText>
  );
}

/**
 * The body text is used twice: drawn under the diagram, and given to the diagram as its spoken
 * label, because the picture itself is made of icons without words.
 */
export function SpokenSubtitlesInfoModal({ visible, onClose }: InfoDialogProps) {
  const { t } = useUiTranslator();
  // The diagram reads this same setting for its tiles, so the frame and the tiles are animated
  // together or not at all.
  const motionEnabled = useLayoutMotionEnabled();
  return (
    <InfoDialogFrame
      visible={visible}
      onClose={onClose}
      animated={motionEnabled}
      testID="spoken-subtitles-info"
      header={
        <View style={{ alignItems: 'center', gap: spacing.sm }}>
          <IconBadge icon="headphones" size={48} />
          <DialogTitle>{t('settings.spokenSubtitles')}</DialogTitle>
        </View>
      }
      diagram={
        <View style={{ gap: spacing.sm }}>
          <SpokenSubtitlesDiagram accessibilityLabel={t('settings.spokenSubtitlesInfoBody')} />
          <AppText variant="bodySmall" muted style={{ textAlign: 'center' }}>
            {t('settings.spokenSubtitlesInfoBody')}
          </AppText>
        </View>
      }
      noteIcon="headphones"
      note={t('settings.spokenSubtitlesHeadphonesRequired')}
    />
  );
}

/**
 * The diagram gets its texts already translated and needs no translator of its own. It can then
 * build its picture and its spoken label from the same strings.
 */
export function ExperienceFeedbackInfoModal({ visible, onClose }: InfoDialogProps) {
  const { t } = useUiTranslator();
  return (
    <InfoDialogFrame
      visible={visible}
      onClose={onClose}
      animated
      testID="experience-feedback-info"
      header={<DialogTitle>{t('experience.setting')}</DialogTitle>}
      diagram={
        <ExperienceFeedbackDiagram
          title={t('experience.title')}
          venue={t('experience.venueCinema')}
          timing={t('experience.syncAligned')}
          subtitles={t('experience.subtitleGood')}
          send={t('experience.send')}
        />
      }
      noteIcon="privacy"
      note={t('experience.privacy')}
    />
  );
}

/**
 * Passes six translated texts to the diagram; the promise about audio stays outside it, in the
 * note under the rule.
 */
export function DiagnosticsSharingModal({ visible, onClose }: InfoDialogProps) {
  const { t } = useUiTranslator();
  return (
    <InfoDialogFrame
      visible={visible}
      onClose={onClose}
      animated
      testID="diagnostics-sharing-info"
      header={<DialogTitle>{t('settings.shareDiagnostics')}</DialogTitle>}
      diagram={
        <DiagnosticsSharingDiagram
          device={t('settings.shareDiagnosticsDevice')}
          words={t('settings.shareDiagnosticsWords')}
          subtitles={t('settings.shareDiagnosticsSubtitles')}
          quality={t('settings.shareDiagnosticsQuality')}
          shared={t('settings.shareDiagnosticsShared')}
          outcome={t('settings.shareDiagnosticsOutcome')}
        />
      }
      noteIcon="privacy"
      note={t('settings.shareDiagnosticsAudio')}
    />
  );
}

/**
 * Start times by tile index, one for each entry of the icons array in the diagram below. Adding an
 * icon there calls for a delay here.
 */
const TILE_DELAYS_MS = [40, 140, 240] as const;
/**
 * The last tile starts at 240 ms and runs for 320 ms, so the whole entrance is over 560 ms after
 * mounting.
 */
const TILE_ENTRANCE_MS = 320;
const LINE_ENTRANCE_MS = 260;
/**
 * A connecting line starts this much before the tile it leads to: at 140 - 45 = 95 ms for the
 * second tile and 240 - 45 = 195 ms for the third. The first tile has no line, so its 40 ms delay
 * is never reduced below zero.
 */
const LINE_LEAD_MS = 45;

/**
 * Marked accessible as a whole, so a screen reader meets one element with the given label instead
 * of three separate icons.
 */
export function SpokenSubtitlesDiagram({ accessibilityLabel }: { accessibilityLabel: string }) {
  const motionEnabled = useLayoutMotionEnabled();
  // The names are also the React keys of the tiles, so an icon can appear only once. Their order
  // is the order of the entrance and of the drawing.
  const icons: readonly AppIconName[] = ['captions', 'speaker', 'headphones'];
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel}
      style={{
        minHeight: 92,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surfaceMuted,
        borderRadius: radius.lg,
        padding: spacing.md,
      }}
    >
      {icons.map((icon, index) => {
        // The accent goes to whichever icon stands last, here the headphones, the same icon as in
        // the dialog's header and note.
        const highlighted = index === icons.length - 1;
        // The fallback covers an index past the end of the delays; with three icons and three
        // delays it isn't reached.
        const delay = TILE_DELAYS_MS[index] ?? 0;
        // Each tile shares a row with the line on its left, so three tiles give two lines. The
        // entering prop is left out entirely when motion is off, and line and tile then appear at
        // once. Lines come in with FadeInUp and tiles with FadeInDown, so the two move towards
        // each other.
        return (
          <View key={icon} style={{ flexDirection: 'row', alignItems: 'center' }}>
            {index > 0 ? (
              <Animated.View
                {...(motionEnabled
                  ? { entering: FadeInUp.duration(LINE_ENTRANCE_MS).delay(delay - LINE_LEAD_MS) }
                  : {})}
                style={{ width: 18, height: 2, backgroundColor: colors.borderStrong }}
              />
            ) : null}
            <Animated.View
              {...(motionEnabled
                ? { entering: FadeInDown.duration(TILE_ENTRANCE_MS).delay(delay) }
                : {})}
              style={{
                width: 52,
                height: 52,
                borderRadius: radius.md,
                alignItems: 'center',
                justifyContent: 'center',
                borderWidth: 1,
                borderColor: highlighted ? colors.accentBorder : colors.border,
                backgroundColor: highlighted ? colors.accentSoft : colors.surface,
              }}
            >
              <AppIcon
                name={icon}
                size={24}
                color={highlighted ? colors.accent : colors.textMuted}
              />
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal columns whatever the length of their texts, each cut after three lines. The icon is the
 * key, so the columns of one card need different icons.
 */
function DiagramColumns({ columns }: { columns: readonly { icon: AppIconName; text: string }[] }) {
  return (
    <View style={{ flexDirection: 'row', gap: spacing.xs }}>
      {columns.map((column) => (
        <View key={column.icon} style={{ flex: 1, alignItems: 'center', gap: spacing.xxs }}>
          <AppIcon name={column.icon} size={18} color={colors.textMuted} />
          <AppText variant="caption" muted numberOfLines={3} style={{ textAlign: 'center' }}>
            {column.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The heading's icon may repeat one of the columns' icons, as the movie icon does in the feedback
 * diagram, because only the columns are keyed by icon.
 */
function DiagramCard({
  icon,
  title,
  columns,
}: {
  icon: AppIconName;
  title: string;
  columns: readonly { icon: AppIconName; text: string }[];
}) {
  return (
    <View
      style={{
        backgroundColor: colors.surfaceMuted,
        borderRadius: radius.lg,
        padding: spacing.sm,
        gap: spacing.sm,
        alignSelf: 'stretch',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        <AppIcon name={icon} size={16} color={colors.text} />
        <AppText variant="bodySmall" style={{ fontWeight: '700', flex: 1 }}>
          {title}
        </AppText>
      </View>
      <DiagramColumns columns={columns} />
    </View>
  );
}

/**
 * The accent colours the line and the arrowhead; a label stays muted either way. Without a label
 * no empty text is drawn, so the arrow takes less height.
 */
function FlowArrow({ label, accent = false }: { label?: string; accent?: boolean }) {
  const color = accent ? colors.accent : colors.textSubtle;
  return (
    <View style={{ alignItems: 'center', gap: 2 }}>
      <View style={{ width: 2, height: 12, backgroundColor: color }} />
      <AppIcon name="down" size={16} color={color} />
      {label !== undefined ? (
        <AppText variant="caption" muted style={{ textAlign: 'center' }}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Draws the same APP_NAME constant that both spoken labels use, so the name seen and the name
 * heard stay the same.
 */
function ProductPill() {
  return (
    <View
      style={{
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.xxs,
        borderRadius: radius.pill,
        backgroundColor: colors.accentSoft,
        borderWidth: 1,
        borderColor: colors.accentBorder,
      }}
    >
      <AppText variant="bodySmall" style={{ fontWeight: '700', color: colors.accent }}>
        {APP_NAME}
      </AppText>
    </View>
  );
}

/**
 * Each text is both drawn and spoken, so a new field has to be added to the label function as well
 * as to the picture.
 */
export interface ExperienceFeedbackDiagramProps {
  title: string;
  venue: string;
  timing: string;
  subtitles: string;
  send: string;
}

/**
 * Ends each text with a full stop so that a screen reader pauses between them, in the order they
 * are drawn. Texts A, B, C, D and E give "A. B. C. D. E. " followed by the app's name and a full
 * stop.
 */
export function experienceFeedbackDiagramLabel(texts: ExperienceFeedbackDiagramProps): string {
  return `${[texts.title, texts.venue, texts.timing, texts.subtitles, texts.send].map((text) => `${text}. `).join('')}${APP_NAME}.`;
}

/**
 * The outer view is one accessible element, so the card, the arrow and the pill are read as the
 * single label built above.
 */
export function ExperienceFeedbackDiagram(props: ExperienceFeedbackDiagramProps) {
  return (
    <View
      accessible
      accessibilityLabel={experienceFeedbackDiagramLabel(props)}
      style={{ alignItems: 'center', gap: spacing.xs }}
    >
      <DiagramCard
        icon="movie"
        title={props.title}
        columns={[
          { icon: 'movie', text: props.venue },
          { icon: 'history', text: props.timing },
          { icon: 'captions', text: props.subtitles },
        ]}
      />
      <FlowArrow label={props.send} />
      <ProductPill />
    </View>
  );
}

export interface DiagnosticsSharingDiagramProps {
  device: string;
  words: string;
  subtitles: string;
  quality: string;
  shared: string;
  outcome: string;
}

/**
 * Punctuation stands in for the layout: a colon after a heading, commas between the three columns.
 * With device D, words W, subtitles S, quality Q, shared H and outcome O it reads "D: W, S, Q. H:
 * ", then the app's name, then ". O."
 */
export function diagnosticsSharingDiagramLabel(texts: DiagnosticsSharingDiagramProps): string {
  return `${texts.device}: ${texts.words}, ${texts.subtitles}, ${texts.quality}. ${texts.shared}: ${APP_NAME}. ${texts.outcome}.`;
}

/**
 * Reads downwards in the order of its label: the card, a labelled arrow, the app's name, then the
 * outcome. The second arrow has no label and shares the accent colour of the icon it points to.
 */
export function DiagnosticsSharingDiagram(props: DiagnosticsSharingDiagramProps) {
  return (
    <View
      accessible
      accessibilityLabel={diagnosticsSharingDiagramLabel(props)}
      style={{ alignItems: 'center', gap: spacing.xs }}
    >
      <DiagramCard
        icon="device"
        title={props.device}
        columns={[
          { icon: 'dialogue', text: props.words },
          { icon: 'captions', text: props.subtitles },
          { icon: 'verified', text: props.quality },
        ]}
      />
      <FlowArrow label={props.shared} />
      <ProductPill />
      <FlowArrow accent />
      <AppIcon name="findMyPlace" size={22} color={colors.accent} />
      <AppText
        variant="bodySmall"
        numberOfLines={3}
        style={{ fontWeight: '700', textAlign: 'center' }}
      >
        {props.outcome}
      </AppText>
    </View>
  );
}
