import { View, type ViewProps } from 'react-native';

import { AppText } from './AppText';
import { AppIcon, type AppIconName } from './icons';
import { colors, spacing } from './theme';

export interface SubtitleMetricProps extends ViewProps {
  icon: AppIconName;
  label: string;
  accent?: boolean;
}

export function SubtitleMetric({
  icon,
  label,
  accent = false,
  style,
  ...rest
}: SubtitleMetricProps) {
  return (
    <View
      {...rest}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: spacing.xxs }, style]}
    >
      <AppIcon name={icon} size={13} color={accent ? colors.accent : colors.textSubtle} />
      <AppText
        variant="meta"
        style={{
          fontWeight: '600',
          fontVariant: ['tabular-nums'],
          color: accent ? colors.accent : colors.textMuted,
        }}
      >
        {label}
      </AppText>
    </View>
  );
}
