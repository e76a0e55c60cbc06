/*
 * Shows a page for trying out two floating panels, one stepping a text scale and the other a
 * subtitle offset. The playground holds both values in local state, the panel buttons change them
 * through updater functions, and the readouts show the formatted results. Neither value is stored
 * elsewhere, so both start afresh when the page is mounted again. The outer page adds a back
 * button and a title above the playground.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FloatingPanel,
  FloatingPanelButton,
  FloatingPanelDivider,
} from '@/player/panel/FloatingPanel';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { colors, spacing } from '@/ui/theme';

import {
  formatPanelLabOffset,
  formatPanelLabScale,
  PANEL_LAB_OFFSET_STEP_MS,
  stepPanelLabScale,
} from './floating-panel-lab-model';

/**
 * The label also forms the test id, so `offset` gives `panel-lab-offset` and renaming a label
 * changes the id. Upper case is applied by style alone. Tabular figures keep the digits equally
 * wide, so the value does not jitter as it is stepped.
 */
function Readout({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <AppText variant="caption" subtle style={{ textTransform: 'uppercase' }}>
        {label}
      </AppText>
      <AppText
        testID={`panel-lab-${label}`}
        style={{ fontSize: 34, fontWeight: '700', fontVariant: ['tabular-nums'] }}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * The panels come after the readouts in the tree, so they are drawn over them where they overlap,
 * and the hidden overflow clips whatever leaves the area under the header.
 */
export function FloatingPanelPlayground() {
  // The width places the second panel 80 units in from the right edge but never left of 5: a width
  // of 390 gives 310, and a width of 60 gives 5.
  const window = useWindowDimensions();
  // Signed milliseconds: the later button adds a step and the earlier one subtracts it. No limit
  // is applied here, so the value can go below zero.
  const [offsetMs, setOffsetMs] = useState(0);
  // The top readout and the divider between the A+ and A- buttons format this same value, so they
  // stay in step.
  const [scale, setScale] = useState(1);
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          top: 36,
          left: 24,
          right: 24,
          flexDirection: 'row',
          gap: spacing.xl,
        }}
      >
        <Readout label="offset" value={formatPanelLabOffset(offsetMs)} />
        <Readout label="font" value={formatPanelLabScale(scale)} />
      </View>
      <FloatingPanel initialX={5} initialY={180} panelHeight={224}>
        <FloatingPanelButton
          label="A+"
          sublabel="larger"
          accessibilityLabel="Increase subtitle text size"
          onPress={() => setScale((current) => stepPanelLabScale(current, 1))}
        />
        <FloatingPanelDivider label={formatPanelLabScale(scale)} />
        <FloatingPanelButton
          label="A-"
          sublabel="smaller"
          accessibilityLabel="Decrease subtitle text size"
          onPress={() => setScale((current) => stepPanelLabScale(current, -1))}
        />
      </FloatingPanel>
      <FloatingPanel initialX={Math.max(5, window.width - 80)} initialY={180} panelHeight={172}>
        <FloatingPanelButton
          label="+1s"
          sublabel="later"
          accessibilityLabel="Delay subtitles by 1 second"
          onPress={() => setOffsetMs((current) => current + PANEL_LAB_OFFSET_STEP_MS)}
        />
        <FloatingPanelButton
          label="-1s"
          sublabel="earlier"
          accessibilityLabel="Advance subtitles by 1 second"
          onPress={() => setOffsetMs((current) => current - PANEL_LAB_OFFSET_STEP_MS)}
        />
      </FloatingPanel>
    </View>
  );
}

/**
 * The stack's own header is hidden for this route, so the page draws one and pads it by the top
 * inset plus 8. The back gesture is off as well, which makes this button the page's own way out.
 */
export function FloatingPanelLab() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }} testID="floating-panel-lab">
      <View
        style={{
          paddingTop: insets.top + 8,
          paddingHorizontal: spacing.md,
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.sm,
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => router.back()}
          style={({ pressed }) => ({
            width: 44,
            height: 44,
            borderRadius: 22,
            backgroundColor: colors.surfaceStrong,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <AppIcon name="back" />
        </Pressable>
        <AppText variant="headline">Floating panel</AppText>
      </View>
      <FloatingPanelPlayground />
    </View>
  );
}
