import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUiRightToLeft } from './ui-direction';

/**
 * Carries the page's direction down the tree: react-native-web mirrors a view's start and end
 * styles by the direction of the nearest view that names one, as the phone does for the app.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const direction = useUiRightToLeft() ? 'rtl' : 'ltr';
  return (
    <View style={styles.root} {...({ dir: direction } as object)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
