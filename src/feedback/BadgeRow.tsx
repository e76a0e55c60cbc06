import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { PressableSurface, type PressableSurfaceProps } from '@/ui/PressableSurface';
import { colors, spacing } from '@/ui/theme';

const BADGE_SIZE = 40;

/**
 * A pressable row led by an icon in a round badge, with its texts in the middle and a trailing
 * icon: the survey card on home and the rows of reportable downloads.
 */
export function BadgeRow({
  icon,
  trailingIcon,
  minHeight,
  children,
  ...pressable
}: Omit<PressableSurfaceProps, 'style' | 'children'> & {
  icon: AppIconName;
  trailingIcon: AppIconName;
  minHeight: number;
  children: ReactNode;
}) {
  return (
    <PressableSurface
      {...pressable}
      style={{
        minHeight,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.sm,
      }}
    >
      <View
        style={{
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: BADGE_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.accentSoft,
        }}
      >
        <AppIcon name={icon} size={20} color={colors.accent} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
      {trailingIcon === 'forward' ? (
        <ForwardChevron size={18} color={colors.textSubtle} />
      ) : (
        <AppIcon name={trailingIcon} size={18} color={colors.textSubtle} />
      )}
    </PressableSurface>
  );
}
