import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors, radius, spacing } from './theme';

/**
 * The handle at the top of a sheet, for platforms whose sheets draw none of their own: it
 * shows that the page can be dragged between its heights or down to close.
 */
export function SheetGrabber() {
  return (
    <View
      testID="sheet-grabber"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      pointerEvents="none"
      style={{ alignItems: 'center', paddingTop: spacing.xs, paddingBottom: spacing.xxs }}
    >
      <View
        style={{
          width: 36,
          height: 5,
          borderRadius: radius.pill,
          backgroundColor: colors.borderStrong,
        }}
      />
    </View>
  );
}

/** A sheet's page with the grabber drawn above it. */
export function SheetFrame({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <SheetGrabber />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
