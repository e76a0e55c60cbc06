/** The pieces a page of the player tour is drawn from: its frame, layout, stage and notes. */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { useUiTranslator } from '@/i18n/translator';
import { useUnfocusableWhenHidden } from '@/player/screen/hidden-layer';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

import { DemoPlaybackProvider } from './demos/demo-playback';
import {
  CompanionScreensTourDemo,
  LandscapeTourDemo,
  SpokenSubtitlesTourDemo,
  WebControlsTourDemo,
} from './demos/FeatureTourDemos';
import { SyncTourStage } from './demos/SyncTourStage';
import { DiagnosticsReceipt } from './DiagnosticsReceipt';
import type { PlayerTourStep } from './onboarding-store';
import type { TourNoteContent } from './player-tour-model';

/**
 * One page of the pager. Out of view it is hidden from screen readers and takes no keyboard
 * focus: Tab walks the page in view instead of jumping to the last page's button, which would
 * scroll the pages between out of sight.
 */
export function TourPagerPage({
  step,
  hidden,
  width,
  rightToLeft,
  children,
}: {
  /**
   * Used for the testID only; the content comes in as children.
   */
  step: PlayerTourStep;
  hidden: boolean;
  /**
   * Has to equal the pager's own width, or the paging stops would no longer line up with the
   * pages.
   */
  width: number;
  /**
   * Set on each page because the pager around it is fixed to left-to-right, which the content
   * would otherwise inherit.
   */
  rightToLeft: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useUnfocusableWhenHidden(ref, hidden);
  // A hidden page stays mounted and keeps its width, so the pages after it hold their positions.
  // Each of the two accessibility props covers one platform, iOS and Android.
  return (
    <View
      ref={ref}
      testID={`player-tour-page-${step}`}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={{ width, direction: rightToLeft ? 'rtl' : 'ltr' }}
    >
      {children}
    </View>
  );
}

interface TourPageBodyProps {
  compact: boolean;
  /**
   * Horizontal padding; the tour page passes its spacing with the safe inset already added.
   */
  side: number;
  title: string;
  stage: ReactNode;
  notes: ReactNode;
  /**
   * May be null, as on pages before the last one.
   */
  actions: ReactNode;
}

/**
 * Arranges the same pieces in two ways. Compact puts the text and actions beside the stage,
 * regular stacks everything in one column. Both scroll vertically inside the horizontal pager, so
 * long text stays reachable.
 */
export function TourPageBody({ compact, side, title, stage, notes, actions }: TourPageBodyProps) {
  // The minimum height with the content at its bottom lets a short and a longer title end at the
  // same line, so the part below starts at the same height from page to page. A title that needs
  // more room still grows past it.
  const heading = (minHeight: number) => (
    <View style={[styles.heading, { minHeight }]}>
      <View style={styles.accentBar} />
      <AppText variant="headline" accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
  // The columns share the width 0.9 to 1.1: of 900 points left after the gap, the text gets 405
  // and the stage 495.
  if (compact) {
    return (
      <ScrollView
        testID="tour-layout-compact"
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingBottom: spacing.md }}
      >
        <View style={styles.compactRow}>
          <View style={{ flex: 0.9, gap: spacing.md }}>
            {heading(56)}
            {notes}
            {actions}
          </View>
          <View style={{ flex: 1.1, marginTop: 40 }}>{stage}</View>
        </View>
      </ScrollView>
    );
  }
  // The empty flexible view takes up spare height and so pushes the actions to the bottom of a
  // short page; on a tall one it shrinks to nothing and the page scrolls.
  return (
    <ScrollView
      testID="tour-layout-regular"
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingBottom: spacing.md }}
    >
      <View style={styles.regularColumn}>
        {heading(118)}
        {stage}
        {notes}
        <View style={{ flex: 1 }} />
        <View style={styles.actions}>{actions}</View>
      </View>
    </ScrollView>
  );
}

/** A page's demonstration, running only while its page is the settled one. */
export function TourStage({ active, children }: { active: boolean; children: ReactNode }) {
  // An inactive demo stays mounted and is only told through the provider that it is not active.
  // The testID exists just on the active stage, so a test can find the running one.
  return (
    <View testID={active ? 'tour-stage-active' : undefined} style={{ width: '100%' }}>
      <DemoPlaybackProvider active={active}>{children}</DemoPlaybackProvider>
    </View>
  );
}

/**
 * There is no default case: a step added to the union needs a case here, or its page has no
 * demonstration. Some demos also take flags from the platform's capabilities, so that they show
 * what this platform offers.
 */
export function TourStageContent({ step }: { step: PlayerTourStep }) {
  switch (step) {
    case 'landscape':
      return <LandscapeTourDemo />;
    case 'sync':
      return <SyncTourStage includeFindMyPlace={platformCapabilities.findMyPlace} />;
    case 'spoken_subtitles':
      return <SpokenSubtitlesTourDemo />;
    case 'companion_screens':
      return (
        <CompanionScreensTourDemo
          showWatch={platformCapabilities.appleWatch}
          showGlasses={platformCapabilities.persistence === 'persistent'}
        />
      );
    case 'web_controls':
      return <WebControlsTourDemo />;
    case 'diagnostics_consent':
      return <DiagnosticsReceipt />;
  }
}

export function TourNotes({ notes }: { notes: readonly TourNoteContent[] }) {
  const { t } = useUiTranslator();
  // Returning nothing, not an empty view, keeps the column from adding a gap for it.
  if (notes.length === 0) return null;
  return (
    <View style={{ gap: spacing.sm }}>
      {notes.map((note) => (
        <TourNote key={note.title} icon={note.icon} title={t(note.title)} body={t(note.body)} />
      ))}
    </View>
  );
}

/**
 * Takes text that is already translated. The text column flexes beside the fixed badge, so long
 * notes wrap and the card grows beyond its minimum height.
 */
function TourNote({
  icon,
  title,
  body,
}: {
  icon: TourNoteContent['icon'];
  title: string;
  body: string;
}) {
  return (
    <View style={styles.note}>
      <View style={styles.noteBadge}>
        <AppIcon name={icon} size={18} color={colors.accent} />
      </View>
      <View style={{ flex: 1 }}>
        <AppText style={{ fontWeight: '700' }}>{title}</AppText>
        <AppText variant="bodySmall" muted>
          {body}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The actions area keeps 80 points even when empty, so in the regular layout pages with and
 * without a button reserve the same room.
 */
const styles = StyleSheet.create({
  heading: { justifyContent: 'flex-end', gap: spacing.sm, paddingBottom: spacing.md },
  accentBar: { width: 28, height: 3, borderRadius: 1.5, backgroundColor: colors.accent },
  regularColumn: {
    flex: 1,
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
    gap: spacing.md,
  },
  compactRow: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 1040,
    alignSelf: 'center',
    gap: spacing.xl,
  },
  actions: { minHeight: 80, justifyContent: 'center' },
  note: {
    minHeight: 66,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  noteBadge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
});
