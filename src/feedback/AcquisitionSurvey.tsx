/**
 * "How did you hear about us?" as a full screen: the wordmark, the silent film, the question,
 * one list of answers (one choice, never cleared) and a dock with Skip or Continue. It keeps
 * nothing itself; the home screen records the outcome and sends the events.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTranslator, type CopyKey } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { Wordmark } from '@/ui/Wordmark';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { colors, radius, spacing } from '@/ui/theme';

import { ACQUISITION_SOURCES, type AcquisitionSource } from './acquisition-survey-store';
import { BrandIcon, type BrandIconName } from './BrandIcon';
import { SilentFilm } from './SilentFilm';

/**
 * Limits the header, the answers and the dock button alike, so they stay aligned and centred on
 * wide windows.
 */
const MAX_WIDTH = 560;
/**
 * Used for both kinds of icon and for the separator's indent, which would drift away from the
 * labels if the sizes differed.
 */
const ICON_SIZE = 18;

/**
 * Either an icon of the app's own set or a brand mark. Exactly one key is present, and
 * SourceIconView tells the two apart by it.
 */
type SourceIcon = { ui: AppIconName } | { brand: BrandIconName };

// Google Play is a store's own name, shown as it is in every language.
const GOOGLE_PLAY = 'Google Play';

/**
 * The Record type demands an entry for each AcquisitionSource, so adding a source does not compile
 * until it has a row here. The order on screen comes from ACQUISITION_SOURCES, not from this
 * object. A null label means the text is not translated and GOOGLE_PLAY is shown.
 */
const SOURCE_ROWS: Readonly<
  Record<AcquisitionSource, { label: CopyKey | null; icon: SourceIcon }>
> = {
  ai_search: { label: 'acquisition.aiSearch', icon: { ui: 'ai' } },
  threads: { label: 'acquisition.threads', icon: { brand: 'threads' } },
  reddit: { label: 'acquisition.reddit', icon: { brand: 'reddit' } },
  instagram: { label: 'acquisition.instagram', icon: { brand: 'instagram' } },
  x_twitter: { label: 'acquisition.xTwitter', icon: { brand: 'x' } },
  xiaohongshu: { label: 'acquisition.xiaohongshu', icon: { brand: 'xiaohongshu' } },
  app_store_or_google_play: { label: null, icon: { brand: 'googlePlay' } },
  web_search: { label: 'acquisition.webSearch', icon: { ui: 'search' } },
  friend_or_community: { label: 'acquisition.friendCommunity', icon: { ui: 'community' } },
  other: { label: 'acquisition.other', icon: { ui: 'ellipsis' } },
};

/** Short windows and large system text get tighter spacing; nothing else changes. */
export function isCompactAcquisitionLayout(windowHeight: number, fontScale: number): boolean {
  // Either condition is enough, and both limits are exclusive: 740 with a scale of 1.15 is still
  // the normal layout, while 739 at scale 1, or 900 at scale 1.2, is compact.
  return windowHeight < 740 || fontScale > 1.15;
}

/**
 * onAnswer receives the chosen source only when Continue is pressed, not on each tap in the list.
 * onSkip can be reached only while nothing is chosen.
 */
export interface AcquisitionSurveyProps {
  onAnswer: (source: AcquisitionSource) => void;
  onSkip: () => void;
}

