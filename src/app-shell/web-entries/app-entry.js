// How the page starts the app: the router's own start, less one step. The router mounts the app
// inside a transition, which lets React cut the first render into 5 ms slices with the browser
// let in between. Before home has drawn there is nothing for the browser to do in between, and
// the slicing cost about an eighth of the page's start.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

registerRootComponent(App);
