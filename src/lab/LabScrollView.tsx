import type { ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { spacing } from '@/ui/theme';

// The lab's header is transparent and floats over the page: the content starts below it.
const LAB_HEADER_HEIGHT_DP = 56;

export function LabScrollView({ contentContainerStyle, ...rest }: ScrollViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenScrollView
      contentInsetAdjustmentBehavior="never"
      {...rest}
      contentContainerStyle={[
        {
          paddingTop: insets.top + LAB_HEADER_HEIGHT_DP + spacing.md,
          paddingBottom: insets.bottom + spacing.xl,
        },
        contentContainerStyle,
      ]}
    />
  );
}
