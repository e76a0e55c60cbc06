import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '@/ui/theme';

import { SCREEN_STACK, stackOptionsFor } from './screen-stack';

export { ErrorBoundary } from 'expo-router';

export function ScreenStack() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
    >
      {SCREEN_STACK.map(({ name, presentation }) => (
        <Stack.Screen key={name} name={name} options={stackOptionsFor(presentation)} />
      ))}
    </Stack>
  );
}

function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ScreenStack />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });

export default RootLayout;
