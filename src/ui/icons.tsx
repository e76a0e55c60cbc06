import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICON_FONT_FAMILY } from './icon-font';
import {
  APP_ICON_SYMBOLS,
  MATERIAL_SYMBOL_CODEPOINTS,
  type AppIconName,
  type MaterialSymbolName,
} from './icon-symbols';
import { colors } from './theme';

export type { AppIconName } from './icon-symbols';

/**
 * The symbol weight handed to the platform. Only SF Symbols take one; the Material font is
 * drawn at its own weight, so Android and the web leave it unset.
 */
export const appIconWeight: 'medium' | undefined = Platform.OS === 'ios' ? 'medium' : undefined;

// Material Symbols, cut down to the symbols of the icon table (every one of them: a test reads
// the font and checks each code point's glyph).
const MaterialSymbols = createIconSet(
  MATERIAL_SYMBOL_CODEPOINTS,
  ICON_FONT_FAMILY,
  require('../../public/fonts/MaterialSymbols-AppIcons.ttf'),
);

function materialSymbol(name: AppIconName): MaterialSymbolName | null {
  const symbol = APP_ICON_SYMBOLS[name].android;
  return symbol in MATERIAL_SYMBOL_CODEPOINTS ? symbol : null;
}

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppIcon({
  name,
  size = 20,
  color = colors.text,
  accessibilityLabel,
  style,
  testID,
}: AppIconProps) {
  const symbol = materialSymbol(name);
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      accessible={labelled}
      {...(labelled ? { accessibilityLabel, accessibilityRole: 'image' as const } : {})}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {symbol !== null ? (
        <MaterialSymbols name={symbol} size={size} color={color} allowFontScaling={false} />
      ) : (
        <Text
          allowFontScaling={false}
          style={{
            color,
            fontSize: size * 0.8,
            lineHeight: size,
            textAlign: 'center',
            includeFontPadding: false,
          }}
        >
          {APP_ICON_SYMBOLS[name].fallback}
        </Text>
      )}
    </View>
  );
}

export interface WebTransportIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
}

/** The web player's transport glyphs; the native builds draw their own controls. */
export function WebTransportIcon(props: WebTransportIconProps) {
  if (Platform.OS !== 'web') return null;
  return <AppIcon {...props} />;
}
