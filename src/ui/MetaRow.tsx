import { View, type ViewProps } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

export interface MetaRowProps extends ViewProps {
  label: string;
  value: string;
}

export function MetaRow({ label, value, style, ...rest }: MetaRowProps) {
  return (
    <View
      {...rest}
      style={[
        {
          minHeight: 42,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: spacing.md,
          borderBottomWidth: 1,
          borderColor: colors.border,
        },
        style,
      ]}
    >
      <AppText variant="bodySmall" muted>
        {label}
      </AppText>
      <AppText
        variant="bodySmall"
        selectable
        style={{ flex: 1, textAlign: 'right', fontVariant: ['tabular-nums'] }}
      >
        {value}
      </AppText>
    </View>
  );
}
