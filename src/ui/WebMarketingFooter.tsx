import type { ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/** The foot of the web home page; the store builds have no marketing footer. */
export function WebMarketingFooter({ children, ...rest }: ViewProps & { children?: ReactNode }) {
  if (Platform.OS !== 'web') return null;
  return <View {...rest}>{children}</View>;
}
