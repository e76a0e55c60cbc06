import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../icon-font';
import { MATERIAL_SYMBOL_CODEPOINTS } from '../icon-symbols';

const SYMBOL_AT = new Map<string, string>(
  Object.entries(MATERIAL_SYMBOL_CODEPOINTS).map(([symbol, code]) => [
    String.fromCodePoint(code),
    symbol,
  ]),
);

/** The Material symbols drawn inside a node, read back from the icon font's text. */
export function drawnSymbols(
  root: ReactTestInstance,
): { symbol: string | undefined; size: unknown; color: unknown }[] {
  return root
    .findAll(
      (node) =>
        node.type === Text &&
        (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily ===
          ICON_FONT_FAMILY,
    )
    .map((node) => {
      const style = StyleSheet.flatten(node.props.style) as TextStyle;
      return {
        symbol: SYMBOL_AT.get([node.props.children].flat().filter(Boolean).join('')),
        size: style.fontSize,
        color: style.color,
      };
    });
}