export function AcquisitionSurvey({ onAnswer, onSkip }: AcquisitionSurveyProps) {
  const { t } = useUiTranslator();
  const insets = useSafeAreaInsets();
  const { height, fontScale } = useWindowDimensions();
  const compact = isCompactAcquisitionLayout(height, fontScale);
  const motion = useLayoutMotionEnabled();
  // Null until the first tap. Rows only ever set a source, so pressing the selected row again
  // changes nothing and Skip does not come back.
  const [selected, setSelected] = useState<AcquisitionSource | null>(null);
  const gap = compact ? spacing.sm : spacing.md;
  // Used as a minimum height, so a label that wraps to its second line can still make the row
  // taller.
  const rowHeight = compact ? 46 : 52;
  // Returns props to spread. With motion off the object is empty and the view appears at once. The
  // growing delays (60, 130, 200 ms) bring in the film, the question and the list one after
  // another.
  const enter = (delay: number) =>
    motion ? { entering: FadeInDown.duration(420).delay(delay) } : {};

  // The header and the dock sit outside the ScrollView, so only the answers scroll and the button
  // stays in reach. The header adds its spacing to the top inset, while the dock takes the larger
  // of bottom inset and spacing, which avoids a double gap on devices with a bottom inset.
  return (
    <Screen testID="acquisition-survey">
      <View
        style={[
          styles.column,
          { paddingTop: insets.top + (compact ? spacing.xs : spacing.md), gap },
        ]}
      >
        <Animated.View {...(motion ? { entering: FadeIn.duration(260) } : {})}>
          <Wordmark variant="display" allowFontScaling={false} style={{ letterSpacing: 0 }} />
        </Animated.View>
        <Animated.View {...enter(60)}>
          <SilentFilm />
        </Animated.View>
        <Animated.View {...enter(130)}>
          <AppText variant="headline" accessibilityRole="header" style={{ letterSpacing: -0.3 }}>
            {t('acquisition.title')}
          </AppText>
        </Animated.View>
      </View>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={[styles.column, { paddingVertical: gap }]}
      >
        <Animated.View {...enter(200)} accessibilityRole="radiogroup" style={styles.list}>
          {ACQUISITION_SOURCES.map((source, index) => {
            const row = SOURCE_ROWS[source];
            // The one string serves as both the visible text and the accessibility label, so a
            // screen reader says what is shown.
            const label = row.label ? t(row.label) : GOOGLE_PLAY;
            const isSelected = selected === source;
            // The separator belongs to the row below it and is skipped at index 0, so no line
            // appears at the list's top edge. The selected background is tested before the pressed
            // one, so a chosen row keeps its colour while held down.
            return (
              <View key={source}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <Pressable
                  testID={`acquisition-source-${source}`}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: isSelected, checked: isSelected }}
                  onPress={() => setSelected(source)}
                  style={({ pressed }) => [
                    styles.row,
                    { minHeight: rowHeight },
                    isSelected
                      ? { backgroundColor: colors.accentSoft }
                      : pressed
                        ? { backgroundColor: colors.surfacePressed }
                        : null,
                  ]}
                >
                  <SourceIconView
                    icon={row.icon}
                    color={isSelected ? colors.accent : colors.textMuted}
                  />
                  <AppText numberOfLines={2} style={{ flex: 1, fontWeight: '600' }}>
                    {label}
                  </AppText>
                  {isSelected ? <AppIcon name="check" size={16} color={colors.accent} /> : null}
                </Pressable>
              </View>
            );
          })}
        </Animated.View>
      </ScrollView>
      <View
        style={{
          borderTopWidth: StyleSheet.hairlineWidth,
          borderColor: colors.border,
          paddingTop: compact ? spacing.xs : spacing.sm,
          paddingBottom: Math.max(insets.bottom, compact ? spacing.xs : spacing.md),
        }}
      >
        <View style={styles.column}>
          {selected === null ? (
            <SecondaryButton label={t('acquisition.skip')} onPress={onSkip} />
          ) : (
            <PrimaryButton label={t('acquisition.continue')} onPress={() => onAnswer(selected)} />
          )}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The `in` test narrows the union, so each branch passes a name its own icon component accepts.
 * Both get the same size and colour.
 */
function SourceIconView({ icon, color }: { icon: SourceIcon; color: string }) {
  return 'ui' in icon ? (
    <AppIcon name={icon.ui} size={ICON_SIZE} color={color} />
  ) : (
    <BrandIcon name={icon.brand} size={ICON_SIZE} color={color} />
  );
}

/**
 * Shared by the row's padding and the separator's indent, so the two move together.
 */
const ROW_PADDING = spacing.md;

/**
 * The separator's indent adds up what precedes a label in a row: padding, icon width and gap.
 * Changing the row's gap means changing it there too. marginStart follows the reading direction,
 * and overflow 'hidden' on the list clips the row backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
  },
  list: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: ROW_PADDING,
    paddingVertical: spacing.xs,
  },
  // Starts under the labels, past the icon column.
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginStart: ROW_PADDING + ICON_SIZE + spacing.sm,
  },
});
