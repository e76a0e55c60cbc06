// What the app's own `import … from 'expo-router'` gives on the web.
//
// The router's index loads its links (with their preview and zoom-transition parts), colours,
// tabs, sitemap and error views as soon as any one name is read, before home can draw. The app
// reads only these names; each comes from the module that defines it, loaded when first read.
// The router's own modules import one another directly and are not affected. A name the app
// starts to import must be added here (a test fails until it is).
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

function lazy(name, load) {
  Object.defineProperty(exports, name, { enumerable: true, get: () => load()[name] });
}

lazy('Redirect', () => require('expo-router/build/link/Redirect'));
lazy('Stack', () => require('expo-router/build/layouts/Stack'));
lazy('router', () => require('expo-router/build/imperative-api'));
lazy('useFocusEffect', () => require('expo-router/build/useFocusEffect'));
lazy('useIsFocused', () => require('expo-router/build/useIsFocused'));
lazy('useLocalSearchParams', () => require('expo-router/build/hooks'));
lazy('useNavigation', () => require('expo-router/build/useNavigation'));
lazy('usePathname', () => require('expo-router/build/hooks'));
lazy('useRootNavigationState', () => require('expo-router/build/hooks'));
lazy('useRouter', () => require('expo-router/build/hooks'));
