// The icon font the app bundles, relative to this folder: the Material Symbols that the icon
// table uses, cut from the full font (scripts/build-icon-font.mjs). It lives among the web build's
// public files so that the page can declare and preload it before any script runs.
export const ICON_FONT_FILE = '../../public/fonts/MaterialSymbols-AppIcons.ttf';
export const ICON_FONT_FAMILY = 'MaterialSymbolsAppIcons';
