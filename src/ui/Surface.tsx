import { View, type ViewProps } from 'react-native';

import { CONTINUOUS_CORNERS } from './corners';
import { colors, radius } from './theme';

export type SurfaceTone = 'default' | 'strong' | 'muted' | 'accent' | 'danger';

export const SURFACE_TONES: Readonly<Record<SurfaceTone, { fill: string; border: string }>> = {
  default: { fill: colors.surface, border: colors.border },
  strong: { fill: colors.surfaceStrong, border: colors.border },
  muted: { fill: colors.surfaceMuted, border: colors.border },
  accent: { fill: colors.accentSoft, border: colors.accentBorder },
  danger: { fill: colors.dangerSoft, border: colors.border },
};

export interface SurfaceProps extends ViewProps {
  tone?: SurfaceTone;
}

export function Surface({ tone = 'default', style, ...rest }: SurfaceProps) {
  const { fill, border } = SURFACE_TONES[tone];
  return (
    <View
      {...rest}
      style={[
        {
          borderRadius: radius.lg,
          borderWidth: 1,
          borderColor: border,
          backgroundColor: fill,
        },
        CONTINUOUS_CORNERS,
        style,
      ]}
    />
  );
}
