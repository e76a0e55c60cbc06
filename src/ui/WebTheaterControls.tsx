import type { ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/** The web player's own control strip; native builds use the player's controls instead. */
export function WebTheaterControls({ children, ...rest }: ViewProps & { children?: ReactNode }) {
  if (Platform.OS !== 'web') return null;
  return <View {...rest}>{children}</View>;
}
