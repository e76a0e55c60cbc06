import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTINUOUS_CORNERS } from './corners';
import { colors, MAX_CONTENT_WIDTH, radius, spacing } from './theme';

export function BottomActionDock({ children, style, ...rest }: ViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      {...rest}
      style={[
        {
          width: '100%',
          paddingHorizontal: spacing.md,
          paddingTop: spacing.xs,
          // Devices without a home indicator still need room below the last button.
          paddingBottom: Math.max(insets.bottom, spacing.md),
          borderTopLeftRadius: radius.xl,
          borderTopRightRadius: radius.xl,
          borderTopWidth: 1,
          borderColor: colors.border,
          backgroundColor: colors.surfaceStrong,
        },
        CONTINUOUS_CORNERS,
        style,
      ]}
    >
      <View
        style={{
          width: '100%',
          maxWidth: MAX_CONTENT_WIDTH,
          alignSelf: 'center',
          gap: spacing.xs,
        }}
      >
        {children}
      </View>
    </View>
  );
}
