import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_ICON_SYMBOLS, type AppIconName } from './icon-symbols';
import { colors } from './theme';

export type { AppIconName } from './icon-symbols';

type MaterialGlyph = keyof typeof MaterialIcons.glyphMap;

/**
 * The symbol weight handed to the platform. Only SF Symbols take one; the Material font is
 * drawn at its own weight, so Android and the web leave it unset.
 */
export const appIconWeight: 'medium' | undefined = Platform.OS === 'ios' ? 'medium' : undefined;

// The Material font bundled with the app names its glyphs with hyphens and lacks a few of
// the newer Material Symbols (eyeglasses, labs); those fall back to their text glyph.
function materialGlyph(name: AppIconName): MaterialGlyph | null {
  const glyph = APP_ICON_SYMBOLS[name].android.replace(/_/g, '-');
  return glyph in MaterialIcons.glyphMap ? (glyph as MaterialGlyph) : null;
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
  const glyph = materialGlyph(name);
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      accessible={labelled}
      {...(labelled ? { accessibilityLabel, accessibilityRole: 'image' as const } : {})}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {glyph !== null ? (
        <MaterialIcons name={glyph} size={size} color={color} allowFontScaling={false} />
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
