import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { colors, MAX_CONTENT_WIDTH, spacing } from './theme';
import { useUiRightToLeft } from './ui-direction';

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
  // The chevron is a glyph, not a layout: the platform mirrors the row but not the symbol,
  // so a right-to-left page needs the other chevron to point "back".
  const backIcon = useUiRightToLeft() ? 'forward' : 'back';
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
          paddingTop: insets.top,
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
