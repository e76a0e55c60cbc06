// The icon font the app bundles, relative to this folder: the Material Symbols that the icon
// table uses, cut from the full font (scripts/build-icon-font.mjs).
export const ICON_FONT_FILE = '../../assets/fonts/MaterialSymbols-AppIcons.ttf';
export const ICON_FONT_FAMILY = 'MaterialSymbolsAppIcons';
