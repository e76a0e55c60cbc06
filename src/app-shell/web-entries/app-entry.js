// How the page starts the app: the router's own start, less one step. The router mounts the app
// inside a transition, which lets React cut the first render into 5 ms slices with the browser
// let in between. Before home has drawn there is nothing for the browser to do in between, and
// the slicing cost about an eighth of the page's start.
//
// The route files are listed here rather than by the router's own list, which takes every file
// of the routes folder: the Test Lab's pages are routes only in the export built for the browser
// checks and on the development server. The production page lists none of them (a lab link
// meets the not-found route, which leads home), so none of their code ships. Each condition is
// one literal expression, which the export replaces with its build-time value before it looks
// for the modules a file requires.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import 'expo-router/build/fast-refresh';
import { Head } from 'expo-router/build/head';
import { jsx } from 'react/jsx-runtime';

// The router's own pattern (every script of the folder but API, middleware, HTML and
// native-intent files), and the same less the lab's folder. The folder is the router's root of
// app.config.ts, named here because the export tells only the router's own list where it is;
// routes load with the app, as app.config.ts has them.
const routes =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1' || process.env.NODE_ENV !== 'production'
    ? require.context(
        '../../routes',
        true,
        /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+middleware)|(?:\+(html|native-intent))))\.[tj]sx?$).*(?:\.android|\.ios|\.native)?\.[tj]sx?$/,
        'sync',
      )
    : require.context(
        '../../routes',
        true,
        /^(?:\.\/)(?!prototypes\/)(?!(?:(?:(?:.*\+api)|(?:\+middleware)|(?:\+(html|native-intent))))\.[tj]sx?$).*(?:\.android|\.ios|\.native)?\.[tj]sx?$/,
        'sync',
      );

function App() {
  return jsx(Head.Provider, { children: jsx(ExpoRoot, { context: routes }) });
}

registerRootComponent(App);
