import { Platform, type ViewStyle } from 'react-native';

/** The platform's continuous corner curve where it has one (iOS); a no-op elsewhere. */
export const CONTINUOUS_CORNERS: ViewStyle = Object.freeze(
  Platform.OS === 'ios' ? { borderCurve: 'continuous' as const } : {},
);
