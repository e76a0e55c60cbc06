import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { colors, MAX_CONTENT_WIDTH, spacing } from './theme';
import { useChevrons } from './chevrons';

/** A page with nowhere to go back to leaves out both and shows no back button. */
type BackControl =
  { backLabel: string; onBack: () => void } | { backLabel?: undefined; onBack?: undefined };

export type AppPageHeaderProps = ViewProps &
  BackControl & {
    title: string;
    trailing?: ReactNode;
  };

export function AppPageHeader({
  title,
  backLabel,
  onBack,
  trailing,
  style,
  ...rest
}: AppPageHeaderProps) {
  const insets = useSafeAreaInsets();
  const backIcon = useChevrons().back;
  return (
    <View
      {...rest}
      style={[
        {
          width: '100%',
          maxWidth: MAX_CONTENT_WIDTH,
          alignSelf: 'center',
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.sm,
          paddingHorizontal: spacing.lg,
          // A page without a top inset (a browser tab) still keeps its back button off the edge.
          paddingTop: Math.max(insets.top, spacing.sm),
          paddingBottom: spacing.sm,
        },
        style,
      ]}
    >
      {onBack ? (
        <IconButton
          name={backIcon}
          label={backLabel ?? ''}
          color={colors.accent}
          onPress={onBack}
          testID="page-header-back"
        />
      ) : null}
      <AppText
        variant="title"
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flex: 1, flexShrink: 1, minWidth: 0 }}
      >
        {title}
      </AppText>
      {trailing ? <View style={{ flexShrink: 0 }}>{trailing}</View> : null}
    </View>
  );
}
