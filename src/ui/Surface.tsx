import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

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

function toneLook({ fill, border }: { fill: string; border: string }): ViewStyle {
  return { borderRadius: radius.lg, borderWidth: 1, borderColor: border, backgroundColor: fill };
}

/** Each tone's card, compiled once for all the surfaces that wear it. */
export const SURFACE_TONE_LOOKS = StyleSheet.create({
  default: toneLook(SURFACE_TONES.default),
  strong: toneLook(SURFACE_TONES.strong),
  muted: toneLook(SURFACE_TONES.muted),
  accent: toneLook(SURFACE_TONES.accent),
  danger: toneLook(SURFACE_TONES.danger),
}) satisfies Record<SurfaceTone, ViewStyle>;

export interface SurfaceProps extends ViewProps {
  tone?: SurfaceTone;
}

export function Surface({ tone = 'default', style, ...rest }: SurfaceProps) {
  return <View {...rest} style={[SURFACE_TONE_LOOKS[tone], CONTINUOUS_CORNERS, style]} />;
}
