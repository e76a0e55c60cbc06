import { useWindowDimensions } from 'react-native';

import { INTERFACE_MAX_FONT_SIZE_MULTIPLIER, resolveInterfaceFontScale } from './font-scale';

/** The interface font scale, redrawn when the user changes the system text size. */
export function useInterfaceFontScale(
  maxMultiplier: number = INTERFACE_MAX_FONT_SIZE_MULTIPLIER,
  enabled: boolean = true,
): number {
  const { fontScale } = useWindowDimensions();
  return resolveInterfaceFontScale(fontScale, maxMultiplier, enabled);
}
