import { View, type ViewProps } from 'react-native';

import { AppText } from './AppText';
import { AppIcon, type AppIconName } from './icons';
import { colors, spacing } from './theme';

const BADGE_SIZE = 64;

export interface EmptyStateProps extends ViewProps {
  icon: AppIconName;
  title: string;
  body?: string;
}

export function EmptyState({ icon, title, body, style, ...rest }: EmptyStateProps) {
  return (
    <View
      {...rest}
      style={[
        {
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: spacing.xxl,
          gap: spacing.sm,
        },
        style,
      ]}
    >
      <View
        style={{
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: BADGE_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.surface,
          borderWidth: 1,
          borderColor: colors.border,
        }}
      >
        <AppIcon name={icon} size={28} color={colors.textSubtle} />
      </View>
      <AppText variant="title" style={{ textAlign: 'center' }}>
        {title}
      </AppText>
      {body ? (
        <AppText muted style={{ textAlign: 'center', maxWidth: 260 }}>
          {body}
        </AppText>
      ) : null}
    </View>
  );
}
