import { ScrollView, type ScrollViewProps } from 'react-native';

import { colors, spacing } from './theme';

export function ScreenScrollView({ style, contentContainerStyle, ...rest }: ScrollViewProps) {
  return (
    <ScrollView
      // Forms inside a page must react to the first tap while the keyboard is still up.
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[{ flex: 1, backgroundColor: colors.bg }, style]}
      contentContainerStyle={[{ padding: spacing.lg, gap: spacing.md }, contentContainerStyle]}
    />
  );
}
